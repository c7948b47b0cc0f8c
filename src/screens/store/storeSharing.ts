import Toast from 'react-native-toast-message';

import { Config } from '../../config/Config';
import type { TranslationTable } from '../../i18n/en';
import { AmplitudeService, type AnalyticsProperties } from '../../services/AmplitudeService';
import { LONG_TOAST_MS } from '../../services/ErrorService';
import { appLink } from '../../services/platform/appLink';
import { clipboard } from '../../services/platform/clipboard';
import { WhatsApp, whatsappSendLink } from '../../ui/chat';

/** The public page of a store, which customers open in a browser. */
export function buildStoreLink(merchantId: string, storeId: string | number): string {
  return `${Config.catalog_base_url}/${merchantId}/${storeId}`;
}

/** The store's link in a WhatsApp message, percent-encoded so that the link arrives whole. */
export function storeWhatsAppMessage(link: string, texts: TranslationTable): string {
  return whatsappSendLink({ text: `${texts.catalogueCopyToWA}\n\n${link}` });
}

type ShareStore = {
  storeName: string | undefined;
  storeId: string | number;
  merchantId: string;
  texts: TranslationTable;
  /** The caller's own analytics fields, never the session token. */
  fields?: AnalyticsProperties;
};

export function shareStoreOnWhatsApp({ storeName, storeId, merchantId, texts, fields }: ShareStore): void {
  AmplitudeService.logEvent('Catalog link share', {
    catalog_id: storeId,
    catalog_name: storeName,
    ...fields,
    media: 'whatsapp',
  });
  const message = storeWhatsAppMessage(buildStoreLink(merchantId, storeId), texts);
  // The opener falls back to WhatsApp's store page itself; nothing else is shown.
  appLink.openInApp(message, WhatsApp).catch(() => undefined);
}

export async function copyStoreLink(link: string, texts: TranslationTable): Promise<void> {
  await clipboard.setString(link);
  Toast.show({
    type: 'info',
    text1: texts.textCopyToClipboard,
    position: 'bottom',
    visibilityTime: LONG_TOAST_MS,
    onPress: () => Toast.hide(),
  });
}

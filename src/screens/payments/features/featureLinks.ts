import { standIn } from '../../../config/standIn';
import { Config } from '../../../config/Config';
import { supportPhone } from '../../../ui/chat/waChat';

// Addresses these pages open or read. Expo inlines EXPO_PUBLIC_* only when each is
// read by its literal name, so each is spelled out.
const env = process.env;

const documentHost = env.EXPO_PUBLIC_QNA_DOCUMENT_HOST ?? Config.additional_base_url;

export const QNA_QRIS_URL = `${documentHost}/qna-qris`;
export const QNA_PROMO_CODE_URL = `${documentHost}/qna-promo-code`;

export const QRIS_APPLY_FORM_URL =
  env.EXPO_PUBLIC_QRIS_APPLY_FORM_URL ?? `${standIn.staticOrigin}/forms/qris-static`;

const promoCodeForm = env.EXPO_PUBLIC_PROMO_CODE_FORM_URL ?? `${standIn.staticOrigin}/forms/promo-code`;
export const PROMO_CODE_FORM_URL = `${promoCodeForm}?utm_source=App&utm_medium=banner&utm_campaign=Promo_Code`;

/** WhatsApp's click-to-chat web address to the support number, the message prefilled. */
export function supportChatWebLink(message: string): string {
  const phone = supportPhone();
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

const WRITE_HERE = '(tuliskan bantuan yang anda inginkan disini)';

export const QRIS_HELP_CHAT_URL = supportChatWebLink(
  `Hi Velunaro, Saya perlu bantuan terkait Qris Static.\n\n${WRITE_HERE}`,
);

export const PROMO_CODE_HELP_CHAT_URL = supportChatWebLink(
  `Hi Velunaro, Saya perlu bantuan terkait Kode Promo.\n\n${WRITE_HERE}`,
);

import { encodeComponent } from '../../../services/http/HttpService';
import { isWebAddress } from '../../../services/links/linkRules';
import { whatsappSendLink } from '../../../ui/chat';

/** The origin, the merchant's public id and a slash: the stores' links follow it. */
export function catalogLinkBase(origin: string, merchantPublicId: string | null | undefined): string {
  return `${origin}/${encodeComponent(merchantPublicId ?? '')}/`;
}

export const catalogLink = (base: string, storeId: number): string => `${base}${encodeComponent(String(storeId))}`;

/** The page the preview shows; only a web address opens in the web page screen. */
export function previewAddress(link: string): string | undefined {
  const address = `${link}?preview=true`;
  return isWebAddress(address) ? address : undefined;
}

/**
 * The join request to the catalogue team. The number comes from a static document, so
 * only digits (a leading "+" aside) make a chat link; anything else opens nothing.
 */
export function joinRequestLink(numberPhone: string | null | undefined, text: string): string | undefined {
  const number = (numberPhone ?? '').trim();
  if (!/^\+?[0-9]+$/.test(number)) return undefined;
  return whatsappSendLink({ phone: number.replace('+', ''), text });
}

import { isPageViewAddress, isPhoneAppLink, isWebAddress } from '../../services/links/linkRules';

/** What the web page screen does with an address. */
export type UrlDecision = 'load' | 'browser' | 'platform' | 'refuse';

// Frames inside a page may load web content and the blank documents pages build frames from.
const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * The page itself (the top frame) loads only the app's own pages, as a link into the view
 * does; other web addresses go to the system browser, and the page may hand the phone the
 * apps' links. Frames inside the page may load web content, never an app link.
 */
export function decideUrl(url: string | null | undefined, topFrame = true): UrlDecision {
  const address = (url ?? '').trim();
  if (isWebAddress(address)) {
    if (!topFrame || isPageViewAddress(address)) return 'load';
    return 'browser';
  }
  if (!topFrame) return FRAME_DOCUMENTS.has(address.toLowerCase()) ? 'load' : 'refuse';
  return isPhoneAppLink(address) ? 'platform' : 'refuse';
}

export type PageEffect = { overlay?: boolean; paymentFinished?: boolean };

/** The first rule that an address meets decides what changes when the view reaches it. */
export function pageEffect(url: string, catalogDemo: string): PageEffect | null {
  if (url.includes('/payment/ovo/pay') || url.includes('/payment/process')) return { overlay: true };
  if (url.includes('/payment/result')) return { overlay: false, paymentFinished: true };
  if (catalogDemo && url.includes(catalogDemo)) return { overlay: false };
  return null;
}

/** What the web page screen does with an address. */
export type UrlDecision = 'load' | 'platform' | 'refuse';

// The apps that pages hand over to: the chats and mail of sharing and support, the phone,
// and the wallets of the payment channels (OVO, ShopeePay, WeChat Pay). Never this app's
// own scheme, which would lead a page into the app's routes.
const PHONE_SCHEMES = new Set(['whatsapp', 'tg', 'line', 'mailto', 'tel', 'ovo', 'shopeeid', 'weixin']);

// Frames inside a page may load web content and the blank documents pages build frames from.
const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * Web pages load in the view; the page itself (the top frame) may hand the app links above
 * to the phone. Everything else, and any app link from a frame inside the page, is refused.
 */
export function decideUrl(url: string | null | undefined, topFrame = true): UrlDecision {
  const address = (url ?? '').trim();
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (!topFrame) return FRAME_DOCUMENTS.has(address.toLowerCase()) ? 'load' : 'refuse';
  return scheme && PHONE_SCHEMES.has(scheme) ? 'platform' : 'refuse';
}

export type PageEffect = { overlay?: boolean; paymentFinished?: boolean };

/** The first rule that an address meets decides what changes when the view reaches it. */
export function pageEffect(url: string, catalogDemo: string): PageEffect | null {
  if (url.includes('/payment/ovo/pay') || url.includes('/payment/process')) return { overlay: true };
  if (url.includes('/payment/result')) return { overlay: false, paymentFinished: true };
  if (catalogDemo && url.includes(catalogDemo)) return { overlay: false };
  return null;
}

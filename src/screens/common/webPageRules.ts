/** What the web page screen does with an address. */
export type UrlDecision = 'load' | 'platform' | 'refuse';

// Schemes that would run code or read the phone's files inside the app's own view.
const REFUSED = new Set(['javascript', 'vbscript', 'file', 'data', 'blob', 'content', 'about', 'filesystem']);

/** Only web pages load in the view; app links (a wallet, WhatsApp, mail) go to the phone. */
export function decideUrl(url: string | null | undefined): UrlDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec((url ?? '').trim())?.[1]?.toLowerCase();
  if (!scheme) return 'refuse';
  if (scheme === 'http' || scheme === 'https') return 'load';
  return REFUSED.has(scheme) ? 'refuse' : 'platform';
}

export type PageEffect = { overlay?: boolean; paymentFinished?: boolean };

/** The first rule that an address meets decides what changes when the view reaches it. */
export function pageEffect(url: string, catalogDemo: string): PageEffect | null {
  if (url.includes('/payment/ovo/pay') || url.includes('/payment/process')) return { overlay: true };
  if (url.includes('/payment/result')) return { overlay: false, paymentFinished: true };
  if (catalogDemo && url.includes(catalogDemo)) return { overlay: false };
  return null;
}

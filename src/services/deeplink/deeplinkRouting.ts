import { isPageViewAddress } from '../links/linkRules';
import { linking } from '../platform/linking';

/** The app's own payload links: "velunaroid://linking/" and a URL-encoded JSON {page, params}. */
export const DEEPLINK_PREFIX = 'velunaroid://linking/';

export type DeepLinkPayload = {
  page?: unknown;
  params?: unknown;
};

type Params = Record<string, unknown> | undefined;

type Row = {
  page: string;
  route: string;
  params?: (params: Params) => object | undefined;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Only web pages may be opened from a link: never local files, scripts or other schemes.
const webAddress = (value: unknown): string | undefined => {
  const address = text(value);
  return address && /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
};

export { isPageViewAddress };

/** Tested top to bottom; the first equal page wins. */
export const DEEP_LINK_PAGES: readonly Row[] = [
  { page: 'catalogue', route: 'Catalogue' },
  { page: 'orderlist', route: 'OrderList', params: () => ({ render: Date.now() }) },
  { page: 'Home', route: 'mainFlow' },
  { page: 'customerlist', route: 'CustomerList', params: () => ({ isRefresh: true }) },
  { page: 'settlement', route: 'Settlement' },
  { page: 'transaction', route: 'Transaction' },
  { page: 'notificationlist', route: 'NotificationList' },
  { page: 'InvoicePaymentSettings', route: 'ViewPaymentSettings' },
  { page: 'createInvoice', route: 'Invoice' },
  { page: 'promoCode', route: 'PromoCodeScreen' },
  { page: 'QrisStaticScreen', route: 'QrisStaticScreen' },
  { page: 'merchantVerified', route: 'MerchantVerified' },
  { page: 'invoice', route: 'InvoiceDetail', params: (params) => ({ invoiceId: text(params?.invoiceId) }) },
  { page: 'VerificationStoreDescription', route: 'VerificationStoreDescription' },
  {
    page: 'WebView',
    route: 'WebView',
    params: (params) => ({ url: webAddress(params?.url), title: text(params?.title) }),
  },
];

/** A route of the app, or a web address for the system browser. */
export type DeepLinkTarget = { route: string; params?: object } | { browser: string };

export class DeepLinkParseError extends Error {
  constructor(cause: unknown) {
    super('The link payload does not parse');
    this.name = 'DeepLinkParseError';
    this.cause = cause;
  }
}

/**
 * The payload behind the prefix (a URL without it is taken whole), decoded and parsed.
 * Throws `DeepLinkParseError` for bad percent-encoding or text that is not JSON.
 */
export function parseDeepLinkPayload(url: string): unknown {
  const rest = url.replace(DEEPLINK_PREFIX, '');
  try {
    return JSON.parse(decodeURIComponent(rest));
  } catch (failure) {
    throw new DeepLinkParseError(failure);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a parsed payload leads, or null for a page outside the table (or no page at all). */
export function targetOfPayload(payload: unknown): DeepLinkTarget | null {
  if (!isRecord(payload) || typeof payload.page !== 'string') return null;
  const row = DEEP_LINK_PAGES.find((candidate) => candidate.page === payload.page);
  if (!row) return null;
  if (!row.params) return { route: row.route };
  const params = row.params(isRecord(payload.params) ? payload.params : undefined);
  if (row.route === 'WebView') {
    const { url } = params as { url?: string };
    if (!url) return null;
    if (!isPageViewAddress(url)) return /^https:/i.test(url) ? { browser: url } : null;
  }
  return { route: row.route, params };
}

function openInBrowser(url: string) {
  linking.openURL(url).catch((failure: unknown) => console.warn('Deep link: the browser did not open', failure));
}

// The page of a link is known only when it arrives, so any navigation that takes a route name will do.
export type DeepLinkProps = { navigation: { navigate(name: string, params?: object): unknown } };

/**
 * Opens the page a payload link names. A payload that does not parse, or a navigation
 * that fails, ends on `mainFlow`; an unknown page does nothing. Never throws.
 */
export async function deeplinkRouting(props: DeepLinkProps, url = ''): Promise<void> {
  const { navigation } = props;
  try {
    const target = targetOfPayload(parseDeepLinkPayload(typeof url === 'string' ? url : ''));
    if (target && 'browser' in target) openInBrowser(target.browser);
    else if (target) navigation.navigate(target.route, target.params);
  } catch {
    try {
      navigation.navigate('mainFlow');
    } catch (failure) {
      console.warn('Deep link: no way to open mainFlow', failure);
    }
  }
}

export default deeplinkRouting;

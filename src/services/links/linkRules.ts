import { Config } from '../../config/Config';
import { linking } from '../platform/linking';

// The apps that pages and server links hand over to: the chats and mail of sharing and
// support, the phone, and the wallets of the payment channels (OVO, ShopeePay, WeChat Pay).
// Never this app's own scheme, which would lead a page into the app's routes, nor the
// phone's own handlers (intent:, market:, file:, sms: and the like).
const PHONE_SCHEMES = new Set(['whatsapp', 'tg', 'line', 'mailto', 'tel', 'ovo', 'shopeeid', 'weixin']);

export const schemeOf = (url: string): string | undefined => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

export const isWebAddress = (url: string): boolean => {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
};

/** A link of one of the apps above. */
export const isPhoneAppLink = (url: string): boolean => PHONE_SCHEMES.has(schemeOf(url) ?? '');

/** Scheme and authority of a web address, lower case; a "user@" part stays in and matches nothing. */
const originOf = (address: string): string | undefined =>
  /^(https?:\/\/[^/?#\\]+)/i.exec(address)?.[1]?.toLowerCase();

function siteOrigins(): Set<string> {
  const origins = [Config.base_url, Config.site_base_url, Config.catalog_base_url].map((setting) => originOf(setting));
  return new Set(origins.filter((origin): origin is string => origin !== undefined));
}

// Of the core API's origin only its payment pages are pages: plain path segments under
// "/payment/", nothing encoded, no dot segments.
const PAYMENT_PAGE_PATH = /^\/payment(\/[A-Za-z0-9_-]+)+\/?$/;

/**
 * Whether an address may be shown inside the app: a page of the app's own web sites, or a
 * payment page that the core API serves. Scheme and host both count.
 */
export function isPageViewAddress(address: string): boolean {
  const origin = originOf(address.trim());
  if (origin === undefined) return false;
  if (siteOrigins().has(origin)) return true;
  if (origin !== originOf(Config.api_base_url)) return false;
  const path = address.trim().slice(origin.length).split(/[?#]/, 1)[0];
  return PAYMENT_PAGE_PATH.test(path);
}

/** Whether a link may leave the app for the phone: a web address or one of the apps above. */
export const mayHandOver = (url: string): boolean => isWebAddress(url.trim()) || isPhoneAppLink(url.trim());

/**
 * Hands a link that came from a server (a push's launch URL, an inbox entry) to the phone:
 * web addresses to the browser, the apps above to their app; anything else is refused.
 */
export function handOverLink(url: string): boolean {
  if (!mayHandOver(url)) {
    console.warn('A link of a scheme the app does not hand over was refused');
    return false;
  }
  linking.openURL(url.trim()).catch((failure: unknown) => console.warn('The link could not be opened', failure));
  return true;
}

import { encodeComponent } from './http/HttpService';

// An id is percent-encoded like any other text put into a link.
const enc = encodeComponent;

export function appStoreLink(appStoreId: string): string {
  return `itms-apps://apps.apple.com/app/${enc(appStoreId)}`;
}

export function playStoreLink(playStoreId: string): string {
  return `market://details?id=${enc(playStoreId)}`;
}

export function playStoreWebLink(playStoreId: string): string {
  return `https://play.google.com/store/apps/details?id=${enc(playStoreId)}`;
}

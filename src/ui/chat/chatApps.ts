/*
 * Frozen descriptors pairing each chat app's display name with its App Store and Play Store ids,
 * handed over along with a link to name the app it needs.
 */
import type { AppDescriptor } from '../../services/platform/appLink.types';

export type { AppDescriptor };

export const WhatsApp: AppDescriptor = Object.freeze({
  appName: 'WhatsApp',
  appStoreId: 'id310633997',
  playStoreId: 'com.whatsapp',
});

export const Line: AppDescriptor = Object.freeze({
  appName: 'Line',
  appStoreId: 'id443904275',
  playStoreId: 'jp.naver.line.android',
});

export const Telegram: AppDescriptor = Object.freeze({
  appName: 'Telegram',
  appStoreId: 'id686449807',
  playStoreId: 'org.telegram.messenger',
});

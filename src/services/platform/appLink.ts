import { Linking, Platform } from 'react-native';

import { appStoreLink, playStoreLink, playStoreWebLink } from '../storeLinks';
import type { AppLinkAdapter, AppDescriptor } from './appLink.types';

async function openStore(descriptor: AppDescriptor) {
  if (Platform.OS === 'ios') {
    await Linking.openURL(appStoreLink(descriptor.appStoreId));
    return;
  }
  try {
    await Linking.openURL(playStoreLink(descriptor.playStoreId));
  } catch {
    // A phone without the Play Store app still has a browser.
    await Linking.openURL(playStoreWebLink(descriptor.playStoreId));
  }
}

// Trying the link first needs no list of queried schemes: openURL rejects when no app takes it.
export const appLink = {
  async openInApp(url, descriptor) {
    try {
      await Linking.openURL(url);
    } catch {
      await openStore(descriptor);
    }
  },
} satisfies AppLinkAdapter;

import { Platform } from 'react-native';

import { linking } from '../../services/platform/linking';

// Deployment settings: the app's page in each platform's store.
export const storeListing = {
  android: 'https://play.google.com/store/apps/details?id=id.velunaro.merchant',
  ios: 'https://apps.apple.com/app/id0000000000',
} as const;

export function storeListingLink(): string {
  return Platform.OS === 'ios' ? storeListing.ios : storeListing.android;
}

/** Opens the app's store page, where the merchant installs the forced update. */
export function openStoreListing(): void {
  linking.openURL(storeListingLink()).catch((failure: unknown) => {
    console.warn('The store listing could not be opened', failure);
  });
}

/*
 * Hands start-up and the two tracking switches to the Facebook SDK.
 */
import { Settings } from 'react-native-fbsdk-next';

import type { SocialSdkAdapter } from './socialSdk.types';

export const socialSdk = {
  start() {
    Settings.initializeSDK();
  },
  setAutoLogAppEvents(on) {
    Settings.setAutoLogAppEventsEnabled(on);
  },
  setAdvertiserTracking(on) {
    // Nobody awaits this promise, so a rejection left uncaught would surface as unhandled.
    Settings.setAdvertiserTrackingEnabled(on).catch(() => {});
  },
} satisfies SocialSdkAdapter;

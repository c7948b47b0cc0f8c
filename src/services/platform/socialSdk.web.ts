/*
 * Writes each call as text to a shared log, in order, instead of reaching an SDK.
 */
import { publishStandIn } from './standInControls';
import type { SocialSdkAdapter } from './socialSdk.types';

const calls = publishStandIn('socialSdk', { log: [] as string[] });

export const socialSdk = {
  start() {
    calls.log.push('start');
  },
  setAutoLogAppEvents(on) {
    // Switching it off logs `autoLogAppEvents:false`.
    calls.log.push(`autoLogAppEvents:${on}`);
  },
  setAdvertiserTracking(on) {
    calls.log.push(`advertiserTracking:${on}`);
  },
} satisfies SocialSdkAdapter;

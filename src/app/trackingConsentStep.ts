/*
 * Starts the social SDK once the tracking status is known, prompting the user only while that
 * status is undecided.
 */
import { socialSdk } from '../services/platform/socialSdk';
import { trackingConsent } from '../services/platform/trackingConsent';
import type { TrackingStatus } from '../services/platform/trackingConsent.types';

function startSocialSdk(status: TrackingStatus) {
  socialSdk.start();
  socialSdk.setAutoLogAppEvents(true);
  // Advertiser tracking only with the user's consent.
  socialSdk.setAdvertiserTracking(status === 'granted');
}

/** Runs each time the app becomes active, on iOS only. */
export async function runTrackingConsentStep(): Promise<void> {
  if (!trackingConsent.applies) return;
  const status = await trackingConsent.getStatus();
  // Leaves before any SDK call, so a stored block also means no event logging.
  if (status === 'blocked') return;
  if (status !== 'undecided') {
    startSocialSdk(status);
    return;
  }
  // Stays 'undecided' when the request rejects, so the SDK still starts, with advertiser tracking
  // off.
  let answer: TrackingStatus = 'undecided';
  try {
    answer = await trackingConsent.request();
  } catch (error) {
    console.warn('Tracking consent request failed', error);
  }
  startSocialSdk(answer);
}

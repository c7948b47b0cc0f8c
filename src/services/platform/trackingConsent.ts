/*
 * Reads or requests the system's tracking permission and reduces both responses to the app's own
 * status.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingConsentAdapter, TrackingStatus } from './trackingConsent.types';

/**
 * A refusal stays 'undecided' while the system may ask again: 'denied' with `canAskAgain` false
 * gives 'blocked', with true 'undecided'.
 */
function toStatus(answer: PermissionResponse): TrackingStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undecided';
  return answer.canAskAgain ? 'undecided' : 'blocked';
}

export const trackingConsent = {
  applies: Platform.OS === 'ios',
  async getStatus() {
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    return toStatus(await requestTrackingPermissionsAsync());
  },
} satisfies TrackingConsentAdapter;

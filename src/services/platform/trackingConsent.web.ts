/*
 * Simulates consent through shared state that a test can set beforehand: `answer` decides what a
 * request yields.
 */
import { publishStandIn } from './standInControls';
import type { TrackingConsentAdapter, TrackingStatus } from './trackingConsent.types';

const state = publishStandIn('trackingConsent', {
  status: 'unavailable' as TrackingStatus,
  answer: 'granted' as TrackingStatus,
  asked: 0,
});

export const trackingConsent = {
  applies: false,
  async getStatus() {
    return state.status;
  },
  async request() {
    state.asked += 1;
    // Makes a later `getStatus` agree with the answer, by default 'unavailable' turning into
    // 'granted'.
    state.status = state.answer;
    return state.answer;
  },
} satisfies TrackingConsentAdapter;

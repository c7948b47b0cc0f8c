export type TrackingStatus = 'undecided' | 'blocked' | 'granted' | 'limited' | 'unavailable';

export type TrackingConsentAdapter = {
  /** False where the platform has no tracking consent (all but iOS). */
  applies: boolean;
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user; resolves to the answer. */
  request(): Promise<TrackingStatus>;
};

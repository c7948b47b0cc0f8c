/**
 * The contract for the social SDK switches; callers get nothing to await.
 */
export type SocialSdkAdapter = {
  start(): void;
  setAutoLogAppEvents(on: boolean): void;
  setAdvertiserTracking(on: boolean): void;
};

export type RemoteConfigAdapter = {
  /** Fetches the configuration and makes it the active one. */
  fetchAndActivate(): Promise<void>;
  /** Fetches ignoring any cached copy; what it brings is activated by the next `fetchAndActivate`. */
  fetchFresh(): Promise<void>;
  /** The active value of a key, or undefined when the key has no value. */
  getString(key: string): string | undefined;
};

/** When the app's fonts are asked for, and what the root waits for before its first screen. */
export type StartupFontsAdapter = {
  /** At the entry, before the rest of the app's code is read. */
  startEarly(): void;
  /** Once the first frame has been drawn. */
  afterFirstFrame(): void;
  /** The root's wait, as `useFonts` gives it: loaded, or the error that ended the load. */
  useLoaded(): [loaded: boolean, error: Error | null];
};

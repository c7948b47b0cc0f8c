export type LinkListener = (url: string) => void;

export type LinkingAdapter = {
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the running app. Returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void;
  /** Hands a link to the platform (another app or the browser). */
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
};

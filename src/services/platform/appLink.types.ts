/** Names a chat app and its store listings, for links that no installed app takes. */
export type AppDescriptor = {
  appName: string;
  /** Id on Apple's App Store ("id310633997"). */
  appStoreId: string;
  /** Package name on Google Play ("com.whatsapp"). */
  playStoreId: string;
};

export type AppLinkAdapter = {
  /**
   * Opens `url` in the app that takes it, else the store page of the app `descriptor`
   * names. Rejects when neither can be opened; shows nothing itself.
   */
  openInApp(url: string, descriptor: AppDescriptor): Promise<void>;
};

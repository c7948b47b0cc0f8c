/** Key-value storage the platform keeps encrypted (Keychain, Android Keystore). */
export type SecureStoreAdapter = {
  /** Entries survive removing the app (the iOS Keychain), so a new install finds an old session. */
  outlivesApp: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStoreAdapter } from './secureStore.types';

export const secureStore = {
  // Android removes the Keystore entries with the app; the iOS Keychain keeps them.
  outlivesApp: Platform.OS === 'ios',
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreAdapter;

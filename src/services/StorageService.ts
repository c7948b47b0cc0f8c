import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorService } from './ErrorService';
import { secureStore } from '../services/platform/secureStore';

export const APP_TOKEN = 'APP_TOKEN';
export const ONESIGNAL = 'ONESIGNAL';
export const FACEBOOK_TOKEN = 'FACEBOOK_TOKEN';

// Credentials live in the platform's encrypted storage; the rest in plain key-value storage.
const SECRET_KEYS = [APP_TOKEN, FACEBOOK_TOKEN];

/** A storage failure is shown and reported; the caller then sees no value. */
async function guarded<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (failure) {
    ErrorService.handle(failure);
    return undefined;
  }
}

export class StorageService {
  static setAppToken(token: string) {
    return guarded(() => secureStore.setItem(APP_TOKEN, token));
  }

  /** The stored token, null when there is none (undefined when storage failed). */
  static getAppToken() {
    return guarded(() => secureStore.getItem(APP_TOKEN));
  }

  static delAppToken() {
    return guarded(() => secureStore.deleteItem(APP_TOKEN));
  }

  static setOneSignalToken(id: string) {
    return guarded(() => AsyncStorage.setItem(ONESIGNAL, id));
  }

  static getOneSignalToken() {
    return guarded(() => AsyncStorage.getItem(ONESIGNAL));
  }

  static delOneSignalToken() {
    return guarded(() => AsyncStorage.removeItem(ONESIGNAL));
  }

  static setFacebookToken(token: string) {
    return guarded(() => secureStore.setItem(FACEBOOK_TOKEN, token));
  }

  static getFacebookToken() {
    return guarded(() => secureStore.getItem(FACEBOOK_TOKEN));
  }

  static delFacebookToken() {
    return guarded(() => secureStore.deleteItem(FACEBOOK_TOKEN));
  }

  /** Every stored key, the credentials in secure storage included (logout, account deletion). */
  static async removeAll(): Promise<void> {
    // Each part is tried on its own, so a failing one cannot leave the token behind.
    const results = await Promise.allSettled([
      ...SECRET_KEYS.map((key) => secureStore.deleteItem(key)),
      AsyncStorage.getAllKeys().then((keys) =>
        keys.length > 0 ? AsyncStorage.multiRemove(keys) : undefined,
      ),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) ErrorService.handle(failed.reason);
  }
}

export default StorageService;

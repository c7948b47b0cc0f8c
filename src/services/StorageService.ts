import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorService } from './ErrorService';
import { secureStore } from '../services/platform/secureStore';

export const APP_TOKEN = 'APP_TOKEN';
export const ONESIGNAL = 'ONESIGNAL';
export const FACEBOOK_TOKEN = 'FACEBOOK_TOKEN';

// Written on the first run of an install; removing the app removes it with the plain storage.
export const INSTALL_MARKER = 'APP_INSTALLED';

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

async function clearEarlierInstall(): Promise<void> {
  if (!secureStore.outlivesApp || (await AsyncStorage.getItem(INSTALL_MARKER)) !== null) return;
  await Promise.all(SECRET_KEYS.map((key) => secureStore.deleteItem(key)));
  await AsyncStorage.setItem(INSTALL_MARKER, '1');
}

let earlierInstallCleared: Promise<void> | undefined;

/**
 * A reinstalled app must not find the session of its earlier install in the Keychain:
 * before secure storage is first used in a run, an install without the marker empties it.
 * A failed attempt is tried again at the next use.
 */
function forgetEarlierInstall(): Promise<void> {
  earlierInstallCleared ??= clearEarlierInstall().catch((failure: unknown) => {
    earlierInstallCleared = undefined;
    throw failure;
  });
  return earlierInstallCleared;
}

function secure<T>(operation: () => Promise<T>): Promise<T | undefined> {
  return guarded(() => forgetEarlierInstall().then(operation));
}

export class StorageService {
  static setAppToken(token: string) {
    return secure(() => secureStore.setItem(APP_TOKEN, token));
  }

  /** The stored token, null when there is none (undefined when storage failed). */
  static getAppToken() {
    return secure(() => secureStore.getItem(APP_TOKEN));
  }

  static delAppToken() {
    return secure(() => secureStore.deleteItem(APP_TOKEN));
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
    return secure(() => secureStore.setItem(FACEBOOK_TOKEN, token));
  }

  static getFacebookToken() {
    return secure(() => secureStore.getItem(FACEBOOK_TOKEN));
  }

  static delFacebookToken() {
    return secure(() => secureStore.deleteItem(FACEBOOK_TOKEN));
  }

  /**
   * Every stored key, the credentials in secure storage included (logout, account deletion).
   * The install marker stays: it belongs to the install, and without it the next start would
   * take a session signed in after this for one left by an earlier install.
   */
  static async removeAll(): Promise<void> {
    // Each part is tried on its own, so a failing one cannot leave the token behind.
    const results = await Promise.allSettled([
      ...SECRET_KEYS.map((key) => secureStore.deleteItem(key)),
      AsyncStorage.getAllKeys().then((all) => {
        const keys = all.filter((key) => key !== INSTALL_MARKER);
        return keys.length > 0 ? AsyncStorage.multiRemove(keys) : undefined;
      }),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) ErrorService.handle(failed.reason);
  }
}

export default StorageService;

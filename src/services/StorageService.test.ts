/*
 * Checks which store each key of StorageService lands in, what removal covers and how storage
 * failures surface. The first suite works on the one imported copy of the service and empties its
 * storage before each test. The second loads a fresh copy for each simulated app start, because
 * the service remembers its reinstall check for as long as its module lives. Those starts share a
 * keychain the test holds, and they rely on plain storage carrying over from one start to the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorService } from './ErrorService';
import { secureStore } from '../services/platform/secureStore';
import { INSTALL_MARKER, StorageService } from './StorageService';
import type * as StorageModule from './StorageService';

let handle: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first: a rejecting spy left by the previous test would otherwise break the
  // cleanup below. It also undoes the spy on `handle`, so that one is installed anew each time.
  jest.restoreAllMocks();
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  await StorageService.removeAll();
});

describe('StorageService', () => {
  it('keeps the session token in secure storage, never in plain storage', async () => {
    await StorageService.setAppToken('t0k3n');

    expect(await StorageService.getAppToken()).toBe('t0k3n');
    // Both stores are read directly here, since the getter alone would not show where the token
    // was written.
    expect(await secureStore.getItem('APP_TOKEN')).toBe('t0k3n');
    expect(await AsyncStorage.getItem('APP_TOKEN')).toBeNull();
  });

  it('keeps the push device id in plain storage', async () => {
    await StorageService.setOneSignalToken('push-1');
    expect(await AsyncStorage.getItem('ONESIGNAL')).toBe('push-1');
    await StorageService.delOneSignalToken();
    expect(await StorageService.getOneSignalToken()).toBeNull();
  });

  it('reads no token, without a toast, when none is stored', async () => {
    // Null means nothing is stored; a failed read would give undefined and a call to `handle`.
    expect(await StorageService.getAppToken()).toBeNull();
    expect(handle).not.toHaveBeenCalled();
  });

  it('removes every key at once, the token in secure storage too', async () => {
    await StorageService.setAppToken('t0k3n');
    await StorageService.setOneSignalToken('push-1');
    // Keys the service has no methods for: `removeAll` lists what plain storage holds, so these
    // must go as well.
    await AsyncStorage.multiSet([
      ['selected_language', '{"Id":"id"}'],
      ['merchantVerification', 'cipher'],
    ]);

    await StorageService.removeAll();

    expect(await StorageService.getAppToken()).toBeNull();
    // The list is empty only because no install marker was written, which holds while
    // `outlivesApp` is falsy in this run's secure store; `removeAll` would keep the marker.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('still removes the token when plain storage fails', async () => {
    await StorageService.setAppToken('t0k3n');
    const failure = new Error('disk full');
    // Only the next listing fails. The secure deletions are started before it in the same
    // `allSettled`, so its rejection cannot stop them.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(failure);

    await StorageService.removeAll();

    expect(await secureStore.getItem('APP_TOKEN')).toBeNull();
    expect(handle).toHaveBeenCalledWith(failure);
  });

  // Each row pairs a service call with the secure store method it ends in, the one made to fail.
  it.each([
    ['getAppToken', () => StorageService.getAppToken(), 'getItem'],
    ['setAppToken', () => StorageService.setAppToken('x'), 'setItem'],
    ['delAppToken', () => StorageService.delAppToken(), 'deleteItem'],
  ] as const)('%s reports a storage failure and resolves with nothing', async (_name, run, method) => {
    const failure = new Error('keychain locked');
    jest.spyOn(secureStore, method).mockRejectedValue(failure);

    await expect(run()).resolves.toBeUndefined();
    expect(handle).toHaveBeenCalledWith(failure);
  });
});

describe('StorageService after a reinstall', () => {
  // `entries` is exposed so that a test can seed or inspect the keychain without going through the
  // service.
  type Keychain = typeof secureStore & { entries: Map<string, string> };

  // Secure storage of a phone, kept by the test across starts of the app.
  function keychain(outlivesApp: boolean): Keychain {
    const entries = new Map<string, string>();
    return {
      outlivesApp,
      entries,
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => {
        entries.set(key, value);
      },
      deleteItem: async (key) => {
        entries.delete(key);
      },
    };
  }

  /** A new start of the app: its modules load afresh over what the phone has stored. */
  function start(store: Keychain, errors = { handle: jest.fn() }): typeof StorageService {
    // The `!` holds because `isolateModules` runs its callback synchronously, so the service is
    // assigned before the return.
    let service!: typeof StorageService;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `store`, but it must run before the `require`
      // below. Errors go to the `errors` argument, not to the outer `handle` spy.
      jest.doMock('../services/platform/secureStore', () => ({ secureStore: store }));
      jest.doMock('./ErrorService', () => ({ ErrorService: errors }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, as a new start loads it
      service = (require('./StorageService') as typeof StorageModule).StorageService;
    });
    return service;
  }

  // Removing the app removes its plain storage; the iOS Keychain stays.
  const reinstall = () => AsyncStorage.clear();

  // Unlike `removeAll`, this drops the install marker too, so each test begins as a new install.
  beforeEach(reinstall);

  it('forgets the session an earlier install left in the Keychain', async () => {
    const phone = keychain(true);
    await start(phone).setAppToken('old-session');
    await start(phone).setFacebookToken('old-social');
    await reinstall();

    // The first start wrote the marker and the second found it, so both tokens stayed. With the
    // marker gone, this read deletes both secrets before it looks for one.
    expect(await start(phone).getAppToken()).toBeNull();
    expect([...phone.entries.keys()]).toEqual([]);
  });

  it.each([
    ['a later start', async () => {}],
    ['a logout and a new sign-in', async (service: typeof StorageService) => {
      // `removeAll` must leave the marker in place, or the next start would wipe the token set
      // just after it.
      await service.removeAll();
      await service.setAppToken('signed-in-again');
    }],
  ])('keeps the session of this install across %s', async (_case, between) => {
    const phone = keychain(true);
    const first = start(phone);
    await first.setAppToken('signed-in-again');
    await between(first);

    expect(await start(phone).getAppToken()).toBe('signed-in-again');
  });

  it('keeps the token where secure storage goes with the app', async () => {
    const phone = keychain(false);
    phone.entries.set('APP_TOKEN', 'kept');

    expect(await start(phone).getAppToken()).toBe('kept');
    expect(await AsyncStorage.getItem(INSTALL_MARKER)).toBeNull();
  });

  it('reports a failed check, reads no token, and checks again at the next read', async () => {
    const phone = keychain(true);
    phone.entries.set('APP_TOKEN', 'old-session');
    const errors = { handle: jest.fn() };
    const failure = new Error('storage busy');
    // The marker is the first thing read, so the check itself fails and its remembered promise is
    // dropped. The second read repeats the check, finds no marker, deletes the old token and gives
    // null.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const service = start(phone, errors);

    expect(await service.getAppToken()).toBeUndefined();
    expect(errors.handle).toHaveBeenCalledWith(failure);
    expect(await service.getAppToken()).toBeNull();
  });
});

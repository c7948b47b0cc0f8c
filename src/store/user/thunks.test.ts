/*
 * Runs the user thunks on real stores with the API, push and error services spied on, and checks
 * what they write, report and settle with. The default spies describe a successful sign-in; a test
 * overrides the calls it wants to differ. On failure `tryLocalSignin` rejects, while the other
 * thunks whose failures are tested resolve with the failure as their value. One block holds
 * answers back so that a logout or another sign-in overtakes a running sequence, which must then
 * write nothing. Device storage and the shared merchant cell outlive a test, so tests set them
 * before relying on them.
 */
import { strings } from '../../i18n/strings';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { AppData, BankAccount, ContactPerson, Merchant } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import type { HttpError } from '../../services/http/HttpError';
import { merchantDataState } from '../../services/merchant/merchantDataState';
import { PushNotificationService } from '../../services/PushNotificationService';
import { StorageService } from '../../services/StorageService';
import { makeStore } from '../store';
import { SessionOvertakenError } from './sessionEpoch';
import { initialUserState } from './userReducer';
import {
  getMerchantPublicInfo,
  loginUser,
  logoutUser,
  setBanner,
  setBankData,
  setMerchantInfo,
  setMerchantLogo,
  setMerchantRegister,
  tryLocalSignin,
  updateUsers,
} from './userActions';

const merchant = { public_id: 'M-1', name: 'Toko Sari', status: 'approved', status_friendly: 'Disetujui' } as Merchant;
const appData: AppData = { token: 't0k3n', email: 'sari@example.com', name: 'Sari', is_whatsapp_verified: true, merchant };
const bank: BankAccount = { account_number: '123', account_holder_name: 'Sari', bank_name: 'BCA' };
const person = { name: 'Sari', phone: '0812', email: 'sari@example.com' } as ContactPerson;
/**
 * A refused request comes back as a value and is not thrown, which is why the spies resolve with
 * it. A request that got no answer at all has no `status`, as in the no-connection row further
 * down.
 */
const failed = (status: number, error: unknown): HttpError => ({ status, error: error as never, targetUrl: 'http://x' });

/**
 * Failures are reported in two ways: `handle` gets the failure and a text, `handleLocal` the text
 * alone. They are spied on separately because which of them is called is part of what the tests
 * check.
 */
let handle: jest.SpyInstance;
let handleLocal: jest.SpyInstance;

beforeEach(() => {
  // Comes first, so that overrides from the previous test are gone before the defaults are laid
  // down again.
  jest.restoreAllMocks();
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  handleLocal = jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
  // These defaults make a sign-in succeed. `getAppData` and `getMerchantPublic` have none, so a
  // test that reaches them brings its own.
  jest.spyOn(PushNotificationService, 'registerForPushNotificationsAsync').mockResolvedValue('push-1');
  jest.spyOn(VelunaroService, 'getBank').mockResolvedValue(bank);
  jest.spyOn(VelunaroService, 'getContactPerson').mockResolvedValue(person);
});

function signedInStore() {
  // The user record is spread into a new object for each store, so a write to its top level cannot
  // reach the shared fixture.
  return makeStore({ user: { ...initialUserState, isLogin: true, userData: { ...appData } } });
}

describe('tryLocalSignin', () => {
  beforeEach(async () => {
    // Without a stored token beforehand, the checks that it is kept or forgotten would prove
    // nothing.
    await StorageService.setAppToken('t0k3n');
  });

  it('fills the session with the fresh user, bank account, contact person and push id', async () => {
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(appData);
    const setCurrentUser = jest.spyOn(ErrorService, 'setCurrentUser');
    const setUserProps = jest.spyOn(AmplitudeService, 'setUserPropsFromAppData');
    const store = makeStore();

    await expect(store.dispatch(tryLocalSignin('t0k3n'))).resolves.toBeUndefined();

    const user = store.getState().user;
    expect(user).toMatchObject({ isLogin: true, bankData: bank, contactPerson: person });
    // The push id becomes part of the user record itself, and the checks below show that crash
    // reports and analytics receive that completed record.
    expect(user.userData).toEqual({ ...appData, oneSignalToken: 'push-1' });
    // `M-1` comes from the fresh answer, as the store started without a user.
    expect(VelunaroService.getBank).toHaveBeenCalledWith('t0k3n', 'M-1');
    expect(setCurrentUser).toHaveBeenCalledWith(user.userData);
    expect(setUserProps).toHaveBeenCalledWith(user.userData);
    expect(handle).not.toHaveBeenCalled();
  });

  it('signs out and forgets the token the server calls invalid', async () => {
    const body = { detail: 'Invalid token.' };
    // Status 401 together with exactly this body ends the session; the next table shows that
    // neither half is enough alone.
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(failed(401, body));
    // Filled beforehand, so that the null at the end shows the sign-out reaching state outside the
    // store.
    merchantDataState.set(merchant);
    const store = signedInStore();

    await expect(store.dispatch(tryLocalSignin('t0k3n'))).rejects.toBe(body);

    expect(handleLocal).toHaveBeenCalledTimes(1);
    expect(handleLocal).toHaveBeenCalledWith(strings.errorTokenExpired);
    expect(handle).not.toHaveBeenCalled();
    expect(await StorageService.getAppToken()).toBeNull();
    expect(store.getState().user.userData).toBeNull();
    expect(merchantDataState.get()).toBeNull();
  });

  // Near misses of the refusal: the right body with status 403, the right status with another
  // detail, the right words as a bare string. All must leave the session alone, because ending it
  // also deletes the stored token and the merchant would have to sign in again.
  it.each([
    ['the same refusal with another status', failed(403, { detail: 'Invalid token.' })],
    ['a 401 with another body', failed(401, { detail: 'Authentication credentials were not provided.' })],
    ['a 401 whose text only contains the refusal', failed(401, 'Invalid token.')],
    ['a server error', failed(500, 'Internal Server Error')],
    ['no connection', { error: new TypeError('Network request failed'), msg: 'Network request failed', targetUrl: 'x' }],
  ])('on %s reports, keeps the token and the session, and rejects', async (_case, reply) => {
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(reply as HttpError);
    const store = signedInStore();

    await expect(store.dispatch(tryLocalSignin('t0k3n'))).rejects.toBe(reply.error);

    expect(handle).toHaveBeenCalledWith(reply, strings.errorSomethingWentWrong);
    expect(await StorageService.getAppToken()).toBe('t0k3n');
    expect(store.getState().user.userData).toEqual(appData);
  });

  // Answers that are no usable user record. The Wi-Fi page arrives as an `HttpError` with status
  // 200 and is rejected with its text. The others arrive like a normal reply, so the thunk has to
  // examine them itself and rejects with an `Error` of its own. A merchant that is a mere string
  // counts as malformed, not as absent.
  it.each([
    ['a Wi-Fi sign-in page', failed(200, '<html>Sign in to the Wi-Fi</html>'), '<html>Sign in to the Wi-Fi</html>'],
    ['an empty answer', '', expect.any(Error)],
    ['a list', [], expect.any(Error)],
    ['JSON null', null, expect.any(Error)],
    ['a record that names no user', { status: 'ok' }, expect.any(Error)],
    ['a merchant without an id', { ...appData, merchant: 'Toko Sari' }, expect.any(Error)],
  ])('on %s keeps the token and the session, reports and rejects', async (_case, reply, rejection) => {
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(reply as unknown as AppData);
    const store = signedInStore();

    await expect(store.dispatch(tryLocalSignin('t0k3n'))).rejects.toEqual(rejection);

    // `expect.anything()` does not match null, so in the JSON null row something other than the
    // bare answer has to be reported.
    expect(handle).toHaveBeenCalledWith(expect.anything(), strings.errorSomethingWentWrong);
    expect(await StorageService.getAppToken()).toBe('t0k3n');
    expect(store.getState().user.userData).toEqual(appData);
    // The user data is examined before anything is asked about its merchant, so a malformed record
    // costs no further request.
    expect(VelunaroService.getBank).not.toHaveBeenCalled();
  });

  // Both missing and null mean a user without a merchant, which is a valid answer and ends the
  // session. A malformed merchant, as in the table above, keeps it.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('signs out a user whose merchant is %s quietly and asks for nothing more', async (_case, noMerchant) => {
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue({ ...appData, merchant: noMerchant as undefined });
    const store = signedInStore();

    // Resolves although it signs out: the `error` value is how the caller learns of it, since
    // nothing is reported on screen.
    await expect(store.dispatch(tryLocalSignin('t0k3n'))).resolves.toEqual({ error: 'merchant not registered' });

    expect(await StorageService.getAppToken()).toBeNull();
    expect(store.getState().user.isLogin).toBe(false);
    expect(VelunaroService.getBank).not.toHaveBeenCalled();
    expect(VelunaroService.getContactPerson).not.toHaveBeenCalled();
    expect(PushNotificationService.registerForPushNotificationsAsync).not.toHaveBeenCalled();
    expect(handle).not.toHaveBeenCalled();
    expect(handleLocal).not.toHaveBeenCalled();
  });

  it('reports a call that fails outright, rejects with the failure and writes nothing of the merchant', async () => {
    const failure = new SyntaxError('Unexpected token <');
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(appData);
    // This call rejects, unlike the `HttpError` values used elsewhere. A returned error leaves a
    // single record out, as the next block shows, but a rejection stops the whole sign-in.
    jest.spyOn(VelunaroService, 'getContactPerson').mockRejectedValue(failure);
    const store = makeStore();

    await expect(store.dispatch(tryLocalSignin('t0k3n'))).rejects.toBe(failure);

    expect(handle).toHaveBeenCalledWith(failure, strings.errorSomethingWentWrong);
    // The bank request succeeded, yet its record is not stored either: if one of the calls throws,
    // nothing of the merchant is written.
    expect(store.getState().user).toMatchObject({ isLogin: false, bankData: null });
  });
});

describe('loading the bank account and contact person', () => {
  type Store = ReturnType<typeof makeStore>;
  const otherMerchant = { ...merchant, public_id: 'M-2' };
  // Each row names a sign-in, how to run it and the text it reports a failed request with. All
  // three load the same two records, so they are held to the same rule about old ones.
  const signIns: [string, (store: Store) => Promise<unknown>, string][] = [
    ['loginUser', (store) => store.dispatch(loginUser(appData)), strings.errorWhileLogin],
    [
      'tryLocalSignin',
      (store) => {
        // Only this sequence asks for the user data; the other two are handed the merchant as an
        // argument.
        jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(appData);
        return store.dispatch(tryLocalSignin('t0k3n'));
      },
      strings.errorSomethingWentWrong,
    ],
    [
      'setMerchantRegister',
      (store) => store.dispatch(setMerchantRegister(merchant, 'Sari', 't0k3n')),
      strings.errorSomethingWentWrong,
    ],
  ];
  // Who holds the session when the requests fail, and whether its records may stay.
  const holders: [string, Partial<typeof initialUserState>, Record<string, boolean>][] = [
    ['the same merchant', { isLogin: true, userData: { ...appData } }, { tryLocalSignin: true, setMerchantRegister: true }],
    ['another merchant', { isLogin: true, userData: { ...appData, merchant: otherMerchant } }, {}],
    ['nobody, a code requested', { isLogin: false, userData: { email: 'sari@example.com' } }, {}],
  ];

  // Three holders and three sign-ins make nine runs. `keeps` names the thunks that may leave the
  // old records in place, and a thunk it does not name has to clear them. `loginUser` is named
  // nowhere: it starts a new session, so even the same merchant's old records go.
  describe.each(holders)('with %s signed in', (_holder, session, keeps) => {
    it.each(signIns)('%s whose requests fail shows only records of the merchant it signs in', async (thunk, run, text) => {
      const bankFailure = failed(404, { detail: 'Not found.' });
      const personFailure = failed(500, 'oops');
      jest.spyOn(VelunaroService, 'getBank').mockResolvedValue(bankFailure);
      jest.spyOn(VelunaroService, 'getContactPerson').mockResolvedValue(personFailure);
      // The old records are in the store before the run and both requests fail, so whatever is
      // there afterwards was kept and not loaded.
      const store = makeStore({ user: { ...initialUserState, ...session, bankData: bank, contactPerson: person } });

      await run(store);

      // A thunk missing from the record reads as undefined and so counts as not kept.
      // `tryLocalSignin`, for example, keeps the records when `M-1` was signed in, but clears them
      // when it was `M-2`.
      const kept = keeps[thunk] === true;
      expect(store.getState().user.bankData).toEqual(kept ? bank : null);
      expect(store.getState().user.contactPerson).toEqual(kept ? person : null);
      // Both failures are reported, so a failed bank request does not hide what happened to the
      // contact person.
      expect(handle).toHaveBeenCalledWith(bankFailure, text);
      expect(handle).toHaveBeenCalledWith(personFailure, text);
    });
  });
});

describe('a sign-in overtaken while it waits', () => {
  type Store = ReturnType<typeof makeStore>;
  const otherMerchant = { ...merchant, public_id: 'M-2', name: 'Toko Budi' };
  // Differs from the first merchant in id, token and names, so a trace of either can be told apart
  // in the final state.
  const otherData: AppData = { ...appData, token: 'budi', email: 'budi@example.com', name: 'Budi', merchant: otherMerchant };
  const otherBank: BankAccount = { account_number: '999', account_holder_name: 'Budi', bank_name: 'BNI' };

  /** `getAppData` answers the calls in the order the test releases them. */
  function heldAppData() {
    // The index follows the order of the calls, not of the answers: `answer(1, ...)` releases the
    // second refresh while the first still waits.
    const answers: ((reply: AppData | HttpError) => void)[] = [];
    jest.spyOn(VelunaroService, 'getAppData').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    return { answer: (index: number, reply: AppData | HttpError) => answers[index](reply) };
  }
  // A zero timeout runs after the promise callbacks already queued, which gives a started sequence
  // time to reach the answer it is held on.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('two refreshes, the later refused: the earlier normal answer brings nothing back', async () => {
    const held = heldAppData();
    const store = signedInStore();
    const first = store.dispatch(tryLocalSignin('t0k3n'));
    const second = store.dispatch(tryLocalSignin('t0k3n'));

    held.answer(1, failed(401, { detail: 'Invalid token.' }));
    await expect(second).rejects.toEqual({ detail: 'Invalid token.' });
    held.answer(0, appData);
    // The first refresh took its mark before the refusal moved the epoch on. Its good answer now
    // finds the two numbers unequal, so it throws instead of signing the merchant back in.
    await expect(first).rejects.toBeInstanceOf(SessionOvertakenError);

    expect(store.getState().user).toMatchObject({ isLogin: false, userData: null, bankData: null, contactPerson: null });
    expect(await StorageService.getAppToken()).toBeNull();
    // The refusal is reported through `handleLocal`, and being overtaken is not reported as a
    // failure, so `handle` stays unused.
    expect(handle).not.toHaveBeenCalled();

    // The next merchant's bank request fails once: its session shows nothing of the first.
    jest.spyOn(VelunaroService, 'getBank').mockResolvedValue(failed(503, 'busy'));
    jest.spyOn(VelunaroService, 'getContactPerson').mockResolvedValue({ ...person, name: 'Budi' });
    await store.dispatch(loginUser(otherData));
    const user = store.getState().user;
    expect(user).toMatchObject({ isLogin: true, bankData: null, contactPerson: { name: 'Budi' } });
    expect(user.userData?.merchant?.public_id).toBe('M-2');
    // Searches the whole user slice as text, so a leftover in a field not named above is found as
    // well.
    expect(JSON.stringify(user)).not.toMatch(/Toko Sari|t0k3n/);
  });

  it('two refreshes, the earlier answered first: the later refusal still ends the session', async () => {
    const held = heldAppData();
    const store = signedInStore();
    const first = store.dispatch(tryLocalSignin('t0k3n'));
    const second = store.dispatch(tryLocalSignin('t0k3n'));

    held.answer(0, appData);
    await expect(first).resolves.toBeUndefined();
    expect(store.getState().user.isLogin).toBe(true);
    // A refresh of the signed-in session does not move the epoch. The second refresh therefore
    // still holds a valid mark after the first has succeeded, and its refusal counts.
    held.answer(1, failed(401, { detail: 'Invalid token.' }));
    await expect(second).rejects.toEqual({ detail: 'Invalid token.' });

    expect(store.getState().user).toMatchObject({ isLogin: false, userData: null, bankData: null });
    expect(await StorageService.getAppToken()).toBeNull();
  });

  it('two refreshes of the session both answered normally: both are taken, the later last', async () => {
    const held = heldAppData();
    const store = signedInStore();
    const first = store.dispatch(tryLocalSignin('t0k3n'));
    const second = store.dispatch(tryLocalSignin('t0k3n'));
    held.answer(0, appData);
    held.answer(1, { ...appData, name: 'Sari Dewi' });
    // With the epoch unmoved, neither refresh is overtaken. The later answer is written last, so
    // its name is the one that stays.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(store.getState().user.userData?.name).toBe('Sari Dewi');
  });

  const overtakers: [string, (store: Store) => Promise<unknown>][] = [
    ['a logout', (store) => store.dispatch(logoutUser())],
    [
      'a sign-in of another merchant',
      (store) => {
        // Applies to one call only, the overtaking sign-in's own. In the row that holds `getBank`,
        // the waiting sequence has used up its one-time answer by then.
        jest.spyOn(VelunaroService, 'getBank').mockResolvedValueOnce(otherBank);
        return store.dispatch(loginUser(otherData));
      },
    ],
  ];
  // Each sequence is held at a different wait: the first on the user data, the second on the bank
  // account, the third on the push id. Together they show that the mark has to be checked after
  // every wait, not just once before writing.
  const overtaken: [string, (store: Store, wait: Promise<void>) => Promise<unknown>][] = [
    [
      'tryLocalSignin waiting for the user data',
      (store, wait) => {
        jest.spyOn(VelunaroService, 'getAppData').mockImplementation(() => wait.then(() => appData));
        // This thunk rejects when overtaken, while the other two resolve with the error. Turning
        // the rejection into a value lets one check serve all three, and keeps it from going
        // unhandled while the test waits.
        return store.dispatch(tryLocalSignin('t0k3n')).catch((failure: unknown) => failure);
      },
    ],
    [
      'loginUser waiting for the bank account',
      (store, wait) => {
        // Held for one call only, or the overtaking sign-in would wait for the same promise and
        // never finish before the release.
        jest.spyOn(VelunaroService, 'getBank').mockImplementationOnce(() => wait.then(() => bank));
        return store.dispatch(loginUser(appData));
      },
    ],
    [
      'setMerchantRegister waiting for the push id',
      (store, wait) => {
        jest
          .spyOn(PushNotificationService, 'registerForPushNotificationsAsync')
          .mockImplementationOnce(() => wait.then(() => 'push-old'));
        return store.dispatch(setMerchantRegister(merchant, 'Sari', 't0k3n'));
      },
    ],
  ];

  describe.each(overtakers)('by %s', (overtaker, overtake) => {
    it.each(overtaken)('%s writes nothing afterwards', async (_sequence, start) => {
      // Holds a do-nothing function only until the promise below, which runs its callback at once,
      // puts the real resolver in its place.
      let release = () => {};
      const wait = new Promise<void>((done) => {
        release = done;
      });
      const store = signedInStore();
      const outcome = start(store, wait);
      // The sequence must reach its wait before it is overtaken. In the push-id row the bank and
      // contact answers have to come in first; overtaking sooner would test an earlier wait.
      await settle();
      await overtake(store);
      const before = store.getState().user;

      release();
      await expect(outcome).resolves.toBeInstanceOf(SessionOvertakenError);

      // Compares identity, not content: even a write that put equal values into a new slice object
      // would fail.
      expect(store.getState().user).toBe(before);
      expect(JSON.stringify(before)).not.toContain('Toko Sari');
      // The old sequence must not show an error to whoever holds the session now.
      expect(handleLocal).not.toHaveBeenCalledWith(expect.stringMatching(/Error Logging in|Terjadi kesalahan/));
      // After a logout there is no bank account to compare. After the other sign-in, its own
      // record must be the one that stayed.
      if (overtaker === 'a sign-in of another merchant') expect(before.bankData).toEqual(otherBank);
    });
  });
});

describe('loginUser', () => {
  it('signs in with the push id', async () => {
    const store = makeStore();
    // Undefined means success. A failure would arrive as the resolved value, so a caller has to
    // look at the result and cannot rely on a catch.
    await expect(store.dispatch(loginUser(appData))).resolves.toBeUndefined();
    expect(store.getState().user).toMatchObject({
      isLogin: true,
      bankData: bank,
      contactPerson: person,
      userData: { ...appData, oneSignalToken: 'push-1' },
    });
  });

  it('signs in a user without a merchant without bank or contact requests', async () => {
    const store = makeStore();
    await store.dispatch(loginUser({ ...appData, merchant: undefined }));
    // Both requests need a merchant's id. Here the sign-in goes through without one, whereas
    // `tryLocalSignin` signs such a user out.
    expect(VelunaroService.getBank).not.toHaveBeenCalled();
    expect(VelunaroService.getContactPerson).not.toHaveBeenCalled();
    expect(store.getState().user.isLogin).toBe(true);
  });

  it('signs in with an empty push id when notifications are refused', async () => {
    jest.spyOn(PushNotificationService, 'registerForPushNotificationsAsync').mockResolvedValue(undefined);
    const store = makeStore();
    await store.dispatch(loginUser(appData));
    // The service answers undefined when permission is refused; the store holds null instead, and
    // the sign-in goes on.
    expect(store.getState().user.userData?.oneSignalToken).toBeNull();
    expect(store.getState().user.isLogin).toBe(true);
  });

  it('resolves with a failure after its toast and stays signed out', async () => {
    const failure = new Error('push service crashed');
    jest.spyOn(PushNotificationService, 'registerForPushNotificationsAsync').mockRejectedValue(failure);
    const store = makeStore();
    await expect(store.dispatch(loginUser(appData))).resolves.toBe(failure);
    expect(handleLocal).toHaveBeenCalledWith(strings.errorWhileLogin);
    // The push id is the last thing waited for, so the bank account had already been answered. It
    // is still missing here because the records are written only once everything has succeeded.
    expect(store.getState().user).toMatchObject({ isLogin: false, bankData: null });
  });
});

describe('setMerchantRegister', () => {
  it('replaces name and push id and merges the new merchant', async () => {
    // Starts with an empty name and no merchant, so the result shows both being filled in while
    // the token stays.
    const store = makeStore({ user: { ...initialUserState, isLogin: true, userData: { token: 't0k3n', name: '' } } });
    await expect(store.dispatch(setMerchantRegister(merchant, 'Sari', 't0k3n'))).resolves.toBeUndefined();
    expect(store.getState().user.userData).toEqual({ token: 't0k3n', name: 'Sari', oneSignalToken: 'push-1', merchant });
  });

  it('fails with its toast when nobody is signed in', async () => {
    const store = makeStore();
    // There is no user record to merge the merchant into, and the thunk does not make one up: the
    // user stays null.
    await expect(store.dispatch(setMerchantRegister(merchant, 'Sari', 't0k3n'))).resolves.toBeInstanceOf(Error);
    expect(handleLocal).toHaveBeenCalledWith(strings.errorSomethingWentWrong);
    expect(store.getState().user.userData).toBeNull();
  });
});

describe('setter thunks', () => {
  it('merge their value and resolve with nothing', async () => {
    const store = signedInStore();
    await expect(store.dispatch(setMerchantInfo({ status: 'pending_review' }, () => {}))).resolves.toBeUndefined();
    await store.dispatch(setMerchantLogo('https://img/logo.png'));
    await store.dispatch(setBankData({ bank_name: 'BNI' }));
    // The logo is stored as `logo_url` inside the merchant, next to the new status. The name,
    // which neither call mentions, shows that both are merged into the record and do not replace
    // it.
    expect(store.getState().user.userData?.merchant).toMatchObject({
      status: 'pending_review',
      logo_url: 'https://img/logo.png',
      name: 'Toko Sari',
    });
    expect(store.getState().user.bankData).toEqual({ bank_name: 'BNI' });
  });

  // The thunks are built as the table is read, but touch no store until dispatched, so each can
  // run on the store its test makes.
  it.each([
    ['setMerchantInfo', setMerchantInfo({ status: 'approved' })],
    ['setMerchantLogo', setMerchantLogo('https://img/logo.png')],
  ])('%s while signed out shows the toast and resolves with the failure', async (_name, thunk) => {
    const store = makeStore();
    const before = store.getState().user;
    await expect(store.dispatch(thunk)).resolves.toBeInstanceOf(Error);
    expect(handleLocal).toHaveBeenCalledWith(strings.errorSomethingWentWrong);
    // Still the same object, so the failure comes before anything is written.
    expect(store.getState().user).toBe(before);
  });

  it('setBanner resolves and changes nothing', async () => {
    const store = signedInStore();
    const before = store.getState().user;
    await expect(store.dispatch(setBanner([{ image_url: 'a' }]))).resolves.toBeUndefined();
    expect(store.getState().user).toBe(before);
  });
});

describe('updateUsers and logoutUser', () => {
  it('updateUsers keeps the identifier the code was sent to', async () => {
    const store = makeStore();
    // A phone number under `email`: the field holds whichever identifier the code was sent to.
    await expect(store.dispatch(updateUsers({ email: '+6281234' }))).resolves.toBeUndefined();
    expect(store.getState().user.userData).toEqual({ email: '+6281234' });
  });

  it('logoutUser clears the session, the drafts and the shared merchant record', async () => {
    merchantDataState.set(merchant);
    const store = makeStore({
      user: {
        ...initialUserState,
        userData: { ...appData },
        isLogin: true,
        storeData: { name: 'Toko' },
        image: 'https://img/1.png',
      },
    });
    await expect(store.dispatch(logoutUser())).resolves.toBeUndefined();
    // The slice is compared as a whole, so the store draft and the image have to go as well. No
    // country was chosen here, so the one value that outlives a logout is at its start too.
    expect(store.getState().user).toEqual(initialUserState);
    expect(merchantDataState.get()).toBeNull();
  });
});

describe('getMerchantPublicInfo', () => {
  it('stores the public information', async () => {
    jest.spyOn(VelunaroService, 'getMerchantPublic').mockResolvedValue({ public_id: 'M-1', wa_deny_prompt: true });
    const store = signedInStore();
    await expect(store.dispatch(getMerchantPublicInfo(store.getState().user))).resolves.toBeUndefined();
    // The id is taken from the user slice handed to the thunk, here `M-1`.
    expect(VelunaroService.getMerchantPublic).toHaveBeenCalledWith('M-1');
    // The public record is kept inside `userData`, so it goes away together with the user.
    expect(store.getState().user.userData?.merchantPublicInfo).toEqual({ public_id: 'M-1', wa_deny_prompt: true });
  });

  it('resolves with the error body of a refused request', async () => {
    const body = { detail: 'Not found.' };
    jest.spyOn(VelunaroService, 'getMerchantPublic').mockResolvedValue(failed(404, body));
    const store = signedInStore();
    // The body itself comes back and not the `HttpError` around it, so the caller sees the detail
    // but no status.
    await expect(store.dispatch(getMerchantPublicInfo(store.getState().user))).resolves.toBe(body);
  });
});

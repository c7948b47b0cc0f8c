/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import type { StandIns } from '../../../devserver';
import { call, record, startForTest } from '../../../devserver/testSupport';
import { Config } from '../../config/Config';
import { strings } from '../../i18n/strings';
import type { AppData } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { withNodeFetch } from '../../services/http/__testing__/withNodeFetch';
import { isHttpError } from '../../services/http/HttpError';
import { StorageService } from '../../services/StorageService';
import { makeStore } from '../store';
import { initialUserState } from './userReducer';
import { loginUser, tryLocalSignin } from './userActions';

// The real settings, with the core origin moved to the stand-in's ephemeral port.
jest.mock('../../config/Config', () => {
  // A shallow copy, so that the origin can be overwritten without touching the real settings
  // object.
  const actual = jest.requireActual('../../config/Config');
  return { Config: { ...actual.Config } };
});
/**
 * This is the very object the mock hands to every importer, so code that reads the origin when it
 * makes a request sees the change.
 */
const config = Config as unknown as Record<string, string>;

withNodeFetch();

const APPROVED = 'standin-token-approved';
const NO_MERCHANT = 'standin-token-nomerchant';
const UNKNOWN = 'standin-token-expired';
/**
 * Written as `requestLines` writes them, method, space and path, so they can be compared with the
 * log directly.
 */
const APP_DATA = 'GET /members/api/appData/';
/**
 * The log is compared in order, so the bank request has to arrive before the one for the contact
 * person.
 */
const MERCHANT_RECORDS = ['GET /pos/api/merchant/mch_approved/bank/', 'GET /pos/api/merchant/mch_approved/contactperson/'];
const REGISTER_DEVICE = 'POST /members/api/register_device/';
const PORTAL_PAGE = '<html><body>Sign in to the Wi-Fi</body></html>';
// The browser push adapter's device id.
const DEVICE_ID = 'web-standin-device';

type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };

let standIns: StandIns;
let toast: jest.SpyInstance;

beforeAll(async () => {
  // The port is known only once the servers run, so the origin is set here and not in the mock.
  standIns = await startForTest();
  config.api_base_url = standIns.origins.core;
});

afterAll(async () => {
  // A failed start leaves `standIns` unset; the optional call keeps that from raising a second
  // error here.
  await standIns?.close();
});

beforeEach(async () => {
  // Takes the previous test's spy off `Toast.show` before a new one goes on, so the toasts counted
  // belong to one test.
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The servers outlive each test. Without the reset, a fault or a logged request of one test
  // would count in the next.
  await call(`${standIns.origins.core}/__reset`, { method: 'POST' });
  // A cached push id would skip the device registration.
  await AsyncStorage.clear();
});

async function requests(): Promise<LoggedRequest[]> {
  return (await call(`${standIns.origins.core}/__requests`)).body as LoggedRequest[];
}

async function requestLines(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path}`);
}

/**
 * The headline of each toast in the order shown, which lets a test compare the whole list, an
 * empty one included.
 */
const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

/** The records the stand-in itself holds for the approved merchant. */
function approvedMerchant() {
  const merchant = standIns.state.merchants.get('mch_approved');
  // Throws, so that a changed seed is reported as such and not as a puzzling mismatch further on.
  if (!merchant) throw new Error('seed has no mch_approved');
  return merchant;
}

/**
 * Fills the store only, with a user who has no merchant record yet; the token in device storage is
 * left for the test to set.
 */
function signedInStore() {
  const userData: AppData = {
    token: APPROVED,
    email: 'approved@merchant.test',
    name: 'Budi Santoso',
    is_whatsapp_verified: true,
  };
  return makeStore({ user: { ...initialUserState, isLogin: true, userData } });
}

describe('tryLocalSignin against the stand-in', () => {
  it('fills the session from a valid stored token and keeps the token', async () => {
    await StorageService.setAppToken(APPROVED);
    const store = makeStore();

    await expect(store.dispatch(tryLocalSignin(APPROVED))).resolves.toBeUndefined();

    const { user } = store.getState();
    const merchant = approvedMerchant();
    expect(user.isLogin).toBe(true);
    expect(user.userData).toMatchObject({
      token: APPROVED,
      email: 'approved@merchant.test',
      merchant: { public_id: 'mch_approved', name: merchant.name, status: 'approved' },
      oneSignalToken: DEVICE_ID,
    });
    expect(user.bankData).toEqual(merchant.bank);
    expect(user.contactPerson).toEqual(merchant.contact);
    expect(await StorageService.getAppToken()).toBe(APPROVED);
    // The full log in order. The user data has to come first because the merchant's id is taken
    // from it, and the device is registered last.
    expect(await requestLines()).toEqual([APP_DATA, ...MERCHANT_RECORDS, REGISTER_DEVICE]);
    expect(toasts()).toEqual([]);
  });

  // Each row gives a token and perhaps a fault, then the outcome: a `rejection` or a `resolution`,
  // whether the session stays, what remains in storage and which toasts appear. The token goes in
  // two cases only: the server refuses it, or the user has no merchant. A failure that says
  // nothing about the token must not cost the merchant the session.
  it.each([
    {
      name: 'a token the server no longer knows signs out and forgets it',
      token: UNKNOWN,
      fault: undefined,
      rejection: { detail: 'Invalid token.' },
      signedIn: false,
      storedAfter: null,
      toasts: [strings.errorTokenExpired],
    },
    {
      name: 'a server error keeps the token and the session',
      token: APPROVED,
      fault: { method: 'GET', path: '/members/api/appData/', status: 500 },
      rejection: '500 Internal Server Error',
      signedIn: true,
      storedAfter: APPROVED,
      toasts: [strings.errorSomethingWentWrong],
    },
    {
      name: 'a Wi-Fi sign-in page in place of the user data keeps the token and the session',
      token: APPROVED,
      fault: { method: 'GET', path: '/members/api/appData/', status: 200, contentType: 'text/html', body: PORTAL_PAGE },
      rejection: PORTAL_PAGE,
      signedIn: true,
      storedAfter: APPROVED,
      toasts: [strings.errorSomethingWentWrong],
    },
    {
      name: 'a user without a merchant is signed out quietly',
      token: NO_MERCHANT,
      fault: undefined,
      resolution: { error: 'merchant not registered' },
      signedIn: false,
      storedAfter: null,
      toasts: [],
    },
  ])('$name', async ({ token, fault, rejection, resolution, signedIn, storedAfter, toasts: shown }) => {
    if (fault) await call(`${standIns.origins.core}/__faults`, { method: 'POST', json: fault });
    await StorageService.setAppToken(token);
    // Signed in before the refresh in every row, so `signedIn: false` proves a sign-out and not a
    // store that was never filled.
    const store = signedInStore();

    const settled = store.dispatch(tryLocalSignin(token));
    // A row without a `rejection` is expected to resolve, even though its value may describe an
    // error.
    if (rejection !== undefined) await expect(settled).rejects.toEqual(rejection);
    else await expect(settled).resolves.toEqual(resolution);

    expect(store.getState().user.isLogin).toBe(signedIn);
    if (!signedIn) expect(store.getState().user.userData).toBeNull();
    expect(await StorageService.getAppToken()).toBe(storedAfter);
    // Compares the whole list, so a second toast for the same failure would fail as well.
    expect(toasts()).toEqual(shown);
    // Nothing is asked after the user data failed or showed no merchant.
    expect(await requestLines()).toEqual([APP_DATA]);
  });
});

describe('loginUser against the stand-in', () => {
  it('loads the records of the signed-in merchant with its token and registers the device', async () => {
    const email = 'approved@merchant.test';
    expect(isHttpError(await VelunaroService.requestNewOtp(email, 'login'))).toBe(false);
    const { code } = record(await call(`${standIns.origins.core}/__otp?identifier=${encodeURIComponent(email)}`));
    const reply = await VelunaroService.loginWithOtp(email, String(code));
    if (isHttpError(reply)) throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
    // Drops the requests for the code and the sign-in from the log, so that what follows holds
    // only what `loginUser` asks for.
    await call(`${standIns.origins.core}/__requests`, { method: 'DELETE' });
    const store = makeStore();

    await expect(store.dispatch(loginUser(reply))).resolves.toBeUndefined();

    const log = await requests();
    // No request for the user data here: `loginUser` is given that record as its argument.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([...MERCHANT_RECORDS, REGISTER_DEVICE]);
    for (const request of log) expect(request.headers.authorization).toBe(`Token ${APPROVED}`);
    // Index 2 is the device registration, after the bank and contact requests.
    expect(log[2]).toMatchObject({ body: { device_token: DEVICE_ID } });
    const merchant = approvedMerchant();
    expect(store.getState().user).toMatchObject({
      isLogin: true,
      userData: { ...reply, oneSignalToken: DEVICE_ID },
      bankData: merchant.bank,
      contactPerson: merchant.contact,
    });
    expect(toasts()).toEqual([]);
  });
});

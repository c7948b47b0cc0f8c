/*
 * Covers registering the device for push at sign-in and opening a page from a received
 * notification. The push platform, HTTP and error reporting are mocked, while AsyncStorage is
 * really written and read, because the cached device id decides whether a later sign-in sends a
 * request. The notification cases use a fake root navigator and a signed-in flag, both shared
 * state that is set before each test and undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '../config/Config';
import { push } from '../services/platform/push';
import { installFakeRootNavigator } from './__testing__/fakeRootNavigator';
import { bindSignedIn } from './deeplink/sessionLinks';
import { ErrorService } from './ErrorService';
import { HttpService } from './http/HttpService';
import { NavigationService } from './NavigationService';
import { PushNotificationService } from './PushNotificationService';

let fetchSpy: jest.SpyInstance;
let handle: jest.SpyInstance;

/**
 * A refusal by the server arrives as a resolved value, not a rejection, so the tests need this
 * record as well as a thrown error.
 */
const refused = { status: 500, error: 'Internal Server Error', targetUrl: 'x' };

beforeEach(async () => {
  jest.restoreAllMocks();
  // An id cached by an earlier test would make the next registration skip its request.
  await AsyncStorage.clear();
  // The defaults describe a sign-in where everything works: permission granted, an id available
  // and the server accepting. Each test overrides only the step it is about.
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
  jest.spyOn(push, 'getDeviceId').mockResolvedValue('device-1');
  fetchSpy = jest.spyOn(HttpService, 'fetch').mockResolvedValue({});
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});

const register = () => PushNotificationService.registerForPushNotificationsAsync('t0k3n');

describe('registerForPushNotificationsAsync', () => {
  it('registers a new device id with the token and caches it', async () => {
    await expect(register()).resolves.toBe('device-1');
    expect(fetchSpy).toHaveBeenCalledWith(
      'POST',
      `${Config.api_base_url}/members/api/register_device/`,
      { device_token: 'device-1' },
      't0k3n',
    );
    expect(await AsyncStorage.getItem('ONESIGNAL')).toBe('device-1');
  });

  it('sends nothing at a second sign-in', async () => {
    await register();
    await expect(register()).resolves.toBe('device-1');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('keeps no id after a failed registration, so the next sign-in tries again', async () => {
    // Applies to one call only; the second registration falls back to the default empty reply and
    // succeeds.
    fetchSpy.mockResolvedValueOnce(refused);

    await expect(register()).resolves.toBe('device-1');
    expect(handle).toHaveBeenCalledWith(refused);
    // The id is returned although it was not cached. Caching it here would make the next sign-in
    // treat the device as registered.
    expect(await AsyncStorage.getItem('ONESIGNAL')).toBeNull();

    await register();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('ONESIGNAL')).toBe('device-1');
  });

  it('reports a registration that throws and still gives the id', async () => {
    const failure = new SyntaxError('Unexpected token <');
    fetchSpy.mockRejectedValueOnce(failure);
    await expect(register()).resolves.toBe('device-1');
    expect(handle).toHaveBeenCalledWith(failure);
  });

  it('asks for permission and registers in the same call when it is granted', async () => {
    // The status stays undetermined for the whole test, so the registration can only go ahead on
    // the answer of requestPermission.
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('undetermined');
    const request = jest.spyOn(push, 'requestPermission').mockResolvedValue('granted');
    await expect(register()).resolves.toBe('device-1');
    expect(request).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('ends with no id, storing and sending nothing, when notifications are refused', async () => {
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('denied');
    jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
    await expect(register()).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ONESIGNAL')).toBeNull();
    // Refusing notifications is the user's choice, so it must not surface as an error.
    expect(handle).not.toHaveBeenCalled();
  });

  it('ends with no id while the push service has none yet', async () => {
    // Permission is granted here, yet a null id must still stop the request.
    jest.spyOn(push, 'getDeviceId').mockResolvedValue(null);
    await expect(register()).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('handle', () => {
  let navigate: jest.SpyInstance;
  let root: ReturnType<typeof installFakeRootNavigator>;
  beforeEach(() => {
    root = installFakeRootNavigator('mainFlow');
    // The binding outlives a test, which is why afterEach sets it back to signed out along with
    // detaching the navigator.
    bindSignedIn(() => true);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    NavigationService.setNavigator(null);
    bindSignedIn(() => false);
  });

  it.each([
    ['an invoice', { invoice_id: 'INV-1' }, ['InvoiceDetail', { invoiceId: 'INV-1' }]],
    ['a merchant status', { merchant_status: 'approved' }, ['homeBottomNavigation', { screen: 'Landing' }]],
  ])('opens the page of %s', (_what, additionalData, expected) => {
    PushNotificationService.handle({ payload: { additionalData } });
    expect(navigate).toHaveBeenCalledWith(...expected);
  });

  it('ignores a test notification', () => {
    // The invoice id is there on purpose: without it nothing would open anyway, and the test flag
    // would prove nothing.
    PushNotificationService.handle({ payload: { additionalData: { is_test: true, invoice_id: 'INV-1' } } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing on the introduction, and the invoice once the signed-in app is on screen', () => {
    // The route is changed before the notification arrives, so the link has to wait instead of
    // opening at once.
    root.route = 'Onboarding';
    PushNotificationService.handle({ payload: { additionalData: { invoice_id: 'INV-2' } } });
    root.settle();
    expect(navigate).not.toHaveBeenCalled();

    root.route = 'mainFlow';
    root.settle();
    // Settling a second time shows that the waiting link is used up: INV-2 opens once, not again
    // at each later change.
    root.settle();
    expect(navigate.mock.calls).toEqual([['InvoiceDetail', { invoiceId: 'INV-2' }]]);
  });
});

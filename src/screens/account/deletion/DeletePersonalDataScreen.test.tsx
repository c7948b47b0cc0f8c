/*
 * Drives the account deletion screen against a fake server, from typing the address to the
 * restart. The button opens only for the signed-in address; a press sends one DELETE, and the
 * server's answer decides what follows. Success wipes both stores, shows a toast and restarts
 * after a delay, while a refusal must leave phone and store untouched. The restart is mocked, so
 * its timing and its failure can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { Config } from '../../../config/Config';
import { en } from '../../../i18n/en';
import type { AppData, Merchant } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { failure, fakeServer } from '../../../services/http/__testing__/fakeServer';
import { appRestart } from '../../../services/platform/appRestart';
import { secureStore } from '../../../services/platform/secureStore';
import { APP_TOKEN, StorageService } from '../../../services/StorageService';
import { DRAFT_STORAGE_KEY } from '../../../services/verification/draftStorage';
import { initialUserState } from '../../../store/user/userReducer';
import DeletePersonalDataScreen from './DeletePersonalDataScreen';
import { RESTART_DELAY_MS } from './useDeleteAccount';

/**
 * The id in the path is the `public_id` of the signed-in merchant below, so the two must stay
 * equal.
 */
const DELETE_URL = `${Config.api_base_url}/pos/api/merchant/mch_mixedcase/deleteuser/`;
/**
 * The address has capitals on purpose: typed input is lower-cased, so it can match only if the
 * comparison ignores case.
 */
const userData = {
  token: 't0k3n',
  email: 'Dian.Permata@Merchant.test',
  name: 'Dian',
  is_whatsapp_verified: true,
  merchant: { public_id: 'mch_mixedcase', name: 'Florist Dian', status: 'approved' } as Merchant,
} as AppData;

/**
 * Startup is registered as a second route so that the test of a failed restart can see the app
 * arrive there.
 */
function mount() {
  return renderInStack(DeletePersonalDataScreen, {
    routeName: 'DeletePersonalData',
    otherRoutes: ['Startup'],
    preloadedState: { user: { ...initialUserState, isLogin: true, userData } },
  });
}

const input = () => screen.getByTestId('deleteAccount.email.input');
const submit = () => screen.getByTestId('deleteAccount.submit');
/**
 * The blur is part of typing here, because messages first appear once the field has been left.
 */
function type(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
}

/**
 * Fills both stores: the app token and, in AsyncStorage, a draft and a language choice. That gives
 * a wipe something to remove and a refusal something to keep.
 */
async function storedDevice() {
  await StorageService.setAppToken('t0k3n');
  await AsyncStorage.multiSet([
    [DRAFT_STORAGE_KEY, 'encrypted-draft'],
    ['selected_language', '{"Id":"id","Value":"ID","Name":"Indonesia"}'],
  ]);
}

let server: ReturnType<typeof fakeServer>;
let restart: jest.SpyInstance;
beforeEach(() => {
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  restart = jest.spyOn(appRestart, 'restart').mockResolvedValue(undefined);
});
afterEach(async () => {
  // One test switches to fake timers, and left on they would stall later tests that wait in real
  // time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // The token is kept outside AsyncStorage, so clearing that alone would leave it for the next
  // test.
  await secureStore.deleteItem(APP_TOKEN);
});

test('the messages come in their order and the button waits for the signed-in address', () => {
  mount();
  expect(screen.getByText(en.pleaseEnterEmail)).toBeTruthy();
  expect(submit()).toBeDisabled();
  // Nothing shows before the field is first left.
  expect(screen.queryByTestId('deleteAccount.email.error')).toBeNull();
  // Each value passes the checks before its own: nothing typed, then not a valid address, then a
  // valid address that belongs to someone else.
  for (const [typed, message] of [
    ['', en.errorEmailRequired],
    ['dian.permata@', en.errorEmailNotValid],
    ['someone@merchant.test', en.emailErrorConfirmation],
  ]) {
    type(typed);
    expect(screen.getByTestId('deleteAccount.email.error')).toHaveTextContent(message);
    expect(submit()).toBeDisabled();
  }
});

test.each([
  ['in lower case', 'dian.permata@merchant.test'],
  ['with capitals and blanks around it', '  DIAN.Permata@Merchant.TEST '],
])('the signed-in address typed %s is taken, lower-cased and trimmed', (_name, typed) => {
  mount();
  type(typed);
  // The field itself shows the cleaned text, so the merchant sees exactly what was compared.
  expect(input().props.value).toBe('dian.permata@merchant.test');
  expect(screen.queryByTestId('deleteAccount.email.error')).toBeNull();
  expect(submit()).not.toBeDisabled();
});

test('a deletion wipes the phone, shows the toast and restarts the app no sooner than 800 ms later', async () => {
  await storedDevice();
  mount();
  type('dian.permata@merchant.test');
  fireEvent.press(submit());
  // Pressed again before any answer arrives; the single recorded call below shows that the second
  // press sends nothing.
  fireEvent.press(submit());
  expect(submit()).toBeDisabled();
  expect(server.calls).toEqual([expect.objectContaining({ method: 'DELETE', url: DELETE_URL, token: 't0k3n' })]);

  // Must come before the answer, so that the restart delay, which starts after it, runs on the
  // test's clock.
  jest.useFakeTimers();
  await server.answer((call) => call.url === DELETE_URL, { message: 'Account deleted.' });
  await act(async () => {
    // Advancing by zero lets pending promise work finish without using up any of the restart
    // delay.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'success', text1: en.deleteConfirmed, position: 'bottom' }),
  );
  // No key at all may remain, so the language choice goes along with the draft.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await secureStore.getItem(APP_TOKEN)).toBeNull();
  await act(async () => {
    // Stops one millisecond short of the delay; the single step that follows must trigger the
    // restart, which pins the boundary from both sides.
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
  });
  expect(restart).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(restart).toHaveBeenCalledTimes(1);
  expect(server.calls).toHaveLength(1);
  expect(ErrorService.handle).not.toHaveBeenCalled();
});

// The server's message is passed on as the second argument when there is one. Without it,
// undefined is passed and the choice of text is left to `ErrorService`.
test.each([
  ['with its message', failure('', 400, { message: 'An account under investigation cannot be deleted.' }), 'An account under investigation cannot be deleted.'],
  ['without a message', { status: 500, error: 'Server Error', targetUrl: DELETE_URL }, undefined],
])('a refusal %s shows it and changes nothing on the phone', async (_name, answer, shown) => {
  await storedDevice();
  const { store } = mount();
  type('dian.permata@merchant.test');
  fireEvent.press(submit());
  await server.answer((call) => call.url === DELETE_URL, answer);

  expect(ErrorService.handle).toHaveBeenCalledWith(answer, shown);
  // The button has to open again after a refusal so the merchant can retry; the typed address is
  // still in place.
  await waitFor(() => expect(submit()).not.toBeDisabled());
  expect(await secureStore.getItem(APP_TOKEN)).toBe('t0k3n');
  expect(await AsyncStorage.getItem(DRAFT_STORAGE_KEY)).toBe('encrypted-draft');
  // The signed-in user must stay in the store as well, otherwise the app would act signed out
  // while the account still exists.
  expect(store.getState().user.userData).toEqual(userData);
  expect(Toast.show).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});

test('a restart that fails still leaves the deleted account signed out', async () => {
  // The account is already gone when the restart fails, so the app cannot stay on a signed-in
  // screen.
  restart.mockRejectedValueOnce(new Error('reload unavailable'));
  const { store } = mount();
  type('dian.permata@merchant.test');
  fireEvent.press(submit());
  await server.answer((call) => call.url === DELETE_URL, { message: 'Account deleted.' });
  // Real timers run in this test, so the timeout has to outlast the restart delay before Startup
  // can appear.
  expect(await screen.findByTestId('route.Startup', {}, { timeout: 3000 })).toBeTruthy();
  expect(store.getState().user.userData).toBeNull();
});

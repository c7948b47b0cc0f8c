import { screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { strings } from '../../../i18n/strings';
import { StorageService } from '../../../services/StorageService';
import { colors } from '../../../ui/theme/colors';
import { renderUnderRoot, withStandIns } from './testing/standIns';

// `withStandIns` writes the servers' origins into `Config`, so the tests get a shallow copy whose
// fields can be assigned.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});

const standIns = withStandIns();

/**
 * The first line of each toast in the order shown; it reads the spy's record, so it works only
 * while the spy set in `beforeEach` is in place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => (options as { text1: string }).text1);

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Some cases end with their token still stored; left there, it would sign in the case that
  // stores nothing.
  await StorageService.delAppToken();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The sign-in goes on to the merchant's records, and the dashboard it leads to follows its
 * invoice pages to the last one: both end inside the test, not in the log of the next.
 */
async function signInEnded() {
  await waitFor(async () => expect(await standIns.lines()).toContain('GET /pos/api/merchant/mch_approved/contactperson/'));
  await waitFor(
    () => {
      expect(screen.getByTestId('legacy.home.body').props.refreshControl.props.refreshing).toBe(false);
      expect(screen.getByTestId('legacy.home.unpaidFigure')).toBeTruthy();
      expect(screen.getByTestId('legacy.home.catalog')).toBeTruthy();
    },
    { timeout: 10000 },
  );
}

function mount() {
  return renderUnderRoot({ home: [{ name: 'ResolveAuth' }] });
}

// The first mount of the file loads the screen's code.
beforeAll(async () => {
  mount();
  await screen.findByTestId('stub.loginFlow', {}, { timeout: 10000 });
  screen.unmount();
});

test('waits on the primary page with the text of the language while the sign-in runs', async () => {
  await StorageService.setAppToken('standin-token-approved');
  // Holding back the answer for half a second keeps the waiting page up long enough to be
  // examined.
  await standIns.fault({ path: '/members/api/appData/', delayMs: 500 });
  const { navigation } = renderUnderRoot({ home: [{ name: 'ResolveAuth' }], language: 'id' });
  const page = await screen.findByTestId('legacy.resolveAuth');
  expect(page).toHaveStyle({ backgroundColor: colors.primary });
  expect(page).toHaveTextContent('Mohon tunggu...');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  await signInEnded();
});

test('a stored token that signs in a merchant replaces the resolver with the dashboard', async () => {
  await StorageService.setAppToken('standin-token-approved');
  const { navigation, store } = mount();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  expect(store.getState().user.userData?.merchant?.public_id).toBe('mch_approved');
  // Replaced, not pushed: nothing is left to go back to.
  expect(navigation.canGoBack()).toBe(false);
  expect(await StorageService.getAppToken()).toBe('standin-token-approved');
  await signInEnded();
});

test.each([
  // what is stored, the fault the core answers with, the token left afterwards, the toast
  ['nothing', null, undefined, null, []],
  ['a token of a user without a merchant', 'standin-token-nomerchant', undefined, null, []],
  ['an expired token', 'standin-token-expired', undefined, null, [strings.errorTokenExpired]],
  [
    'a token while the server cannot be reached',
    'standin-token-approved',
    { path: '/members/api/appData/', drop: true },
    'standin-token-approved',
    [strings.errorSomethingWentWrong],
  ],
  [
    'a token the server fails on',
    'standin-token-approved',
    { path: '/members/api/appData/', status: 500 },
    'standin-token-approved',
    [strings.errorSomethingWentWrong],
  ],
] as const)('%s leads to sign-in', async (_case, stored, fault, left, shown) => {
  if (stored) await StorageService.setAppToken(stored);
  if (fault) await standIns.fault(fault);
  const { navigation, store } = mount();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('loginFlow'));
  // A refused token is dropped, while one that met a lost connection or a 500 is kept and can be
  // tried again on a later start.
  expect(await StorageService.getAppToken()).toBe(left);
  expect(store.getState().user.userData).toBeFalsy();
  expect(toasts()).toEqual(shown);
  // The exact list shows that a failed sign-in sends one request, with no retry and no call for
  // the merchant's records; with nothing stored, none goes out.
  expect(await standIns.lines()).toEqual(stored ? ['GET /members/api/appData/'] : []);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { linking } from '../../../services/platform/linking';
import { ONESIGNAL, StorageService } from '../../../services/StorageService';
import { colors } from '../../../ui/theme/colors';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { approvedMerchant, seededSession } from './testing/sessions';
import { withStandIns } from './testing/standIns';

// Jest lifts this call above the imports, so the factory must load the real module itself. It
// hands out a shallow copy, which means that a top-level change to Config during these tests stays
// out of the real object.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});

const standIns = withStandIns();
/**
 * The same token is put in the store's session and in storage, so the logout tests can check both
 * places and the request header against one value.
 */
const TOKEN = 'standin-token-approved';
const session = seededSession(TOKEN, approvedMerchant);

let openURL: jest.SpyInstance;
// The device id is kept in AsyncStorage, so the clearing has to come before it is stored; the
// other way round the logout would have no id to send.
beforeEach(async () => {
  analyticsRecorder.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Opening a link succeeds by default; the tutorial test replaces this with a rejection.
  openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
  await AsyncStorage.clear();
  await StorageService.setAppToken(TOKEN);
  await StorageService.setOneSignalToken('device-legacy-1');
});
// Restoring puts the real functions back, and the next beforeEach sets fresh spies, so calls
// counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Account is placed last and is therefore the page on top; the routes in 'below' lie under it in
 * the order given and appear one by one on going back.
 */
function mount(options: { language?: 'en' | 'id'; preloadedState?: object; below?: { name: string }[] } = {}) {
  const { below = [], preloadedState = session, language } = options;
  return renderLegacyStack({ home: [...below, { name: 'Account' }], preloadedState: preloadedState as never, language });
}

// The first mount of the file loads the screen's code.
beforeAll(async () => {
  // beforeAll runs ahead of the beforeEach above, so this mount has neither the spies nor the
  // stored token. It takes the loading time away from the first test, whose own queries wait only
  // for the default, much shorter time.
  mount();
  await screen.findByTestId('legacy.account', {}, { timeout: 10000 });
  screen.unmount();
});

const names = () => analyticsRecorder.events.map((event) => event.name);

test('the card shows who is signed in, under the header of the older screens', async () => {
  const { navigation } = mount();
  expect(await screen.findByTestId('account.name')).toHaveTextContent('Budi Santoso');
  expect(screen.getByTestId('account.email')).toHaveTextContent('approved@merchant.test');
  expect(screen.getByTestId('account.phone')).toHaveTextContent('081234500001');
  // The options are polled because the header is set after the screen has mounted, not during the
  // first render.
  await waitFor(() =>
    expect(navigation.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: 'ACCOUNT', headerTintColor: colors.primary, headerShadowVisible: false }),
    ),
  );
});

// The columns are status, badge text, background and whether the warning icon shows. A null text
// stands for no badge: 'new' expects 'Complete Your Data' with the icon, 'approved' expects
// nothing.
test.each([
  ['new', 'Complete Your Data', colors.warning, true],
  ['missing_info', 'Incomplete Data', colors.warning, true],
  ['pending_review', 'On Review', colors.primary, false],
  ['rejected', 'Rejected', colors.danger, false],
  ['approved', null, null, false],
  ['updated', null, null, false],
  ['investigated', null, null, false],
  ['suspended', null, null, false],
])('a merchant of status %p sees the badge %p', async (status, text, background, warning) => {
  mount({ preloadedState: seededSession(TOKEN, { ...approvedMerchant, status }) });
  // Waiting for the row first gives the absence check its meaning; otherwise a missing badge could
  // just be a screen that has not loaded yet.
  const row = await screen.findByTestId('account.row.kyc');
  if (text === null) {
    expect(within(row).queryByTestId('account.badge')).toBeNull();
    return;
  }
  const badge = within(row).getByTestId('account.badge');
  expect(badge).toHaveTextContent(text);
  expect(badge).toHaveStyle({ backgroundColor: background });
  // The number of icons found is turned into a boolean, so one line serves the rows with an icon
  // and those without.
  expect(within(badge).queryAllByTestId('account.badge.warning').length > 0).toBe(warning);
});

test('without a merchant or a contact person the card has empty lines and no badge', async () => {
  // The two nulls are the merchant and the contact person; the user is still signed in.
  mount({ preloadedState: seededSession(TOKEN, null, null) });
  expect(await screen.findByTestId('account.phone')).toHaveTextContent('');
  expect(screen.queryByTestId('account.badge')).toBeNull();
});

describe('the rows', () => {
  // The last column holds the route params: undefined for pages opened without any, and for the
  // terms the address with 'en' plus the title.
  test.each([
    ['account.edit', 'Profile', 'Profile', undefined],
    ['account.row.kyc', 'KYC', 'Kyc', undefined],
    ['account.row.help', 'Help', 'Faq', undefined],
    ['account.row.about', 'About', 'About', undefined],
    ['account.row.terms', 'Terms & Conditions', 'WebView', { url: `${Config.base_url}en/service`, title: 'TERMS & CONDITIONS' }],
  ])('%s logs "Navigate to %s" from the menu and opens %s', async (control, word, route, params) => {
    const { navigation } = mount();
    fireEvent.press(await screen.findByTestId(control));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // The whole list is compared, so a second event would fail the test. So would a token, name or
    // email among the properties, as only the verified flag, the merchant and the origin are
    // listed.
    expect(analyticsRecorder.events).toEqual([
      { name: `Navigate to ${word}`, properties: { is_whatsapp_verified: true, merchant: expect.objectContaining({ public_id: 'mch_approved' }), from: 'Account' } },
    ]);
  });

  test('in Indonesian the terms page is the Indonesian one', async () => {
    const { navigation } = mount({ language: 'id' });
    fireEvent.press(await screen.findByTestId('account.row.terms'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ url: `${Config.base_url}id/service`, title: 'SYARAT & KETENTUAN' }));
  });

  test('the tutorial opens the video outside the app, and a link no app takes shows nothing', async () => {
    // Set before the press, so the screen has to deal with a failed opening.
    openURL.mockRejectedValue(new Error('no browser'));
    mount();
    fireEvent.press(await screen.findByTestId('account.row.tutorial'));
    expect(openURL).toHaveBeenCalledWith(Config.tutorial_video_url);
    // An empty async act lets the rejected promise settle; without it the toast check could pass
    // before a toast had its chance to appear.
    await act(async () => {});
    expect(Toast.show).not.toHaveBeenCalled();
    expect(names()).toEqual(['Navigate to Tutorial']);
  });
});

describe('the language picker', () => {
  test('lists the languages by name with the current one marked; closing it changes nothing', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('account.row.language'));
    const picker = await screen.findByTestId('categoryPicker');
    expect(within(picker).getByText('Pick Language')).toBeTruthy();
    expect(within(picker).getByPlaceholderText('Search Language')).toBeTruthy();
    const rows = within(picker).getAllByTestId(/^categoryPicker\.item\./);
    // English stands before Indonesian because the screen sorts by name; the mark comes from the
    // current language id.
    expect(rows.map((row) => row.props.testID)).toEqual(['categoryPicker.item.en', 'categoryPicker.item.id']);
    expect(rows.map((row) => row.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }]);
    fireEvent.press(screen.getByTestId('categoryPicker.close'));
    await waitFor(() => expect(screen.queryByTestId('categoryPicker')).toBeNull());
    expect(screen.getByText('Change Language')).toBeTruthy();
    // Closing goes through the same callback as choosing, so an empty event list shows that a
    // close is not taken for a choice.
    expect(analyticsRecorder.events).toEqual([]);
  });

  test('a choice switches every text, is stored and logged, and the terms link follows it', async () => {
    // The help page is mounted beneath from the start, so the end of the test can see how an
    // already open page takes the new language.
    const { navigation } = mount({ below: [{ name: 'Faq' }] });
    fireEvent.press(await screen.findByTestId('account.row.language'));
    fireEvent.press(await screen.findByTestId('categoryPicker.item.id'));
    expect(await screen.findByText('Keluar')).toBeTruthy();
    await waitFor(() => expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'AKUN' })));
    // The full language entry is stored as JSON. If nothing was stored, the fallback parses to
    // null and the comparison fails with a readable difference instead of an exception.
    expect(JSON.parse((await AsyncStorage.getItem('selected_language')) ?? 'null')).toEqual({ Id: 'id', Value: 'ID', Name: 'Indonesia' });
    // Checked before the terms row is pressed, since that press adds an event of its own.
    expect(analyticsRecorder.events).toEqual([
      { name: 'Change language', properties: expect.objectContaining({ language: { Id: 'id', Value: 'ID', Name: 'Indonesia' } }) },
    ]);
    fireEvent.press(screen.getByTestId('account.row.terms'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({ url: `${Config.base_url}id/service` })));
    // The help page beneath starts its list again in the new language.
    act(() => navigation.navigate('Faq'));
    expect(await screen.findByText('Hai Budi Santoso')).toBeTruthy();
    expect(screen.getByTestId('faq.language.id').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the logout', () => {
  test('signs out on the server with the push device id; the token goes, the device id stays, the screen stays', async () => {
    const { navigation, store } = mount();
    fireEvent.press(await screen.findByTestId('account.row.logout'));
    // The cleared user marks the end of a successful logout, so the checks on the request and on
    // storage wait for it.
    await waitFor(() => expect(store.getState().user.userData).toBeNull());
    const [request] = await standIns.requests();
    expect(`${request.method} ${request.path}`).toBe('POST /members/api/logout/');
    expect(request.body).toEqual({ device_token: 'device-legacy-1' });
    expect(request.headers.authorization).toBe(`Token ${TOKEN}`);
    expect(await StorageService.getAppToken()).toBeNull();
    expect(await AsyncStorage.getItem(ONESIGNAL)).toBe('device-legacy-1');
    expect(navigation.getCurrentRoute()?.name).toBe('Account');
    expect(screen.getByTestId('account.name')).toHaveTextContent('');
    expect(screen.getByTestId('account.email')).toHaveTextContent('');
    expect(screen.queryByTestId('account.badge')).toBeNull();
    expect(screen.queryByTestId('legacy.busy')).toBeNull();
    expect(names()).toEqual(['Navigate to Logout']);
    // Turning all events into one string finds the token at whatever depth it might sit.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain(TOKEN);
  });

  test('a refused logout shows the default error and keeps the merchant signed in', async () => {
    await standIns.fault({ method: 'POST', path: '/members/api/logout/', status: 500 });
    // The status 'new' is chosen because it has a badge. An approved merchant shows none, so a
    // badge that is still there proves the merchant was kept.
    const { store } = mount({ preloadedState: seededSession(TOKEN, { ...approvedMerchant, status: 'new' }) });
    fireEvent.press(await screen.findByTestId('account.row.logout'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Maaf telah terjadi error' })));
    expect(store.getState().user.userData?.token).toBe(TOKEN);
    expect(await StorageService.getAppToken()).toBe(TOKEN);
    expect(screen.queryByTestId('legacy.busy')).toBeNull();
    expect(screen.getByTestId('account.badge')).toHaveTextContent('Complete Your Data');
  });

  test('while the request runs the overlay takes every touch and a second tap sends nothing', async () => {
    // The delay of 400 ms holds the request open long enough to see the overlay and to tap a
    // second time.
    await standIns.fault({ method: 'POST', path: '/members/api/logout/', delayMs: 400 });
    const { store } = mount();
    fireEvent.press(await screen.findByTestId('account.row.logout'));
    expect(await screen.findByTestId('legacy.busy')).toHaveTextContent('Please wait...', { exact: false });
    // The rows under the overlay are hidden from touch and from the accessibility tree.
    expect(screen.queryByTestId('account.row.logout')).toBeNull();
    // The row has to be looked up as a hidden element, because the normal query no longer finds
    // it; this press tries to start a second logout while the first still runs.
    fireEvent.press(screen.getByTestId('account.row.logout', { includeHiddenElements: true }));
    await waitFor(() => expect(store.getState().user.userData).toBeNull());
    expect(await standIns.lines()).toEqual(['POST /members/api/logout/']);
    expect(screen.queryByTestId('legacy.busy')).toBeNull();
  });

  test('the pages left beneath draw the signed-out state', async () => {
    // From the bottom the stack is Profile, Faq, About, Account, so three steps back reach About,
    // then Faq, then Profile.
    const { navigation, store } = mount({ below: [{ name: 'Profile' }, { name: 'Faq' }, { name: 'About' }] });
    fireEvent.press(await screen.findByTestId('account.row.logout'));
    await waitFor(() => expect(store.getState().user.userData).toBeNull());
    act(() => navigation.goBack());
    expect(await screen.findByTestId('legacy.about')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support.email'));
    // With the user gone the event carries the origin alone; at(-1) skips the logout event
    // recorded earlier.
    expect(analyticsRecorder.events.at(-1)).toEqual({ name: 'Open Email', properties: { from: 'About' } });
    act(() => navigation.goBack());
    expect(await screen.findByText('Hi')).toBeTruthy();
    act(() => navigation.goBack());
    expect(await screen.findByTestId('legacy.profile')).toBeTruthy();
    // A save without a session sends nothing.
    fireEvent.press(screen.getByTestId('profile.save'));
    // The save button is enabled again once the attempt is over. Counting requests before that
    // could miss one sent late, and the list must still hold just the logout.
    await waitFor(() => expect(screen.getByTestId('profile.save', { includeHiddenElements: true })).not.toBeDisabled());
    expect(await standIns.lines()).toEqual(['POST /members/api/logout/']);
  });
});

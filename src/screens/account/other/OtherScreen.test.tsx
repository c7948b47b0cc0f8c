/*
 * Drives the menu screen in a test navigation stack against a fake server and checks the routes
 * opened, the analytics events and what the device keeps after logout. Mounting with a signed-in
 * user sends the merchant request, which most cases settle through answerMerchant before pressing
 * a row. Logout cases go further: they seed the storage, stop while the logout request is waiting,
 * then choose its answer. Server, mocks and storage are renewed around each test, so the cases do
 * not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { Config } from '../../../config/Config';
import { en } from '../../../i18n/en';
import { id } from '../../../i18n/id';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { AppData, Merchant } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { failure, fakeServer } from '../../../services/http/__testing__/fakeServer';
import { clearMerchantData } from '../../../services/merchant';
import { secureStore } from '../../../services/platform/secureStore';
import { APP_TOKEN, ONESIGNAL, StorageService } from '../../../services/StorageService';
import { DRAFT_STORAGE_KEY } from '../../../services/verification/draftStorage';
import { flagModalNotificationState, showTooltipState, tooltipIndexState } from '../../../store/sharedState/cells';
import { initialUserState } from '../../../store/user/userReducer';
import OtherScreen from './OtherScreen';

/**
 * The M-1 in this path has to equal the public_id in userData below, because the screen asks for
 * the merchant by that id.
 */
const MERCHANT_URL = `${Config.api_base_url}/pos/api/merchant/M-1/`;
const LOGOUT_URL = `${Config.api_base_url}/members/api/logout/`;
const malaysia = { name: 'Malaysia', dial_code: '+60', code: 'MY' };
/**
 * Holds a token so that the event checks further down can show it is left out of what is logged.
 */
const userData = {
  token: 't0k3n',
  email: 'sari@example.com',
  name: 'Sari',
  is_whatsapp_verified: true,
  merchant: { public_id: 'M-1', name: 'Toko Sari', status: 'approved' } as Merchant,
} as AppData;

/**
 * The routes a press may lead to. A route that opens is found by the test id route.<name>, and its
 * params are read as JSON from route.<name>.params, so a new menu target needs an entry here.
 */
const ROUTES = [
  'ViewPersonalData',
  'ViewPaymentSettings',
  'PromoCodeScreen',
  'QrisStaticScreen',
  'WebView',
  'VerificationStoreDescription',
  'Startup',
];

/**
 * The country is preset because the logout cases check that it outlives the session.
 */
function mount(language: 'en' | 'id' = 'en') {
  return renderInStack(OtherScreen, {
    routeName: 'Other',
    otherRoutes: ROUTES,
    language,
    preloadedState: { user: { ...initialUserState, isLogin: true, userData, countryCode: malaysia } },
  });
}

/**
 * Reads server when called, not when defined, so it works although the variable is declared below
 * and replaced before each test.
 */
const answerMerchant = (status: string) =>
  server.answer((call) => call.url === MERCHANT_URL, { public_id: 'M-1', name: 'Toko Sari', status });
const press = (rowId: number) => fireEvent.press(screen.getByTestId(`other.row.${rowId}.press`));
const paramsOf = (route: string) => JSON.parse(String(screen.getByTestId(`route.${route}.params`).props.children));
/**
 * Keeps call order and repeats, so comparing the whole list also rules out extra events.
 */
const eventNames = () => jest.mocked(AmplitudeService.logEvent).mock.calls.map(([name]) => name);

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  clearMerchantData();
  server = fakeServer();
  // Both services get empty implementations: the cases read the recorded calls, and no error
  // handling or event logging really runs.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // The token lives in the secure store, which clearing AsyncStorage does not touch, so it is
  // removed separately.
  await secureStore.deleteItem(APP_TOKEN);
});

describe('the verification offered beside the personal data', () => {
  // The request is sent but deliberately left unanswered, so the link is looked up while there is
  // still no merchant status.
  test('shows before any merchant record has loaded', async () => {
    mount();
    expect(server.calls.map((call) => call.url)).toEqual([MERCHANT_URL]);
    expect(await screen.findByTestId('other.row.1.rightAction')).toHaveTextContent(en.textVerification);
  });

  test.each(['pending_review', 'approved', 'updated', 'investigated', 'suspended', 'rejected'])(
    'is gone once the record says %s',
    async (status) => {
      mount();
      await answerMerchant(status);
      expect(screen.queryByTestId('other.row.1.rightAction')).toBeNull();
    },
  );

  // These two statuses count as not submitted, unlike the six above, so the link has to survive
  // the arrival of the record.
  test.each(['new', 'missing_info'])('stays for %s and opens the verification on its own', async (status) => {
    mount();
    await answerMerchant(status);
    fireEvent.press(screen.getByTestId('other.row.1.rightAction'));
    expect(await screen.findByTestId('route.VerificationStoreDescription')).toBeTruthy();
    // The link sits inside the same row as the personal data button. This shows that pressing it
    // does not trigger the row as well.
    expect(screen.queryByTestId('route.ViewPersonalData')).toBeNull();
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Navigate to Verification', expect.objectContaining({ from: 'Other' }));
  });
});

describe('the menu', () => {
  // An undefined event means the row opens silently: the list of logged names must then be empty,
  // not merely lack a certain name.
  test.each([
    [1, 'ViewPersonalData', 'Navigate to View Personal Data'],
    [2, 'ViewPaymentSettings', 'Navigate to View Invoice Settings'],
    [4, 'PromoCodeScreen', undefined],
    [5, 'QrisStaticScreen', undefined],
  ])('row %s opens %s', async (rowId, route, event) => {
    mount();
    await answerMerchant('approved');
    press(rowId);
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
    expect(eventNames()).toEqual(event ? [event] : []);
  });

  // Paths are not built by adding a language prefix alone: row 7 is /en/help-center in English but
  // /pusat-bantuan in Indonesian, while row 10 is /about-us in both.
  test.each([
    ['en', 7, `/en/help-center`, en.otherFaq, 'Navigate to Help'],
    ['en', 8, `/en/privacy`, en.otherPrivacyPolicy, 'Navigate to Privacy and Policy'],
    ['en', 9, `/en/terms-and-condition`, en.otherTnC, 'Navigate to Terms and Conditions'],
    ['en', 10, `/about-us`, en.otherAboutVelunaro, 'Navigate to About Us'],
    ['id', 7, `/pusat-bantuan`, id.otherFaq, 'Navigate to Help'],
    ['id', 8, `/kebijakan-privasi`, id.otherPrivacyPolicy, 'Navigate to Privacy and Policy'],
    ['id', 9, `/syarat-dan-ketentuan`, id.otherTnC, 'Navigate to Terms and Conditions'],
    ['id', 10, `/about-us`, id.otherAboutVelunaro, 'Navigate to About Us'],
  ] as const)('in %s row %s opens the site page %s titled by the row', async (language, rowId, path, title, event) => {
    mount(language);
    await answerMerchant('approved');
    press(rowId);
    await screen.findByTestId('route.WebView');
    const { url } = paramsOf('WebView');
    // One trailing slash is cut from the base before the path, which starts with its own slash, is
    // added.
    expect(url).toBe(`${Config.base_url.replace(/\/$/, '')}${path}`);
    // Starts three characters after the position of "://", so the scheme's own double slash is not
    // mistaken for a badly joined path.
    expect(url.slice(url.indexOf('://') + 3)).not.toContain('//');
    expect(paramsOf('WebView').title).toBe(title);
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith(event, expect.objectContaining({ from: 'Other', email: 'sari@example.com' }));
    expect(jest.mocked(AmplitudeService.logEvent).mock.calls[0][1]).not.toHaveProperty('token');
  });
});

describe('the sheet', () => {
  // Two rounds are needed because the action is a toggle: the first goes from English to
  // Indonesian, and the second shows that the new language is the starting point for going back.
  test('applying the language switches the menu and stores the choice, and applying it again returns', async () => {
    mount();
    await answerMerchant('approved');
    press(6);
    expect(screen.getByTestId('other.language')).toBeTruthy();
    expect(screen.getByText(en.otherChangeLanguageConfirmation)).toBeTruthy();
    fireEvent.press(screen.getByTestId('other.language.confirm'));
    // The row's button contains the description as well as the header, so the header is matched as
    // part of the text.
    await waitFor(() => expect(screen.getByTestId('other.row.6.press')).toHaveTextContent(id.otherChangeLanguage, { exact: false }));
    expect(screen.queryByTestId('other.language')).toBeNull();
    // Storage is written asynchronously and is polled apart from the visible switch. Comparing the
    // raw string also fixes the key names and their order.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('selected_language')).toBe('{"Id":"id","Value":"ID","Name":"Indonesia"}'),
    );
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Apply Language', expect.objectContaining({ language: 'Indonesia' }));

    press(6);
    expect(screen.getByText(id.otherChangeLanguageConfirmation)).toBeTruthy();
    fireEvent.press(screen.getByTestId('other.language.confirm'));
    await waitFor(() => expect(screen.getByTestId('other.row.6.press')).toHaveTextContent(en.otherChangeLanguage, { exact: false }));
    expect(AmplitudeService.logEvent).toHaveBeenLastCalledWith('Apply Language', expect.objectContaining({ language: 'English' }));
  });

  // Cancelling the language sheet leaves its mode set, so the logout press that follows has to
  // replace that content, not just open the sheet.
  test('shows only the content of the row pressed last', async () => {
    mount();
    await answerMerchant('approved');
    press(6);
    fireEvent.press(screen.getByTestId('other.language.cancel'));
    press(11);
    expect(screen.getByTestId('other.logout')).toBeTruthy();
    expect(screen.queryByTestId('other.language')).toBeNull();
    fireEvent.press(screen.getByTestId('other.logout.cancel'));
    press(6);
    expect(screen.getByTestId('other.language')).toBeTruthy();
    expect(screen.queryByTestId('other.logout')).toBeNull();
    expect(eventNames()).toEqual(['Navigate to Change Language', 'Navigate to Logout', 'Navigate to Change Language']);
    // The logout event carries the user data alone.
    expect(jest.mocked(AmplitudeService.logEvent).mock.calls[1][1]).not.toHaveProperty('from');
  });
});

describe('logout', () => {
  // Seeds the secure store, AsyncStorage and the shared cells. The cells get true, 4 and false,
  // each different from the false, 1 and true expected after logout, so a skipped reset would
  // show.
  async function signedInDevice() {
    await StorageService.setAppToken('t0k3n');
    await StorageService.setOneSignalToken('push-1');
    await AsyncStorage.multiSet([
      [DRAFT_STORAGE_KEY, 'encrypted-draft'],
      ['timeModalWaRemember', '"2026-03-01T00:00:00.000Z"'],
    ]);
    showTooltipState.set(true);
    tooltipIndexState.set(4);
    flagModalNotificationState.set(false);
  }

  // Returns while the logout request is still waiting, so the caller can look at the pending state
  // and decide how the server answers.
  async function pressEnd() {
    const rendered = mount();
    await answerMerchant('approved');
    press(11);
    fireEvent.press(screen.getByTestId('other.logout.confirm'));
    await waitFor(() => expect(server.waiting.some((entry) => entry.call.url === LOGOUT_URL)).toBe(true));
    return rendered;
  }

  // The second row is a 401 that still counts as a finished logout. The next table holds a 401
  // with another message that does not, so the status code alone cannot decide.
  test.each([
    ['the server accepts it', { message: 'Logged out.' }],
    ['the server has already ended the session', failure('Invalid token.', 401)],
  ])('when %s, the phone keeps nothing of the session but the dial-code country', async (_name, answer) => {
    await signedInDevice();
    const { store } = await pressEnd();
    const [sent] = server.calls.filter((call) => call.url === LOGOUT_URL);
    // The token is still sent with the request, so it must not be wiped from the phone before the
    // server has been asked.
    expect(sent).toMatchObject({ method: 'POST', body: { device_token: 'push-1' }, token: 't0k3n' });

    await server.answer((call) => call.url === LOGOUT_URL, answer);
    expect(await screen.findByTestId('route.Startup')).toBeTruthy();
    // Polled, because the Startup route may appear before the storage has been emptied.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(await secureStore.getItem(APP_TOKEN)).toBeNull();
    expect(store.getState().user).toMatchObject({ isLogin: false, userData: null, countryCode: malaysia });
    expect([showTooltipState.get(), tooltipIndexState.get(), flagModalNotificationState.get()]).toEqual([false, 1, true]);
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Logout User', expect.objectContaining({ email: 'sari@example.com' }));
    // expect.anything matches whatever is neither null nor undefined, so this fails if the event
    // carries a token of any value.
    expect(AmplitudeService.logEvent).not.toHaveBeenCalledWith('Logout User', expect.objectContaining({ token: expect.anything() }));
    expect(ErrorService.handle).not.toHaveBeenCalled();
  });

  // The last row is an object with an error and no HTTP status, the case where no reply came. All
  // three must leave the session as it was.
  test.each([
    ['a server error', failure('Server Error', 500)],
    ['another refusal', failure('Authentication credentials were not provided.', 401)],
    ['no connection', { error: new TypeError('Network request failed'), msg: 'Network request failed', targetUrl: LOGOUT_URL }],
  ])('after %s the merchant stays signed in, with the sheet open and the toast', async (_name, answer) => {
    await signedInDevice();
    const { store } = await pressEnd();
    const end = screen.getByTestId('other.logout.confirm');
    expect(end).toBeDisabled();
    // Presses the disabled button while the request is pending; the count of one below shows that
    // no second logout was sent.
    fireEvent.press(end);
    await server.answer((call) => call.url === LOGOUT_URL, answer);

    expect(ErrorService.handle).toHaveBeenCalledWith(answer, en.errorSorrySomethingHappen);
    expect(server.calls.filter((call) => call.url === LOGOUT_URL)).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('other.logout.confirm')).not.toBeDisabled());
    expect(screen.getByTestId('other.logout')).toBeTruthy();
    expect(screen.queryByTestId('route.Startup')).toBeNull();
    // From here on the seeded values are checked one by one: a failed logout must not have cleared
    // any of them ahead of the server's answer.
    expect(store.getState().user.userData).toEqual(userData);
    expect(await secureStore.getItem(APP_TOKEN)).toBe('t0k3n');
    expect(await AsyncStorage.getItem(ONESIGNAL)).toBe('push-1');
    expect(await AsyncStorage.getItem(DRAFT_STORAGE_KEY)).toBe('encrypted-draft');
    expect(showTooltipState.get()).toBe(true);
  });

  // Only the token is stored here, without a push id. A body that left device_token out would
  // fail, since toEqual does not treat a missing key as null.
  test('without a stored device id the request says so with null', async () => {
    await act(() => StorageService.setAppToken('t0k3n'));
    await pressEnd();
    expect(server.calls.find((call) => call.url === LOGOUT_URL)?.body).toEqual({ device_token: null });
  });
});

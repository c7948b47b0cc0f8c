/*
 * Renders the home screen with a preloaded session and stubbed service calls, then checks what it
 * shows, which requests it makes and what it leaves in the store and shared state. Tests call
 * stub() first, override single endpoints where needed, render, and await settle() so that the
 * answers reach the screen. One navigation object serves the whole file and records navigation
 * calls as well as focus listeners. Because it, the storage and the shared states outlive a test,
 * beforeEach puts them back to a known start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import type { MerchantPublicInfo } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { merchantDataState } from '../../services/merchant';
import { push } from '../../services/platform/push';
import { flagModalNotificationState, showTooltipState, tooltipIndexState } from '../../store/sharedState';
import { initialUserState } from '../../store/user/userReducer';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { AnnouncementService } from '../../services/AnnouncementService';
import type { LandingScreenProps } from './landing/types';
import LandingScreen from './LandingScreen';
import { TOOLTIP_FLAG } from './walkthrough/startWalkthrough';

// A tab that can be left and come back to: focus events reach the screen's listeners.
const mockNavigation = {
  navigate: jest.fn(),
  focused: true,
  listeners: new Map<string, Set<() => void>>(),
  // Reads the flag through this, so it has to be called as a method of the navigation object.
  isFocused() {
    return this.focused;
  },
  // Keeps one set of listeners per event and returns the function that removes this listener
  // again, which is what an effect needs for its cleanup.
  addListener(event: string, listener: () => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  },
  // Changes the flag before calling the listeners, so a listener that asks isFocused() already
  // gets the new answer. It causes no render by itself; only what the listeners do can.
  emit(event: 'focus' | 'blur') {
    this.focused = event === 'focus';
    this.listeners.get(event)?.forEach((listener) => listener());
  },
};

// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock". The object is read inside the hooks, when they are called, so it
// exists by then. Everything else in the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockNavigation.focused,
  useNavigation: () => mockNavigation,
}));

/**
 * Failures are plain values that the service calls resolve with, not rejections. With a message
 * the error is an object holding it; without one it is the bare text "Server Error", which leads
 * to the general error text on screen.
 */
const failure = (status: number, message?: string) => ({
  status,
  error: message ? { message } : 'Server Error',
  targetUrl: 'http://127.0.0.1:4101/x',
});

const merchant = {
  public_id: 'mch_1',
  name: 'Warung Sinar Jaya',
  status: 'approved' as const,
  invoice_summary: { paid_total: 150000, unpaid_invoices: 0 },
  paymentchannel: [{ channel: 'va', active: true }],
};

/**
 * The third entry carries the month and year of the terms; the screen hands that entry to the
 * warning, which is where "March 2026" comes from.
 */
const tncDocument = [
  [{ title: 'General', description: [{ text: 'Read this.' }] }],
  [{ title: 'Agreement', description: 'Agreed.', chapters: [{ title: 'Scope' }] }],
  [{ monthUpdated: 'March', yearUpdated: '2026' }],
];

/**
 * The two records differ only in tnc_acceptance, so a different outcome between them comes from
 * that field alone.
 */
const accepted: MerchantPublicInfo = { public_id: 'mch_1', tnc_acceptance: '2026-01-01T00:00:00Z', wa_deny_prompt: null };
const notAccepted: MerchantPublicInfo = { ...accepted, tnc_acceptance: null };

/**
 * These three spies are assigned inside stub(), so a test may read them only after calling it.
 */
let handle: jest.SpyInstance;
let updateTnc: jest.SpyInstance;
let getMerchantPublic: jest.SpyInstance;

/**
 * Sets every endpoint to a successful answer, with permission granted and terms accepted by
 * default. A test that needs something else calls spyOn again after this and before rendering or
 * reloading.
 */
function stub({
  permission = 'granted',
  publicInfo = [accepted],
}: {
  permission?: 'granted' | 'denied';
  publicInfo?: unknown[];
} = {}) {
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue(permission);
  getMerchantPublic = jest.spyOn(VelunaroService, 'getMerchantPublic');
  // Queues one reply per call, in order. With [accepted, notAccepted] the first request gets
  // accepted and the second notAccepted.
  publicInfo.forEach((reply) => getMerchantPublic.mockResolvedValueOnce(reply as MerchantPublicInfo));
  // Once the queue is used up, further calls keep getting the last reply, so an extra request
  // doesn't resolve to undefined.
  getMerchantPublic.mockResolvedValue(publicInfo[publicInfo.length - 1] as MerchantPublicInfo);
  jest.spyOn(VelunaroService, 'getMerchant').mockResolvedValue(merchant);
  jest.spyOn(VelunaroService, 'getMerchantDailyInfo').mockResolvedValue({ status: 200 });
  jest.spyOn(VelunaroService, 'getBanner').mockResolvedValue([
    { image_url: 'http://127.0.0.1:4104/b1.png', uri: 'http://127.0.0.1:4103/promo', title: 'Promo' },
    { image_url: 'http://127.0.0.1:4104/b2.png', title: 'No page' },
  ]);
  jest.spyOn(VelunaroService, 'getHowToUse').mockResolvedValue([]);
  // The revenue here, 2500000, differs on purpose of the checks from the session's 150000, so the
  // number on screen tells which source it came from.
  jest
    .spyOn(VelunaroService, 'getAppData')
    .mockResolvedValue({ token: 't', email: 'e', name: 'n', is_whatsapp_verified: true, merchant: { ...merchant, invoice_summary: { paid_total: 2500000 } } });
  jest.spyOn(VelunaroService, 'getTnc').mockResolvedValue([{ tnc_text: JSON.stringify(tncDocument) }]);
  updateTnc = jest.spyOn(VelunaroService, 'updateTnc').mockResolvedValue({});
  jest.spyOn(AnnouncementService, 'getAnnouncements').mockResolvedValue([]);
  // Replaces the handler with one that does nothing, so tests can check the error and text it was
  // given without a toast being shown.
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => undefined);
}

/**
 * The default applies only when the argument is undefined, so renderLanding(0) really starts with
 * a revenue of 0.
 */
function renderLanding(paidTotal: number | undefined = 150000) {
  const props = {
    navigation: mockNavigation,
    route: { key: 'Landing-1', name: 'Landing' },
    screenProps: en,
  } as unknown as LandingScreenProps;
  // The same object is passed as a prop, returned by the mocked hook and provided through context,
  // so listeners added by any of these ways land in one map and emit() reaches them.
  const navigation = mockNavigation as unknown as React.ContextType<typeof NavigationContext>;
  return renderWithProviders(
    <NavigationContext.Provider value={navigation}>
      <LandingScreen {...props} />
    </NavigationContext.Provider>,
    {
    preloadedState: {
      user: {
        ...initialUserState,
        isLogin: true,
        userData: {
          token: 'standin-token',
          email: 'approved@merchant.test',
          name: 'Budi Santoso',
          is_whatsapp_verified: true,
          merchant: { ...merchant, invoice_summary: { paid_total: paidTotal } },
        },
        contactPerson: { name: 'Budi Santoso' },
      },
    },
  });
}

/**
 * An empty async act lets resolved promises run their callbacks and applies the state updates that
 * follow before the next check.
 */
const settle = () => act(async () => {});

// Module-level state would otherwise carry over: a closed permission dialog, a started walkthrough
// or a stored merchant record from one test would change what the next one shows.
beforeEach(async () => {
  // Takes the previous test's spies off the services, so stub() starts again from the real
  // methods.
  jest.restoreAllMocks();
  mockNavigation.navigate.mockReset();
  mockNavigation.focused = true;
  // A listener left by an earlier render would also run on the next emit() and distort the load
  // counts.
  mockNavigation.listeners.clear();
  await AsyncStorage.clear();
  showTooltipState.reset();
  tooltipIndexState.reset();
  flagModalNotificationState.reset();
  merchantDataState.set(null);
});

describe('LandingScreen', () => {
  // The checks before settle() see only the preloaded session, hence 150.000; those after it see
  // the server's answers, hence 2.500.000. The how-to list is stubbed empty, so its section must
  // be absent.
  test('shows the names, the revenue from the session and then from the server, and the banners', async () => {
    stub();
    const { store } = renderLanding();
    expect(screen.getByTestId('home.userOverview.merchant')).toHaveTextContent('Warung Sinar Jaya');
    expect(screen.getByTestId('home.userOverview.contact')).toHaveTextContent('Budi Santoso');
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 150.000');
    await settle();
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 2.500.000');
    expect(screen.getByTestId('home.banners')).toBeTruthy();
    expect(screen.queryByTestId('home.howToUse')).toBeNull();
    expect(screen.getByTestId('home.information.item.approved')).toBeTruthy();
    // The payment channels are seeded into the store by the screen's mount effect, not by the
    // preloaded state.
    expect(Object.keys(store.getState().user.initialPaymentChannel ?? {})).toContain('isDefault');
  });

  // Covers both ways a reload can come back without a revenue: a failure value, and a successful
  // answer whose merchant lacks invoice_summary. Neither may blank the figure or return it to the
  // session's 150.000.
  test.each([
    ['fails', failure(500)],
    ['has no invoice summary', { token: 't', email: 'e', name: 'n', is_whatsapp_verified: true, merchant: { public_id: 'mch_1' } }],
  ])('a reload whose app data %s keeps the revenue the server gave', async (_label, reply) => {
    stub();
    renderLanding();
    await settle();
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 2.500.000');
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(reply as never);
    // Calls the refresh handler through the scroll view's props, since the test has no native pull
    // gesture. Returning its promise makes act wait for the whole refresh.
    await act(async () => screen.getByTestId('home.landing.scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(VelunaroService.getAppData).toHaveBeenCalled();
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 2.500.000');
  });

  // Zero is a real amount and must not be treated as missing. App data fails here so that the
  // later server figure cannot replace the 0 under test.
  test('a revenue of 0 reads "IDR. 0"', async () => {
    stub();
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(failure(500));
    renderLanding(0);
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 0');
    // A failed reload leaves it as it was.
    await settle();
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 0');
  });

  // The item without a uri is pressed first, while no WebView navigation has been recorded yet; in
  // the opposite order the negative check would fail on the other banner's call.
  test('a banner with a page opens it; one without does nothing', async () => {
    stub();
    renderLanding();
    await settle();
    fireEvent.press(screen.getByTestId('home.banners.item.1'));
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('WebView', expect.anything());
    fireEvent.press(screen.getByTestId('home.banners.item.0'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebView', { url: 'http://127.0.0.1:4103/promo', title: 'Promo' });
  });

  // Each row gives the shortcut, the exact navigate arguments and the service method behind its
  // list. The const assertion keeps the method names literal, so spyOn accepts them as keys of the
  // service.
  test.each([
    ['store', ['Catalogue'], 'getCatalog'],
    ['order', ['OrderList', { render: expect.any(Number) }], 'getOrderList'],
    ['customer', ['CustomerList', { isRefresh: true }], 'getCustomerList'],
  ] as const)('the %s shortcut asks for its list with the press and opens its route', async (shortcut, call, list) => {
    stub();
    const asked = jest.spyOn(VelunaroService, list).mockResolvedValue([]);
    renderLanding();
    await settle();
    // The list must not be fetched by the home screen loading, only by the press. The check for
    // exactly one call below also rules out a second request for the same press.
    expect(asked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`home.shortcut.${shortcut}`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...call);
    await waitFor(() => expect(asked).toHaveBeenCalledWith('mch_1'));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // This failure has no message of its own, so the handler receives the general text. Compare the
  // refused agreement below, where the server's message is passed on instead.
  test('a failed banner list shows the table\'s error text and hides the strip', async () => {
    stub();
    jest.spyOn(VelunaroService, 'getBanner').mockResolvedValue(failure(500));
    renderLanding();
    await settle();
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), 'Sorry there was an error');
    expect(screen.queryByTestId('home.banners')).toBeNull();
  });

  // With permission granted and terms accepted nothing blocks the prompts: the walkthrough starts,
  // its flag is stored as the string "true", and the public information is kept in the session's
  // user data.
  test('allowed and accepted: the walkthrough starts and the WhatsApp prompt may come', async () => {
    stub();
    const { store } = renderLanding();
    await settle();
    expect(screen.queryByTestId('home.tncWarning')).toBeNull();
    expect(screen.queryByTestId('notificationPermission.dialog')).toBeNull();
    expect(showTooltipState.get()).toBe(true);
    expect(await AsyncStorage.getItem(TOOLTIP_FLAG)).toBe('true');
    expect(screen.getByTestId('home.whatsAppPromptSlot')).toBeTruthy();
    expect(store.getState().user.verifyWhatsApp).toEqual({ isTNCSessionPassed: true });
    expect(store.getState().user.userData?.merchantPublicInfo).toEqual(accepted);
  });

  // Follows the whole path from warning to document to agreement. The walkthrough stays off until
  // the terms are agreed to, and the WhatsApp prompt stays off even afterwards, with
  // isTNCSessionPassed still false.
  test('terms not accepted: warning with the month of the newest terms, the document, agreement', async () => {
    stub({ publicInfo: [notAccepted] });
    // Switched on before rendering, so the snackbar's timer is under the test's control: it is
    // still visible after 1999 ms and gone one millisecond later.
    jest.useFakeTimers();
    const { store } = renderLanding();
    await settle();
    expect(screen.getByTestId('home.tncWarning.text')).toHaveTextContent(
      'To continue using Velunaro, You must agree to our latest T&C as period March 2026. Please read it carefully before agree.',
    );
    expect(showTooltipState.get()).toBe(false);
    expect(store.getState().user.verifyWhatsApp?.isTNCSessionPassed).toBe(false);

    fireEvent.press(screen.getByTestId('home.tncWarning.read'));
    await settle();
    expect(screen.queryByTestId('home.tncWarning')).toBeNull();
    // Scrolls to the very end: offset 600 plus a visible height of 400 equals the content height
    // of 1000.
    fireEvent.scroll(screen.getByTestId('home.tnc.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        layoutMeasurement: { width: 300, height: 400 },
        contentSize: { width: 300, height: 1000 },
      },
    });
    fireEvent.press(screen.getByTestId('home.tnc.agree'));
    await settle();
    // The token and the merchant id both come from the preloaded session.
    expect(updateTnc).toHaveBeenCalledWith('standin-token', 'mch_1');
    expect(screen.queryByTestId('home.tnc.modal')).toBeNull();
    expect(screen.getByTestId('home.tncAgreed')).toHaveTextContent('you have agreed to our latest terms and conditions');
    expect(showTooltipState.get()).toBe(true);
    expect(screen.queryByTestId('home.whatsAppPromptSlot')).toBeNull();
    expect(store.getState().user.verifyWhatsApp?.isTNCSessionPassed).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByTestId('home.tncAgreed')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('home.tncAgreed')).toBeNull();
    jest.useRealTimers();
  });

  test('a refused agreement is a failure: red toast, the modal stays, nothing else happens', async () => {
    stub({ publicInfo: [notAccepted] });
    // Only the first agreement is refused. The second press below falls back to the successful {}
    // set by stub(), which shows that the modal can be used again after a failure.
    updateTnc.mockResolvedValueOnce(failure(500, 'Terms could not be saved'));
    renderLanding();
    await settle();
    fireEvent.press(screen.getByTestId('home.tncWarning.read'));
    await settle();
    // Content 200 high in a view of 800 fits without scrolling, so this test reaches the agree
    // button through the layout and size events alone, with no scroll event.
    fireEvent(screen.getByTestId('home.tnc.scroll'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(screen.getByTestId('home.tnc.scroll'), 'contentSizeChange', 300, 200);
    fireEvent.press(screen.getByTestId('home.tnc.agree'));
    await settle();
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), 'Terms could not be saved');
    expect(screen.getByTestId('home.tnc.modal')).toBeTruthy();
    expect(screen.queryByTestId('home.tncAgreed')).toBeNull();
    expect(showTooltipState.get()).toBe(false);

    fireEvent.press(screen.getByTestId('home.tnc.agree'));
    await settle();
    expect(updateTnc).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('home.tnc.modal')).toBeNull();
  });

  // An empty list is a successful answer with nothing to show. The warning must still close, and
  // an empty document modal must not open in its place.
  test('a terms answer without a document closes the warning without the modal', async () => {
    stub({ publicInfo: [notAccepted] });
    const getTnc = jest.spyOn(VelunaroService, 'getTnc').mockResolvedValue([]);
    renderLanding();
    await settle();
    fireEvent.press(screen.getByTestId('home.tncWarning.read'));
    await settle();
    expect(getTnc).toHaveBeenLastCalledWith('standin-token', 'tnc-velunaro');
    expect(screen.queryByTestId('home.tncWarning')).toBeNull();
    expect(screen.queryByTestId('home.tnc.modal')).toBeNull();
  });

  // Without an answer about the terms neither prompt path is taken: no warning, no walkthrough,
  // and verifyWhatsApp keeps its initial null instead of becoming true or false.
  test('a failed public-information request ends the prompts for this mount', async () => {
    stub({ publicInfo: [failure(404)] });
    const { store } = renderLanding();
    await settle();
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
    expect(screen.queryByTestId('home.tncWarning')).toBeNull();
    expect(showTooltipState.get()).toBe(false);
    expect(store.getState().user.verifyWhatsApp).toBeNull();
  });

  describe('notifications not allowed', () => {
    // The rows vary the second public-information answer, the one asked for after the dialog
    // closes. Null, false and a missing field all count as not accepted. A failure at this point
    // still starts the walkthrough, unlike a failure at mount, but leaves verifyWhatsApp unset, so
    // passed is undefined.
    test.each([
      ['accepted', accepted, { warning: false, walkthrough: true, prompt: true, passed: true }],
      ['null', notAccepted, { warning: true, walkthrough: false, prompt: false, passed: false }],
      ['false', { ...accepted, tnc_acceptance: false }, { warning: true, walkthrough: false, prompt: false, passed: false }],
      ['missing', { public_id: 'mch_1' }, { warning: true, walkthrough: false, prompt: false, passed: false }],
      ['a failure', failure(500), { warning: false, walkthrough: true, prompt: false, passed: undefined }],
    ])('the dialog waits; after its close with terms %s', async (_label, afterClose, expected) => {
      // The first reply says accepted, yet nothing may start while the dialog is open; only the
      // reply after the close decides.
      stub({ permission: 'denied', publicInfo: [accepted, afterClose] });
      const { store } = renderLanding();
      await settle();
      expect(screen.getByTestId('notificationPermission.dialog')).toBeTruthy();
      expect(screen.queryByTestId('home.tncWarning')).toBeNull();
      expect(showTooltipState.get()).toBe(false);

      fireEvent.press(screen.getByTestId('notificationPermission.close'));
      await settle();
      expect(flagModalNotificationState.get()).toBe(false);
      // One request on mount and one after the close, no more.
      expect(getMerchantPublic).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('notificationPermission.dialog')).toBeNull();
      expect(Boolean(screen.queryByTestId('home.tncWarning'))).toBe(expected.warning);
      expect(showTooltipState.get()).toBe(expected.walkthrough);
      expect(Boolean(screen.queryByTestId('home.whatsAppPromptSlot'))).toBe(expected.prompt);
      expect(store.getState().user.verifyWhatsApp?.isTNCSessionPassed).toBe(expected.passed);
    });

    test('once closed in this run, no dialog and none of the prompts', async () => {
      stub({ permission: 'denied', publicInfo: [notAccepted] });
      // Puts the shared flag in the state that closing the dialog leaves behind. Terms are not
      // accepted here, so a warning would show if the prompts still ran.
      flagModalNotificationState.set(false);
      renderLanding();
      await settle();
      expect(screen.queryByTestId('notificationPermission.dialog')).toBeNull();
      expect(screen.queryByTestId('home.tncWarning')).toBeNull();
      expect(showTooltipState.get()).toBe(false);
    });
  });

  // Banner requests stand in for loads, as each load asks for them once. The count at first
  // display is taken as a baseline instead of a fixed number; closing the dialog adds one, blur
  // adds none and the return of focus adds one more.
  test('loads again when focused again and when the permission dialog closes, never while away', async () => {
    stub({ permission: 'denied', publicInfo: [accepted, accepted] });
    renderLanding();
    await settle();
    expect(screen.getByTestId('notificationPermission.dialog')).toBeTruthy();
    const getBanner = jest.mocked(VelunaroService.getBanner);
    const loads = () => getBanner.mock.calls.length;
    const shown = loads();
    expect(shown).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('notificationPermission.close'));
    await settle();
    expect(loads()).toBe(shown + 1);

    await act(async () => mockNavigation.emit('blur'));
    expect(loads()).toBe(shown + 1);
    await act(async () => mockNavigation.emit('focus'));
    await settle();
    expect(loads()).toBe(shown + 2);
  });

  test('pull-to-refresh stops its spinner once the merchant record is back', async () => {
    stub();
    renderLanding();
    await settle();
    let answerBanners: (value: never[]) => void = () => undefined;
    // The promise stays open until the test calls answerBanners, which the executor assigns
    // straight away. This holds the banners back while the rest of the refresh completes.
    jest.spyOn(VelunaroService, 'getBanner').mockReturnValue(new Promise((resolve) => (answerBanners = resolve)));
    const scroll = screen.getByTestId('home.landing.scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    // The spinner is already off although the banners are still pending, and the old strip stays
    // visible. Only when the empty list arrives does the strip disappear.
    expect(screen.getByTestId('home.landing.scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('home.banners')).toBeTruthy();
    await act(async () => answerBanners([]));
    await waitFor(() => expect(screen.queryByTestId('home.banners')).toBeNull());
  });
});

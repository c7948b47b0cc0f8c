/*
 * Checks how the settings view splits the merchant's channels into active and inactive lists, how
 * it marks the card row, and how it works with the real editor opened on top of it. Data reaches
 * the view from two sources: the channels come from the preloaded session, while the card's marker
 * also depends on a merchant fetch that the test answers by hand. mount leaves that fetch pending
 * and mountLoaded answers it. Merchant data is shared between mounts, so it is cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { PaymentChannel } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { clearMerchantData } from '../../../services/merchant';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { fakeServer } from '../../../services/http/__testing__/fakeServer';
import { InvoicePaymentSettingsScreen } from './InvoicePaymentSettingsScreen';
import { channel, paymentSession } from './testing/paymentSession';
import { ViewPaymentSettingsScreen } from './ViewPaymentSettingsScreen';

/**
 * The fetch and the save differ only in the last path segment, so the filters compare full URLs to
 * keep the two apart.
 */
const MERCHANT_URL = `${Config.api_base_url}/pos/api/merchant/M-1/`;
const SAVE_URL = `${Config.api_base_url}/pos/api/merchant/M-1/paymentchannel/`;
const SAVED = 'Changes on payment has been saved.';

/**
 * The order fixes the row numbers used below. With the card on, the active list is va, cc and the
 * card is row 1; with it off, the inactive list is cc, qris and the card is row 0.
 */
const channelsWithCard = (cardActive: boolean) => [
  channel('va', true),
  channel('cc', cardActive),
  channel('qris', false),
];

/**
 * status feeds both the session and the answered fetch, so the two agree unless a test answers the
 * fetch itself.
 */
type MountOptions = { status?: string; channels?: PaymentChannel[]; language?: 'en' | 'id' };

/**
 * The editor is the real screen, so saving in it works end to end, whereas the verification is
 * just a route name to arrive at. The merchant fetch is still open when this returns.
 */
function mount({ status = 'approved', channels = channelsWithCard(true), language }: MountOptions = {}) {
  return renderInStack(ViewPaymentSettingsScreen, {
    routeName: 'ViewPaymentSettings',
    otherRoutes: ['VerificationStoreDescription'],
    otherScreens: { InvoicePaymentSettings: InvoicePaymentSettingsScreen },
    preloadedState: paymentSession({ channels, status }),
    language,
  });
}

/** Mounts and answers the shared merchant fetch with the same status as the session's. */
async function mountLoaded(options: MountOptions = {}) {
  const rendered = mount(options);
  // Answers after mounting, since it is the mounted view that makes the request.
  await server.answer((call) => call.url === MERCHANT_URL, { public_id: 'M-1', status: options.status ?? 'approved' });
  return rendered;
}

/**
 * Joins the texts of a list into one string in display order, so a pattern can check which row
 * comes first. Text made of several parts has an array as its children, which is why the result is
 * flattened.
 */
const rowTexts = (list: 'active' | 'inactive') =>
  within(screen.getByTestId(`viewPaymentSettings.${list}`))
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .flat()
    .join('');
/**
 * The direct children of the list are its rows, so an empty list gives length 0 and not a failed
 * lookup.
 */
const listRows = (list: 'active' | 'inactive') => screen.getByTestId(`viewPaymentSettings.${list}`).children;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // Without this, a merchant record loaded by one test could still be there for the next, and the
  // fetch that mountLoaded answers might not be made.
  clearMerchantData();
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(AmplitudeService, 'logEvent');
});
afterEach(() => {
  // Needed for the test that switches to fake timers; the tests after it should run on the real
  // clock again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['en', ['Active payment channels:', 'Inactive payment channels:', 'Virtual account', 'fee-va service fee']],
  [
    'id',
    ['Metode pembayaran yang aktif:', 'Metode pembayaran yang tidak digunakan:', 'Akun virtual', 'fee-va biaya layanan'],
  ],
] as const)('in %s the channels show split by whether they are on, in the merchant order', async (language, texts) => {
  const [activeHeading, inactiveHeading, vaName, vaFee] = texts;
  // The inactive channel comes first here, so the split has to skip it: the active list becomes
  // va, ovo and the inactive list holds just qris.
  await mountLoaded({ language, channels: [channel('qris', false), channel('va', true), channel('ovo', true)] });
  expect(screen.getByText(activeHeading)).toBeTruthy();
  expect(screen.getByText(inactiveHeading)).toBeTruthy();
  const first = within(screen.getByTestId('viewPaymentSettings.active.0'));
  expect(first.getByText(vaName)).toBeTruthy();
  expect(first.getByText(vaFee)).toBeTruthy();
  expect(listRows('active')).toHaveLength(2);
  expect(within(screen.getByTestId('viewPaymentSettings.active.1')).getByText(/fee-ovo/)).toBeTruthy();
  expect(listRows('inactive')).toHaveLength(1);
  expect(within(screen.getByTestId('viewPaymentSettings.inactive.0')).getByText(/fee-qris/)).toBeTruthy();
});

test('with every channel active the inactive heading shows with no rows', async () => {
  await mountLoaded({ channels: [channel('va', true), channel('qris', true)] });
  expect(screen.getByText('Inactive payment channels:')).toBeTruthy();
  expect(listRows('inactive')).toHaveLength(0);
});

describe('the card row', () => {
  // The card sits second among the active channels, first among the inactive ones.
  test.each([
    ['pending_review', 'active', 'In review', true],
    ['pending_review', 'inactive', 'In review', true],
    ['rejected', 'active', 'no marker', true],
    ['rejected', 'inactive', 'Verify', true],
    ['new', 'active', 'Verify', true],
    ['missing_info', 'inactive', 'Verify', true],
    ['approved', 'active', 'no marker', false],
    ['approved', 'inactive', 'no marker', false],
  ] as const)('status %s, card %s: %s; please-verify line: %s', async (status, list, marker, hint) => {
    // The list name doubles as the card's state: "active" mounts the card switched on, "inactive"
    // switched off.
    await mountLoaded({ status, channels: channelsWithCard(list === 'active') });
    const row = screen.getByTestId(`viewPaymentSettings.${list}.${list === 'active' ? 1 : 0}`);
    expect(within(row).getByText('Debit/Credit card')).toBeTruthy();
    // Both markers are looked for in each case. "no marker" equals neither text, so it expects
    // zero of both; "In review" expects one of itself and no "Verify".
    for (const text of ['In review', 'Verify']) {
      // No other row carries a marker.
      expect(screen.queryAllByText(text)).toHaveLength(text === marker ? 1 : 0);
      if (text === marker) expect(within(row).getByText(text)).toBeTruthy();
    }
    expect(within(row).queryAllByText('Please verify your card for bigger amount.')).toHaveLength(hint ? 1 : 0);
    // Repeats the count over the whole screen, so the line cannot also be showing on another row.
    expect(screen.queryAllByText('Please verify your card for bigger amount.')).toHaveLength(hint ? 1 : 0);
  });

  test('active, it offers "Verify" until the merchant record loads; the link opens the verification', async () => {
    // Uses mount and not mountLoaded, so the fetch stays unanswered. The session already says
    // approved, yet "Verify" shows, which means the marker waits for the fetched record.
    const { navigation } = mount({ status: 'approved' });
    expect(within(screen.getByTestId('viewPaymentSettings.active.1')).getByText('Verify')).toBeTruthy();
    fireEvent.press(screen.getByText('Verify'));
    expect(navigation.getCurrentRoute()?.name).toBe('VerificationStoreDescription');

    // Navigating directly is not wrapped by the testing library the way fireEvent is, so act is
    // needed to apply the updates before going on.
    act(() => navigation.goBack());
    // The request made at mounting is still pending after the round trip, and answering it now
    // removes the marker from the view that stayed in the stack.
    await server.answer((call) => call.url === MERCHANT_URL, { public_id: 'M-1', status: 'approved' });
    expect(screen.queryByText('Verify')).toBeNull();
  });
});

describe('the editor', () => {
  // Waits for the editor's own screen to appear, so a test can use its switches straight away.
  async function openEditor() {
    const rendered = await mountLoaded({ status: 'new' });
    fireEvent.press(screen.getByTestId('viewPaymentSettings.edit'));
    await screen.findByTestId('paymentSettings.screen');
    return rendered;
  }

  test('Edit logs the navigation without the token and opens the editor without "Set as default"', async () => {
    const { store } = await openEditor();
    // Takes the token out of the expected value. An event that still carried it would have an
    // extra key and fail the comparison below.
    const { token: _token, ...user } = store.getState().user.userData ?? {};
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Navigate to Edit Payment Setting', user);
    expect(screen.queryByTestId('paymentSettings.setAsDefault')).toBeNull();
  });

  test('a server save returns with the new split and the snackbar for 3000 ms', async () => {
    // Installed before anything is mounted, so the snackbar's timeout is created on the fake clock
    // and can be moved forward by hand.
    jest.useFakeTimers();
    const { navigation } = await openEditor();
    fireEvent(screen.getByTestId('paymentSettings.switch.qris'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('paymentSettings.save'));
    await waitFor(() => expect(server.calls.filter((call) => call.url === SAVE_URL)).toHaveLength(1));
    // The test switches only qris, but the reply also turns va off. Seeing va move to the inactive
    // list proves that the split follows the reply and not the switches.
    await server.answer((call) => call.url === SAVE_URL, {
      va: channel('va', false),
      cc: channel('cc', true),
      qris: channel('qris', true),
    });

    expect(navigation.getCurrentRoute()?.name).toBe('ViewPaymentSettings');
    // Anchored at the start and ordered: the card must be the first row and qris must come after
    // it, as in the reply.
    expect(rowTexts('active')).toMatch(/^Debit\/Credit card.*QRIS payment/);
    expect(rowTexts('inactive')).toMatch(/^Virtual account/);
    expect(listRows('inactive')).toHaveLength(1);
    expect(screen.getByText(SAVED)).toBeTruthy();

    // At 2900 ms the 3000 ms have not yet run out. The next step reaches 3900 ms, which starts the
    // dismissal, and separate act calls let React render it before the fade is advanced.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText(SAVED)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // The dismissal then fades the bar out.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(SAVED)).toBeNull();
  });

  test('leaving the editor without saving shows no snackbar and the same split', async () => {
    const { navigation } = await openEditor();
    fireEvent(screen.getByTestId('paymentSettings.switch.qris'), 'valueChange', true);
    // The view beneath stays mounted with a back arrow of its own, so several can be found. The
    // last one belongs to the editor on top.
    const backArrows = screen.getAllByTestId('header.back');
    fireEvent.press(backArrows[backArrows.length - 1]);

    expect(navigation.getCurrentRoute()?.name).toBe('ViewPaymentSettings');
    expect(server.calls.filter((call) => call.url === SAVE_URL)).toHaveLength(0);
    expect(screen.queryByText(SAVED)).toBeNull();
    // va and cc are still the two active rows: the qris switch had changed the editor's own flags
    // and nothing the view reads.
    expect(listRows('active')).toHaveLength(2);
    expect(rowTexts('inactive')).toMatch(/^QRIS payment/);
  });
});

/*
 * Tests the merchant status page inside the real legacy navigators, store and texts. Each test
 * mounts the page over an `About` page with a chosen merchant in the store, then checks the block
 * drawn, the route reached, the analytics events or the support links. The link openers are
 * replaced by spies and the event log is emptied before each test, so the expected events are
 * exactly those of one test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { initialUserState } from '../../../store/user/userReducer';
import { WhatsApp } from '../../../ui/chat';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { withSupportLinkSpies } from '../testing/supportLinkSpies';

/**
 * The user carries a token on purpose, so that a test can check it never reaches the analytics
 * events. The cast lets this partial state stand in for the store's full one.
 */
const sessionOf = (merchant: object | undefined) =>
  ({
    user: { ...initialUserState, userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', merchant } },
  }) as never;

// The page opened over a page of the home stack, as a deep link would open it.
function mount(merchant: object | undefined) {
  // `About` lies in the home stack and `StatusMerchant` on top of it, which gives the close
  // controls a page to return to.
  return renderLegacyStack({ home: [{ name: 'About' }], modal: [{ name: 'StatusMerchant' }], preloadedState: sessionOf(merchant) });
}

/**
 * Called at the top level because it registers `beforeEach` and `afterEach` hooks. The spies are
 * set on this object before each test, so read them as `links.openURL` inside a test; taking them
 * out here would give undefined.
 */
const links = withSupportLinkSpies();

/**
 * Upper case because the comparison is with the characters actually drawn in the tree.
 */
const CLOSE = 'CLOSE';

/** The words a control shows, in order. */
type Drawn = { children: (Drawn | string)[] };
/**
 * Walks the rendered tree depth first and joins its strings: a button holding an icon and the text
 * `CLOSE` gives `'CLOSE'`, since a node without strings adds an empty one.
 */
function textOf(node: Drawn | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

describe('the block of each status', () => {
  // The rows also cover the notes: they replace the description for `missing_info` and
  // `pending_review`, an empty note falls back to the standard text, and the `'x'` of `rejected`
  // is ignored.
  test.each([
    ['approved', '', 'success', 'APPROVED', 'Congratulations! Your store has been approved, you can accept payments!', ['CREATE INVOICE', CLOSE]],
    ['missing_info', 'Foto KTP kurang jelas', 'alert', 'Incomplete Data', 'Foto KTP kurang jelas', ['COMPLETE NOW', CLOSE]],
    ['missing_info', '', 'alert', 'Incomplete Data', 'Please complete your data to receive payment', ['COMPLETE NOW', CLOSE]],
    ['pending_review', 'Menunggu NPWP', 'alert', 'Incomplete Data', 'Menunggu NPWP', ['COMPLETE NOW', CLOSE]],
    ['rejected', 'x', 'failure', 'Rejected', 'Your store has been rejected. Please contact us for further processing', [Config.help_email.toUpperCase(), Config.phone_support_number_label.toUpperCase(), CLOSE]],
    ['suspended', '', 'failure', 'Suspended', 'Your store is suspended. Please contact us for further processing', [Config.help_email.toUpperCase(), Config.phone_support_number_label.toUpperCase(), CLOSE]],
  ])('%s (notes %p): the %s picture, %p, %p', async (status, notes, picture, title, description, buttons) => {
    mount({ public_id: 'M-1', name: 'Toko', status, missing_info_notes: notes });
    const block = await screen.findByTestId(`legacy.status.${status}`);
    expect(screen.getByTestId(`legacy.status.picture.${picture}`)).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(description)).toBeTruthy();
    // Searching within the block leaves out the corner close icon, which is drawn outside it. The
    // exact array fixes both the set of buttons and their order.
    expect(within(block).getAllByRole('button').map(textOf)).toEqual(buttons);
  });

  test.each([
    ['new', { public_id: 'M-1', status: 'new' }],
    ['updated', { public_id: 'M-1', status: 'updated' }],
    ['investigated', { public_id: 'M-1', status: 'investigated' }],
    ['a user without a merchant', undefined],
  ])('%s: only the close icon and the logo', async (_name, merchant) => {
    mount(merchant);
    await screen.findByTestId('legacy.statusMerchant');
    // The dot after `status` matters: the pattern matches `legacy.status.approved` but not the
    // page's own `legacy.statusMerchant`, which is present here.
    expect(screen.queryByTestId(/^legacy\.status\./)).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['notice.closeIcon']);
    expect(screen.getByLabelText('Velunaro')).toBeTruthy();
  });
});

describe('the next steps', () => {
  // Rows hold the status, the button pressed, the route reached, the event name and the properties
  // that the event must at least contain.
  test.each([
    ['approved', 'legacy.status.createInvoice', 'CreateInvoice', 'Navigate to InvoiceFormNew', { isEdit: false, from: 'StatusMerchant' }],
    ['missing_info', 'legacy.status.complete', 'Kyc', 'Navigate to KYC', { from: 'StatusMerchant' }],
    ['pending_review', 'legacy.status.complete', 'Kyc', 'Navigate to KYC', { from: 'StatusMerchant' }],
  ])('%s: the button opens %s of the home stack', async (status, button, route, event, properties) => {
    const { navigation } = mount({ public_id: 'M-1', name: 'Toko', status });
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // Only the screen's name is passed on, so the opened route must have no params.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    // The array comparison also proves that one press logs exactly one event.
    expect(analyticsRecorder.events).toEqual([{ name: event, properties: expect.objectContaining(properties) }]);
    // Searching the serialised events finds the token at any depth, not only under a `token` key.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
  });

  test.each(['rejected', 'suspended'])('%s: support by mail, and by WhatsApp to the bare digits of the number', async (status) => {
    mount({ public_id: 'M-1', name: 'Toko', status });
    fireEvent.press(await screen.findByTestId('legacy.status.email'));
    expect(links.openURL).toHaveBeenCalledWith(`mailto:${Config.help_email}`);
    fireEvent.press(screen.getByTestId('legacy.status.whatsapp'));
    // Guards the next line: `slice(1)` gives the bare digits only if the number is one plus sign
    // followed by digits, as `+123` becomes `123`.
    expect(Config.whatsapp_support_number).toMatch(/^\+\d+$/);
    expect(links.openInApp).toHaveBeenCalledWith(`whatsapp://send?phone=${Config.whatsapp_support_number.slice(1)}`, WhatsApp);
    expect(analyticsRecorder.events).toEqual([
      { name: 'Open Email', properties: expect.objectContaining({ from: 'StatusMerchant' }) },
      { name: 'Contact Us WhatsApp', properties: expect.objectContaining({ from: 'StatusMerchant' }) },
    ]);
  });

  test('a WhatsApp or mail link that cannot open leaves the page as it is, with no message', async () => {
    // Overrides the resolving spies for this test only; they are restored afterwards and set up
    // anew before the next one.
    links.openURL.mockRejectedValue(new Error('no mail app'));
    links.openInApp.mockRejectedValue(new Error('no WhatsApp'));
    // Silences the expected warning and gives the test something to wait for, as the rejections
    // arrive after the presses have returned.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mount({ public_id: 'M-1', status: 'suspended' });
    fireEvent.press(await screen.findByTestId('legacy.status.email'));
    fireEvent.press(screen.getByTestId('legacy.status.whatsapp'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByTestId('legacy.status.suspended')).toBeTruthy();
  });

  // Covers both ways out, the link inside the block and the corner icon, which share one handler.
  test.each(['notice.close', 'notice.closeIcon'])('%s returns to the page beneath', async (control) => {
    const { navigation } = mount({ public_id: 'M-1', status: 'approved' });
    fireEvent.press(await screen.findByTestId(control));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('About'));
  });
});

test('a status that changes while the page is open changes the block at once', async () => {
  const { store } = mount({ public_id: 'M-1', status: 'pending_review', missing_info_notes: '' });
  await screen.findByTestId('legacy.status.pending_review');
  // The dispatch runs inside `act` so that the resulting re-render is finished before the checks.
  // The page is not remounted, so this proves that it follows the store.
  await act(async () => {
    store.dispatch({ type: 'SET_MERCHANT_INFO', payload: { merchantInfo: { status: 'approved' } } });
  });
  expect(await screen.findByTestId('legacy.status.approved')).toBeTruthy();
  // The old block's button must be gone too, not merely joined by the new block.
  expect(screen.queryByTestId('legacy.status.complete')).toBeNull();
});

/*
 * Mounts the invoice detail route in the app's navigation stack against local HTTP servers, then
 * presses its controls and checks what is shown, logged, opened and requested. Most tests go
 * through mount, which returns once the invoice is loaded; a test may change the server's records
 * or set a fault before or after that, and the order decides which request is affected. Toasts and
 * app links are spied on, so nothing leaves the test. Analytics events are often compared as whole
 * lists, so an extra event fails a test as surely as a lost one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';

import { APPROVED, call } from '../../../../devserver/testSupport';
import { Config } from '../../../config/Config';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { appLink } from '../../../services/platform/appLink';
import { clipboard } from '../../../services/platform/clipboard';
import { linking } from '../../../services/platform/linking';
import { initialUserState } from '../../../store/user/userReducer';
import { Line, Telegram, WhatsApp } from '../../../ui/chat';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { withStandInServers } from '../testing/withStandInServers';

// The real settings, with the core origin moved to the stand-in's free port.
jest.mock('../../../config/Config', () => {
  // The copy gives the tests a Config object of their own to write to; assigning to the real one
  // would change the module's own object.
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});

const standIns = withStandInServers();

let open: jest.SpyInstance;
// The recorder is shared by the whole file, so it is cleared here; otherwise the whole-list checks
// on events would see those of the test before.
beforeEach(() => {
  analyticsRecorder.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Kept in `open` so a test can read the address passed to it or make it reject.
  open = jest.spyOn(appLink, 'openInApp').mockResolvedValue();
});
// Puts back the real functions, including spies that single tests add, such as those on clipboard
// and linking.
afterEach(() => jest.restoreAllMocks());

/**
 * An approved merchant's signed-in state. The `merchant` argument is spread last, so a test can
 * override one field, such as status, and keep the rest. The token here is the one expected in the
 * Authorization header of the QRIS test.
 */
const sessionOf = (merchant: object = {}) =>
  ({
    user: {
      ...initialUserState,
      userData: {
        token: 'standin-token-approved',
        email: 'approved@merchant.test',
        name: 'Budi',
        merchant: { public_id: 'mch_approved', name: 'Warung Sinar Jaya', status: 'approved', ...merchant },
      },
    },
  }) as never;
/**
 * For the test that renders without mount, because it must act while the first load is still
 * running.
 */
const session = sessionOf();

type Mount = { showEditBtn?: boolean; language?: 'en' | 'id'; route?: 'InvoiceDetail' | 'Testing'; merchant?: object };

/**
 * Renders the route and returns when the invoice is on the page and loading has ended. Callers can
 * therefore press at once, and a fault set afterwards hits a later request, not the first load.
 */
async function mount(invoiceId: string, { showEditBtn, language = 'en', route = 'InvoiceDetail', merchant }: Mount = {}) {
  const rendered = renderLegacyStack({
    home: [{ name: route, params: { invoiceId, showEditBtn } }],
    preloadedState: sessionOf(merchant),
    language,
  });
  // The screen's code loads with its route: the first mount waits for it.
  await screen.findByTestId('legacyDetail.field.invoiceNo', {}, { timeout: 5000 });
  // The field's label is drawn before the invoice arrives, so finding the field is not enough; its
  // text must contain the id.
  await waitFor(() => expect(screen.getByTestId('legacyDetail.field.invoiceNo')).toHaveTextContent(invoiceId, { exact: false }));
  // The invoice can be on the page while the loading view still is, so both waits are needed
  // before a test goes on.
  await waitFor(() => expect(screen.queryByTestId('legacyDetail.loading')).toBeNull());
  return rendered;
}

type Logged = { method: string; path: string; headers: Record<string, string>; body: unknown };
/**
 * Reads back what the core server received, filtered by method and path. The path travels as a
 * query value and so has to be encoded.
 */
async function requests(method: string, path: string): Promise<Logged[]> {
  return (await call(`${standIns.origins.core}/__requests?method=${method}&path=${encodeURIComponent(path)}`)).body as Logged[];
}

/**
 * Makes the core server answer a matching request with a given status and body, or after a delay.
 * Set it before the action that sends the request.
 */
const fault = (body: object) => call(`${standIns.origins.core}/__faults`, { method: 'POST', json: body });
/**
 * Returns the server's own record, not a copy: writing to it changes what the server answers next,
 * while a page already loaded stays as it was. An unknown id throws with its name, which reads
 * better than a failed property access.
 */
const invoiceIn = (invoiceId: string) => {
  const invoice = standIns.state.invoices.get(invoiceId);
  if (!invoice) throw new Error(`no invoice ${invoiceId}`);
  return invoice;
};
/**
 * The first line of each toast in the order shown. It relies on the Toast.show spy from
 * beforeEach; an empty list means no toast at all.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const eventNames = () => analyticsRecorder.events.map((event) => event.name);

describe('the status blocks', () => {
  // One row per status, with the blocks it must show and those it must not. The false entries
  // matter as much as the true ones: a cancelled invoice has none of the seven.
  test.each([
    ['INVAPP0001', 'Unpaid', { refresh: true, share: true, inStore: true, statusDate: false, paymentChannel: false, emailCopy: false, seeDetail: false }],
    ['INVAPP0004', 'Paid', { refresh: false, share: false, inStore: false, statusDate: true, paymentChannel: true, emailCopy: true, seeDetail: false }],
    ['INVAPP0005', 'Done', { refresh: false, share: false, inStore: false, statusDate: true, paymentChannel: true, emailCopy: true, seeDetail: true }],
    ['INVAPP0006', 'Cancelled', { refresh: false, share: false, inStore: false, statusDate: false, paymentChannel: false, emailCopy: false, seeDetail: false }],
  ])('%s shows the badge %p and its own blocks', async (invoiceId, badge, blocks) => {
    await mount(invoiceId);
    // getBy would already fail on two badges, but the count states the rule: one badge, wherever
    // the status is drawn.
    expect(screen.getAllByTestId('legacyDetail.badge')).toHaveLength(1);
    expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent(badge);
    // Compared as one object, so a failure lists the wrong blocks together instead of stopping at
    // the first.
    expect({
      refresh: shown('legacyDetail.refresh'),
      share: shown('legacyDetail.share'),
      inStore: shown('legacyDetail.inStore'),
      statusDate: shown('legacyDetail.statusDate'),
      paymentChannel: shown('legacyDetail.paymentChannel'),
      emailCopy: shown('legacyDetail.emailCopy'),
      seeDetail: shown('legacyDetail.seeDetail'),
    }).toEqual(blocks);
    expect(screen.getByTestId('legacyDetail.help')).toHaveTextContent(`Email ${Config.help_email} for a refund / void request.`);
  });

  test('an open invoice shows its total and fields, "-" where it has none', async () => {
    await mount('INVAPP0003');
    expect(screen.getByTestId('legacyDetail.total')).toHaveTextContent('IDR 15.000');
    // The text of a field is its label followed by its value, so the pattern looks for "-" at the
    // end.
    for (const field of ['description', 'customerName', 'referenceNo']) {
      expect(screen.getByTestId(`legacyDetail.field.${field}`)).toHaveTextContent(/-$/);
    }
  });

  test('the paid channel is named from the table whatever the case of its code', async () => {
    await mount('INVAPP0004');
    // Label and value are separate Text elements whose contents are joined without a space, hence
    // "methodQRIS".
    expect(screen.getByTestId('legacyDetail.paymentChannel')).toHaveTextContent('Payment methodQRIS');
    expect(screen.getByTestId('legacyDetail.adminFee')).toHaveTextContent('Service fee is paid by customer');
  });

  // Both rows use the same two moments; the language changes the day name alone, Fri to Jum and
  // Tue to Sel.
  test.each([
    ['en', 'Fri, 20 Aug 21, 09.05', 'Tue, 17 Aug 21, 14.30'],
    ['id', 'Jum, 20 Aug 21, 09.05', 'Sel, 17 Aug 21, 14.30'],
  ] as const)('in %s a settled invoice dates its status by the settlement and its modal shows both dates', async (language, settled, paid) => {
    const invoice = invoiceIn('INVAPP0005');
    // Two separate moments on two records: closedMs on the invoice is the payment, sortMs on the
    // settlement is the settling. They differ by three days so that a mix-up shows. Both are set
    // before mount, since the page reads them when it loads.
    invoice.closedMs = Date.parse('2021-08-17T14:30:00+07:00');
    const settlement = standIns.state.settlements.get('mch_approved')?.find((item) => item.id === invoice.settlementId);
    if (!settlement) throw new Error('no settlement');
    settlement.sortMs = Date.parse('2021-08-20T09:05:00+07:00');

    await mount('INVAPP0005', { language });
    // The expected 09.05 is the wall clock of the +07:00 offset written above.
    expect(screen.getByTestId('legacyDetail.statusDate')).toHaveTextContent(settled);
    fireEvent.press(screen.getByTestId('legacyDetail.seeDetail'));
    const modal = await screen.findByTestId('legacyDetail.settlement');
    expect(within(modal).getByTestId('legacyDetail.settlement.dateSettled')).toHaveTextContent(settled, { exact: false });
    expect(within(modal).getByTestId('legacyDetail.settlement.paidDate')).toHaveTextContent(paid, { exact: false });
    expect(within(modal).getByTestId('legacyDetail.settlement.adminFee')).toHaveTextContent('IDR 0', { exact: false });
    // Checked before the modal is closed: opening it logs one event, and loading the page logged
    // none.
    expect(eventNames()).toEqual(['Invoice Show Settlement Detail']);
    fireEvent.press(within(modal).getByTestId('legacyDetail.settlement.close'));
    await waitFor(() => expect(screen.queryByTestId('legacyDetail.settlement')).toBeNull());
  });

  test('a paid invoice dates its status by its payment', async () => {
    // The same payment moment as in the test above, but this invoice is paid and not yet settled,
    // so the payment date is the one beside the badge.
    invoiceIn('INVAPP0004').closedMs = Date.parse('2021-08-17T14:30:00+07:00');
    await mount('INVAPP0004');
    expect(screen.getByTestId('legacyDetail.statusDate')).toHaveTextContent('Tue, 17 Aug 21, 14.30');
  });
});

describe('the merchant status banner', () => {
  test('an approved merchant sees none', async () => {
    await mount('INVAPP0001');
    // The pattern matches a banner of whatever status, so this does not pass just because a
    // different one is shown.
    expect(screen.queryByTestId(/^legacy\.statusBanner\./)).toBeNull();
  });

  test('a merchant with missing data sees its notes, and the card leads to verification, logged from this screen', async () => {
    const { navigation } = await mount('INVAPP0001', { merchant: { status: 'missing_info', missing_info_notes: 'KTP photo is blurred' } });
    const banner = screen.getByTestId('legacy.statusBanner.missing_info');
    expect(banner).toHaveTextContent('KTP photo is blurred', { exact: false });
    fireEvent.press(banner);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    // The `from` value names this screen, which tells these visits to verification from those that
    // start elsewhere. The full list also shows that the press logs once.
    expect(analyticsRecorder.events).toEqual([
      { name: 'Navigate to KYC', properties: expect.objectContaining({ from: 'Invoice Detail', statusMerchant: 'missing_info' }) },
    ]);
  });
});

describe('sharing an open invoice', () => {
  // Chosen for characters that mean something in a URL. Left raw, "&" would end the text parameter
  // and "#" would start a fragment; encoded they become %26 and %23.
  const description = 'Kue & roti #1 + 50% off?';
  // A function, because the origin is read when a test runs, not while the describe block is being
  // collected.
  const link = () => `${standIns.origins.static}/payment/invoice/INVAPP0001`;
  // Five lines: total, description, an empty line, the prompt and the link. Only the prompt
  // depends on the share language.
  const message = (prompt: string) => ['IDR 150.000', description, '', prompt, link()].join('\n');
  const english = 'Click the link below to proceed with payment.';
  const indonesian = 'Klik link di bawah ini untuk melanjutkan pembayaran.';

  // Runs after the outer beforeEach and before mount, so the page loads the invoice with this
  // description already on the server.
  beforeEach(async () => {
    await call(`${standIns.origins.core}/pos/api/invoice/INVAPP0001/`, { method: 'PATCH', headers: APPROVED, json: { description } });
  });

  test('the preview shows the message as it is sent', async () => {
    await mount('INVAPP0001');
    // Reads the string itself, so line feeds and the empty line are compared exactly.
    expect(screen.getByTestId('legacyDetail.share.preview').props.children).toBe(message(english));
  });

  test.each([
    ['whatsapp', 'whatsapp://send?text=', WhatsApp],
    ['line', 'line://msg/text/?', Line],
    ['telegram', 'tg://msg?text=', Telegram],
  ] as const)('%s gets the whole message percent-encoded, line feeds and all', async (media, prefix, app) => {
    await mount('INVAPP0001');
    fireEvent.press(screen.getByTestId(`legacyDetail.share.${media}`));
    expect(open).toHaveBeenCalledWith(`${prefix}${encodeURIComponent(message(english))}`, app);
    // The prefix has a "?" of its own, so it is cut off before looking for raw characters. For
    // example, the line feed after the total must arrive as %0A.
    const [url] = open.mock.calls[0] as [string];
    expect(url.slice(prefix.length)).not.toMatch(/[&#\n +?]/);
    expect(analyticsRecorder.events).toEqual([
      { name: 'Invoice Share', properties: expect.objectContaining({ public_id: 'INVAPP0001', media, instore: false }) },
    ]);
  });

  test('a share language of its own changes the prompt line alone, not the page', async () => {
    await mount('INVAPP0001');
    fireEvent.press(screen.getByTestId('legacyDetail.share.language'));
    // Fixes the order of the list as well as its contents.
    expect(screen.getAllByTestId(/^categoryPicker\.item\./).map((item) => item.props.testID)).toEqual([
      'categoryPicker.item.en',
      'categoryPicker.item.id',
    ]);
    fireEvent.press(screen.getByTestId('categoryPicker.item.id'));
    await waitFor(() => expect(screen.getByTestId('legacyDetail.share.preview').props.children).toBe(message(indonesian)));
    expect(screen.getByTestId('legacyDetail.share.language')).toHaveTextContent('ID');
    // The page's heading is still English after Indonesian was picked for the message, so the
    // share language is kept apart from the app's.
    expect(screen.getByText('Send invoice via')).toBeTruthy();
    fireEvent.press(screen.getByTestId('legacyDetail.share.telegram'));
    // The chat gets the message in the picked language, so preview and sent text cannot drift
    // apart.
    expect(open).toHaveBeenCalledWith(`tg://msg?text=${encodeURIComponent(message(indonesian))}`, Telegram);

    // Closed without a pick, the list keeps the language chosen.
    fireEvent.press(screen.getByTestId('legacyDetail.share.language'));
    fireEvent.press(screen.getByTestId('categoryPicker.close'));
    expect(screen.getByTestId('legacyDetail.share.preview').props.children).toBe(message(indonesian));
  });

  test('copy puts the bare payment link on the clipboard, then says so', async () => {
    // No replacement is given, so the real setString still runs and the spy just records it.
    const setString = jest.spyOn(clipboard, 'setString');
    await mount('INVAPP0001');
    fireEvent.press(screen.getByTestId('legacyDetail.share.copy'));
    expect(setString).toHaveBeenCalledWith(link());
    await waitFor(() => expect(toasts()).toEqual(['Copy to the Clipboard']));
    // A notice on grey, told apart from a success.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'plain', position: 'bottom' }));
    // Copying must not open a chat as a side effect.
    expect(open).not.toHaveBeenCalled();
  });

  test('a chat that cannot open shows the default toast and leaves the page', async () => {
    // Replaces the resolving answer set in beforeEach, and must come before the press.
    open.mockRejectedValue(new Error('no app, no store'));
    await mount('INVAPP0001');
    fireEvent.press(screen.getByTestId('legacyDetail.share.line'));
    // The default toast is in Indonesian although the page is mounted in English.
    await waitFor(() => expect(toasts()).toEqual(['Maaf telah terjadi error']));
    expect(screen.getByTestId('legacyDetail.share')).toBeTruthy();
  });
});

describe('paying in the store', () => {
  test('the card channel shows the QR code while open; opening OVO closes it', async () => {
    await mount('INVAPP0001');
    // The code does not exist until the card channel is opened; openChannel creates it on the
    // press.
    expect(screen.queryByTestId('legacyDetail.cardQr')).toBeNull();
    fireEvent.press(screen.getByTestId('legacy.channel.pcCc.header'));
    const body = await screen.findByTestId('legacy.channel.pcCc.body');
    expect(within(body).getByTestId('legacyDetail.cardQr')).toBeTruthy();
    // A QR code is drawn as shapes and has no text to search, so its props are read from the
    // component. The value must be the card page for this invoice, not the empty fallback.
    expect(screen.UNSAFE_getByType(QRCode).props).toEqual(
      expect.objectContaining({ value: `${standIns.origins.static}/payment/card?invoice=INVAPP0001`, size: 200 }),
    );
    // A second press on the open card leaves it open; it does not toggle.
    fireEvent.press(screen.getByTestId('legacy.channel.pcCc.header'));
    expect(screen.getByTestId('legacy.channel.pcCc.body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('legacy.channel.pcOvo.header'));
    expect(screen.queryByTestId('legacy.channel.pcCc.body')).toBeNull();
    expect(screen.queryByTestId('legacyDetail.cardQr')).toBeNull();
    expect(screen.getByTestId('legacy.channel.pcOvo.body')).toBeTruthy();
    // Three presses, three events: the press that left the card open is logged as well.
    expect(analyticsRecorder.events.map((event) => event.properties?.channelClick)).toEqual(['Credit Card', 'Credit Card', 'OVO']);
  });

  test('OVO opens its payment page in the web page screen, asking nothing first', async () => {
    const { navigation } = await mount('INVAPP0001');
    // Emptied after mount, so that requests made while loading do not count in the check below.
    await call(`${standIns.origins.core}/__requests`, { method: 'DELETE' });
    fireEvent.press(screen.getByTestId('legacy.channel.pcOvo.header'));
    fireEvent.press(await screen.findByTestId('legacy.channel.pcOvo.pay'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      url: `${standIns.origins.static}/payment/ovo?invoice=INVAPP0001`,
      title: 'OVO - INVAPP0001',
      inStore: true,
    });
    // The route changes before the page's content is there, so the content is awaited separately.
    expect(await screen.findByTestId('webPage')).toBeTruthy();
    expect(await requests('POST', '/')).toEqual([]);
    expect(analyticsRecorder.events.at(-1)).toEqual({ name: 'Click Pay', properties: expect.objectContaining({ channelClicked: 'ovo' }) });
  });

  // Unlike OVO, this channel needs a request first: the provider goes out in the body and comes
  // back in the address of the page that is opened.
  test('QRIS asks for a payment page with the session and opens it', async () => {
    const { navigation } = await mount('INVAPP0001');
    fireEvent.press(screen.getByTestId('legacy.channel.pcQris.header'));
    expect(within(screen.getByTestId('legacy.channel.pcQris.body')).getByTestId('legacy.channel.pcQris.apps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('legacy.channel.pcQris.pay'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      url: `${standIns.origins.static}/payment/qris?invoice=INVAPP0001&provider=SHOPEE_QRIS`,
      title: 'QRIS - INVAPP0001',
      inStore: true,
    });
    const [sent] = await requests('POST', '/pos/api/payment_page/');
    expect(sent.body).toEqual({ invoice_id: 'INVAPP0001', payment_channel: 'WALLET', payment_provider: 'SHOPEE_QRIS' });
    // This call carries the session's token, unlike the e-mail copy, which is sent without one.
    expect(sent.headers.authorization).toBe('Token standin-token-approved');
  });

  test('a refused QRIS page shows the default toast and opens nothing', async () => {
    // Aimed at the payment page request alone, so the invoice itself still loads in mount.
    await fault({ method: 'POST', path: '/pos/api/payment_page/', status: 500, body: { detail: 'down' } });
    const { navigation } = await mount('INVAPP0001');
    fireEvent.press(screen.getByTestId('legacy.channel.pcQris.header'));
    fireEvent.press(screen.getByTestId('legacy.channel.pcQris.pay'));
    await waitFor(() => expect(toasts()).toEqual(['Maaf telah terjadi error']));
    // Loading must end after a failure too, or the page would stay covered.
    await waitFor(() => expect(screen.queryByTestId('legacyDetail.loading')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('InvoiceDetail');
  });
});

describe('loading', () => {
  // Waits in real time inside act, so state updates caused by late replies are applied before the
  // checks that follow.
  const settle = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

  // The first invoice's reply is held for 1200 ms while a second invoice is opened and shown.
  // After a further 1500 ms the late reply has had time to arrive, and the page must still show
  // INVAPP0004. A page that took whichever reply came last would switch back to INVAPP0001.
  test("a reply to an earlier request is dropped: the page shows the invoice it was last asked for", async () => {
    await fault({ method: 'GET', path: '/pos/api/invoice/INVAPP0001/', delayMs: 1200 });
    const { navigation } = renderLegacyStack({ home: [{ name: 'InvoiceDetail', params: { invoiceId: 'INVAPP0001' } }], preloadedState: session });
    // Navigating before the first request has reached the server would leave no late reply to
    // drop, and the test would prove nothing.
    await waitFor(async () => expect(await requests('GET', '/pos/api/invoice/INVAPP0001/')).toHaveLength(1), { timeout: 5000 });
    // Opened again for another invoice while the first reply is on its way.
    act(() => navigation.navigate('InvoiceDetail', { invoiceId: 'INVAPP0004' }));
    // The same screen, given another invoice: not a second screen on top.
    const homeStack = navigation.getRootState()?.routes[0]?.state;
    expect(homeStack?.routes.map((route) => route.name)).toEqual(['InvoiceDetail']);
    // This first check shows that the second invoice loaded; the same check after the wait shows
    // that it was not overwritten.
    await waitFor(() => expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent('Paid'));
    await settle(1500);
    expect(screen.getByTestId('legacyDetail.field.invoiceNo')).toHaveTextContent('INVAPP0004', { exact: false });
    expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent('Paid');
    // The header title has to follow the new invoice too, though the screen was not mounted again.
    expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'INVOICE INVAPP0004' }));
  });

  test('a failed reload shows the default toast once and keeps the invoice shown', async () => {
    await mount('INVAPP0001');
    // Set after mount, so the first load succeeds and just the reload fails.
    await fault({ method: 'GET', path: '/pos/api/invoice/INVAPP0001/', status: 500, body: { detail: 'down' } });
    fireEvent.press(screen.getByTestId('legacyDetail.refresh'));
    await waitFor(() => expect(toasts()).toEqual(['Maaf telah terjadi error']));
    await waitFor(() => expect(screen.queryByTestId('legacyDetail.loading')).toBeNull());
    // The earlier invoice stays on the page; a failed reload does not clear it.
    expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent('Unpaid');
  });
});

describe('the e-mail copy of a paid invoice', () => {
  const input = () => screen.getByTestId('legacyField.email.input');
  const error = () => screen.queryByTestId('legacyField.email.error');

  // Three ways to be refused: nothing typed, no domain, and a domain without a dot.
  test.each([
    ['', 'Email is required'],
    ['rina@', 'Invalid email entered'],
    ['rina@example', 'Invalid email entered'],
  ])('%p is refused on send with %p, and nothing is sent', async (typed, message) => {
    await mount('INVAPP0004');
    fireEvent.changeText(input(), typed);
    // Leaving the field must not show a message yet, because the form sets touchOnBlur to false;
    // the press on send brings it out.
    fireEvent(input(), 'blur');
    expect(error()).toBeNull();
    fireEvent.press(screen.getByTestId('legacyDetail.emailCopy.send'));
    expect(await screen.findByTestId('legacyField.email.error')).toHaveTextContent(message);
    expect(await requests('POST', '/pos/api/email/invoice/')).toEqual([]);
  });

  test('the address is sent lower-cased and trimmed, without the token; the form empties', async () => {
    await mount('INVAPP0004');
    fireEvent.changeText(input(), ' Rina@Example.COM ');
    // Sends through the keyboard's done key, while the neighbouring tests use the button, so both
    // ways into submit are covered.
    fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(toasts()).toEqual(['Email sent successfully to rina@example.com']));
    const [sent] = await requests('POST', '/pos/api/email/invoice/');
    expect(sent.body).toEqual({ public_id: 'INVAPP0004', to_email: 'rina@example.com' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(input().props.value).toBe('');
    // Emptying the form brings back an empty required field, which must not be reported as an
    // error.
    expect(error()).toBeNull();
    expect(eventNames()).toEqual(['Invoice Send Copy Invoice']);
  });

  test('a refused send keeps the address for another try', async () => {
    await fault({ method: 'POST', path: '/pos/api/email/invoice/', status: 500, body: { detail: 'down' } });
    await mount('INVAPP0004');
    fireEvent.changeText(input(), 'rina@example.com');
    fireEvent.press(screen.getByTestId('legacyDetail.emailCopy.send'));
    await waitFor(() =>
      expect(toasts()).toEqual(['An error occurred while sending. Try again or contact Velunaro support for more details']),
    );
    expect(input().props.value).toBe('rina@example.com');
    // The button comes back in place of the spinner, so the address that was kept can be sent
    // again.
    expect(await screen.findByTestId('legacyDetail.emailCopy.send')).toBeTruthy();
  });
});

describe('the header and the help line', () => {
  test('the title names the invoice; without showEditBtn there are no actions', async () => {
    const { navigation } = await mount('INVAPP0001');
    expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'INVOICE INVAPP0001', headerShadowVisible: false }));
    // Covers showEditBtn left undefined, as mount passes on just what it is given.
    expect(screen.queryByTestId('legacyDetail.header.cancel')).toBeNull();
    expect(screen.queryByTestId('legacyDetail.header.edit')).toBeNull();
  });

  // The route name decides the title and showEditBtn decides the actions; the two do not depend on
  // each other.
  test('under the testing route the title stays fixed and the actions show as asked', async () => {
    const { navigation } = await mount('INVAPP0001', { route: 'Testing', showEditBtn: true });
    expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'Detail Invoice' }));
    expect(screen.getByTestId('legacyDetail.header.cancel')).toBeTruthy();
    expect(screen.getByTestId('legacyDetail.header.edit')).toBeTruthy();
  });

  test.each(['legacyDetail.help.icon', 'legacyDetail.help.address'])('%s mails the help address, logged without the token', async (target) => {
    // Stubbed so that no mail app is asked for; the address passed to it is what counts.
    const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await mount('INVAPP0006');
    fireEvent.press(screen.getByTestId(target));
    expect(openURL).toHaveBeenCalledWith(`mailto:${Config.help_email}`);
    expect(analyticsRecorder.events).toEqual([
      { name: 'Open Email', properties: expect.objectContaining({ from: 'InvoiceDetail', merchant: expect.objectContaining({ public_id: 'mch_approved' }) }) },
    ]);
    // Searches the whole serialized event, so a token nested at whatever depth would be found.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain('standin-token');
  });
});

describe('cancel and edit from the header', () => {
  // Uses queryBy, which gives null instead of throwing, so the tests can assert that the dialog is
  // gone.
  const dialog = () => screen.queryByTestId('legacy.cancelDialog');

  test('cancel asks first; closing the dialog keeps the invoice and sends nothing', async () => {
    await mount('INVAPP0001', { showEditBtn: true });
    fireEvent.press(screen.getByTestId('legacyDetail.header.cancel'));
    expect(await screen.findByTestId('legacy.cancelDialog.body')).toHaveTextContent(
      'Are you sure you want to cancel the invoice INVAPP0001 with the number IDR 150.000?',
    );
    fireEvent.press(screen.getByTestId('legacy.cancelDialog.close'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(await requests('PATCH', '/pos/api/invoice/INVAPP0001/cancel/')).toEqual([]);
    // The press in the header is logged when the dialog opens, whatever the answer; "Cancel
    // Invoice" belongs to a cancel that went through.
    expect(eventNames()).toEqual(['Click Cancel']);
  });

  test('a confirmed cancel closes the dialog and shows the invoice cancelled, with the header kept', async () => {
    await mount('INVAPP0001', { showEditBtn: true });
    fireEvent.press(screen.getByTestId('legacyDetail.header.cancel'));
    fireEvent.press(await screen.findByTestId('legacy.cancelDialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent('Cancelled'));
    expect(dialog()).toBeNull();
    // One confirmation sends one request.
    expect(await requests('PATCH', '/pos/api/invoice/INVAPP0001/cancel/')).toHaveLength(1);
    // The share block goes with the new status, while the header actions stay, as they depend on
    // showEditBtn and not on the status.
    expect(screen.queryByTestId('legacyDetail.share')).toBeNull();
    expect(screen.getByTestId('legacyDetail.header.cancel')).toBeTruthy();
    expect(eventNames()).toEqual(['Click Cancel', 'Cancel Invoice']);
    // Success is shown by the badge alone, without a toast.
    expect(toasts()).toEqual([]);
  });

  test.each([
    ['paid meanwhile', 'closed', 'This invoice can no longer be cancelled', 'Paid'],
    ['cancelled meanwhile', 'cancelled', 'The invoice has been cancelled', 'Cancelled'],
  ] as const)('a cancel refused as the invoice was %s says so and shows it as it now stands', async (_case, status, message, badge) => {
    await mount('INVAPP0001', { showEditBtn: true });
    // Changed after mount, so the page still offers a cancel that the server will refuse. The
    // stored status "closed" is the one shown as Paid.
    invoiceIn('INVAPP0001').status = status;
    fireEvent.press(screen.getByTestId('legacyDetail.header.cancel'));
    fireEvent.press(await screen.findByTestId('legacy.cancelDialog.confirm'));
    await waitFor(() => expect(toasts()).toEqual([message]));
    // The new badge proves that the page fetched the invoice again after the refusal; nothing else
    // would have told it of the change.
    await waitFor(() => expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent(badge));
    expect(dialog()).toBeNull();
    // A refused cancel must not be logged as "Cancel Invoice".
    expect(eventNames()).toEqual(['Click Cancel']);
  });

  test('another refusal shows the default toast and leaves the invoice as shown', async () => {
    // The server refuses to cancel this invoice without a fault being set. The refusal is not one
    // of the two known cases above, so the page falls back to the default toast and the badge
    // stays Unpaid.
    await mount('INVAPP0002', { showEditBtn: true });
    fireEvent.press(screen.getByTestId('legacyDetail.header.cancel'));
    fireEvent.press(await screen.findByTestId('legacy.cancelDialog.confirm'));
    await waitFor(() => expect(toasts()).toEqual(['Maaf telah terjadi error']));
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('legacyDetail.badge')).toHaveTextContent('Unpaid');
  });

  test('edit opens the create form on this invoice, to come back here', async () => {
    const { navigation } = await mount('INVAPP0001', { showEditBtn: true });
    fireEvent.press(screen.getByTestId('legacyDetail.header.edit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateInvoice'));
    // An exact match: the form gets the id, not the invoice itself, along with the flag for coming
    // back here.
    expect(navigation.getCurrentRoute()?.params).toEqual({ invoiceId: 'INVAPP0001', useNavigate: true });
    expect(analyticsRecorder.events).toEqual([
      { name: 'Navigate to InvoiceFormNew', properties: expect.objectContaining({ public_id: 'INVAPP0001', isEdit: true, from: 'InvoiceDetail' }) },
    ]);
  });
});

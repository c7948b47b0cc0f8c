/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import { datePicker } from '../../../services/platform/datePicker';
import type { InlineDatePickerProps } from '../../../services/platform/datePicker.types';
import { ONLY_OPEN_CANCELLABLE } from '../../../services/invoices/cancelInvoice';
import { APPROVED_TOKEN, legacyStandIns, sessionOf } from '../testing/legacyStandIns';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { HISTORY_FILTER_FORM } from './historyQuery';

// Jest hoists this call above the imports, so they get a shallow copy of the settings. A test can
// replace a top-level setting there without touching the real object.
jest.mock('../../../config/Config', () => ({ Config: { ...jest.requireActual('../../../config/Config').Config } }));

const standIns = legacyStandIns();
// Real requests on a shared machine, and the screen's code loading in the first test.
configure({ asyncUtilTimeout: 4000 });
// One test waits several times in a row, and each wait may take up to 4000 ms, so the limit leaves
// room for five full waits.
jest.setTimeout(20000);
const session = sessionOf(APPROVED_TOKEN, { public_id: 'mch_approved', name: 'Warung Sinar Jaya', status: 'approved' });
/**
 * Ends with the question mark, so cutting off its length leaves exactly the query string.
 */
const LIST = '/pos/api/invoice/?';

type Picker = { answers: (string | null)[] };
const picker = () => (globalThis as unknown as { __standIn: { datePicker: Picker } }).__standIn.datePicker;

/**
 * The parameters are those of the history route; leaving them out gives the screen's plain first
 * view.
 */
function mount(params?: object) {
  return renderLegacyStack({ home: [{ name: 'ListHistory', params }], preloadedState: session });
}

/**
 * Every list request so far, oldest first. Tests compare whole strings, so the order of the
 * parameters counts as well as their values.
 */
const queries = async () => (await standIns.requests(LIST, 'GET')).map((request) => request.path.slice(LIST.length));
/**
 * The pattern allows only capitals and digits after the prefix, which keeps out the filter button,
 * the list and card parts such as `INVX1.amount`. The ids come in the order of the rendered cards.
 */
const shownIds = () => screen.queryAllByTestId(/^legacy\.history\.[A-Z0-9]+$/).map((card) => card.props.testID.split('.')[2]);
/**
 * Falls back to an empty object while the form has no values, so a test can read a field without a
 * check.
 */
const filterValues = (store: { getState: () => { form: Record<string, { values?: Record<string, unknown> }> } }) =>
  store.getState().form[HISTORY_FILTER_FORM]?.values ?? {};

/**
 * Fails if no card appears in time, so whoever uses the returned ids can rely on at least one.
 */
async function cardsShown() {
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  return shownIds();
}

async function openSheet() {
  fireEvent.press(await screen.findByTestId('legacy.history.filter'));
  return screen.findByTestId('legacy.historyFilter');
}

/**
 * An open, unsettled invoice by default. `fields` is spread last, so a test names only what
 * differs.
 */
function record(id: string, fields: object = {}) {
  return { public_id: id, amount: 150000, status: 'open', is_settled: false, customer_name: 'Budi', description: 'Kue', dt_created: '2027-01-05T14:30:00+07:00', ...fields };
}

describe('the first load', () => {
  test('without parameters: paid and unpaid only, newest first, under the history title', async () => {
    const { navigation } = mount();
    const ids = await cardsShown();
    expect(await queries()).toEqual(['version=3.0&status=closed&status=open']);
    const cancelled = [...standIns.state().invoices.values()].filter((invoice) => invoice.status === 'cancelled').map((i) => i.public_id);
    expect(ids.filter((id) => cancelled.includes(id))).toEqual([]);
    expect(ids[0]).toBe('INVAPP0001');
    expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'TRANSACTION HISTORY', headerShadowVisible: false }));
  });

  // The number is both the route parameter and the position of the status button: 0 asks for
  // closed, 1 for open, 2 for cancelled.
  test.each([
    [0, 'version=3.0&query=&status=closed&is_settled=false&start_date=&end_date=', 'closed'],
    [1, 'version=3.0&query=&status=open&is_settled=false&start_date=&end_date=', 'open'],
    [2, 'version=3.0&query=&status=cancelled&is_settled=false&start_date=&end_date=', 'cancelled'],
  ])('the pre-filter %p asks alone for its status and keeps it in the form', async (preFilter, query, status) => {
    const { store } = mount({ preFilter, resetFilter: true });
    const ids = await cardsShown();
    expect(await queries()).toEqual([query]);
    // `every` is true for an empty list; `cardsShown` has already made sure that there is a card
    // to check.
    expect(ids.every((id) => standIns.state().invoices.get(id)?.status === status)).toBe(true);
    expect(filterValues(store)).toEqual(expect.objectContaining({ statusPaid: preFilter, settled: false, customerName: null }));
  });

  test('a paged answer is read page after page to its end', async () => {
    mount({ preFilter: 0, resetFilter: true });
    await cardsShown();
    // Looked up again on each use, because the props of an element found earlier would still hold
    // the old data.
    const list = () => screen.getByTestId('legacy.history.list');
    // Read from the list's data and not from the cards, since a virtualized list need not render
    // all its rows.
    const listed = () => (list().props.data as { public_id: string }[]).map((row) => row.public_id);
    expect(listed()).toHaveLength(10);
    // The expected rows follow the same two conditions as the query: closed and not settled.
    const closed = standIns.state().invoicesByMerchant.get('mch_approved')!.filter((invoice) => invoice.status === 'closed' && !invoice.is_settled);
    // Goes on until all matching invoices are listed. The bound on `page` ends the loop even if
    // the count never gets there, and the comparison after it then fails.
    for (let page = 1; listed().length < closed.length && page < 10; page += 1) {
      const before = listed().length;
      // Called by hand, as no real scrolling happens in the test. The wait that follows lets one
      // page arrive before the next is asked for.
      await act(async () => list().props.onEndReached());
      await waitFor(() => expect(listed().length).toBeGreaterThan(before));
    }
    // Compares the whole order, so a page read twice, skipped or put in the wrong place would
    // show.
    expect(listed()).toEqual(closed.map((invoice) => invoice.public_id));
    expect((await queries())[1]).toMatch(/^version=3\.0&query=&status=closed&is_settled=false&start_date=&end_date=&cursor=/);
  });

  // The five records cover the three known statuses, a settled invoice and a status that the card
  // has no badge for.
  test('a bare list answer is the whole list, each card as its invoice has it', async () => {
    await standIns.fault({
      method: 'GET',
      path: LIST,
      status: 200,
      body: [
        record('INVX1', { customer_name: null, description: '' }),
        record('INVX2', { status: 'closed', is_settled: true }),
        record('INVX3', { status: 'closed' }),
        record('INVX4', { status: 'cancelled' }),
        record('INVX5', { status: 'refunded' }),
      ],
    });
    mount();
    expect(await cardsShown()).toEqual(['INVX1', 'INVX2', 'INVX3', 'INVX4', 'INVX5']);
    const card = (id: string) => within(screen.getByTestId(`legacy.history.${id}`));
    // The customer is null and the description is an empty string: both must end as the dash.
    expect(screen.getByTestId('legacy.history.INVX1.customer')).toHaveTextContent('-');
    expect(screen.getByTestId('legacy.history.INVX1.description')).toHaveTextContent('-');
    expect(screen.getByTestId('legacy.history.INVX1.amount')).toHaveTextContent('IDR 150.000');
    // The record says 14:30 at +07:00, so this text holds only when the tests run in a zone with
    // that offset.
    expect(screen.getByTestId('legacy.history.INVX1.created')).toHaveTextContent('Tue, 05 Jan 27, 14.30');
    expect(card('INVX1').getByText('INVOICE INVX1')).toBeTruthy();
    // Reaches through the badge's box to its text and then to the string. INVX2 is closed as well
    // as settled, and "Done" shows that settlement wins over the status.
    expect(
      ['INVX1', 'INVX2', 'INVX3', 'INVX4'].map((id) => screen.getByTestId(`legacy.history.${id}.badge`).props.children.props.children),
    ).toEqual(['Unpaid', 'Done', 'Paid', 'Cancelled']);
    expect(screen.queryByTestId('legacy.history.INVX5.badge')).toBeNull();
    // Each pair says whether the edit and the cancel button are there. Only the open invoice has
    // them.
    const offers = ['INVX1', 'INVX2', 'INVX3', 'INVX4'].map((id) => [
      screen.queryByTestId(`legacy.history.${id}.edit`) !== null,
      screen.queryByTestId(`legacy.history.${id}.cancel`) !== null,
    ]);
    expect(offers).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  test('a failed load shows the default toast and a retry that loads again', async () => {
    // The fault answers one request only, which is why the retry further down gets the real list.
    await standIns.fault({ method: 'GET', path: LIST, status: 500, body: { detail: 'down' } });
    mount();
    fireEvent.press(await screen.findByTestId('legacy.history.list.retry'));
    expect(await cardsShown()).toContain('INVAPP0001');
    expect(standIns.toasts()).toEqual(['Maaf telah terjadi error']);
    // Two equal queries: the retry repeats the first load and does not turn into another filter.
    expect(await queries()).toEqual(['version=3.0&status=closed&status=open', 'version=3.0&status=closed&status=open']);
  });

  test('an answer that is neither a list nor a page is a failure, not an empty list', async () => {
    // The status is 200, so only the shape of the body can tell the screen that this is no list.
    await standIns.fault({ method: 'GET', path: LIST, status: 200, body: { detail: 'maintenance' } });
    mount();
    expect(await screen.findByTestId('legacy.history.list.retry')).toBeTruthy();
    expect(standIns.toasts()).toEqual(['Maaf telah terjadi error']);
  });

  test('an empty list shows the no-result view and the filter, with nothing to pull', async () => {
    await standIns.fault({ method: 'GET', path: LIST, status: 200, body: { results: [], next: null } });
    mount();
    expect(await screen.findByText('No Invoice')).toBeTruthy();
    expect(screen.getByTestId('legacy.history.filter')).toBeTruthy();
    // Without an `onRefresh` handler the list has no pull gesture.
    expect(screen.getByTestId('legacy.history.list').props.onRefresh).toBeUndefined();
  });
});

describe('the filter', () => {
  test('a name alone is searched with every status, is_settled false and no dates', async () => {
    mount({ resetFilter: true });
    await cardsShown();
    await openSheet();
    // The ampersand and the spaces would break the query if they were sent as they are; they must
    // arrive as `%26` and `%20`.
    fireEvent.changeText(screen.getByTestId('legacyField.customerName.input'), 'Budi & Ani');
    fireEvent.press(screen.getByTestId('legacy.historyFilter.ok'));
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    // No status is chosen, so its place between the two ampersands stays empty. That is part of
    // the expected text.
    expect((await queries())[1]).toBe('version=3.0&query=Budi%20%26%20Ani&&is_settled=false&start_date=&end_date=');
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Open Filter', 'Apply filter form']);
    // The events carry the user's data, so the token is searched for in everything that was
    // recorded.
    expect(JSON.stringify(analyticsRecorder.events)).not.toContain(APPROVED_TOKEN);
  });

  test('a filter whose load fails keeps the list shown before, and a pull asks for that filter again', async () => {
    mount({ resetFilter: true });
    const before = await cardsShown();
    // Set after the first load, so it is the filter's request that fails.
    await standIns.fault({ method: 'GET', path: LIST, status: 500, body: { detail: 'down' } });
    await openSheet();
    fireEvent.press(screen.getByTestId('legacyField.statusPaid.button.2'));
    fireEvent.press(screen.getByTestId('legacy.historyFilter.ok'));
    await waitFor(() => expect(standIns.toasts()).toEqual(['Maaf telah terjadi error']));
    await waitFor(() => expect(shownIds()).toEqual(before));
    const cancelled = 'version=3.0&query=&status=cancelled&is_settled=false&start_date=&end_date=';
    // The pull must use the filter that failed, not the one whose rows are still on the screen.
    await act(async () => screen.getByTestId('legacy.history.list').props.onRefresh());
    await waitFor(() => {
      // The length is checked too, as `every` would also accept a list with no cards.
      const ids = shownIds();
      expect(ids.length > 0 && ids.every((id) => standIns.state().invoices.get(id)?.status === 'cancelled')).toBe(true);
    });
    // The first load is cut off. What stays is the failed request and the pull, both for cancelled
    // invoices.
    expect((await queries()).slice(1)).toEqual([cancelled, cancelled]);
  });

  // The screen starts with the unpaid filter, so a status of null afterwards shows that the reset
  // does not go back to the pre-filter.
  test('Reset lists every status with is_settled false, not the first view', async () => {
    const { store } = mount({ preFilter: 1, resetFilter: true });
    await cardsShown();
    await openSheet();
    fireEvent.press(screen.getByTestId('legacy.historyFilter.reset'));
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    expect((await queries())[1]).toBe('version=3.0&query=&&is_settled=false&start_date=&end_date=');
    expect(filterValues(store)).toEqual(expect.objectContaining({ statusPaid: null, settled: false }));
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Open Filter', 'Filter reset form']);
  });

  test('"Not Yet Paid" unticks and disables the settled box', async () => {
    const { store } = mount({ resetFilter: true });
    await cardsShown();
    await openSheet();
    // The box is ticked first; otherwise the later false could simply be the value it started
    // with.
    fireEvent.press(screen.getByTestId('legacyField.settled.box'));
    expect(filterValues(store).settled).toBe(true);
    fireEvent.press(screen.getByTestId('legacyField.statusPaid.button.1'));
    expect(filterValues(store).settled).toBe(false);
    expect(screen.getByTestId('legacyField.settled.box').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false, disabled: true }),
    );
  });

  test('closing by a tap outside puts a status that was set back, and keeps a name typed into an empty field', async () => {
    const { store } = mount({ preFilter: 0, resetFilter: true });
    await cardsShown();
    await openSheet();
    fireEvent.press(screen.getByTestId('legacyField.statusPaid.button.2'));
    fireEvent.changeText(screen.getByTestId('legacyField.customerName.input'), 'Sari');
    // This way out goes through neither of the form's buttons, so the changes are not applied.
    fireEvent.press(screen.getByTestId('legacy.history.sheet.backdrop'));
    expect(filterValues(store)).toEqual(expect.objectContaining({ statusPaid: 0, customerName: 'Sari' }));
    // Still only the first load: closing the sheet this way asks for nothing.
    expect(await queries()).toHaveLength(1);
  });

  test('dates in the wrong order are refused with the toast; the same day is accepted', async () => {
    mount({ resetFilter: true });
    await cardsShown();
    await openSheet();
    // Queued in the order in which the fields are opened: the start date takes the first answer
    // and the end date the second, which is earlier.
    picker().answers.push('2027-03-10', '2027-03-01');
    fireEvent.press(screen.getByTestId('legacyField.startDate.box'));
    // Waits for the first date to show before the second field is tapped, so the two answers
    // cannot be mixed up.
    await waitFor(() => expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('10-Mar-2027'));
    fireEvent.press(screen.getByTestId('legacyField.endDate.box'));
    await waitFor(() => expect(screen.getByTestId('legacyField.endDate.text')).toHaveTextContent('01-Mar-2027'));
    fireEvent.press(screen.getByTestId('legacy.historyFilter.ok'));
    await waitFor(() => expect(standIns.toasts()).toEqual(['The End Date must be greater than the Start Date']));
    // The refusal comes before any request, so the count stays at the first load.
    expect(await queries()).toHaveLength(1);

    // The values outlive the sheet: opened again, it still shows the refused start date, and only
    // the end date has to be corrected.
    await openSheet();
    expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('10-Mar-2027');
    picker().answers.push('2027-03-10');
    fireEvent.press(screen.getByTestId('legacyField.endDate.box'));
    await waitFor(() => expect(screen.getByTestId('legacyField.endDate.text')).toHaveTextContent('10-Mar-2027'));
    fireEvent.press(screen.getByTestId('legacy.historyFilter.ok'));
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    // Start and end may be equal; only an end before the start is refused.
    expect((await queries())[1]).toBe('version=3.0&query=&&is_settled=false&start_date=2027-03-10&end_date=2027-03-10');
  });

  test('where the picker stays under the fields: a tap fills the date at once, OK keeps a change, Clear empties it', async () => {
    // The cast makes the adapter's fields writable, so that the test can switch this shared object
    // to the inline way.
    const adapter = datePicker as { inline: boolean; InlinePicker: React.ComponentType<InlineDatePickerProps> };
    // A copy of the fields, since the object itself is changed below. It is put back in `finally`,
    // even after a failure, because later tests use the same adapter.
    const saved = { ...adapter };
    adapter.inline = true;
    // Replaces the picker by a single button that reports 9 March 2027 as a timestamp, the form in
    // which the sheet expects a change.
    adapter.InlinePicker = function InlinePicker({ onChange }: InlineDatePickerProps) {
      return <Pressable testID="inlinePicker.pick" onPress={() => onChange(new Date('2027-03-09T08:00:00+07:00').getTime())} />;
    };
    try {
      const { store } = mount({ resetFilter: true });
      await cardsShown();
      await openSheet();
      // Compared by day only, because the field is filled with the time of the tap.
      const today = new Date().toDateString();
      fireEvent.press(screen.getByTestId('legacyField.startDate.box'));
      await waitFor(() => expect((filterValues(store).startDate as Date | undefined)?.toDateString()).toBe(today));
      fireEvent.press(screen.getByTestId('inlinePicker.pick'));
      fireEvent.press(screen.getByTestId('legacy.historyFilter.pickerOk'));
      await waitFor(() => expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('09-Mar-2027'));
      expect(screen.queryByTestId('legacy.historyFilter.picker')).toBeNull();
      fireEvent.press(screen.getByTestId('legacyField.startDate.box'));
      fireEvent.press(screen.getByTestId('legacy.historyFilter.clear'));
      // With the date gone, the field shows its placeholder again.
      await waitFor(() => expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('Start Date'));
      // Null and not undefined: clearing writes an explicit empty value into the form.
      expect(filterValues(store).startDate).toBeNull();
      expect(screen.queryByTestId('legacy.historyFilter.picker')).toBeNull();
    } finally {
      Object.assign(adapter, saved);
    }
  });

  describe('on the fifteenth of March at 10:00', () => {
    const fifteenthOfMarch = new Date('2027-03-15T10:00:00+07:00');
    // The quick periods count back from the current time, so the clock has to be fixed for their
    // dates to be exact.
    beforeEach(() => {
      // Only the clock stands still: the requests and the screen's timers run as ever.
      jest.useFakeTimers({
        now: fifteenthOfMarch,
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'],
      });
    });
    // Gives the real clock back, or the tests after this one would still run in March 2027.
    afterEach(() => jest.useRealTimers());

    test('"1 Month" starts on the thirteenth of February at 10:00 and ends now; both go as local days', async () => {
      const { store } = mount({ resetFilter: true });
      await cardsShown();
      await openSheet();
      fireEvent.press(screen.getByText('1 Month'));
      await waitFor(() => expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('13-Feb-2027'));
      // February 2027 has 28 days, so 30 days before 15 March is 13 February. The hour stays at
      // 10:00, which shows that the start is counted from now and not from midnight.
      expect(filterValues(store)).toEqual(
        expect.objectContaining({ period: 3, startDate: new Date('2027-02-13T10:00:00+07:00'), endDate: fifteenthOfMarch }),
      );
      expect(screen.getByTestId('legacyField.endDate.text')).toHaveTextContent('15-Mar-2027');
      // The event at index 0 is the opening of the sheet.
      expect(analyticsRecorder.events[1]).toEqual({ name: 'Filter Date', properties: expect.objectContaining({ range: '1 month' }) });
      fireEvent.press(screen.getByTestId('legacy.historyFilter.ok'));
      await waitFor(async () => expect(await queries()).toHaveLength(2));
      expect((await queries())[1]).toBe('version=3.0&query=&&is_settled=false&start_date=2027-02-13&end_date=2027-03-15');
    });
  });
});

describe('a card', () => {
  test('opens the detail, saying whether it was open; its edit button opens the form', async () => {
    const { navigation } = mount();
    await cardsShown();
    // This invoice was not open when its card appeared, so the detail is told not to show its edit
    // button. INVAPP0001 below is the opposite case.
    fireEvent.press(screen.getByTestId('legacy.history.INVAPP0004'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('InvoiceDetail'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ invoiceId: 'INVAPP0004', showEditBtn: false });
    // Going back changes the navigation state, so it is wrapped in `act` to let the updates finish
    // before the next query.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('legacy.history.INVAPP0001'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ invoiceId: 'INVAPP0001', showEditBtn: true }));
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('legacy.history.INVAPP0001.edit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateInvoice'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ invoiceId: 'INVAPP0001' });
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual([
      'Navigate to InvoiceDetail',
      'Navigate to InvoiceDetail',
      'Navigate to InvoiceFormNew',
    ]);
  });

  test('cancelling after the confirmation cancels on the server and reloads the list', async () => {
    mount();
    await cardsShown();
    fireEvent.press(screen.getByTestId('legacy.history.INVAPP0001.cancel'));
    expect(screen.getByTestId('legacy.cancelDialog.body')).toHaveTextContent('INVAPP0001', { exact: false });
    fireEvent.press(screen.getByTestId('legacy.cancelDialog.confirm'));
    // The second list request is the reload that follows the cancel.
    await waitFor(async () => expect(await queries()).toHaveLength(2));
    expect(standIns.state().invoices.get('INVAPP0001')?.status).toBe('cancelled');
    // The invoice still exists on the server as cancelled. It leaves the list because the first
    // view asks only for closed and open ones.
    await waitFor(() => expect(shownIds()).not.toContain('INVAPP0001'));
    expect(screen.queryByTestId('legacy.cancelDialog')).toBeNull();
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Click Cancel', 'Cancel Invoice']);
  });

  // The last column is the number of list requests expected in all. After a plain server error the
  // list is left alone, so it is 1; after a refusal because the status has changed the list is
  // loaded again, so it is 2.
  test.each([
    ['a server error', { status: 500, body: { detail: 'boom' } }, 'Maaf telah terjadi error', 1],
    ['an invoice paid meanwhile', { status: 400, body: { detail: ONLY_OPEN_CANCELLABLE } }, 'This invoice can no longer be cancelled', 2],
  ])('a refused cancel (%s) closes the dialog and says why', async (_, answer, text, loads) => {
    // Only the cancel request of this one invoice is made to fail; the list requests are answered
    // as usual.
    await standIns.fault({ method: 'PATCH', path: '/pos/api/invoice/INVAPP0001/cancel/', ...answer });
    mount();
    await cardsShown();
    fireEvent.press(screen.getByTestId('legacy.history.INVAPP0001.cancel'));
    fireEvent.press(screen.getByTestId('legacy.cancelDialog.confirm'));
    await waitFor(() => expect(standIns.toasts()).toEqual([text]));
    expect(screen.queryByTestId('legacy.cancelDialog')).toBeNull();
    await waitFor(async () => expect(await queries()).toHaveLength(loads));
    // The click is recorded, but 'Cancel Invoice' is missing: that event belongs to a cancel that
    // the server accepted.
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Click Cancel']);
  });
});

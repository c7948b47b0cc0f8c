/*
 * Runs the transaction list screen against a fake server and checks which requests it sends and
 * which rows remain on screen. The requests are compared by their full address, so a tab, a date
 * range and a page cursor each show up as a piece of the query. Most tests mount the screen signed
 * in, answer the first page and then press, scroll or refresh. Others cover refused cancels,
 * locked invoices and a first page requested before the screen is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { ErrorService } from '../../services/ErrorService';
import { confirmDialog } from '../../services/platform/confirmDialog';
import { datePicker } from '../../services/platform/datePicker';
import { startOpeningInvoicePage } from '../../services/api/transactionsApi';
import { makeStore } from '../../store/store';
import { initialUserState } from '../../store/user/userReducer';
import { fakeServer, failure, type Call } from '../../services/http/__testing__/fakeServer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { TransactionListScreen } from './TransactionListScreen';

/**
 * The exact address of the unfiltered first page; filters and cursor are appended to it, so the
 * tests can compare just the remainder.
 */
const LIST = `${Config.api_base_url}/pos/api/invoice/?version=3.0`;

const invoice = (id: string, fields: object = {}) => ({
  public_id: id,
  amount: 20000,
  status: 'open',
  status_friendly: 'Belum Terbayar',
  is_settled: false,
  is_locked: false,
  dt_created: '2020-01-05T10:00:00',
  customer_name: `Customer ${id}`,
  ...fields,
});

/**
 * A next link as the server gives it, with the cursor before the version. The screen is expected
 * to take the cursor out and add it to its own query, not to call this link as it stands.
 */
const nextLink = (cursor: string) => `${Config.api_base_url}/pos/api/invoice/?cursor=${cursor}&version=3.0`;

const signedIn = {
  user: { ...initialUserState, userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', is_whatsapp_verified: true } },
} as never;

let server: ReturnType<typeof fakeServer>;
/**
 * Requests for a single invoice, such as a cancel, have the ID before the query and so do not
 * match this prefix: the counts cover list loads alone.
 */
const lists = () => server.calls.filter((c) => c.url.startsWith(LIST));
/**
 * Matches the whole address, so an empty query means the unfiltered first page and not a filtered
 * one.
 */
const isList = (query: string) => (c: Call) => c.url === `${LIST}${query}`;

beforeEach(() => {
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  return renderInStack(TransactionListScreen, {
    routeName: 'TransactionList',
    otherRoutes: ['InvoiceDetail', 'Support', 'InvoiceEdit'],
    preloadedState: signedIn,
  });
}

/**
 * Mounts the screen and answers its first load. By default a second page is on offer under the
 * cursor p2; a null next makes this the last page.
 */
async function firstPage(rows = [invoice('A'), invoice('B')], next: string | null = nextLink('p2')) {
  mount();
  await waitFor(() => expect(lists()).toHaveLength(1));
  await server.answer(isList(''), { results: rows, next });
}

test('each tab asks for its own query', async () => {
  await firstPage();
  fireEvent.press(screen.getByTestId('transactions.tab.paid'));
  fireEvent.press(screen.getByTestId('transactions.tab.settled'));
  fireEvent.press(screen.getByTestId('transactions.tab.cancelled'));
  fireEvent.press(screen.getByTestId('transactions.tab.pending'));
  await waitFor(() => expect(lists()).toHaveLength(5));
  // The first entry is the load on mount. No tab is answered before the next one is pressed, so a
  // request still on its way must not hold back the following one. Paid and settled differ by
  // is_settled, not by the status alone.
  expect(lists().map((c) => c.url.slice(LIST.length))).toEqual([
    '',
    '&status=closed&is_settled=false',
    '&is_settled=true',
    '&status=cancelled',
    '&status=open',
  ]);
});

test('an answer for a tab no longer shown is dropped', async () => {
  await firstPage();
  fireEvent.press(screen.getByTestId('transactions.tab.paid'));
  fireEvent.press(screen.getByTestId('transactions.tab.cancelled'));
  await waitFor(() => expect(lists()).toHaveLength(3));

  // The shown tab is answered first and the abandoned one last, so a late answer that was not
  // dropped would put P on screen.
  await server.answer(isList('&status=cancelled'), { results: [invoice('C', { status: 'cancelled' })], next: null });
  await server.answer(isList('&status=closed&is_settled=false'), { results: [invoice('P', { status: 'closed' })], next: null });

  expect(screen.getByTestId('transactions.item.C')).toBeTruthy();
  expect(screen.queryByTestId('transactions.item.P')).toBeNull();
});

test('the next page is asked once at a time with the cursor, and appended', async () => {
  await firstPage();
  const list = screen.getByTestId('transactions.list');
  // Two events before any answer, as in fast scrolling, may lead to one request only.
  fireEvent(list, 'endReached');
  fireEvent(list, 'endReached');
  await waitFor(() => expect(lists()).toHaveLength(2));
  expect(lists()[1].url).toBe(`${LIST}&cursor=p2`);

  await server.answer(isList('&cursor=p2'), { results: [invoice('C')], next: null });
  expect(screen.getByTestId('transactions.item.C')).toBeTruthy();
  expect(screen.getByTestId('transactions.item.A')).toBeTruthy();

  // The second page came with a null next, so reaching the end again must ask for nothing.
  fireEvent(screen.getByTestId('transactions.list'), 'endReached');
  // The zero timeout lets queued work run first, so an unwanted request would already be counted.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  expect(lists()).toHaveLength(2);
});

const day = (d: number) => new Date(2020, 0, d).getTime();

/**
 * Opens the sheet, fills both dates and applies them. The picker is prepared anew inside the loop,
 * since each prepared answer serves a single press.
 */
async function applyRange(from: number, until: number) {
  fireEvent.press(screen.getByTestId('transactions.filterFab'));
  for (const [field, timestamp] of [['fromDate', from], ['untilDate', until]] as const) {
    jest.spyOn(datePicker, 'pick').mockResolvedValueOnce({ type: 'set', timestamp });
    await act(async () => fireEvent.press(screen.getByTestId(`transactions.filterSheet.${field}`)));
  }
  fireEvent.press(screen.getByTestId('transactions.filterSheet.apply'));
}

/**
 * Async like applyRange, so the steps of either order can be awaited in the same loop.
 */
const pressPaid = async () => fireEvent.press(screen.getByTestId('transactions.tab.paid'));

test.each([
  ['the tab, then the range', [pressPaid, () => applyRange(day(1), day(15))]],
  ['the range, then the tab', [() => applyRange(day(1), day(15)), pressPaid]],
])('a next page after choosing %s keeps the status and the range', async (_order, steps) => {
  await firstPage();
  for (const step of steps) await step();
  // Both orders must end in this one query: the tab must not drop the range, nor the range the
  // status. The timestamps of 1 and 15 January are sent as plain dates.
  const filtered = '&status=closed&is_settled=false&start_date=2020-01-01&end_date=2020-01-15';
  await waitFor(() => expect(lists().some(isList(filtered))).toBe(true));
  await server.answer(isList(filtered), { results: [invoice('P', { status: 'closed', status_friendly: 'Terbayar' })], next: nextLink('p2') });

  fireEvent(screen.getByTestId('transactions.list'), 'endReached');
  // The cursor follows the full filter; without it the second page would belong to another list.
  await waitFor(() => expect(lists().some(isList(`${filtered}&cursor=p2`))).toBe(true));
});

test('pull-to-refresh reloads the first page instead of appending the next', async () => {
  await firstPage();
  await act(async () => {
    screen.getByTestId('transactions.list').props.onRefresh();
  });
  await waitFor(() => expect(lists()).toHaveLength(2));
  // The first answer had offered the cursor p2, so the bare address shows that the refresh starts
  // over.
  expect(lists()[1].url).toBe(LIST);
  await server.answer(isList(''), { results: [invoice('Z')], next: null });
  expect(screen.getByTestId('transactions.item.Z')).toBeTruthy();
  // A is gone because the reloaded page replaces the rows, where a next page would be added to
  // them.
  expect(screen.queryByTestId('transactions.item.A')).toBeNull();
});

test('a failed first page shows the toast and the empty state, with no skeleton left', async () => {
  mount();
  await waitFor(() => expect(lists()).toHaveLength(1));
  await server.answer(isList(''), failure('down', 500));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Sorry there was an error');
  expect(screen.getByTestId('transactions.empty')).toBeTruthy();
  expect(screen.queryByTestId('transactions.loading')).toBeNull();
});

test.each([
  ['cancelled', 'The invoice has been cancelled'],
  ['closed', 'This invoice can no longer be cancelled'],
])('a cancel refused for an invoice now %s says so and reloads the list', async (status, text) => {
  jest.spyOn(confirmDialog, 'confirm').mockResolvedValue(true);
  await firstPage([invoice('A')], null);
  fireEvent.press(screen.getByTestId('transactionCard.A.cancel'));
  await waitFor(() => expect(server.calls.some((c) => c.method === 'PATCH')).toBe(true));
  expect(server.calls.find((c) => c.method === 'PATCH')?.url).toBe(`${Config.api_base_url}/pos/api/invoice/A/cancel/`);
  // The refusal does not tell what became of the invoice, so the screen asks for that invoice
  // again and its status picks the message.
  await server.answer((c) => c.method === 'PATCH', failure('Only open Invoices can be cancelled'));
  await server.answer((c) => c.url.endsWith('/pos/api/invoice/A/'), invoice('A', { status }));

  expect(ErrorService.handleLocal).toHaveBeenCalledWith(text);
  // One load on mount and one after the refusal, so the outdated row does not stay.
  await waitFor(() => expect(lists()).toHaveLength(2));
});

test('a locked invoice cannot be edited', async () => {
  await firstPage([invoice('A', { is_locked: true })], null);
  fireEvent.press(screen.getByTestId('transactionCard.A.edit'));
  // No request has failed here, so the error handed over is an empty object and the text carries
  // the reason.
  expect(ErrorService.handle).toHaveBeenCalledWith({}, 'The customer is currently making a payment, unable to edit the invoice');
  expect(screen.queryByTestId('route.InvoiceEdit')).toBeNull();
});

// These tests dispatch the early request on a store of their own before the screen exists, then
// render the screen with that same store.
describe('the first page asked for at the tab press', () => {
  it.each([
    ['answered before the screen draws', true],
    ['still on its way when the screen draws', false],
  ])('%s is the focus\'s first-page load: nothing is asked twice', async (_case, answeredFirst) => {
    const store = makeStore(signedIn);
    store.dispatch(startOpeningInvoicePage());
    // Depending on the case the answer arrives before the screen is drawn or after it; either way
    // the screen must use it and keep to one request.
    if (answeredFirst) await server.answer(isList(''), { results: [invoice('A')], next: null });
    renderInStack(TransactionListScreen, { routeName: 'TransactionList', otherRoutes: ['InvoiceDetail'], store });
    if (!answeredFirst) await server.answer(isList(''), { results: [invoice('A')], next: null });
    expect(await screen.findByTestId('transactions.item.A')).toBeTruthy();
    // An empty act lets outstanding effects and promises finish, so a second request would show in
    // the count.
    await act(async () => {});
    expect(lists()).toHaveLength(1);
  });

  it('is not taken for a focus on the "Pending" tab, which asks for its own list', async () => {
    const store = makeStore(signedIn);
    store.dispatch(startOpeningInvoicePage());
    await server.answer(isList(''), { results: [invoice('A')], next: null });
    renderInStack(TransactionListScreen, { routeName: 'TransactionList', params: { pending: true }, store });
    // The early request was for the unfiltered list and cannot serve this tab, so a second request
    // is expected here.
    await waitFor(() => expect(lists().map((c) => c.url.slice(LIST.length))).toEqual(['', '&status=open']));
  });
});

/*
 * Runs the settlement screen against a fake HTTP layer whose requests stay open until a test
 * answers them, which lets the tests fix the order in which responses arrive. `calls` logs what
 * was sent and `pending` holds what still waits; `answer` settles one request and lets React
 * finish its updates. The first group covers loading, paging by cursor and reloading on return.
 * The second follows the report sheet from a card's button to the confirmation or back to the
 * form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../../config/Config';
import { ErrorService } from '../../../services/ErrorService';
import type { HttpResult } from '../../../services/http/HttpError';
import { HttpService } from '../../../services/http/HttpService';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import SettlementScreen from './SettlementScreen';

/**
 * The trailing question mark is part of the first page's address; later pages append `cursor=...`
 * to it.
 */
const LIST = `${Config.api_base_url}/pos/api/settlement/?`;
const REPORT = `${Config.api_base_url}/pos/api/settlement/send_report/`;

type Call = { method: string; url: string; body: unknown; token: unknown };
/**
 * `resolve` is the handle by which a test decides when, and with what, the request ends.
 */
type Pending = { call: Call; resolve: (value: HttpResult<unknown>) => void };

let pending: Pending[];
let calls: Call[];

function record(id: number, amount = 250000, day = '2020-01-05T10:00:00') {
  return { id, amount, dt_settled: day };
}

/**
 * An undefined total falls back to 1500000 through the default parameter, so the "missing" balance
 * case has to write its results by hand.
 */
function page(data: unknown[], next: string | null = null, total_amount: number | undefined = 1500000) {
  return { results: { total_amount, data }, next };
}

/** Answers the oldest request to `url` still waiting. */
async function answer(url: string, value: HttpResult<unknown>) {
  // Requests are pushed in the order sent and the search runs from the front, so of two equal
  // addresses the earlier is answered first. The match is exact: a cursor page needs its full
  // address.
  const index = pending.findIndex((p) => p.call.url === url);
  // Lists what was really sent, so a wrongly built address shows up in the failure message.
  if (index < 0) throw new Error(`no request waiting for ${url}; sent: ${calls.map((c) => c.url).join(', ')}`);
  // Removing the entry keeps a request from being answered twice; its record in `calls` stays.
  const [found] = pending.splice(index, 1);
  // The asynchronous `act` waits for the state updates that follow the response, so a test can
  // check the screen straight afterwards.
  await act(async () => found.resolve(value));
}

/**
 * The report address shares the path but not the question mark, so report requests are not
 * counted.
 */
const listCalls = () => calls.filter((c) => c.url.startsWith(LIST));
/**
 * Failures are delivered as a resolved value, not as a rejection, so the screen has to tell them
 * apart from a page.
 */
const failure = { status: 500, error: { detail: 'down' }, targetUrl: LIST };

/**
 * The contact's address differs from the user's own, so the tests can tell which one fills the
 * form.
 */
const signedIn = {
  user: {
    userData: { token: 'tok-1', email: 'owner@shop.test', name: 'Owner', is_whatsapp_verified: true },
    contactPerson: { email: 'contact@shop.test' },
  },
} as never;

/**
 * The extra route gives the reload test somewhere to go and come back from.
 */
function mount() {
  return renderInStack(SettlementScreen, {
    preloadedState: signedIn,
    routeName: 'Settlement',
    otherRoutes: ['Elsewhere'],
  });
}

// The end signal asks for its page in a task after the scroll event that sent it.
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('settlement.list'), 'endReached');
    await new Promise((done) => setTimeout(done, 0));
  });

beforeEach(() => {
  pending = [];
  calls = [];
  // Nothing answers by itself: a test that forgets `answer` leaves the screen loading.
  jest.spyOn(HttpService, 'fetch').mockImplementation((method, url, body, token) => {
    const call = { method: String(method), url, body, token };
    calls.push(call);
    return new Promise((resolve) => pending.push({ call, resolve }));
  });
  // Stubbed so that failures can be checked through the call's arguments.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SettlementScreen', () => {
  test('shows placeholders while the first page loads, then the empty state and a zero balance', async () => {
    mount();
    expect(await screen.findAllByTestId('settlement.skeleton')).toHaveLength(4);
    expect(listCalls()[0]).toMatchObject({ method: 'GET', url: LIST, token: 'tok-1' });

    // The total is passed as 0 on purpose, since the default would show a balance.
    await answer(LIST, page([], null, 0));
    expect(screen.getByTestId('settlement.balance')).toHaveTextContent('IDR. 0');
    expect(screen.getByText('No settlement yet')).toBeTruthy();
    expect(screen.getByText('We will inform you all your settlement history in here.')).toBeTruthy();
  });

  test.each([
    ['missing', { data: [] }, 'IDR. 0'],
    ['reported', { total_amount: 250000, data: [] }, 'IDR. 250.000'],
  ])('a %s balance with no settlements reads as expected', async (_case, results, shown) => {
    mount();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await answer(LIST, { results, next: null });
    expect(screen.getByTestId('settlement.balance')).toHaveTextContent(shown);
  });

  test('a failed first page shows the error toast and the empty state', async () => {
    mount();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await answer(LIST, failure);
    expect(ErrorService.handle).toHaveBeenCalledWith(failure, 'Sorry there was an error');
    expect(screen.getByTestId('settlement.empty')).toBeTruthy();
  });

  // The cursor holds percent escapes, so encoding it a second time would turn %2B into %252B and
  // the comparison of addresses would fail.
  test('pages through the cursor of `next`, decoded and sent encoded once, until `next` is null', async () => {
    mount();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await answer(LIST, page([record(1)], `${LIST}cursor=cD0yMDIw%2B%2F%3D`));
    expect(screen.getByText('Settlement history')).toBeTruthy();
    expect(screen.getByTestId('settlement.balance')).toHaveTextContent('IDR. 1.500.000');

    await endReached();
    // The second end signal while the page is on its way asks for nothing more.
    await endReached();
    expect(listCalls().map((c) => c.url)).toEqual([LIST, `${LIST}cursor=cD0yMDIw%2B%2F%3D`]);

    // The second page carries a total of 99, a value that would be visible if later pages could
    // overwrite the balance.
    await answer(`${LIST}cursor=cD0yMDIw%2B%2F%3D`, page([record(2, 10000)], null, 99));
    expect(screen.getByTestId('transactionCard.1')).toBeTruthy();
    expect(screen.getByTestId('transactionCard.2.amount')).toHaveTextContent('IDR. 10.000');
    // The balance comes from the first page only.
    expect(screen.getByTestId('settlement.balance')).toHaveTextContent('IDR. 1.500.000');

    // `next` was null, so the count stays at the two pages already fetched.
    await endReached();
    expect(listCalls()).toHaveLength(2);
  });

  test('a failed next page keeps the cursor, so the next end signal asks for the same page', async () => {
    mount();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await answer(LIST, page([record(1)], `${LIST}cursor=abc`));
    await endReached();
    await answer(`${LIST}cursor=abc`, failure);
    expect(ErrorService.handle).toHaveBeenCalledWith(failure, 'Sorry there was an error');
    expect(screen.getByTestId('transactionCard.1')).toBeTruthy();

    await endReached();
    // The same cursor appears twice: the failure neither advanced the paging nor blocked it.
    expect(listCalls().map((c) => c.url)).toEqual([LIST, `${LIST}cursor=abc`, `${LIST}cursor=abc`]);
  });

  // Three requests have gone out before leaving: the first page, p2 and p3, with p3 still open.
  // The return adds a fourth, for the first page, so an old and a new request are under way
  // together.
  test('coming back reloads the first page only, and a page that arrives after the reload is dropped', async () => {
    const { navigation } = mount();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await answer(LIST, page([record(1)], `${LIST}cursor=p2`));
    await endReached();
    await answer(`${LIST}cursor=p2`, page([record(2)], `${LIST}cursor=p3`));
    await endReached();
    expect(listCalls()).toHaveLength(3);

    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // While the fresh first page loads, an old cursor must not be followed.
    await endReached();
    expect(listCalls()).toHaveLength(4);

    // The fresh page is answered before p3, so the late page arrives when the list already shows
    // record 7. Record 3 must not be added to it.
    await answer(LIST, page([record(7)], `${LIST}cursor=fresh`, 42000));
    await answer(`${LIST}cursor=p3`, page([record(3)], null));
    expect(screen.getByTestId('transactionCard.7')).toBeTruthy();
    expect(screen.queryByTestId('transactionCard.1')).toBeNull();
    expect(screen.queryByTestId('transactionCard.3')).toBeNull();
    expect(screen.getByTestId('settlement.balance')).toHaveTextContent('IDR. 42.000');

    await endReached();
    // The dropped page had a null `next`; following "fresh" proves that it left the cursor alone
    // as well.
    expect(listCalls().at(-1)?.url).toBe(`${LIST}cursor=fresh`);
  });
});

describe('settlement report', () => {
  // Loads a list of one settlement, presses its report button and waits for the form, so each test
  // starts with the sheet open.
  async function openReportOf(id: number) {
    mount();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await answer(LIST, page([record(id)]));
    fireEvent.press(screen.getByTestId(`transactionCard.${id}.report`));
    await screen.findByTestId('settlement.sheet.form');
  }

  // Covers the whole successful run: form, waiting view while the request is open, confirmation
  // naming the address, then the sheet gone after Done.
  test('opens with the card date and the contact e-mail, and sends the typed address lower-cased and trimmed', async () => {
    await openReportOf(31);
    expect(screen.getByTestId('field.settlementDate.input').props.value).toBe('05 January 2020');
    expect(screen.getByTestId('field.email.input').props.value).toBe('contact@shop.test');

    fireEvent.changeText(screen.getByTestId('field.email.input'), '  Ann@Shop.CO  ');
    fireEvent.press(screen.getByTestId('settlement.sheet.send'));
    await waitFor(() => expect(calls.some((c) => c.url === REPORT)).toBe(true));
    expect(screen.getByTestId('settlement.sheet.waiting')).toBeTruthy();
    expect(calls.find((c) => c.url === REPORT)).toMatchObject({
      method: 'POST',
      body: { id: 31, send_to: 'ann@shop.co' },
      token: 'tok-1',
    });

    await answer(REPORT, { detail: 'ok' });
    expect(screen.getByTestId('settlement.sheet.sentText')).toHaveTextContent(
      'Report sent to ann@shop.co. Please check your inbox.',
    );
    fireEvent.press(screen.getByTestId('settlement.sheet.done'));
    await waitFor(() => expect(screen.queryByTestId('settlement.sheet.sent')).toBeNull());
  });

  // The form was unmounted during the wait, so finding both values again shows that they were kept
  // outside it.
  test('a refused report shows the toast and the form again, values kept', async () => {
    await openReportOf(5);
    fireEvent.press(screen.getByTestId('settlement.sheet.send'));
    await waitFor(() => expect(calls.some((c) => c.url === REPORT)).toBe(true));
    await answer(REPORT, failure);
    expect(ErrorService.handle).toHaveBeenCalledWith(failure, 'Sorry there was an error');
    expect(screen.getByTestId('field.email.input').props.value).toBe('contact@shop.test');
    expect(screen.getByTestId('field.settlementDate.input').props.value).toBe('05 January 2020');
  });

  // An empty text fails the first rule; "ann@" passes it and fails the second, hence the two
  // messages.
  test.each([
    ['empty', '', 'Email is required'],
    ['not an address', 'ann@', 'Please use a proper email format (e.g. name@example.com)'],
  ])('Send stays disabled while the e-mail is %s', async (_case, typed, message) => {
    await openReportOf(8);
    fireEvent.changeText(screen.getByTestId('field.email.input'), typed);
    // redux-form marks a field as touched on blur, so the field is left before the message is
    // looked for.
    fireEvent(screen.getByTestId('field.email.input'), 'blur');
    expect(screen.getByTestId('settlement.sheet.send')).toBeDisabled();
    expect(screen.getByText(message)).toBeTruthy();
    // Pressing the disabled button must send nothing, which checks the effect and not just the
    // look.
    fireEvent.press(screen.getByTestId('settlement.sheet.send'));
    expect(calls.some((c) => c.url === REPORT)).toBe(false);
  });
});

/*
 * Tests the early request for the first invoice page with a real store and a fake server.
 * startOpeningInvoicePage sends the request ahead of the screen, and takeOpeningInvoicePage tells
 * the screen whether it may use that page instead of asking again. The cases cover a normal
 * takeover, a newer request for the same list and a next page still under way.
 */
import { Config } from '../../config/Config';
import { makeStore } from '../../store/store';
import { initialUserState } from '../../store/user/userReducer';
import { fakeServer } from '../http/__testing__/fakeServer';
import { openingInvoiceList, startOpeningInvoicePage, takeOpeningInvoicePage, transactionsApi } from './transactionsApi';

const LIST = `${Config.api_base_url}/pos/api/invoice/?version=3.0`;
const signedIn = { user: { ...initialUserState, userData: { token: 'tok-1' } } } as never;
const page = (next: string | null) => ({ results: [{ public_id: 'A' }], next });
const isFirstPage = (call: { url: string }) => call.url === LIST;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => jest.restoreAllMocks());

describe('the first page started at the Transaction tab press', () => {
  it('is taken over once by the focus that follows, answered or not', async () => {
    const store = makeStore(signedIn);
    store.dispatch(startOpeningInvoicePage());
    // Nothing is awaited before this check, so the request must leave during the dispatch itself.
    expect(server.calls.map((call) => call.url)).toEqual([LIST]);
    await server.answer(isFirstPage, page(null));
    expect(takeOpeningInvoicePage(store.getState())).toBe(true);
    // No action is dispatched between the two calls, yet the answer changes: the claim is
    // remembered outside the store's state.
    expect(takeOpeningInvoicePage(store.getState())).toBe(false);
  });

  it('is not taken over once the list has been asked for again since', async () => {
    const store = makeStore(signedIn);
    store.dispatch(startOpeningInvoicePage());
    await server.answer(isFirstPage, page(null));
    // The page is already cached, so only forceRefetch makes this send a request. It is left
    // unanswered: merely asking again is enough to void the early page.
    void store.dispatch(transactionsApi.endpoints.invoicePages.initiate(openingInvoiceList, { forceRefetch: true, subscribe: false }));
    expect(takeOpeningInvoicePage(store.getState())).toBe(false);
  });

  it('is not asked for while a next page of the list is on its way, which the screen must drop', async () => {
    const store = makeStore(signedIn);
    const subscription = store.dispatch(transactionsApi.endpoints.invoicePages.initiate(openingInvoiceList));
    // The next link carries the cursor "p2", which gives the forward request below a page to ask
    // for. That makes two calls, the first page and the next one.
    await server.answer(isFirstPage, page(`${Config.api_base_url}/pos/api/invoice/?cursor=p2&version=3.0`));
    void store.dispatch(transactionsApi.endpoints.invoicePages.initiate(openingInvoiceList, { direction: 'forward', subscribe: false }));
    expect(server.calls).toHaveLength(2);

    store.dispatch(startOpeningInvoicePage());
    // The count stays at two, so the early start sent nothing, and there is no page to take over.
    expect(server.calls).toHaveLength(2);
    expect(takeOpeningInvoicePage(store.getState())).toBe(false);
    subscription.unsubscribe();
  });
});

/*
 * Checks that a screen still mounted when the session ends sends no further request. Each row
 * supplies a screen, the service call it depends on and a test id that proves its data arrived.
 * The shared test mocks the call, mounts the screen, clears the session and then checks the call
 * count and the query cache.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { InvoiceDetailScreen } from '../../screens/invoices/InvoiceDetailScreen';
import { TransactionListScreen } from '../../screens/transactions/TransactionListScreen';
import { clearSession } from '../../store/user/endSession';
import { initialUserState } from '../../store/user/userReducer';
import { ErrorService } from '../ErrorService';
import { VelunaroService } from './VelunaroService';

const invoice = { public_id: 'INV-1', amount: 20000, status: 'open', is_settled: false, is_locked: false, dt_created: '2020-01-05T10:00:00' };

/**
 * The token is what sessionQuery looks for: without one the screens' queries would be skipped and
 * nothing would load.
 */
const signedIn = {
  user: {
    ...initialUserState,
    userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', is_whatsapp_verified: true, merchant: { public_id: 'M-1' } },
  },
} as never;

beforeEach(() => {
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Screens still mounted when the session ends, with what they asked for and what they show.
const screens = [
  {
    name: 'the transaction list',
    mount: () => renderInStack(TransactionListScreen, { routeName: 'TransactionList', preloadedState: signedIn }),
    // A null next link names no further page, so the expected count of one call is not disturbed
    // by paging.
    read: () => jest.spyOn(VelunaroService, 'queryInvoices').mockResolvedValue({ results: [invoice], next: null } as never),
    shown: 'transactions.item.INV-1',
  },
  {
    name: 'an invoice detail',
    mount: () =>
      renderInStack(InvoiceDetailScreen, {
        routeName: 'InvoiceDetail',
        params: { invoiceId: 'INV-1' },
        otherRoutes: ['homeBottomNavigation'],
        preloadedState: signedIn,
      }),
    read: () => jest.spyOn(VelunaroService, 'getInvoice').mockResolvedValue(invoice as never),
    shown: 'invoiceDetail.row.total.value',
  },
];

describe.each(screens)('$name mounted when the session ends', ({ mount, read, shown }) => {
  it('asks for nothing more, with or without a token', async () => {
    // The spy must be in place before the screen mounts, because mounting sends the first request.
    const request = read();
    const { store } = mount();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => {
      clearSession(store.dispatch);
    });
    // A request caused by the cache reset could start a little after the dispatch. Waiting 50 ms
    // of real time gives it the chance to reach the spy, otherwise the count below could pass too
    // early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(request).toHaveBeenCalledTimes(1);
    // A query that asked again would put an entry back into the cache, so an empty object also
    // shows that no hook restarted.
    await waitFor(() => expect(store.getState().api.queries).toEqual({}));
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { ErrorService } from '../../services/ErrorService';
import type { Order } from '../../services/api/types';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { initialUserState } from '../../store/user/userReducer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { OrderDetailScreen } from './OrderDetailScreen';

const DETAIL = `${Config.catalog_api}/catalog/order/ORD1`;

const order = (status: string, shipping: Order['shipping'] = {}): Order => ({
  id: 1,
  status,
  amount: 50000,
  created_at: '2024-05-01T10:00:00Z',
  payment_method: 'bank_transfer',
  reference_id: 'INV-9',
  notes: '',
  items: [{ product_name: 'Kopi', quantity: 2, price: 20000 }],
  customer: { order_id: 'ORD1', name: 'Siti', street: '' },
  shipping,
});

/**
 * The default, 'approved', neither opens the lock dialog nor offers the address change, so tests
 * about other matters can leave it out.
 */
const session = (status = 'approved') =>
  ({
    user: {
      ...initialUserState,
      userData: { token: 'tok', email: 'o@shop.test', name: 'O', merchant: { public_id: 'M-1', name: 'Toko', status } },
    },
  }) as never;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The status of `listed` doubles as `stateParam`. The detail request stays open until a test
 * answers it, so before that the screen has only these params to go by.
 */
function mount(listed: Order, merchantStatus?: string) {
  return renderInStack(OrderDetailScreen, {
    routeName: 'OrderDetail',
    params: {
      orderDate: '01 May 2024',
      orderId: 'ORD1',
      stateParam: listed.status,
      orderDetails: { item: listed },
      invoiceID: 'INV-9',
      paymentMethod: 'bank transfer',
    },
    otherRoutes: ['OrderList', 'OrderShipping', 'OrderConfirmedScreen', 'EditPersonalData'],
    preloadedState: session(merchantStatus),
  });
}

test('Confirm sends the confirmation body once, disabled while it runs, then returns to the list', async () => {
  mount(order('new'));
  await server.answer((c) => c.url === DETAIL, order('new'));
  fireEvent.press(screen.getByTestId('orderDetail.action.confirm'));
  await waitFor(() => expect(server.waiting.some((w) => w.call.method === 'PUT')).toBe(true));
  // Pressed again while the first PUT is still unanswered, which is the moment when a second one
  // could slip out.
  fireEvent.press(screen.getByTestId('orderDetail.action.confirm'));
  const puts = server.calls.filter((c) => c.method === 'PUT');
  expect(puts).toHaveLength(1);
  // Comparing the text fixes the key order and rules out extra keys, and it shows that both
  // shipping fields are sent as empty strings.
  expect(JSON.stringify(puts[0].body)).toBe('{"status":"confirm","shipping":{"shipping_id":"","shipping_date":""}}');
  expect(screen.getByTestId('orderDetail.action.confirm')).toBeDisabled();
  await server.answer((c) => c.method === 'PUT', { message: 'ok' });
  const params = JSON.parse(screen.getByTestId('route.OrderList.params').props.children as string);
  // `status_order` is 'new', the status from before the update, not the 'confirm' that was just
  // sent.
  expect(params).toEqual({ orderId: 'ORD1', status_order: 'new', render: expect.any(Number) });
});

test('a suspended merchant gets the lock dialog and nothing is sent', async () => {
  mount(order('confirm'), 'suspended');
  await server.answer((c) => c.url === DETAIL, order('confirm'));
  // The button is offered to a suspended merchant as well; the press is what gets stopped. Loading
  // the order is still allowed, so GET requests are left out of the check below.
  fireEvent.press(screen.getByTestId('orderDetail.action.finish'));
  expect(await screen.findByText(/temporarily suspended/)).toBeTruthy();
  expect(server.calls.filter((c) => c.method !== 'GET')).toEqual([]);
});

test('a failed load says so with a retry and offers no pickup, the listed status deciding the rest', async () => {
  mount(order('delivery', { courier: 'SICEPAT', service: 'REG', amount: 9000 }));
  await server.answer((c) => c.url === DETAIL, failure('', 500, { message: 'Server is down' }));
  expect(screen.getByTestId('orderDetail.loadFailed')).toHaveTextContent(/Server is down/);
  // The listed order by itself would qualify for a pickup: the same data, once it comes from the
  // server, brings the button up after the retry.
  expect(screen.queryByTestId('orderDetail.action.requestPickup')).toBeNull();
  expect(screen.getByTestId('orderDetail.state')).toHaveTextContent('On Delivery');

  fireEvent.press(screen.getByTestId('orderDetail.retry'));
  await server.answer((c) => c.url === DETAIL, order('delivery', { courier: 'SICEPAT', service: 'REG', amount: 9000 }));
  expect(screen.getByTestId('orderDetail.action.requestPickup')).toBeTruthy();
  expect(screen.queryByTestId('orderDetail.loadFailed')).toBeNull();
});

test('the loaded shipment decides: a booked pickup shows its receipt, cancel and tracking', async () => {
  mount(order('delivery', { courier: 'SICEPAT', service: 'REG', amount: 9000 }));
  // Counted from the present because the screen weighs the shipping date against the clock, and a
  // fixed date would soon lie in the past. 5 * 3600 * 1000 is 18,000,000 ms.
  const inFiveHours = new Date(Date.now() + 5 * 3600 * 1000).toISOString();
  await server.answer(
    (c) => c.url === DETAIL,
    order('delivery', { courier: 'SICEPAT', service: 'REG', amount: 9000, shipping_id: '0045', shipping_date: inFiveHours }),
  );
  // The listed order has no receipt, so the number can only come from the server's answer. It is
  // handled as text, which keeps the leading zeros.
  expect(screen.getByTestId('orderDetail.receipt.number')).toHaveTextContent('0045');
  expect(screen.getByTestId('orderDetail.action.cancelPickup')).toBeTruthy();
  expect(screen.getByTestId('orderDetail.shippingMethod')).toHaveTextContent('SICEPAT - REG (IDR. 9.000)');
  fireEvent.press(screen.getByTestId('orderDetail.action.track'));
  const params = JSON.parse(screen.getByTestId('route.OrderShipping.params').props.children as string);
  expect(params).toMatchObject({ courier: 'SICEPAT', receiptNumber: '0045' });
});

test.each([
  ['pending_review', true],
  ['approved', false],
])('the sheet of a %s merchant offers "Change Address": %s, which hands the status on as stateParam', async (merchantStatus, offered) => {
  // Listed as 'confirm' but loaded as 'delivery', so the params checked at the end show which
  // source each one uses: `stateParam` carries the loaded status, while `orderDetails` is still
  // the listed order.
  const listed = order('confirm', { courier: 'SICEPAT', service: 'REG', amount: 9000 });
  mount(listed, merchantStatus);
  await server.answer((c) => c.url === DETAIL, order('delivery', { courier: 'SICEPAT', service: 'REG', amount: 9000 }));
  fireEvent.press(screen.getByTestId('orderDetail.action.requestPickup'));
  expect(await screen.findByTestId('pickupSheet.confirm')).toBeTruthy();
  if (!offered) {
    expect(screen.queryByTestId('pickupSheet.changeAddress')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('pickupSheet.changeAddress'));
  const params = JSON.parse(screen.getByTestId('route.EditPersonalData.params').props.children as string);
  expect(params).toEqual({
    previousScreen: 'OrderDetailScreen',
    orderDate: '01 May 2024',
    orderId: 'ORD1',
    stateParam: 'delivery',
    orderDetails: { item: listed },
    invoiceID: 'INV-9',
    paymentMethod: 'bank transfer',
  });
});

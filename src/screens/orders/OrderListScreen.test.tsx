/*
 * Checks which orders the list screen shows, and in what order, after loading, filtering,
 * searching, failing and reloading. The fake server answers the list request for the merchant in
 * the session, and the visible cards are read back by their test IDs. Filter and search steps
 * build on one another within a single test, so their sequence matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { ErrorService } from '../../services/ErrorService';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { initialUserState } from '../../store/user/userReducer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { OrderListScreen } from './OrderListScreen';

const LIST = `${Config.catalog_api}/catalog/order?merchant_id=M-1`;

/**
 * Every order has the same `created_at`, so the expected sequence can only follow from the IDs.
 */
const order = (id: number, status: string, name = 'Siti') => ({
  id,
  status,
  amount: 1000 * id,
  created_at: '2024-05-01T10:00:00Z',
  payment_method: '',
  items: [],
  customer: { order_id: `ORD${id}`, name },
  shipping: {},
});

const session = {
  user: { ...initialUserState, userData: { token: 'tok', email: 'o@shop.test', name: 'O', merchant: { public_id: 'M-1', name: 'Toko' } } },
} as never;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const mount = () =>
  renderInStack(OrderListScreen, { routeName: 'OrderList', params: { render: 1 }, otherRoutes: ['OrderDetail'], preloadedState: session });

/**
 * The pattern is anchored at both ends, so only the cards match and not elements inside them with
 * longer test IDs. With no cards it gives an empty array instead of throwing.
 */
const shownIds = () => screen.queryAllByTestId(/^orders\.card\.ORD\d+$/).map((card) => card.props.testID.replace('orders.card.', ''));

test('lists newest first, filters by status, and searches an exact ID across statuses', async () => {
  mount();
  await server.answer((c) => c.url === LIST, [order(7, 'new'), order(12, 'done', ''), order(9, 'open')]);
  // Sent as 7, 12, 9 and shown as 12, 9, 7. The IDs must compare as numbers: as text, 9 would come
  // before 12. ORD12 has an empty name, which brings up the placeholder checked next.
  expect(shownIds()).toEqual(['ORD12', 'ORD9', 'ORD7']);
  expect(within(screen.getByTestId('orders.card.ORD12')).getByText('No customer name')).toBeTruthy();

  fireEvent.press(screen.getByTestId('orders.filter.new'));
  expect(shownIds()).toEqual(['ORD7']);
  fireEvent.changeText(screen.getByTestId('orders.search'), 'ORD12');
  // ORD12 is 'done' while the 'new' filter is on, so a search looks past the filter. Pressing the
  // filter during the search changes nothing either.
  expect(shownIds()).toEqual(['ORD12']);
  fireEvent.press(screen.getByTestId('orders.filter.new'));
  expect(shownIds()).toEqual(['ORD12']);
  // One trailing space is enough to match nothing, as the text is compared untrimmed. Clearing it
  // brings back the 'new' filter chosen earlier.
  fireEvent.changeText(screen.getByTestId('orders.search'), 'ORD12 ');
  expect(screen.getByTestId('orders.empty')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('orders.search'), '');
  expect(shownIds()).toEqual(['ORD7']);
  fireEvent.press(screen.getByTestId('orders.filter.confirm'));
  expect(screen.getByTestId('orders.empty')).toBeTruthy();
});

test('a failed first load says it failed, with a retry, never "No order yet"', async () => {
  mount();
  await server.answer((c) => c.url === LIST, failure('', 500));
  // The failure carries no message of its own, so the general text is reported.
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Sorry there was an error');
  expect(screen.getByTestId('orders.loadFailed')).toBeTruthy();
  expect(screen.queryByText('No order yet')).toBeNull();
  fireEvent.press(screen.getByTestId('orders.list.retry'));
  await server.answer((c) => c.url === LIST, [order(3, 'new')]);
  expect(shownIds()).toEqual(['ORD3']);
});

test('a new render reloads, and the list shows the newest answer', async () => {
  const rendered = mount();
  await server.answer((c) => c.url === LIST, [order(1, 'new')]);
  // Stands for the return from another screen, which hands the list a new `render`. The status
  // changes from 'new' to 'confirm' between the answers, so the card shows which one is in use.
  await act(async () => rendered.navigation.setParams({ render: 2 } as never));
  await server.answer((c) => c.url === LIST, [order(1, 'confirm')]);
  expect(within(screen.getByTestId('orders.card.ORD1')).getByText('Confirmed')).toBeTruthy();
  // One reload per new `render`: no further request is left waiting.
  expect(server.waiting).toEqual([]);
});

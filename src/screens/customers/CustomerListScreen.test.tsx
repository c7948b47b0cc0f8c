/*
 * Renders the customer list against a fake server and checks what the user sees after a good, an
 * empty and a failed load. The tests keep three similar situations apart: no search match, no
 * contacts at all, and a load that failed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { analyticsRecorder } from '../../services/AmplitudeService';
import { ErrorService } from '../../services/ErrorService';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { initialUserState } from '../../store/user/userReducer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { CustomerListScreen } from './CustomerListScreen';

const LIST = `${Config.catalog_api}/catalog/M-1/customer`;
const session = {
  user: { ...initialUserState, userData: { token: 'tok', email: 'o@shop.test', name: 'O', merchant: { public_id: 'M-1', name: 'Toko' } } },
} as never;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  analyticsRecorder.clear();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two other routes are registered because the list navigates to them. isRefresh matches the
 * param the form passes after a save.
 */
const mount = () =>
  renderInStack(CustomerListScreen, {
    routeName: 'CustomerList',
    params: { isRefresh: true },
    otherRoutes: ['AddCustomer', 'EditCustomer'],
    preloadedState: session,
  });

test('a search by name shows the rows and their count; no match is a count of 0, not the empty state', async () => {
  mount();
  await server.answer((c) => c.url === LIST, [
    { id: 1, name: 'tarvo', phone: '0812', address: null },
    { id: 2, name: 'Siti', phone: '0813', address: '' },
  ]);
  expect(screen.getByTestId('customers.count')).toHaveTextContent('2 contacts');
  // 'TAR' finds 'tarvo', so case is ignored, and the count uses the singular for 1. The next
  // search, '0813', is Siti's phone number and finds nothing, because only names are searched.
  fireEvent.changeText(screen.getByTestId('customers.search'), 'TAR');
  expect(screen.getByTestId('customers.count')).toHaveTextContent('1 contact');
  expect(screen.getByTestId('customers.card.1')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('customers.search'), '0813');
  expect(screen.getByTestId('customers.count')).toHaveTextContent('0 contacts');
  expect(screen.queryByTestId('customers.empty')).toBeNull();
  const event = analyticsRecorder.events.find((e) => e.name === 'Customer List');
  // The count is that of the loaded contacts, 2, even though the search on screen matches none by
  // now.
  expect(event?.properties).toEqual({ merchant_id: 'M-1', count: 2 });
});

test('a failed load says it failed with a retry, never "No contact yet"', async () => {
  mount();
  // No earlier data exists here, so the failure takes over the list area. Once the retry is
  // answered with an empty list, the same area changes to the empty state.
  await server.answer((c) => c.url === LIST, failure('', 500, { message: 'Down' }));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Down');
  expect(screen.getByTestId('customers.loadFailed')).toBeTruthy();
  expect(screen.queryByText('No contact yet')).toBeNull();
  fireEvent.press(screen.getByTestId('customers.list.retry'));
  await server.answer((c) => c.url === LIST, []);
  expect(screen.getByTestId('customers.empty')).toBeTruthy();
});

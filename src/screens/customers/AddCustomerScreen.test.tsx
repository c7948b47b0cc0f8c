/*
 * Exercises the add and edit customer screens through a rendered stack and a fake server that
 * holds each request until the test answers it. The cases follow the form's path: field rules
 * block saving, a good save posts the values and rebuilds the navigation stack, and a refused save
 * leaves the form filled. Request bodies are compared as JSON text, which also pins key order, the
 * string type of the phone and the difference between null and an empty address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { analyticsRecorder } from '../../services/AmplitudeService';
import { ErrorService } from '../../services/ErrorService';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { initialUserState } from '../../store/user/userReducer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { AddCustomerScreen } from './AddCustomerScreen';
import { EditCustomerScreen } from './EditCustomerScreen';

const LIST = `${Config.catalog_api}/catalog/M-1/customer`;

/**
 * The cast lets a partial state stand in for the full store type. The merchant's public_id must
 * match the M-1 in LIST, since the form builds its request from it.
 */
const session = {
  user: { ...initialUserState, userData: { token: 'tok', email: 'o@shop.test', name: 'O', merchant: { public_id: 'M-1', name: 'Toko' } } },
} as never;

let server: ReturnType<typeof fakeServer>;
// Each test gets its own server and a cleared recorder, because the tests read the first call and
// search all recorded events. The error handler is replaced so its arguments can be checked.
beforeEach(() => {
  server = fakeServer();
  analyticsRecorder.clear();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Enters text as a user would. The blur matters because redux-form by default marks a field as
 * touched on blur, not on change.
 */
const type = (field: string, text: string) => {
  const input = screen.getByTestId(`field.${field}.input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

// Both fields first get good values, so the third entry alone causes the refusal. The apostrophe
// and the comma are outside the allowed characters, and three spaces count as no name at all
// rather than as a bad character.
test.each([
  ['customerName', "O'Neil", 'Customer name only contain letter, number, and special characters (_@./#&+-)'],
  ['customerName', 'Budi, Jr', 'Customer name only contain letter, number, and special characters (_@./#&+-)'],
  ['customerName', '   ', 'Customer name is required'],
  ['phoneNumber', '+62812', 'Phone number only contain number'],
  ['phoneNumber', '0812 345', 'Phone number only contain number'],
  ['phoneNumber', '0812-345', 'Phone number only contain number'],
])('%s "%s" is refused with its text', async (field, text, message) => {
  renderInStack(AddCustomerScreen, { routeName: 'AddCustomer', preloadedState: session });
  type('customerName', 'Tarvo');
  type('phoneNumber', '0812345');
  type(field, text);
  expect(screen.getByTestId(`field.${field}.error`)).toHaveTextContent(message);
  expect(screen.getByTestId('addCustomer.save')).toBeDisabled();
});

test('a saved contact rebuilds the stack over the dashboard; its event keeps no personal data', async () => {
  const { navigation } = renderInStack(AddCustomerScreen, {
    routeName: 'AddCustomer',
    otherRoutes: ['homeBottomNavigation', 'CustomerList'],
    preloadedState: session,
  });
  type('customerName', 'Tarvo');
  type('phoneNumber', '0812345');
  fireEvent.press(screen.getByTestId('addCustomer.save'));
  // The request is now held by the server, which is the only moment the waiting view can be
  // observed. Answering first would let the screen move on.
  await waitFor(() => expect(server.waiting).toHaveLength(1));
  expect(screen.getByTestId('addCustomer.waiting')).toBeTruthy();
  const [post] = server.calls;
  expect([post.method, post.url, JSON.stringify(post.body)]).toEqual(['POST', LIST, '{"name":"Tarvo","phone":"0812345","address":""}']);
  await server.answer(() => true, { message: 'Customer created.', data: { id: 41, name: 'Tarvo', phone: '0812345', address: '' } });

  // The form's own route must be gone and the list must come after the dashboard, so going back
  // from the list can't return to the filled form.
  const state = navigation.getRootState();
  expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
    ['homeBottomNavigation', { screen: 'Landing' }],
    ['CustomerList', { isRefresh: true }],
  ]);
  const event = analyticsRecorder.events.find((e) => e.name === 'Create new customer');
  expect(event).toBeDefined();
  // The whole event is searched as text, so a name or number in a nested property would fail too.
  expect(JSON.stringify(event)).not.toMatch(/Tarvo|0812345/);
});

// The contact arrives with a numeric phone and a null address. The field shows the number as text,
// and the body sends "85612341234" in quotes while the address stays null instead of becoming "".
test('an edit sends PUT with the untouched null address; a refused one keeps the form filled', async () => {
  renderInStack(EditCustomerScreen, {
    routeName: 'EditCustomer',
    params: { customerList: { id: 5, name: 'Rina', phone: 85612341234, address: null } },
    preloadedState: session,
  });
  expect(screen.getByTestId('field.phoneNumber.input').props.value).toBe('85612341234');
  fireEvent.press(screen.getByTestId('editCustomer.save'));
  await waitFor(() => expect(server.waiting).toHaveLength(1));
  const [put] = server.calls;
  expect([put.method, put.url, JSON.stringify(put.body)]).toEqual([
    'PUT',
    `${LIST}/5`,
    '{"name":"Rina","phone":"85612341234","address":null}',
  ]);
  // The server's message must reach the error handler unchanged. The form keeps 'Rina' because the
  // navigation reset is reached only after a successful answer.
  await server.answer(() => true, failure('', 400, { message: 'Phone number must be 7 to 15 digits.' }));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Phone number must be 7 to 15 digits.');
  expect(screen.getByTestId('field.customerName.input').props.value).toBe('Rina');
});

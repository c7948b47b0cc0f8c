/*
 * Drives the shipping form inside a navigation stack while a fake server holds each request until
 * the test answers it. One group types receipts that must be refused and checks the message and
 * the disabled button; the other sends, is turned down and sends again. Each test gets a new fake
 * server and a silenced error handler, and the spies are restored afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { ErrorService } from '../../services/ErrorService';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { initialUserState } from '../../store/user/userReducer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { OrderConfirmedScreen } from './OrderConfirmedScreen';

const session = { user: { ...initialUserState, userData: { token: 'tok', merchant: { public_id: 'M-1' } } } } as never;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const mount = (language?: 'en' | 'id') =>
  renderInStack(OrderConfirmedScreen, {
    routeName: 'OrderConfirmedScreen',
    params: { orderId: 'ORD5', status_order: 'confirm', shipping_method: 'JNE' },
    otherRoutes: ['OrderList'],
    preloadedState: session,
    language,
  });

/**
 * Blurs after typing because redux-form marks a field as touched on blur, the usual point from
 * which its error is shown.
 */
const typeReceipt = (text: string) => {
  const input = screen.getByTestId('field.receiptNo.input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

// Three spaces count as missing, so `required` answers before `alphanumeric`. In the last two rows
// it is the colon and the comma that fail, since the next test gets ' JNE 77 ' through with its
// spaces. The alphanumeric message is the same text in both languages.
test.each([
  ['en', '', 'Receipt number is required'],
  ['id', '   ', 'Harap isi nomor resi'],
  ['en', 'JNE: 77', 'receiptNo must be alphanumeric'],
  ['id', 'JNE, 77', 'receiptNo must be alphanumeric'],
] as const)('in %s, the receipt "%s" is refused with "%s"', (language, text, message) => {
  mount(language);
  typeReceipt(text);
  expect(screen.getByTestId('field.receiptNo.error')).toHaveTextContent(message);
  expect(screen.getByTestId('orderConfirmed.continue')).toBeDisabled();
});

test('a refused shipment keeps the form; an accepted one returns to the list with a new render', async () => {
  mount();
  typeReceipt(' JNE 77 ');
  fireEvent.press(screen.getByTestId('orderConfirmed.continue'));
  await waitFor(() => expect(server.waiting).toHaveLength(1));
  expect(screen.getByTestId('orderConfirmed.waiting')).toBeTruthy();
  const [put] = server.calls;
  expect(put.url).toBe(`${Config.catalog_api}/catalog/order/ORD5`);
  // The outer spaces go out untrimmed, exactly as typed.
  expect(put.body).toMatchObject({ status: 'delivery', shipping_id: ' JNE 77 ' });
  await server.answer(() => true, failure('', 400, { message: 'A receipt number of letters and digits is required.' }));
  expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'A receipt number of letters and digits is required.');
  expect(screen.getByTestId('field.receiptNo.input').props.value).toBe(' JNE 77 ');

  // Nothing is retyped: the second press works only if the refusal left both the field and the
  // value to be sent in place.
  fireEvent.press(screen.getByTestId('orderConfirmed.continue'));
  await waitFor(() => expect(server.waiting).toHaveLength(1));
  await server.answer(() => true, { message: 'Order updated.' });
  const params = JSON.parse(screen.getByTestId('route.OrderList.params').props.children as string);
  expect(params).toEqual({ render: expect.any(Number) });
});

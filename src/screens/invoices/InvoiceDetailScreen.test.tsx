/*
 * Drives the detail screen inside a stack against a fake server that replies when a test tells it
 * to. mount loads one invoice and gives control back once its rows are shown; the tests then read
 * rows by testID or press a button and look at the requests, the opened links and the error calls.
 * The failed load is the exception: it renders the screen itself, because mount answers with an
 * invoice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Config } from '../../config/Config';
import { ErrorService } from '../../services/ErrorService';
import { appLink } from '../../services/platform/appLink';
import { confirmDialog } from '../../services/platform/confirmDialog';
import { initialUserState } from '../../store/user/userReducer';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';

const URL = `${Config.api_base_url}/pos/api/invoice/INV-1/`;

/**
 * An open, unlocked invoice with its customer fields empty; fields is spread last, so a test names
 * only what it changes.
 */
const invoice = (fields: object = {}) => ({
  public_id: 'INV-1',
  amount: 10000,
  status: 'open',
  is_settled: false,
  is_locked: false,
  dt_created: '2020-01-05T13:45:00',
  customer_name: '',
  customer_email: null,
  raw_description: '',
  admin_fee_paid_by_customer: false,
  invoice_url: 'https://pay.test/i/INV-1?a=1&b=2',
  ...fields,
});

/**
 * The "&" in the merchant's name gives the encoding test something to keep. The cast lets a state
 * with only the user slice pass the type check.
 */
const session = {
  user: {
    ...initialUserState,
    userData: {
      token: 'tok-1',
      email: 'o@shop.test',
      name: 'O',
      is_whatsapp_verified: true,
      merchant: { public_id: 'M-1', name: 'Toko & Co' },
    },
  },
} as never;

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
  // ErrorService is silenced, so tests look at its calls; the failed load test brings the real
  // handle back.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function mount(fields?: object, language?: 'en' | 'id') {
  const rendered = renderInStack(InvoiceDetailScreen, {
    routeName: 'InvoiceDetail',
    params: { invoiceId: 'INV-1' },
    otherRoutes: ['homeBottomNavigation', 'InvoiceEdit', 'WebView'],
    preloadedState: session,
    language,
  });
  // The invoice is answered after the render, so the screen goes through its first load before the
  // rows appear.
  await server.answer((c) => c.url === URL, invoice(fields));
  return rendered;
}

const value = (id: string) => screen.getByTestId(`invoiceDetail.row.${id}.value`);

test('an open invoice without customer data shows dashes, Pending and its actions', async () => {
  await mount();
  expect(value('dateCreated')).toHaveTextContent('05 January 2020, 13:45');
  expect(value('total')).toHaveTextContent('IDR. 10.000');
  expect(value('status')).toHaveTextContent('Pending');
  expect(value('customerName')).toHaveTextContent('-');
  expect(value('customerEmail')).toHaveTextContent('-');
  // admin_fee_paid_by_customer is false, so the merchant's name follows the text.
  expect(value('serviceFee')).toHaveTextContent('Paid by Toko & Co');
  expect(screen.getByTestId('invoiceDetail.cancel')).toBeTruthy();
  expect(screen.getByTestId('invoiceDetail.payment')).toBeTruthy();
  // street is not set, and it decides for the whole address block.
  expect(screen.queryByTestId('invoiceDetail.row.address')).toBeNull();
});

test.each([
  ['closed', 'Paid'],
  ['cancelled', 'Cancelled'],
])('a %s invoice shows "%s" and neither actions nor payment', async (status, text) => {
  await mount({ status });
  expect(value('status')).toHaveTextContent(text);
  expect(screen.queryByTestId('invoiceDetail.cancel')).toBeNull();
  expect(screen.queryByTestId('invoiceDetail.payment')).toBeNull();
});

test('a shared message keeps "&" in the names and link, encoded', async () => {
  const open = jest.spyOn(appLink, 'openInApp').mockResolvedValue();
  await mount();
  fireEvent.press(screen.getByTestId('invoiceDetail.share.whatsapp'));
  const [url] = open.mock.calls[0];
  expect(url.startsWith('whatsapp://send?text=')).toBe(true);
  // Encoded, the link holds b%3D2; a raw "&b=2" would start a new parameter and cut the message
  // short there.
  expect(url).not.toMatch(/[ \n&]b=2/);
  expect(decodeURIComponent(url.slice('whatsapp://send?text='.length))).toContain('I am from Toko & Co\n');
  expect(decodeURIComponent(url.slice('whatsapp://send?text='.length))).toContain('https://pay.test/i/INV-1?a=1&b=2\n');
});

test('a chat app that cannot be opened shows the error toast', async () => {
  jest.spyOn(appLink, 'openInApp').mockRejectedValue(new Error('no app'));
  await mount();
  fireEvent.press(screen.getByTestId('invoiceDetail.share.Telegram'));
  // openInApp rejects after the press has returned, hence the wait.
  await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.any(Error), 'Sorry there was an error'));
});

test('a cancel refused because the invoice was paid meanwhile says so and shows it paid', async () => {
  jest.spyOn(confirmDialog, 'confirm').mockResolvedValue(true);
  await mount();
  fireEvent.press(screen.getByTestId('invoiceDetail.cancel'));
  // The second press comes while the first cancel is still running and is dropped, so one PATCH is
  // sent.
  fireEvent.press(screen.getByTestId('invoiceDetail.cancel'));
  await waitFor(() => expect(server.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1));
  await server.answer((c) => c.method === 'PATCH', failure('Only open Invoices can be cancelled'));
  // Two reads of the invoice follow the refusal, both answered as closed; the screen's own part is
  // the reload() it runs on the 'refused' outcome.
  await server.answer((c) => c.url === URL, invoice({ status: 'closed' }));
  expect(ErrorService.handleLocal).toHaveBeenCalledWith('This invoice can no longer be cancelled');
  await server.answer((c) => c.url === URL, invoice({ status: 'closed' }));
  expect(value('status')).toHaveTextContent('Paid');
  expect(screen.queryByTestId('invoiceDetail.cancel')).toBeNull();
});

test('Edit of an invoice the customer is paying is refused and stays', async () => {
  // The lock stops edit before it reaches navigation.replace, so the detail is still mounted.
  await mount({ is_locked: true });
  fireEvent.press(screen.getByTestId('invoiceDetail.edit'));
  expect(ErrorService.handle).toHaveBeenCalledWith({}, 'The customer is currently making a payment, unable to edit the invoice');
  expect(screen.getByTestId('invoiceDetail.screen')).toBeTruthy();
});

test('a failed load shows the default error text in any language, and only the help footer', async () => {
  // Puts back the real handle that beforeEach replaced, as the text under test comes out of it.
  jest.mocked(ErrorService.handle).mockRestore();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  renderInStack(InvoiceDetailScreen, {
    routeName: 'InvoiceDetail',
    params: { invoiceId: 'INV-1' },
    preloadedState: session,
    language: 'en',
  });
  await server.answer((c) => c.url === URL, failure('Not found.', 404));
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Maaf telah terjadi error' }));
  expect(screen.queryByTestId('invoiceDetail.row.total')).toBeNull();
  // HelpFooter stands outside ScreenState, so it is there without an invoice.
  expect(screen.getByTestId('invoiceDetail.help')).toBeTruthy();
});

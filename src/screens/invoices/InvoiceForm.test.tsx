/*
 * Drives the create and edit screens through a real navigation stack and store, with the HTTP
 * layer replaced by a fake server that the tests answer by hand. Each test renders a screen, types
 * or presses, waits for the request to be recorded, then answers it and checks the store, the
 * route or the reported error. A request stays pending until it is answered, so the order of
 * waiting and answering matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Config } from '../../config/Config';
import type { PaymentChannelFlags } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { initialUserState } from '../../store/user/userReducer';
import { InvoiceEditScreen } from './InvoiceEditScreen';
import { InvoiceScreen } from './InvoiceScreen';
import { fakeServer, failure } from '../../services/http/__testing__/fakeServer';
import { renderInStack } from '../../app/navigation/testing/renderInStack';

const CREATE = `${Config.api_base_url}/pos/api/invoice/`;

/**
 * Builds just enough state for a logged-in owner. The paymentSetting argument is the channel draft
 * that the form sends as enable_ flags, and the status decides whether a submit is let through.
 * The cast lets this partial state stand in for the full one.
 */
function session(status = 'approved', paymentSetting: PaymentChannelFlags | null = null) {
  return {
    user: {
      ...initialUserState,
      paymentSetting,
      userData: {
        token: 'tok-1',
        email: 'owner@shop.test',
        name: 'Owner',
        is_whatsapp_verified: true,
        merchant: {
          public_id: 'M-1',
          name: 'Toko Ana',
          status,
          paymentchannel: [
            { channel: 'va', active: true },
            { channel: 'cc', active: false, installment: [{ channel: 'cc3', active: true }] },
          ],
        },
      },
    },
  } as never;
}

/**
 * Leaving out status or draft falls back to session's defaults, an approved merchant with no
 * draft.
 */
const create = (status?: string, draft?: PaymentChannelFlags | null) =>
  renderInStack(InvoiceScreen, {
    routeName: 'Invoice',
    otherRoutes: ['InvoiceDetail', 'InvoicePaymentSettings', 'Elsewhere'],
    preloadedState: session(status, draft),
  });

/**
 * Looked up again on each call, so a test reads the field as last rendered and not an element from
 * before the change.
 */
const amount = () => screen.getByTestId('field.amount.input');
const submit = () => screen.getByTestId('invoiceForm.create.submit');

let server: ReturnType<typeof fakeServer>;
// A fresh server per test keeps the call counts starting at zero. The error handler is silenced,
// and its arguments are what the refusal tests check.
beforeEach(() => {
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
// Puts back ErrorService.handle and, after the back key test, BackHandler.addEventListener.
afterEach(() => jest.restoreAllMocks());

describe('create', () => {
  test('digits typed one by one show as money; below the minimum the button stays off', async () => {
    create();
    expect(submit()).toBeDisabled();
    let typed = '';
    // Each digit is appended to what the field already shows, as a keyboard would do it, so the
    // later strings mix formatted text with one raw digit and must still parse to the right
    // number.
    for (const digit of '15000') {
      typed = `${(amount().props.value as string) ?? ''}${digit}`;
      fireEvent.changeText(amount(), typed);
    }
    expect(amount()).toHaveProp('value', 'IDR. 15.000');
    expect(screen.getByTestId('invoiceForm.create.total')).toHaveTextContent('IDR. 15.000');
    expect(submit()).toBeEnabled();

    // One below the limit, while the 15000 above sits exactly on it and passes.
    fireEvent.changeText(amount(), '14999');
    fireEvent(amount(), 'blur');
    expect(await screen.findByText('The minimum amount is IDR. 15.000')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  test('a valid form sends one request however often it is pressed, then opens the detail empty', async () => {
    // Each draft key reappears in the request with an enable_ prefix: qris true becomes
    // enable_qris true, isDefault false becomes enable_isDefault false.
    const { store } = create(undefined, { qris: true, isDefault: false });
    fireEvent.changeText(amount(), '20000');
    fireEvent.changeText(screen.getByTestId('field.customerEmail.input'), ' Ana@Shop.TEST ');
    fireEvent.changeText(screen.getByTestId('field.customerPhone.input'), '+62 812-3');
    // Held in a variable because the form gives way to a waiting view while sending, and a second
    // lookup could then find no button.
    const button = submit();
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() => expect(server.calls).toHaveLength(1));
    const [call] = server.calls;
    expect(call).toMatchObject({ method: 'POST', url: CREATE, token: 'tok-1' });
    // toEqual checks the whole body: the amount is a number, the e-mail is trimmed and
    // lower-cased, the phone keeps only its digits, and untouched fields go out as empty strings.
    expect(call.body).toEqual({
      amount: 20000,
      description: '',
      customer_name: '',
      customer_email: 'ana@shop.test',
      customer_phone: '628123',
      internal_reference: '',
      admin_fee_paid_by_customer: false,
      enable_qris: true,
      enable_isDefault: false,
    });

    // The public_id of the answer, not anything typed, becomes the invoiceId of the detail route.
    await server.answer((c) => c.url === CREATE, { public_id: 'INV-9', amount: 20000 });
    expect(await screen.findByTestId('route.InvoiceDetail')).toBeTruthy();
    expect(screen.getByTestId('route.InvoiceDetail.params')).toHaveTextContent('{"invoiceId":"INV-9"}');
    // Success clears both places that hold a half-made invoice, the channel draft and the form
    // values, so the next one starts empty.
    expect(store.getState().user.paymentSetting).toBeNull();
    expect(store.getState().form.invoiceForm?.values).toBeUndefined();
  });

  test('a suspended merchant meets the locked-feature dialog and nothing is sent', async () => {
    create('suspended');
    // The amount is valid so that the button can be pressed at all; what stops the request is the
    // merchant's status.
    fireEvent.changeText(amount(), '20000');
    fireEvent.press(submit());
    expect(await screen.findByTestId('merchantLockFeature')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
  });

  test.each([
    ['Merchant Status is Ditolak', "Merchant's status is rejected"],
    ['Invoice amount must be less than 300000', 'The invoice amount must be less than IDR. 300.000'],
    ['anything else', 'Sorry there was an error'],
  ])('a create refused with "%s" says "%s" and keeps the values', async (detail, text) => {
    create();
    fireEvent.changeText(amount(), '20000');
    fireEvent.press(submit());
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // The matcher accepts whichever call is pending, here the single create request.
    await server.answer(() => true, failure(detail));
    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), text);
    expect(amount()).toHaveProp('value', 'IDR. 20.000');
  });

  test('the back key empties the form only while its own screen shows', async () => {
    // Collects the registered listeners so that the test can count them and play the back key
    // itself.
    const listeners: ((...args: never[]) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { navigation } = create();
    fireEvent.changeText(amount(), '20000');
    // The navigation container listens too; the form adds one more while it shows.
    const whileShown = listeners.length;
    // Leaving the screen blurs it, which runs the cleanup of the form's focus effect and takes its
    // listener out of the list.
    await act(async () => navigation.navigate('Elsewhere'));
    expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere');
    expect(listeners).toHaveLength(whileShown - 1);

    await act(async () => navigation.goBack());
    // The create screen stayed mounted below the other one, so its values are still there, and
    // regaining focus registers the listener again.
    expect(amount()).toHaveProp('value', 'IDR. 20.000');
    expect(listeners).toHaveLength(whileShown);
    await act(async () => {
      // Runs all the listeners, the form's included, without stopping at one that returns true.
      listeners.forEach((listener) => listener());
    });
    expect(amount()).toHaveProp('value', '');
  });
});

describe('edit', () => {
  const editParams = {
    amount: 15000,
    customerName: 'Budi',
    invoice_id: 'INV-1',
    admin_fee_paid_by_customer: true,
  };

  // Renders the edit screen and answers its first request, which loads the invoice's channels.
  // Until then the form shows only the waiting view, so a test that skipped this would find no
  // fields. That GET is calls[0], which makes the first update calls[1].
  async function edit(params: Partial<typeof editParams> = {}) {
    const rendered = renderInStack(InvoiceEditScreen, {
      routeName: 'InvoiceEdit',
      params: { ...editParams, ...params },
      otherRoutes: ['InvoiceDetail'],
      preloadedState: session(),
    });
    await server.answer((c) => c.method === 'GET', {
      public_id: 'INV-1',
      payment_channel: [{ channel: 'qris', active: true }],
    });
    return rendered;
  }

  test('the invoice channels become the draft and a refused update keeps it for the retry', async () => {
    const { store } = await edit();
    // The channel list of the answer has become a map of flags, the same shape the create tests
    // preload.
    expect(store.getState().user.paymentSetting).toEqual({ qris: true });
    expect(screen.getByTestId('field.amount.input')).toHaveProp('value', 'IDR. 15.000');

    fireEvent.press(screen.getByTestId('invoiceForm.edit.submit'));
    await waitFor(() => expect(server.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1));
    expect(server.calls[1].body).toMatchObject({ amount: 15000, customer_name: 'Budi', enable_qris: true });
    await server.answer((c) => c.method === 'PATCH', failure('Invoice amount must be less than 300000'));

    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'The invoice amount must be less than IDR. 300.000');
    // The refusal must leave the draft alone: were it cleared, the second PATCH below would go out
    // without enable_qris.
    expect(store.getState().user.paymentSetting).toEqual({ qris: true });

    fireEvent.press(screen.getByTestId('invoiceForm.edit.submit'));
    await waitFor(() => expect(server.calls.filter((c) => c.method === 'PATCH')).toHaveLength(2));
    expect(server.calls[2].body).toMatchObject({ enable_qris: true });
  });

  test('a refused update names the field the server refused', async () => {
    await edit();
    fireEvent.press(screen.getByTestId('invoiceForm.edit.submit'));
    await waitFor(() => expect(server.calls).toHaveLength(2));
    // With an empty detail and a field error present, the field's own message is shown unchanged.
    await server.answer((c) => c.method === 'PATCH', failure('', 400, { amount: ['Amount too large'] }));
    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Amount too large');
  });

  // Guards against treating 0 as missing: the number is falsy, but the formatted text is not empty
  // and parses back to 0, so the total shows money and not a dash.
  test('an invoice of amount 0 opens with IDR. 0 in the field and the total', async () => {
    await edit({ amount: 0 });
    expect(screen.getByTestId('field.amount.input')).toHaveProp('value', 'IDR. 0');
    expect(screen.getByTestId('invoiceForm.edit.total')).toHaveTextContent('IDR. 0');
  });

  test('an amount below the create minimum is accepted on the edit screen', async () => {
    await edit();
    // 5000 is under the 15000 that create demands, a rule that validation skips for the edit
    // screen.
    fireEvent.changeText(screen.getByTestId('field.amount.input'), '5000');
    expect(screen.getByTestId('invoiceForm.edit.submit')).toBeEnabled();
  });
});

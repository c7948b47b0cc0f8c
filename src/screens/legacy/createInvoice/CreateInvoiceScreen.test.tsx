/** @jest-environment node */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import { APPROVED_TOKEN, legacyStandIns, sessionOf } from '../testing/legacyStandIns';
import { renderLegacyStack } from '../testing/renderLegacyStack';

// Jest lifts this call above the imports, so the screen's code gets this module too. The factory
// spreads the real settings into a new object, which can be changed without touching the real one.
jest.mock('../../../config/Config', () => ({ Config: { ...jest.requireActual('../../../config/Config').Config } }));

const standIns = legacyStandIns();
// Real requests on a shared machine, and the screen's code loading in the first test.
configure({ asyncUtilTimeout: 4000 });
// Four waits that each use their full 4000 ms take 16000 ms and still fit in one test.
jest.setTimeout(20000);

/**
 * The limit of 5000000 is the edge the amount tests work against: 5.000.000 must pass and
 * 5.000.001 must not.
 */
const merchant = { public_id: 'mch_approved', name: 'Warung Sinar Jaya', status: 'approved', status_friendly: 'Disetujui', transaction_limit: 5000000 };
const INVOICES = '/pos/api/invoice/';

type Route = { name: string; params?: object };

/**
 * Routes are given bottom first, so the last one is on top. The extra merchant fields are spread
 * last and win over the defaults, which is how a test gets a suspended merchant.
 */
function mount(home: Route[] = [{ name: 'CreateInvoice' }], merchantFields: object = {}) {
  return renderLegacyStack({ home, preloadedState: sessionOf(APPROVED_TOKEN, { ...merchant, ...merchantFields }) });
}

/** The home stack's routes, bottom first. */
function homeRoutes(navigation: ReturnType<typeof mount>['navigation']) {
  // The home stack is nested in the root's first route. Its state is undefined until that stack
  // has mounted, and the result is then an empty list, so callers can poll this inside waitFor.
  const [page] = navigation.getRootState()?.routes ?? [];
  const home = page?.state as { routes: { name: string; params?: ParamListBase[string] }[] } | undefined;
  // The generated route keys are dropped; only name and params can be compared with a written-out
  // list.
  return (home?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/**
 * Loading an invoice sends a GET to the same path, so reads are filtered out and an empty list
 * means that nothing was saved.
 */
const writes = async () => (await standIns.requests(INVOICES)).filter((request) => request.method !== 'GET');
const amountInput = () => screen.getByTestId('legacyField.amount.input');
/**
 * A query, not a get: it returns null when there is no error, which the tests also need to assert.
 */
const amountError = () => screen.queryByTestId('legacyField.amount.error');

/**
 * Waits for the input, since the screen may not be there yet right after mounting.
 */
async function typeAmount(text: string) {
  fireEvent.changeText(await screen.findByTestId('legacyField.amount.input'), text);
}

const submit = () => fireEvent.press(screen.getByTestId('legacy.createInvoice.submit'));

describe('creating', () => {
  test('the amount untouched shows 0 and "-", and a submit only asks for it', async () => {
    const { navigation } = mount();
    // The field shows 0 although the form holds an empty text. That is why the submit below
    // reports a missing amount and not one below the minimum.
    expect((await screen.findByTestId('legacyField.amount.input')).props.value).toBe('0');
    expect(screen.getByTestId('legacy.createInvoice.total')).toHaveTextContent('-');
    expect(screen.getByTestId('legacy.createInvoice.submit')).toHaveTextContent('CREATE');
    expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'CREATE INVOICE' }));
    submit();
    await waitFor(() => expect(amountError()).toHaveTextContent('The amount is required'));
    expect(await writes()).toEqual([]);
  });

  // The first and last rows pass the field's own check and fail the limits: 9999 is below 10000,
  // and 5000001 is above 5000000. The middle row reads as -5 and already fails the field's check,
  // before the submit handler runs.
  test.each([
    ['9.999', 'The amount must be greater than IDR 10.000'],
    ['-5', 'Sums can only contain numbers'],
    ['5.000.001', 'The amount must be less than IDR 5.000.000'],
  ])('%p shows %p under the amount and sends nothing, until the amount changes', async (typed, message) => {
    mount();
    await typeAmount(typed);
    submit();
    await waitFor(() => expect(amountError()).toHaveTextContent(message));
    expect(await writes()).toEqual([]);
    expect(standIns.toasts()).toEqual([]);
    // A valid amount without dots: the change alone must clear the message, with no second submit.
    await typeAmount('20000');
    expect(amountError()).toBeNull();
  });

  test('10.000 passes the minimum and is sent; the server refusing it leaves the form as it was', async () => {
    const { navigation } = mount();
    await typeAmount('10.000');
    submit();
    await waitFor(async () => expect(await writes()).toHaveLength(1));
    const [sent] = await writes();
    expect(sent).toEqual(expect.objectContaining({ method: 'POST', path: INVOICES }));
    // The whole body is compared, so an extra key would fail. Untouched texts go out as empty
    // strings and not as missing keys.
    expect(sent.body).toEqual({ amount: 10000, description: '', customer_name: '', internal_reference: '', admin_fee_paid_by_customer: false });
    await waitFor(() => expect(standIns.toasts()).toEqual(['Maaf telah terjadi error']));
    // The typed text with its dots is still there, so the user can submit again without retyping.
    expect(amountInput().props.value).toBe('10.000');
    expect(homeRoutes(navigation).map((route) => route.name)).toEqual(['CreateInvoice']);
  });

  test('an amount equal to the limit is created, and the detail replaces the form', async () => {
    // The history lies under the form so that the end state tells a replace from a push: the form
    // must be gone and the history must remain.
    const { navigation } = mount([{ name: 'ListHistory' }, { name: 'CreateInvoice' }]);
    await typeAmount('5.000.000');
    expect(screen.getByTestId('legacy.createInvoice.total')).toHaveTextContent('IDR 5.000.000');
    // The box starts unchecked, so one press turns the fee flag to true in the body below.
    fireEvent.press(screen.getByTestId('legacyField.adminFee.box'));
    fireEvent.changeText(screen.getByTestId('legacyField.descriptionInvoice.input'), 'Nasi kotak 50');
    fireEvent.changeText(screen.getByTestId('legacyField.customerName.input'), 'Sari');
    fireEvent.changeText(screen.getByTestId('legacyField.referenceNo.input'), 'PO-9');
    submit();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('InvoiceDetail'));
    const [sent] = await writes();
    expect(sent.body).toEqual({ amount: 5000000, description: 'Nasi kotak 50', customer_name: 'Sari', internal_reference: 'PO-9', admin_fee_paid_by_customer: true });
    // The server side gives the new invoice its id, so the record is found by the reference typed
    // above.
    const created = [...standIns.state().invoices.values()].find((invoice) => invoice.internal_reference === 'PO-9');
    expect(homeRoutes(navigation)).toEqual([
      { name: 'ListHistory', params: undefined },
      { name: 'InvoiceDetail', params: { invoiceId: created?.public_id, showEditBtn: true, reload: true } },
    ]);
    expect(analyticsRecorder.events).toEqual([
      { name: 'Invoice Create', properties: expect.objectContaining({ public_id: created?.public_id, amount: 5000000 }) },
    ]);
  });

  test.each([
    ['suspended', 'Dibekukan', 'Status akun Anda "Dibekukan". Harap Kontak Customer Support'],
    ['rejected', 'Ditolak', 'Status akun Anda "Ditolak". Harap Kontak Customer Support'],
  ])('a %s merchant gets the status toast and nothing is sent', async (status, statusFriendly, text) => {
    // The amount of 50.000 is within both limits, so the merchant's status is the only thing that
    // can stop this submit. It is reported by a toast and not as an error under the amount.
    mount([{ name: 'CreateInvoice' }], { status, status_friendly: statusFriendly });
    await typeAmount('50.000');
    submit();
    await waitFor(() => expect(standIns.toasts()).toEqual([text]));
    expect(await writes()).toEqual([]);
    expect(amountError()).toBeNull();
  });

  test('the help dialogs open from the fee box and the reference, and only their link closes them', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('legacy.createInvoice.adminFeeHelp'));
    // The box's text content joins title, body and close link without spaces, hence "customerBy"
    // and "page.CLOSE".
    expect(screen.getByTestId('legacy.createInvoice.help')).toHaveTextContent(
      'Service fee is paid by customerBy selecting this option, admin costs (MDR) will be borne by the customer at the time of payment. The nominal details will be clearly stated on the payment page.CLOSE',
    );
    fireEvent.press(screen.getByTestId('legacy.createInvoice.help.close'));
    expect(screen.queryByTestId('legacy.createInvoice.help')).toBeNull();
    fireEvent.press(screen.getByTestId('legacyField.referenceNo.question'));
    expect(screen.getByTestId('legacy.createInvoice.help')).toHaveTextContent('The information entered here can only be seen by merchants.', { exact: false });
  });
});

describe('editing', () => {
  beforeEach(() => {
    // The empty form has this flag off, so a checked box in the tests below can only come from the
    // loaded invoice.
    standIns.state().invoices.get('INVAPP0001')!.admin_fee_paid_by_customer = true;
  });

  // The two rows differ in the useNavigate param. Without it the form is replaced by a new detail
  // that carries reload; with it the stack returns to the detail beneath, whose params then have
  // no reload.
  test.each([
    [
      'from a history card, a fresh detail replaces the form',
      [{ name: 'ListHistory' }, { name: 'CreateInvoice', params: { invoiceId: 'INVAPP0001' } }],
      [
        { name: 'ListHistory', params: undefined },
        { name: 'InvoiceDetail', params: { invoiceId: 'INVAPP0001', showEditBtn: true, reload: true } },
      ],
    ],
    [
      'from the detail, it goes back to that detail',
      [
        { name: 'InvoiceDetail', params: { invoiceId: 'INVAPP0001' } },
        { name: 'CreateInvoice', params: { invoiceId: 'INVAPP0001', useNavigate: true } },
      ],
      [{ name: 'InvoiceDetail', params: { invoiceId: 'INVAPP0001', showEditBtn: true } }],
    ],
  ])('%s', async (_, home, after) => {
    const { navigation } = mount(home);
    // Submitting must wait for this: before the invoice has loaded, the field still shows 0.
    await waitFor(() => expect(amountInput().props.value).toBe('150.000'));
    expect(screen.getByTestId('legacyField.adminFee.box').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('legacyField.referenceNo.input').props.value).toBe('REF-001');
    expect(screen.getByTestId('legacy.createInvoice.submit')).toHaveTextContent('UPDATE');
    expect(navigation.getCurrentOptions()).toEqual(expect.objectContaining({ title: 'INVOICE INVAPP0001' }));
    submit();
    await waitFor(() => expect(homeRoutes(navigation)).toEqual(after));
    const invoice = standIns.state().invoices.get('INVAPP0001')!;
    // Nothing was edited, so the update sends back the loaded values, all five of them and not
    // only changed ones.
    expect(await writes()).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/pos/api/invoice/INVAPP0001/',
        body: {
          amount: 150000,
          description: invoice.raw_description,
          customer_name: invoice.customer_name,
          internal_reference: 'REF-001',
          admin_fee_paid_by_customer: true,
        },
      }),
    ]);
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Invoice Update']);
  });

  test('an invoice that cannot be loaded shows the default toast and leaves an empty form that still offers Update', async () => {
    // The fault is set before mounting because the screen asks for the invoice as soon as it
    // mounts.
    await standIns.fault({ method: 'GET', path: '/pos/api/invoice/INVNONE/', status: 404, body: { detail: 'Not found.' } });
    mount([{ name: 'CreateInvoice', params: { invoiceId: 'INVNONE' } }]);
    await waitFor(() => expect(standIns.toasts()).toEqual(['Maaf telah terjadi error']));
    expect(amountInput().props.value).toBe('0');
    // The button's text follows the id in the route, not the success of the load.
    expect(screen.getByTestId('legacy.createInvoice.submit')).toHaveTextContent('UPDATE');
  });
});

/** @jest-environment node */
import type { StandIns } from './index';
import { APPROVED, call, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

const core = (path: string) => `${standIns.origins.core}${path}`;
const as = (name: string) => ({ Authorization: `Token standin-token-${name}` });

const invoiceBody = {
  amount: 20000,
  description: 'Kue',
  customer_name: 'Siti',
  customer_email: 'siti@example.com',
  customer_phone: '081298765432',
  internal_reference: 'R-1',
  admin_fee_paid_by_customer: false,
};

describe('invoices', () => {
  test('a created invoice takes the "enable_" flags as its channels and opens at once', async () => {
    const created = await call(core('/pos/api/invoice/'), {
      method: 'POST',
      headers: APPROVED,
      json: { ...invoiceBody, enable_qris: false, enable_cc: true, enable_cc3: false, enable_isDefault: false },
    });
    expect(created.status).toBe(201);
    const invoice = record(created);
    expect(invoice).toMatchObject({ amount: 20000, status: 'open', status_friendly: 'Belum Terbayar', raw_description: 'Kue', is_locked: false });
    const channels = invoice.payment_channel as { channel: string; active: boolean; installment?: { channel: string; active: boolean }[] }[];
    expect(channels.find((channel) => channel.channel === 'qris')?.active).toBe(false);
    const card = channels.find((channel) => channel.channel === 'cc');
    expect(card?.active).toBe(true);
    expect(card?.installment?.find((plan) => plan.channel === 'cc3')?.active).toBe(false);
    expect(invoice.invoice_url).toBe(`${standIns.origins.static}/payment/invoice/${invoice.public_id as string}`);
    const fetched = await call(core(`/pos/api/invoice/${invoice.public_id as string}/`), { headers: APPROVED });
    expect(record(fetched).public_id).toBe(invoice.public_id);
  });

  test.each([
    ['below the minimum', APPROVED, { ...invoiceBody, amount: 14999 }, 400, { amount: [expect.any(String)] }],
    ['a malformed customer phone', APPROVED, { ...invoiceBody, customer_phone: '08-12' }, 400, { customer_phone: [expect.any(String)] }],
    ['a malformed customer e-mail', APPROVED, { ...invoiceBody, customer_email: 'siti@' }, 400, { customer_email: [expect.any(String)] }],
    ['a rejected merchant', as('rejected'), invoiceBody, 400, { detail: 'Merchant Status is Ditolak' }],
    ['an unverified merchant over the limit', as('new'), { ...invoiceBody, amount: 300000 }, 400, { detail: 'Invoice amount must be less than 300000' }],
    ['a user without a merchant', as('nomerchant'), invoiceBody, 400, { detail: expect.any(String) }],
  ])('creation refuses %s', async (_name, headers, json, status, body) => {
    const result = await call(core('/pos/api/invoice/'), { method: 'POST', headers, json });
    expect(result.status).toBe(status);
    expect(result.body).toEqual(body);
  });

  test.each([
    ['an update over the limit of an unverified merchant', as('new'), 'INVNEW0001', { amount: 300000 }, { detail: 'Invoice amount must be less than 300000' }],
    ['an update of a locked invoice', APPROVED, 'INVAPP0002', { amount: 30000 }, { detail: expect.any(String) }],
    ['an update of a paid invoice', APPROVED, 'INVAPP0004', { amount: 30000 }, { detail: 'Only open Invoices can be edited' }],
  ])('refuses %s', async (_name, headers, id, json, body) => {
    const result = await call(core(`/pos/api/invoice/${id}/`), { method: 'PATCH', headers, json });
    expect(result.status).toBe(400);
    expect(result.body).toEqual(body);
  });

  test('cancelling works once; the second time it is "Only open Invoices can be cancelled"', async () => {
    const url = core('/pos/api/invoice/INVAPP0001/cancel/');
    expect(record(await call(url, { method: 'PATCH', headers: APPROVED })).status).toBe('cancelled');
    const again = await call(url, { method: 'PATCH', headers: APPROVED });
    expect(again).toMatchObject({ status: 400, body: { detail: 'Only open Invoices can be cancelled' } });
  });

  test('a payment page is given for an open invoice only', async () => {
    const body = { invoice_id: 'INVAPP0001', payment_channel: 'WALLET', payment_provider: 'SHOPEE_QRIS' };
    const page = await call(core('/pos/api/payment_page/'), { method: 'POST', headers: APPROVED, json: body });
    expect(record(page).url).toMatch(/\/payment\/qris\?invoice=INVAPP0001/);
    const closed = await call(core('/pos/api/payment_page/'), { method: 'POST', headers: APPROVED, json: { ...body, invoice_id: 'INVAPP0004' } });
    expect(closed.status).toBe(400);
  });
});

describe('merchant', () => {
  test('payment settings answer the channels by code and change the merchant', async () => {
    const result = await call(core('/pos/api/merchant/mch_approved/paymentchannel/'), {
      method: 'PATCH',
      headers: APPROVED,
      json: { qris: { active: false }, cc: { active: true }, cc12: { active: true }, isDefault: { active: true } },
    });
    expect(result.status).toBe(200);
    const byCode = record(result) as Record<string, { channel: string; active: boolean; installment?: { channel: string; active: boolean }[] }>;
    expect(Object.keys(byCode)).toEqual(['qris', 'va', 'ovo', 'shopee', 'cc', 'debit']);
    expect(byCode.qris.active).toBe(false);
    expect(byCode.cc.installment?.find((plan) => plan.channel === 'cc12')?.active).toBe(true);
    const merchant = record(await call(core('/pos/api/merchant/mch_approved/'), { headers: APPROVED }));
    expect((merchant.paymentchannel as { channel: string; active: boolean }[])[0]).toMatchObject({ channel: 'qris', active: false });
  });

  test.each([
    ['014', '1234567890', { beneficiary_name: 'BUDI SANTOSO', beneficiary_account_number: '1234567890' }],
    ['014', '9999999999', { beneficiary_name: '', beneficiary_account_number: '' }],
  ])('the account inquiry for %s %s', async (code, number, expected) => {
    const result = await call(core('/pos/api/merchant/bank_detail/'), {
      method: 'POST',
      headers: APPROVED,
      json: { dst_bank_code: code, dst_account_number: number },
    });
    expect(result.body).toMatchObject(expected);
  });

  test('the terms are read, accepted and then shown as accepted in the public information', async () => {
    const terms = (await call(core('/pos/api/tnc/?tnc_id=tnc-velunaro'), { headers: as('new') })).body as { tnc_text: unknown[] }[];
    const [sections, agreement, updated] = terms[0].tnc_text as [unknown[], { chapters: unknown[] }[], { monthUpdated: string }[]];
    expect(sections.length).toBeGreaterThan(0);
    expect(agreement[0].chapters.length).toBeGreaterThan(1);
    expect(updated[0].monthUpdated).toBe('January');
    expect(record(await call(core('/pos/api/merchant_public_info/mch_new'))).tnc_acceptance).toBeNull();
    await call(core('/pos/api/merchant/mch_new/accept_tnc/'), { method: 'PATCH', headers: as('new') });
    expect(record(await call(core('/pos/api/merchant_public_info/mch_new'))).tnc_acceptance).toEqual(expect.any(String));
  });

  test.each([
    ['new', 'pending_review'],
    ['missing_info', 'updated'],
  ])('a %s merchant submitted for review becomes %s', async (status, next) => {
    const result = await call(core(`/pos/api/merchant/mch_${status}/submit_registration/`), { method: 'POST', headers: as(status.replace('_', '-')) });
    expect(record(result).status).toBe(next);
  });

  test('an approved merchant cannot be submitted again', async () => {
    const result = await call(core('/pos/api/merchant/mch_approved/submit_registration/'), { method: 'POST', headers: APPROVED });
    expect(result.status).toBe(400);
  });

  test('field errors of a merchant update come per field', async () => {
    const result = await call(core('/pos/api/merchant/mch_new/'), {
      method: 'PATCH',
      headers: as('new'),
      json: { business_category: 'spaceships', postal_code: '12' },
    });
    expect(result).toMatchObject({ status: 400, body: { business_category: [expect.any(String)], postal_code: [expect.any(String)] } });
  });

  test('a deleted account can no longer sign in; an account under investigation is kept', async () => {
    const refused = await call(core('/pos/api/merchant/mch_investigated/deleteuser/'), { method: 'DELETE', headers: as('investigated') });
    expect(refused).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    const deleted = await call(core('/pos/api/merchant/mch_suspended/deleteuser/'), { method: 'DELETE', headers: as('suspended') });
    expect(deleted.status).toBe(200);
    const after = await call(core('/members/api/appData/'), { headers: as('suspended') });
    expect(after).toMatchObject({ status: 401, body: { detail: 'Invalid token.' } });
  });

  test('device registration needs a device id and logout accepts a missing one', async () => {
    const missing = await call(core('/members/api/register_device/'), { method: 'POST', headers: APPROVED, json: {} });
    expect(missing.status).toBe(400);
    const registered = await call(core('/members/api/register_device/'), { method: 'POST', headers: APPROVED, json: { device_token: 'push-1' } });
    expect(registered.status).toBe(201);
    const logout = await call(core('/members/api/logout/'), { method: 'POST', headers: APPROVED, json: { device_token: null } });
    expect(logout.status).toBe(200);
  });
});

/** @jest-environment node */
import type { StandIns } from './index';
import { APPROVED, call, KEYS, nodeFetch, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

const TOKEN_OPERATIONS: [string, string, unknown?][] = [
  ['GET', '/members/api/appData/'],
  ['POST', '/members/api/logout/', { device_token: 'x' }],
  ['POST', '/members/api/register_device/', { device_token: 'x' }],
  ['POST', '/pos/api/merchant_init/', {}],
  ['GET', '/pos/api/merchant/mch_approved/'],
  ['PATCH', '/pos/api/merchant/mch_approved/', { name: 'X' }],
  ['POST', '/pos/api/merchant/mch_approved/submit_registration/'],
  ['GET', '/pos/api/tnc/?tnc_id=tnc-velunaro'],
  ['PATCH', '/pos/api/merchant/mch_approved/accept_tnc/'],
  ['PATCH', '/pos/api/merchant/mch_approved/accept_tnc_catalog/'],
  ['PATCH', '/pos/api/merchant/mch_approved/wa_deny_prompt/'],
  ['DELETE', '/pos/api/merchant/mch_approved/deleteuser/'],
  ['POST', '/pos/api/merchant/whatsapp_otp/', { phone: '+6281234512345', lang: 'EN' }],
  ['POST', '/pos/api/merchant/verified_whatsapp/', { phone: '+6281234512345', otp: '12345', lang: 'EN' }],
  ['GET', '/pos/api/merchant/mch_approved/bank/'],
  ['PATCH', '/pos/api/merchant/mch_approved/bank/', {}],
  ['GET', '/pos/api/merchant/bank_list/'],
  ['POST', '/pos/api/merchant/bank_detail/', {}],
  ['GET', '/pos/api/merchant/mch_approved/contactperson/'],
  ['PATCH', '/pos/api/merchant/mch_approved/contactperson/', { name: 'X' }],
  ['PATCH', '/pos/api/merchant/mch_approved/paymentchannel/', {}],
  ['POST', '/pos/api/invoice/', { amount: 20000 }],
  ['GET', '/pos/api/invoice/?version=3.0'],
  ['GET', '/pos/api/invoice/INVAPP0001/'],
  ['PATCH', '/pos/api/invoice/INVAPP0001/', { amount: 20000 }],
  ['PATCH', '/pos/api/invoice/INVAPP0001/cancel/'],
  ['POST', '/pos/api/invoice/INVAPP0001/clone/'],
  ['POST', '/pos/api/payment_page/', {}],
  ['GET', '/pos/api/settlement/?'],
  ['POST', '/pos/api/settlement/send_report/', {}],
  ['GET', '/notifications/api/inbox/?page_size=10'],
  ['GET', '/notifications/api/banner/'],
];

describe('core operations that need the token', () => {
  // Rows padded to one length: jest reads a callback with more parameters than its row as taking `done`.
  test.each(TOKEN_OPERATIONS.map(([method, path, json]) => [method, path, json] as const))('%s %s answers 401 "Invalid token." without a valid token', async (method, path, json) => {
    for (const headers of [{}, { Authorization: 'Token not-a-token' }, { Authorization: 'Bearer standin-token-approved' }] as Record<string, string>[]) {
      const result = await call(`${standIns.origins.core}${path}`, { method, json, headers });
      expect(result.status).toBe(401);
      expect(result.body).toEqual({ detail: 'Invalid token.' });
    }
  });

  test('the seeded token signs in', async () => {
    const result = await call(`${standIns.origins.core}/members/api/appData/`, { headers: APPROVED });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ email: 'approved@merchant.test', merchant: { public_id: 'mch_approved', status: 'approved' } });
  });

  test("another merchant's records are answered as not found", async () => {
    const result = await call(`${standIns.origins.core}/pos/api/merchant/mch_new/bank/`, { headers: APPROVED });
    expect(result.status).toBe(404);
    const invoice = await call(`${standIns.origins.core}/pos/api/invoice/INVNEW0001/`, { headers: APPROVED });
    expect(invoice.status).toBe(404);
  });
});

type Key = keyof typeof KEYS;

const KEYED_OPERATIONS: [string, string, Key, unknown?][] = [
  ['GET', '/catalog/catalog/all?merchant_id=mch_approved', 'catalog'],
  ['GET', '/catalog/courier', 'catalog'],
  ['POST', '/catalog/catalog', 'catalog', {}],
  ['PATCH', '/catalog/catalog/101', 'catalog', {}],
  ['DELETE', '/catalog/catalog?merchantId=mch_approved&catalogId=999', 'catalog'],
  ['POST', '/catalog/catalog/qr-code', 'catalog', { merchant_id: 'mch_approved', catalog_id: 101 }],
  ['POST', '/catalog/catalog/101/product', 'catalog', {}],
  ['PATCH', '/catalog/catalog/101/product/1001', 'catalog', { is_active: true }],
  ['DELETE', '/catalog/catalog/product/999999', 'catalog'],
  ['GET', '/catalog/order?merchant_id=mch_approved', 'catalog'],
  ['GET', '/catalog/order/ORD00001', 'catalog'],
  ['PUT', '/catalog/order/ORD00001', 'catalog', { status: 'nothing' }],
  ['POST', '/catalog/order/pickup', 'catalog', {}],
  ['POST', '/catalog/order/cancel', 'catalog', {}],
  ['POST', '/catalog/order/generate-shipping-label', 'catalog', {}],
  ['GET', '/catalog/order/ORD00007/waybill', 'catalog'],
  ['GET', '/delivery/track?waybill_no=004512345678&courier=sicepat', 'shipping'],
  ['GET', '/catalog/mch_approved/customer', 'catalog'],
  ['POST', '/catalog/mch_approved/customer', 'catalog', {}],
  ['PUT', '/catalog/mch_approved/customer/1', 'catalog', {}],
  ['GET', '/loyalty/merchant/mch_approved', 'loyalty'],
  ['POST', '/loyalty/merchant/mch_approved', 'loyalty'],
  ['GET', '/loyalty/point-log/1', 'loyalty'],
];

describe('catalogue, order, tracking and loyalty operations', () => {
  test.each(KEYED_OPERATIONS.map(([method, path, key, json]) => [method, path, key, json] as const))('%s %s needs its own x-api-key', async (method, path, key, json) => {
    const url = `${standIns.origins.catalog}${path}`;
    const wrongKey = key === 'loyalty' ? KEYS.catalog : KEYS.loyalty;
    for (const headers of [{}, { 'x-api-key': wrongKey }] as Record<string, string>[]) {
      const refused = await call(url, { method, json, headers });
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({ message: expect.any(String) });
    }
    const allowed = await call(url, { method, json, headers: { 'x-api-key': KEYS[key] } });
    expect(allowed.status).not.toBe(403);
    expect(allowed.status).toBeLessThan(500);
  });

  test.each([
    ['/ongkir/province'],
    ['/ongkir/city?province=6'],
    ['/ongkir/subdisctrict?city=153'],
    ['/index.json'],
    ['/loyalty/point-log/show-list'],
  ])('%s is open without a key', async (path) => {
    expect((await call(`${standIns.origins.catalog}${path}`)).status).toBe(200);
  });

  test('the catalogue detail takes the user token instead of a key', async () => {
    const url = `${standIns.origins.catalog}/catalog/catalog/101/1001`;
    expect((await call(url)).status).toBe(401);
    const found = await call(url, { headers: APPROVED });
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ id: 1001, catalog_id: 101 });
  });
});

describe('core operations without the token', () => {
  test('the referral check needs the core key and no token', async () => {
    const url = `${standIns.origins.core}/pos/api/merchant_mro_check/VELU2024/`;
    expect((await call(url, { headers: APPROVED })).status).toBe(403);
    const found = await call(url, { headers: { 'x-api-key': KEYS.core } });
    expect(found.body).toMatchObject({ mro_name: 'Andi Referral' });
    const unknown = await call(`${standIns.origins.core}/pos/api/merchant_mro_check/NOPE%20X/`, { headers: { 'x-api-key': KEYS.core } });
    expect(unknown.status).toBe(404);
  });

  test('public information and the invoice e-mail are open', async () => {
    const info = await call(`${standIns.origins.core}/pos/api/merchant_public_info/mch_new`);
    expect(info.body).toEqual({
      public_id: 'mch_new',
      name: 'Toko Baru Nina',
      logo_url: '',
      tnc_acceptance: null,
      tnc_catalog_acceptance: null,
      wa_deny_prompt: null,
    });
    const mail = await call(`${standIns.origins.core}/pos/api/email/invoice/`, {
      method: 'POST',
      json: { public_id: 'INVAPP0001', to_email: 'customer@example.com' },
    });
    expect(mail.status).toBe(200);
  });

  test('a path given without its trailing slash is not found', async () => {
    const result = await call(`${standIns.origins.core}/members/api/appData`, { headers: APPROVED });
    expect(result.status).toBe(404);
  });
});

describe('CORS for the web build', () => {
  test.each(['core', 'catalog', 'static', 'image'] as const)('%s answers preflights for every header the client sends', async (name) => {
    const response = await nodeFetch(`${standIns.origins[name]}/anything`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-language,platform,version,x-api-key,cache-control',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['authorization', 'content-type', 'accept-language', 'platform', 'version', 'x-api-key', 'cache-control']) {
      expect(allowed).toContain(name);
    }
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  test('error answers carry the CORS headers too', async () => {
    const response = await nodeFetch(`${standIns.origins.core}/members/api/appData/`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});

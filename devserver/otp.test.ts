/** @jest-environment node */
import type { StandIns } from './index';
import { call, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

// Sent codes, wrong attempts and request counts are kept in the server. The throttling test
// expects exactly three accepted requests for an address that an earlier test has already asked a
// code for, so it depends on this reset.
beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

/**
 * Without a token no Authorization header is sent at all, which is how the sign-in calls are made.
 */
const post = (path: string, json: unknown, token?: string) =>
  call(`${standIns.origins.core}${path}`, { method: 'POST', json, headers: token ? { Authorization: `Token ${token}` } : {} });

/**
 * Reads the code back from the server in place of a mailbox or phone. Encoding the identifier
 * matters for numbers: a bare plus sign in a query string is read as a space, so +6281234500004
 * would not be found. The status check makes a test stop here when no code was sent.
 */
async function lastCode(identifier: string): Promise<string> {
  const result = await call(`${standIns.origins.core}/__otp?identifier=${encodeURIComponent(identifier)}`);
  expect(result.status).toBe(200);
  return record(result).code as string;
}

describe('sign-in by e-mail', () => {
  test('a code sent to a registered address signs in with the user and merchant', async () => {
    // The address has capitals and a trailing space, while the code is then looked up and used
    // with the trimmed lower-case form, so the server has to normalise what it receives.
    const requested = await post('/otp/api/new_otp/', { email: 'Approved@Merchant.test ', action: 'login' });
    expect(requested.status).toBe(200);
    const code = await lastCode('approved@merchant.test');
    // The code is handled as text, because a number would lose leading zeros.
    expect(code).toMatch(/^\d{5}$/);
    const login = await post('/otp/api/login/', { email: 'approved@merchant.test', otp: code });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({
      token: 'standin-token-approved',
      email: 'approved@merchant.test',
      is_whatsapp_verified: true,
      merchant: { public_id: 'mch_approved', invoice_summary: { paid_total: expect.any(Number), unpaid_invoices: expect.any(Number) } },
    });
    // A code serves once.
    expect((await post('/otp/api/login/', { email: 'approved@merchant.test', otp: code })).status).toBe(401);
  });

  test('a wrong code is 401; after five wrong codes even the right one is 429 until a new code', async () => {
    await post('/otp/api/new_otp/', { email: 'new@merchant.test', action: 'login' });
    const code = await lastCode('new@merchant.test');
    // Picks a code that is sure to be wrong: 00000, or 11111 in the rare case that 00000 is the
    // real one.
    const wrong = code === '00000' ? '11111' : '00000';
    const first = await post('/otp/api/login/', { email: 'new@merchant.test', otp: wrong });
    expect(first).toMatchObject({ status: 401, body: { detail: 'Invalid OTP.' } });
    // Four more after the first make five wrong attempts, so the correct code that follows is
    // already locked out.
    for (let i = 0; i < 4; i += 1) await post('/otp/api/login/', { email: 'new@merchant.test', otp: wrong });
    expect((await post('/otp/api/login/', { email: 'new@merchant.test', otp: code })).status).toBe(429);
    // Asking again, here without an action, replaces the code and lifts the lock, which the
    // sign-in with the fresh code proves.
    await post('/otp/api/new_otp/', { email: 'new@merchant.test' });
    const fresh = await lastCode('new@merchant.test');
    expect((await post('/otp/api/login/', { email: 'new@merchant.test', otp: fresh })).status).toBe(200);
  });

  test('asking too often is 429 with Retry-After', async () => {
    const ask = () => post('/otp/api/new_otp/', { email: 'approved@merchant.test', action: 'login' });
    const statuses = [];
    // The requests are awaited one after another so that the answers come in a known order: three
    // pass and the fourth is refused.
    for (let i = 0; i < 4; i += 1) statuses.push(await ask());
    expect(statuses.map((result) => result.status)).toEqual([200, 200, 200, 429]);
    expect(record(statuses[3]).detail).toMatch(/throttled/);
    // A missing header would be null, which converts to 0 and fails this check as well.
    expect(Number(statuses[3].headers.get('retry-after'))).toBeGreaterThan(0);
  });

  // The rows hold title, body, status and detail. An unregistered address is 404, while the
  // registered and the malformed one are both 400 and differ only by their text.
  test.each([
    ['login for an unregistered address', { email: 'unregistered@merchant.test', action: 'login' }, 404, 'Email is not registered.'],
    ['register for a registered address', { email: 'approved@merchant.test', action: 'register' }, 400, 'Email is already registered.'],
    ['a malformed address', { email: 'not-an-address', action: 'login' }, 400, 'Enter a valid email address.'],
  ])('refuses %s with a detail', async (_name, body, status, detail) => {
    const result = await post('/otp/api/new_otp/', body);
    expect(result.status).toBe(status);
    expect(record(result).detail).toBe(detail);
  });

  test('__otp without a code sent answers 404', async () => {
    // Uses call directly, since lastCode itself insists on a 200.
    expect((await call(`${standIns.origins.core}/__otp?identifier=nobody@merchant.test`)).status).toBe(404);
  });
});

describe('sign-up', () => {
  test('a new address signs in without a merchant, then registers one', async () => {
    await post('/otp/api/new_otp/', { email: 'newcomer@merchant.test', action: 'register' });
    // The arguments are evaluated first, so the code has been read before the sign-in request goes
    // out.
    const login = record(await post('/otp/api/login/', { email: 'newcomer@merchant.test', otp: await lastCode('newcomer@merchant.test') }));
    // The key has to be absent from the reply; a null merchant would fail here.
    expect(login.merchant).toBeUndefined();
    const token = login.token as string;

    const body = {
      email: 'newcomer@merchant.test',
      merchant_name: 'Toko Pendatang',
      name: 'Rama Pendatang',
      phone: '6281298760000',
      business_category: 'food_and_beverage',
      referral_code: 'VELU2024',
    };
    // The token from the sign-in ties the new merchant to the user, which the appData request with
    // the same token confirms below.
    const created = await post('/pos/api/merchant_init/', body, token);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: 'Toko Pendatang', status: 'new', status_friendly: 'Baru', business_category: 'food_and_beverage' });

    const appData = record(await call(`${standIns.origins.core}/members/api/appData/`, { headers: { Authorization: `Token ${token}` } }));
    expect(appData).toMatchObject({ name: 'Rama Pendatang', merchant: { public_id: record(created).public_id } });

    // The identical body is refused with 400 and detail because this user now has a merchant. A
    // number held by another merchant gives 403 and message instead, as the next test shows.
    const again = await post('/pos/api/merchant_init/', body, token);
    expect(again.status).toBe(400);
    expect(record(again).detail).toEqual(expect.any(String));
  });

  test('a phone number of another merchant is refused with 403 and a message', async () => {
    const result = await post(
      '/pos/api/merchant_init/',
      { email: 'x@merchant.test', merchant_name: 'Toko', name: 'Tono', phone: '6281234500001', business_category: 'crafts', referral_code: '' },
      'standin-token-nomerchant',
    );
    expect(result.status).toBe(403);
    expect(record(result).message).toEqual(expect.any(String));
  });
});

describe('sign-in by WhatsApp', () => {
  test('a verified number gets a code and signs in with the number as identifier', async () => {
    const requested = await post('/otp/api/whatsapp_otp/', { phone: '+6281234500004', lang: 'EN' });
    expect(record(requested).response_text).toBe('SUCCESS');
    // The number travels in the email field, which takes either kind of identifier, and the reply
    // still carries the account's e-mail address.
    const login = await post('/otp/api/login/', { email: '+6281234500004', otp: await lastCode('+6281234500004') });
    expect(record(login)).toMatchObject({ email: 'pending_review@merchant.test', merchant: { status: 'pending_review' } });
  });

  test('an unknown number is refused', async () => {
    const result = await post('/otp/api/whatsapp_otp/', { phone: '+6281234599999', lang: 'ID' });
    expect(result.status).toBe(404);
  });

  test('the code fixed by the options signs in', async () => {
    // Starts a second set of servers with a set code, leaving the shared one with its generated
    // codes. The post helper is tied to the shared set, so the requests are written out here.
    const fixed = await startForTest({ otp: '24680' });
    try {
      await call(`${fixed.origins.core}/otp/api/whatsapp_otp/`, { method: 'POST', json: { phone: '+6281234500001' } });
      const login = await call(`${fixed.origins.core}/otp/api/login/`, { method: 'POST', json: { email: '+6281234500001', otp: '24680' } });
      expect(login.status).toBe(200);
    } finally {
      // Closed in finally so that a failed expectation does not leave these servers listening
      // after the test.
      await fixed.close();
    }
  });
});

describe("the merchant's WhatsApp number", () => {
  const token = 'standin-token-nowhatsapp';

  test.each([
    ['a number with a 0 after the country code', '+62081234567890'],
    ['a number far too short', '+62812'],
  ])('%s answers the "031" code', async (_name, phone) => {
    const result = await post('/pos/api/merchant/whatsapp_otp/', { phone, lang: 'EN' }, token);
    // A number that cannot be used is reported inside a successful reply: the status is 200, and
    // only response_code and response_text tell it from a sent code.
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ response_code: '031' });
    expect(record(result).response_text).not.toBe('SUCCESS');
  });

  test("another user's number is refused with 403, message and phone list", async () => {
    const result = await post('/pos/api/merchant/whatsapp_otp/', { phone: '+6281234500001', lang: 'EN' }, token);
    expect(result.status).toBe(403);
    expect(result.body).toMatchObject({ message: expect.any(String), phone: [expect.any(String)] });
  });

  test('a sent code verifies the number; a wrong one gives the otp list', async () => {
    const phone = '+6281355501234';
    const sent = await post('/pos/api/merchant/whatsapp_otp/', { phone, lang: 'ID' }, token);
    expect(record(sent).response_text).toBe('SUCCESS');
    const code = await lastCode(phone);
    // The wrong code goes first on purpose: one failed attempt must not use up the right code,
    // which is sent next.
    const wrong = await post('/pos/api/merchant/verified_whatsapp/', { phone, otp: code === '00000' ? '11111' : '00000', lang: 'ID' }, token);
    expect(wrong).toMatchObject({ status: 400, body: { otp: [expect.any(String)] } });
    const right = await post('/pos/api/merchant/verified_whatsapp/', { phone, otp: code, lang: 'ID' }, token);
    expect(right.status).toBe(200);
    expect(record(right).message).toEqual(expect.any(String));
    const appData = record(await call(`${standIns.origins.core}/members/api/appData/`, { headers: { Authorization: `Token ${token}` } }));
    // The user's phone keeps its plus sign while the merchant's is stored without it, so the two
    // texts differ for the same number.
    expect(appData).toMatchObject({ is_whatsapp_verified: true, phone, merchant: { phone: '6281355501234' } });
    // The number now signs in by WhatsApp too.
    expect(record(await post('/otp/api/whatsapp_otp/', { phone })).response_text).toBe('SUCCESS');
  });

  test('the refusal is stored only when the PATCH gets through', async () => {
    const core = standIns.origins.core;
    // Both helpers are functions so that each use makes a new request. The state is read back
    // through the public merchant information, without a token.
    const refusal = () =>
      call(`${core}/pos/api/merchant/mch_nowhatsapp/wa_deny_prompt/`, { method: 'PATCH', headers: { Authorization: `Token ${token}` } });
    const refused = async () => record(await call(`${core}/pos/api/merchant_public_info/mch_nowhatsapp`)).wa_deny_prompt;
    expect(await refused()).toBeNull();
    // The fault is matched by method and path, so the reads in between are not touched. It serves
    // one request: the first PATCH gets the 500 and the second goes through.
    await call(`${core}/__faults`, {
      method: 'POST',
      json: { method: 'PATCH', path: '/pos/api/merchant/mch_nowhatsapp/wa_deny_prompt/', status: 500 },
    });
    expect((await refusal()).status).toBe(500);
    // Still null after the 500, which shows that the failed request changed nothing; null means
    // not yet answered, and true that the prompt was refused.
    expect(await refused()).toBeNull();
    expect((await refusal()).status).toBe(200);
    expect(await refused()).toBe(true);
  });
});

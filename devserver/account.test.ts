/** @jest-environment node */
import type { StandIns } from './index';
import { encodePng } from './lib/png';
import { call, nodeFetch, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest({ otp: '24680' });
});

afterAll(() => standIns.close());

beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

const core = (path: string) => `${standIns.origins.core}${path}`;
const as = (token: string) => ({ Authorization: `Token ${token}` });

async function signInByCode(email: string): Promise<Record<string, unknown>> {
  await call(core('/otp/api/new_otp/'), { method: 'POST', json: { email, action: 'login' } });
  const login = await call(core('/otp/api/login/'), { method: 'POST', json: { email, otp: '24680' } });
  expect(login.status).toBe(200);
  return record(login);
}

const appData = (token: string) => call(core('/members/api/appData/'), { headers: as(token) });

describe('sessions', () => {
  test('a logout ends the token and the device, and a new sign-in gets a new token', async () => {
    const token = 'standin-token-approved';
    await call(core('/members/api/register_device/'), { method: 'POST', headers: as(token), json: { device_token: 'push-1' } });
    const logout = await call(core('/members/api/logout/'), { method: 'POST', headers: as(token), json: { device_token: 'push-1' } });
    expect(logout.status).toBe(200);
    const user = [...standIns.state.users.values()].find((candidate) => candidate.email === 'approved@merchant.test');
    expect(user?.devices).toEqual([]);

    expect(await appData(token)).toMatchObject({ status: 401, body: { detail: 'Invalid token.' } });
    const again = await call(core('/members/api/logout/'), { method: 'POST', headers: as(token), json: { device_token: null } });
    expect(again).toMatchObject({ status: 401, body: { detail: 'Invalid token.' } });

    const fresh = (await signInByCode('approved@merchant.test')).token as string;
    expect(fresh).not.toBe(token);
    expect((await appData(fresh)).status).toBe(200);
  });

  test.each([
    ['its token', { token: 'standin-token-new' }],
    ['its address, in any case', { email: ' NEW@merchant.TEST' }],
  ])('the expiry control ends a session named by %s', async (_name, body) => {
    const expired = await call(core('/__sessions/expire'), { method: 'POST', json: body });
    expect(expired).toMatchObject({ status: 200, body: { email: 'new@merchant.test', expired: true } });
    expect(await appData('standin-token-new')).toMatchObject({ status: 401, body: { detail: 'Invalid token.' } });
    // Nobody else is signed out.
    expect((await appData('standin-token-approved')).status).toBe(200);
  });

  test.each([
    [{}, 400],
    [{ token: 'no-such-token' }, 404],
    [{ email: 'unregistered@merchant.test' }, 404],
  ])('the expiry control refuses %j', async (body, status) => {
    expect((await call(core('/__sessions/expire'), { method: 'POST', json: body })).status).toBe(status);
  });

  test('an address registered with capitals signs in typed in lower case and keeps its capitals', async () => {
    const user = await signInByCode('dian.permata@merchant.test');
    expect(user).toMatchObject({ email: 'Dian.Permata@Merchant.test', merchant: { public_id: 'mch_mixedcase', status: 'approved' } });

    const deleted = await call(core('/pos/api/merchant/mch_mixedcase/deleteuser/'), { method: 'DELETE', headers: as(user.token as string) });
    expect(deleted.status).toBe(200);
    const refused = await call(core('/otp/api/new_otp/'), { method: 'POST', json: { email: 'Dian.Permata@Merchant.test', action: 'login' } });
    expect(refused).toMatchObject({ status: 404, body: { detail: 'Email is not registered.' } });
  });

  test('a deleted account leaves no session, and only its own merchant can be deleted', async () => {
    const stranger = await call(core('/pos/api/merchant/mch_approved/deleteuser/'), { method: 'DELETE', headers: as('standin-token-mixedcase') });
    expect(stranger.status).toBe(404);
    expect(standIns.state.merchants.has('mch_approved')).toBe(true);

    const deleted = await call(core('/pos/api/merchant/mch_mixedcase/deleteuser/'), { method: 'DELETE', headers: as('standin-token-mixedcase') });
    expect(deleted.status).toBe(200);
    expect(standIns.state.merchants.has('mch_mixedcase')).toBe(false);
    expect(await appData('standin-token-mixedcase')).toMatchObject({ status: 401, body: { detail: 'Invalid token.' } });
  });

  test('a logout faulted with 500 leaves the session standing', async () => {
    await call(core('/__faults'), { method: 'POST', json: { method: 'POST', path: '/members/api/logout/', status: 500 } });
    const failed = await call(core('/members/api/logout/'), { method: 'POST', headers: as('standin-token-approved'), json: { device_token: null } });
    expect(failed.status).toBe(500);
    expect((await appData('standin-token-approved')).status).toBe(200);
  });
});

describe('bank accounts', () => {
  const inquiry = (token: string, code: string, number: string) =>
    call(core('/pos/api/merchant/bank_detail/'), { method: 'POST', headers: as(token), json: { dst_bank_code: code, dst_account_number: number } });

  test("every seeded merchant's account is found by the inquiry under its holder's name", async () => {
    const banks = (await call(core('/pos/api/merchant/bank_list/'), { headers: as('standin-token-new') })).body as { name: string; code: string }[];
    const withAccounts = [...standIns.state.merchants.values()].filter((merchant) => merchant.bank.account_number !== null);
    expect(withAccounts.map((merchant) => merchant.public_id)).toContain('mch_missing_info');
    for (const { bank } of withAccounts) {
      const code = banks.find((row) => row.name === bank.bank_name)?.code ?? '';
      expect(record(await inquiry('standin-token-new', code, bank.account_number!))).toMatchObject({
        beneficiary_name: bank.account_holder_name,
        beneficiary_account_number: bank.account_number,
      });
    }
  });

  test.each([
    ['a holder name of 26 characters, whole', '022', '8001234567890', 'SITI NURHALIZA PERMATASARI'],
    ['a holder name of 20 characters', '451', '7123456789', 'DEWI ANGGRAENI PUTRI'],
    ["the account the new merchant enters", '008', '1370012345678', 'NINA LESTARI'],
    ['a number the bank does not know', '008', '1370012345679', ''],
  ])('the inquiry answers %s', async (_name, code, number, holder) => {
    const found = record(await inquiry('standin-token-new', code, number));
    expect(found).toEqual({ dst_bank_code: code, beneficiary_name: holder, beneficiary_account_number: holder ? number : '' });
  });

  const LONG = { account_number: '8001234567890', bank_name: 'CIMB Niaga' };
  test.each([
    ['the name cut for display', { ...LONG, account_holder_name: 'SITI NURHALIZA PERMA...' }, 'account_holder_name'],
    ['an account the bank does not know', { ...LONG, account_number: '8001234567891', account_holder_name: 'SITI NURHALIZA PERMATASARI' }, 'account_number'],
    ['the right account at another bank', { ...LONG, bank_name: 'BCA', account_holder_name: 'SITI NURHALIZA PERMATASARI' }, 'account_number'],
  ])('the bank PATCH refuses %s and keeps the account as it was', async (_name, json, field) => {
    const url = core('/pos/api/merchant/mch_new/bank/');
    const refused = await call(url, { method: 'PATCH', headers: as('standin-token-new'), json });
    expect(refused.status).toBe(400);
    expect(Object.keys(record(refused))).toEqual([field]);
    expect((await call(url, { headers: as('standin-token-new') })).body).toEqual({ account_number: null, account_holder_name: null, bank_name: null });
  });
});

describe('a verification submission', () => {
  const NEW = as('standin-token-new');
  const photo = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);
  const personalData = {
    address: 'Jl. Kemang Raya No. 8',
    city: 'Jakarta Selatan',
    subdistrict: 'Mampang Prapatan',
    postal_code: '12730',
    province: 'DKI Jakarta',
    instagram_handle: '@tokobarunina',
  };
  const bankData = { account_number: '8001234567890', account_holder_name: 'SITI NURHALIZA PERMATASARI', bank_name: 'CIMB Niaga' };

  function documents(): FormData {
    const form = new FormData();
    const file = () => new Blob([new Uint8Array(photo)], { type: 'image/jpeg' });
    form.append('ktp_image', file(), 'ktp_1767000000001.jpg');
    form.append('person_image', file(), 'ktp_1767000000002.jpg');
    form.append('ktp_number', '3171000011112222');
    form.append('npwp_image', file(), 'npwp_1767000000003.jpg');
    form.append('npwp_number', '012345678901234');
    return form;
  }

  test("the four calls change the new merchant as the server would, and the log keeps them in order with the upload's parts", async () => {
    const steps = [
      await call(core('/pos/api/merchant/mch_new/'), { method: 'PATCH', headers: NEW, json: personalData }),
      await call(core('/pos/api/merchant/mch_new/bank/'), { method: 'PATCH', headers: NEW, json: bankData }),
      await call(core('/pos/api/merchant/mch_new/contactperson/'), { method: 'PATCH', headers: NEW, body: documents() }),
      await call(core('/pos/api/merchant/mch_new/submit_registration/'), { method: 'POST', headers: NEW }),
    ];
    expect(steps.map((step) => step.status)).toEqual([200, 200, 200, 200]);
    expect(record(steps[3])).toMatchObject({ public_id: 'mch_new', status: 'pending_review' });

    const merchant = record(await call(core('/pos/api/merchant/mch_new/'), { headers: NEW }));
    expect(merchant).toMatchObject({ ...personalData, status: 'pending_review', status_friendly: 'Menunggu Verifikasi' });
    expect((await call(core('/pos/api/merchant/mch_new/bank/'), { headers: NEW })).body).toEqual(bankData);
    const contact = record(await call(core('/pos/api/merchant/mch_new/contactperson/'), { headers: NEW }));
    expect(contact).toMatchObject({ ktp_number: '3171000011112222', npwp_number: '012345678901234' });
    for (const key of ['ktp_image', 'person_image', 'npwp_image']) {
      const stored = await nodeFetch(contact[key] as string);
      expect(Buffer.from(await stored.arrayBuffer()).equals(photo)).toBe(true);
    }
    expect(record(await appData('standin-token-new')).merchant).toMatchObject({ status: 'pending_review' });

    const log = (await call(core('/__requests'))).body as { method: string; path: string; bodyType: string; body: unknown }[];
    const submission = log.filter((entry) => entry.method !== 'GET');
    expect(submission.map((entry) => [entry.method, entry.path, entry.bodyType])).toEqual([
      ['PATCH', '/pos/api/merchant/mch_new/', 'json'],
      ['PATCH', '/pos/api/merchant/mch_new/bank/', 'json'],
      ['PATCH', '/pos/api/merchant/mch_new/contactperson/', 'multipart'],
      ['POST', '/pos/api/merchant/mch_new/submit_registration/', 'none'],
    ]);
    expect(submission[1].body).toEqual(bankData);
    expect(submission[2].body).toEqual([
      { name: 'ktp_image', filename: 'ktp_1767000000001.jpg', contentType: 'image/jpeg', size: photo.length, value: null },
      { name: 'person_image', filename: 'ktp_1767000000002.jpg', contentType: 'image/jpeg', size: photo.length, value: null },
      expect.objectContaining({ name: 'ktp_number', value: '3171000011112222' }),
      { name: 'npwp_image', filename: 'npwp_1767000000003.jpg', contentType: 'image/jpeg', size: photo.length, value: null },
      expect.objectContaining({ name: 'npwp_number', value: '012345678901234' }),
    ]);
  });

  test.each([
    ['mch_missing_info', 'standin-token-missing-info', ['missing_ktp_notes', 'missing_bank_notes', 'missing_social_media_notes']],
    ['mch_missing_docs', 'standin-token-missing-docs', ['missing_profile_notes', 'missing_selfie_notes', 'missing_npwp_notes']],
  ])('%s carries its reviewer notes until its submission, which marks it updated', async (publicId, token, noted) => {
    const before = record(await call(core(`/pos/api/merchant/${publicId}/`), { headers: as(token) }));
    expect(before).toMatchObject({ status: 'missing_info', missing_info_notes: expect.stringMatching(/\S/) });
    const notes = ['missing_profile_notes', 'missing_social_media_notes', 'missing_bank_notes', 'missing_ktp_notes', 'missing_selfie_notes', 'missing_npwp_notes'];
    expect(notes.filter((key) => before[key] !== '').sort()).toEqual([...noted].sort());

    const submitted = record(await call(core(`/pos/api/merchant/${publicId}/submit_registration/`), { method: 'POST', headers: as(token) }));
    expect(submitted).toMatchObject({ status: 'updated', missing_info_notes: '' });
    const after = record(await call(core(`/pos/api/merchant/${publicId}/`), { headers: as(token) }));
    expect(notes.filter((key) => after[key] !== '')).toEqual([]);
  });
});

describe('shipping areas', () => {
  test("a delayed city list arrives after the one asked for later, each with its own province's cities", async () => {
    const catalog = standIns.origins.catalog;
    await call(`${catalog}/__faults`, { method: 'POST', json: { method: 'GET', path: '/ongkir/city?province=6', delayMs: 300 } });
    const arrived: string[] = [];
    const ask = async (province: string) => {
      const cities = (await call(`${catalog}/ongkir/city?province=${province}`)).body as { city_name: string; province_id: string }[];
      arrived.push(province);
      return cities;
    };
    const [jakarta, bali] = await Promise.all([ask('6'), ask('1')]);
    expect(arrived).toEqual(['1', '6']);
    expect(jakarta.map((city) => city.city_name)).toContain('Jakarta Selatan');
    expect(new Set(jakarta.map((city) => city.province_id))).toEqual(new Set(['6']));
    expect(new Set(bali.map((city) => city.province_id))).toEqual(new Set(['1']));
  });
});

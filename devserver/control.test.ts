/** @jest-environment node */
import type { StandIns } from './index';
import { APPROVED, call, KEYS, nodeFetch, record, startForTest } from './testSupport';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest();
});

afterAll(() => standIns.close());

beforeEach(() => call(`${standIns.origins.core}/__reset`, { method: 'POST' }));

const NEW = { Authorization: 'Token standin-token-new' };

async function requests(origin: string, query = '') {
  return (await call(`${origin}/__requests${query}`)).body as {
    seq: number;
    method: string;
    path: string;
    headers: Record<string, string>;
    bodyType: string;
    body: unknown;
  }[];
}

async function fault(origin: string, spec: Record<string, unknown>) {
  const result = await call(`${origin}/__faults`, { method: 'POST', json: spec });
  expect(result.status).toBe(201);
}

describe('request log', () => {
  test('keeps method, path with query, lower-case headers and the parsed body', async () => {
    const core = standIns.origins.core;
    await call(`${core}/pos/api/invoice/?version=3.0&status=open`, {
      headers: { ...APPROVED, 'Accept-Language': 'id', Platform: 'mobile', Version: '1.0.0' },
    });
    await call(`${core}/otp/api/new_otp/`, { method: 'POST', json: { email: 'approved@merchant.test', action: 'login' } });
    await call(`${core}/pos/api/email/invoice/`, { method: 'POST', body: 'plain words', headers: { 'Content-Type': 'text/plain' } });
    await call(`${core}/__otp?identifier=approved@merchant.test`);

    const log = await requests(core);
    expect(log.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/pos/api/invoice/?version=3.0&status=open'],
      ['POST', '/otp/api/new_otp/'],
      ['POST', '/pos/api/email/invoice/'],
    ]);
    expect(log[0].headers).toMatchObject({
      authorization: 'Token standin-token-approved',
      'accept-language': 'id',
      platform: 'mobile',
      version: '1.0.0',
    });
    expect(log[0]).toMatchObject({ bodyType: 'none', body: null });
    expect(log[1]).toMatchObject({ bodyType: 'json', body: { email: 'approved@merchant.test', action: 'login' } });
    expect(log[2]).toMatchObject({ bodyType: 'text', body: 'plain words' });
  });

  test('a JSON body that does not parse is refused with 400 and logged as its text', async () => {
    const result = await call(`${standIns.origins.core}/otp/api/login/`, {
      method: 'POST',
      body: '{"email": ',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(result.status).toBe(400);
    expect(record(result).detail).toMatch(/JSON parse error/);
    expect(await requests(standIns.origins.core)).toEqual([expect.objectContaining({ bodyType: 'text', body: '{"email": ' })]);
  });

  const long = 'a'.repeat(3 * 1024 * 1024);
  test.each([
    ['text', { body: long, headers: { 'Content-Type': 'text/plain' } }, (body: unknown) => body as string],
    ['json', { json: { email: 'approved@merchant.test', note: long } }, (body: unknown) => (body as { note: string }).note],
    ['form', { body: `note=${long}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (body: unknown) => (body as { note: string }).note],
  ])('a long %s body is logged clipped at 8 KB, keeping its shape', async (_kind, init, longText) => {
    await call(`${standIns.origins.core}/pos/api/email/invoice/`, { method: 'POST', ...init });
    const [entry] = await requests(standIns.origins.core);
    const clipped = longText(entry.body);
    expect(clipped.startsWith('a'.repeat(8192))).toBe(true);
    expect(clipped).toContain(`(${long.length - 8192} more characters)`);
    expect(clipped.length).toBeLessThan(8300);
  });

  test('a body of many short values is logged as the start of its text', async () => {
    const many = Array.from({ length: 50_000 }, (_, index) => `item ${index}`);
    await call(`${standIns.origins.core}/pos/api/email/invoice/`, { method: 'POST', json: many });
    const [entry] = await requests(standIns.origins.core);
    expect(entry.bodyType).toBe('json');
    expect(typeof entry.body).toBe('string');
    expect((entry.body as string).startsWith('["item 0","item 1"')).toBe(true);
    expect((entry.body as string).length).toBeLessThan(8300);
  });

  test('each origin logs its own requests and can filter them', async () => {
    await call(`${standIns.origins.catalog}/ongkir/province`);
    await call(`${standIns.origins.catalog}/catalog/courier`, { headers: { 'x-api-key': KEYS.catalog } });
    expect(await requests(standIns.origins.core)).toEqual([]);
    const filtered = await requests(standIns.origins.catalog, '?path=/ongkir');
    expect(filtered.map((entry) => entry.path)).toEqual(['/ongkir/province']);
  });
});

describe('faults', () => {
  test.each([
    [
      'a status and JSON body for a path prefix',
      { path: '/pos/api/invoice/', status: 503, body: { detail: 'Down for maintenance' } },
      '/pos/api/invoice/?version=3.0',
      503,
      { detail: 'Down for maintenance' },
    ],
    [
      'a text body with its own content type, by regular expression',
      { path: '/^\\/pos\\/api\\/invoice\\/\\?.*status=open/', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      '/pos/api/invoice/?version=3.0&status=open',
      502,
      '<html>Bad gateway</html>',
    ],
    ['the status alone, with an empty body', { path: '/members/api/appData/', status: 500 }, '/members/api/appData/', 500, ''],
  ])('answers %s', async (_name, spec, path, status, body) => {
    await fault(standIns.origins.core, spec);
    const result = await call(`${standIns.origins.core}${path}`, { headers: { ...APPROVED, Origin: 'http://127.0.0.1:8081' } });
    expect(result.status).toBe(status);
    expect(result.body).toEqual(body);
    expect(result.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  test('a fault answers "times" requests and then the stand-in answers again', async () => {
    await fault(standIns.origins.core, { path: '/members/api/appData/', status: 429, body: { detail: 'slow down' }, times: 2 });
    const url = `${standIns.origins.core}/members/api/appData/`;
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(url, { headers: APPROVED })).status);
    expect(statuses).toEqual([429, 429, 200]);
  });

  test('a fault with a method leaves other methods alone, and faulted requests are logged', async () => {
    await fault(standIns.origins.catalog, { method: 'POST', path: '/catalog/catalog', status: 500, body: { message: 'boom' } });
    const list = await call(`${standIns.origins.catalog}/catalog/catalog/all?merchant_id=mch_approved`, {
      headers: { 'x-api-key': KEYS.catalog },
    });
    expect(list.status).toBe(200);
    const create = await call(`${standIns.origins.catalog}/catalog/catalog`, { method: 'POST', json: {}, headers: { 'x-api-key': KEYS.catalog } });
    expect(create).toMatchObject({ status: 500, body: { message: 'boom' } });
    expect((await requests(standIns.origins.catalog)).map((entry) => entry.method)).toEqual(['GET', 'POST']);
  });

  test('a delay alone holds the request and then answers it normally', async () => {
    await fault(standIns.origins.core, { path: '/pos/api/merchant_public_info/', delayMs: 300 });
    const started = Date.now();
    const result = await call(`${standIns.origins.core}/pos/api/merchant_public_info/mch_approved`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(record(result).public_id).toBe('mch_approved');
  });

  test('drop closes the connection without an answer', async () => {
    await fault(standIns.origins.static, { path: '/howtouse/', drop: true });
    await expect(nodeFetch(`${standIns.origins.static}/howtouse/`)).rejects.toThrow();
    expect((await call(`${standIns.origins.static}/howtouse/`)).status).toBe(200);
  });

  test('preflights are not faulted unless the fault names OPTIONS', async () => {
    await fault(standIns.origins.core, { path: '/pos/', status: 500 });
    const preflight = await nodeFetch(`${standIns.origins.core}/pos/api/invoice/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
  });

  describe('by the body', () => {
    const merchant = `/pos/api/merchant/mch_new/`;
    const documents = () => {
      const form = new FormData();
      form.append('npwp_number', '012345678901000');
      return form;
    };
    const sent = {
      'a logo PATCH': () => call(`${standIns.origins.core}${merchant}`, { method: 'PATCH', headers: NEW, json: { logo_url: 'http://127.0.0.1/logo.png' } }),
      'an address PATCH': () => call(`${standIns.origins.core}${merchant}`, { method: 'PATCH', headers: NEW, json: { address: 'Jl. Baru 1' } }),
      'a documents upload': () => call(`${standIns.origins.core}${merchant}contactperson/`, { method: 'PATCH', headers: NEW, body: documents() }),
      'a name change': () => call(`${standIns.origins.core}${merchant}contactperson/`, { method: 'PATCH', headers: NEW, json: { name: 'Nina' } }),
    };
    type Sent = keyof typeof sent;

    test.each([
      ['a member of a JSON body', { method: 'PATCH', path: merchant, bodyHas: 'logo_url', status: 400, body: { logo_url: ['No.'] } }, 'a logo PATCH' as Sent, 'an address PATCH' as Sent],
      ['the multipart kind', { method: 'PATCH', path: `${merchant}contactperson/`, bodyType: 'multipart', status: 413, body: { detail: 'Image too large.' } }, 'a documents upload' as Sent, 'a name change' as Sent],
      ['a multipart part', { path: `${merchant}contactperson/`, bodyHas: 'npwp_number', status: 400, body: { npwp_number: ['No.'] } }, 'a documents upload' as Sent, 'a name change' as Sent],
    ])('%s picks its request and lets the other through', async (_name, spec, faulted, spared) => {
      await fault(standIns.origins.core, { ...spec, times: 0 });
      expect(await sent[spared]()).toMatchObject({ status: 200 });
      const answer = await sent[faulted]();
      expect(answer.status).toBe(spec.status);
      expect(answer.body).toEqual(spec.body);
    });

    test('"apply" makes the change and answers only the fault', async () => {
      await fault(standIns.origins.core, { method: 'PATCH', path: `${merchant}contactperson/`, bodyType: 'multipart', status: 204, apply: true });
      const answer = await sent['a documents upload']();
      expect(answer).toMatchObject({ status: 204, text: '' });
      const contact = await call(`${standIns.origins.core}${merchant}contactperson/`, { headers: NEW });
      expect(record(contact).npwp_number).toBe('012345678901000');
    });

    test('without "apply" the faulted request changes nothing', async () => {
      await fault(standIns.origins.core, { method: 'PATCH', path: merchant, bodyHas: 'logo_url', status: 200, body: {} });
      await sent['a logo PATCH']();
      const stored = await call(`${standIns.origins.core}${merchant}`, { headers: NEW });
      expect(record(stored).logo_url).toBe('');
    });
  });

  test.each([
    [{ status: 500 }],
    [{ path: 'no-slash' }],
    [{ path: '/(unclosed/' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', times: -1 }],
    [{ path: '/x', bodyType: 'xml' }],
    [{ path: '/x', bodyHas: '' }],
    [{ path: '/x', apply: true }],
    [{ path: '/x', status: 204, apply: true, drop: true }],
  ])('refuses the malformed fault %j', async (spec) => {
    const result = await call(`${standIns.origins.core}/__faults`, { method: 'POST', json: spec });
    expect(result.status).toBe(400);
  });
});

describe('reset and seed', () => {
  test('reset brings the seed back and clears requests and faults on every origin', async () => {
    const core = standIns.origins.core;
    const cancel = await call(`${core}/pos/api/invoice/INVAPP0001/cancel/`, { method: 'PATCH', headers: APPROVED });
    expect(record(cancel).status).toBe('cancelled');
    await fault(standIns.origins.catalog, { path: '/ongkir/', status: 500, times: 0 });

    await call(`${standIns.origins.image}/__reset`, { method: 'POST' });

    const invoice = await call(`${core}/pos/api/invoice/INVAPP0001/`, { headers: APPROVED });
    expect(record(invoice).status).toBe('open');
    expect((await call(`${standIns.origins.catalog}/ongkir/province`)).status).toBe(200);
    expect((await call(`${standIns.origins.catalog}/__faults`)).body).toEqual([]);
    expect(await requests(core)).toHaveLength(1);
  });

  test('seed adds orders and products to a store, and stores, and refuses nonsense', async () => {
    const added = record(await call(`${standIns.origins.core}/__seed`, { method: 'POST', json: { orders: 40, products: 15 } }));
    expect(added.added).toEqual({ orders: 40, products: 15 });
    const orders = await call(`${standIns.origins.catalog}/catalog/order?merchant_id=mch_approved`, { headers: { 'x-api-key': KEYS.catalog } });
    expect(orders.body).toHaveLength(55);
    const before = await call(`${standIns.origins.catalog}/catalog/catalog/all?merchant_id=mch_approved`, { headers: { 'x-api-key': KEYS.catalog } });
    const stores = record(await call(`${standIns.origins.core}/__seed`, { method: 'POST', json: { stores: 200 } }));
    const after = await call(`${standIns.origins.catalog}/catalog/catalog/all?merchant_id=mch_approved`, { headers: { 'x-api-key': KEYS.catalog } });
    expect((after.body as unknown[]).length - (before.body as unknown[]).length).toBe(200);
    expect(stores.totals).toMatchObject({ stores: (after.body as unknown[]).length });
    const refused = await call(`${standIns.origins.core}/__seed`, { method: 'POST', json: { invoices: -3 } });
    expect(refused.status).toBe(400);
    const unknown = await call(`${standIns.origins.core}/__seed`, { method: 'POST', json: { merchant: 'mch_nobody', invoices: 1 } });
    expect(unknown.status).toBe(404);
  });
});

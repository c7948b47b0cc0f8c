/** @jest-environment node */
import { Config } from '../../config/Config';
import { isHttpError, isHttpRequestFailure } from '../http/HttpError';
import { HttpService } from '../http/HttpService';
import { type CaseOrigin, operationCases, type ServiceKey } from './__testing__/operationCases';
import { VelunaroService as Api } from './VelunaroService';

// Every service key distinct, so a request with the wrong key shows.
jest.mock('../../config/Config', () => ({
  Config: {
    api_base_url: 'https://core.test',
    catalog_api: 'https://catalog.test',
    catalog_ongkir: 'https://catalog.test/ongkir',
    how_to_use_url: 'https://static.test/howtouse/',
    header_platform: 'mobile',
    core_api_key: 'KEY-core',
    catalog_api_key: 'KEY-catalog',
    sicepat_api_key: 'KEY-sicepat',
    shipping_api_key: 'KEY-shipping',
    loyalty_api_key: 'KEY-loyalty',
  },
}));

/**
 * The options as the tests read them from the mocked fetch. Headers are typed as a plain record
 * because the assertions index them by exact name, such as `x-api-key`, and use the `in` operator
 * on them.
 */
type Init = { method: string; headers: Record<string, string>; body?: unknown; signal?: AbortSignal };

const fetchMock = jest.fn<Promise<Response>, [string, Init]>();
const realFetch = globalThis.fetch;

/**
 * Builds a real Response for the mock to return. A 204 must be given a null body, since the
 * Response constructor throws when that status comes with any text, even an empty string.
 */
const json = (status: number, body: unknown) =>
  new Response(status === 204 ? null : JSON.stringify(body), {
    status,
    headers: status === 204 ? {} : { 'Content-Type': 'application/json' },
  });

// mockReset drops the recorded calls and also any answer a test installed, so the default answer
// has to be put back each time. It is a function and not one shared Response because a response
// body can be read only once.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => json(200, {}));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// The mock replaces a global, so the real fetch is put back once the file's tests are done.
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * Gives the one request a test caused. The count is checked first, so a second request fails the
 * test even if the first one was right; tests that send two requests read `fetchMock.mock.calls`
 * themselves.
 */
const sent = (): { url: string; init: Init } => {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init };
};

const T = 'tok-1';
const C = 'https://core.test';
const K = 'https://catalog.test';
const O = 'https://catalog.test/ongkir';
const bases: Record<CaseOrigin, string> = { core: C, catalog: K, ongkir: O, howToUse: 'https://static.test/howtouse/' };
/**
 * The mocked Config seen as a lookup table, so that a case's `auth` value can pick the key
 * expected in the header.
 */
const keys = Config as unknown as Record<ServiceKey, string>;

/**
 * The merchant id holds a slash, which would add a path segment if it went into an address
 * unencoded. The signal belongs to a controller nobody keeps, so it never aborts.
 */
const cases = operationCases({ token: T, merchantId: 'M/1', signal: new AbortController().signal });

// Static methods are own properties of the class, so a newly added operation without a case fails
// here. The filter drops `length`, `name` and `prototype`, which are not functions. Both lists are
// sorted because declaration order does not matter, and a case listed twice fails too.
test('the cases cover every operation of the service', () => {
  const names = Object.getOwnPropertyNames(Api).filter(
    (name) => typeof (Api as unknown as Record<string, unknown>)[name] === 'function',
  );
  expect(cases.map(({ name }) => name).sort()).toEqual(names.sort());
});

// Runs each case through the real client, as the spy only records the call and passes it on.
// Position 5 of the recorded arguments is the signal, so changing the parameter order of
// `HttpService.fetch` means changing this test.
test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
  const client = jest.spyOn(HttpService, 'fetch');
  await c.call();
  const { url, init } = sent();
  // The client merges the caller's signal with its time limit, so fetch sees another one.
  expect(client.mock.calls[0][5]).toBe(c.signal);
  client.mockRestore();
  expect(url).toBe(`${bases[c.origin]}${c.path}`);
  expect(init.method).toBe(c.method);
  // A case expects a token or a service key, never both, and `none` expects neither. The missing
  // header is asserted as well, so a credential sent to an endpoint that takes none is noticed.
  expect(init.headers.Authorization).toBe(c.auth === 'token' ? `Token ${T}` : undefined);
  expect(init.headers['x-api-key']).toBe(c.auth === 'token' || c.auth === 'none' ? undefined : keys[c.auth]);
  expect(init.headers['Cache-Control']).toBe(c.noCache ? 'no-cache' : undefined);
  // The comparison is between serialised strings, so the order of the keys in a body counts as
  // well as their values.
  expect(init.body).toBe(c.body === undefined ? undefined : JSON.stringify(c.body));
});

describe('particular addresses and bodies', () => {
  // Covers the optional parts of an address. The cursor `cD0y=` must arrive as `cD0y%3D`, and an
  // empty store id must give the same address as none, without a dangling `catalog_id=`.
  test.each([
    ['queryInvoices with a status', () => Api.queryInvoices(T, { status: 'open' }), `${C}/pos/api/invoice/?version=3.0&status=open`],
    ['queryInvoices with a cursor', () => Api.queryInvoices(T, { cursor: 'cD0y=' }), `${C}/pos/api/invoice/?version=3.0&cursor=cD0y%3D`],
    ['querySettlements with a cursor', () => Api.querySettlements(T, { cursor: 'a/b' }), `${C}/pos/api/settlement/?cursor=a%2Fb`],
    ['getCatalog without a store id', () => Api.getCatalog('M1'), `${K}/catalog/catalog/all?merchant_id=M1`],
    ['getCatalog with an empty store id', () => Api.getCatalog('M1', ''), `${K}/catalog/catalog/all?merchant_id=M1`],
    ['checkReferralCode of letters and digits', () => Api.checkReferralCode('ABC123'), `${C}/pos/api/merchant_mro_check/ABC123/`],
    ['queryCities without a signal', () => Api.queryCities(11), `${O}/city?province=11`],
  ])('%s', async (_label, call, url) => {
    await call();
    expect(sent().url).toBe(url);
  });

  // Serialising to JSON drops keys whose value is undefined but keeps those that are null. That is
  // why the missing action and language vanish while `device_token` stays as an explicit null.
  test.each([
    ['requestNewOtp without an action', () => Api.requestNewOtp('a@b.id'), '{"email":"a@b.id"}'],
    ['requestOtpWhatsapp without a language', () => Api.requestOtpWhatsapp('+628123'), '{"phone":"+628123"}'],
    ['logout without a stored device id', () => Api.logout(T, null), '{"device_token":null}'],
  ])('%s', async (_label, call, body) => {
    await call();
    expect(sent().init.body).toBe(body);
  });

  // The calls differ only in their first argument, so equal recorded arguments prove that it
  // reaches neither the address, the headers nor the body.
  test('deleteStore never sends its first argument', async () => {
    await Api.deleteStore('some-token', 'M1', 42);
    await Api.deleteStore(undefined, 'M1', 42);
    const [first, second] = fetchMock.mock.calls;
    expect(first).toEqual(second);
    expect(first[1].headers.Authorization).toBeUndefined();
  });

  // The form must arrive as the same object, not serialised. Content-Type stays unset because
  // fetch writes it itself, together with the boundary that separates the parts.
  test('a multipart contact-person upload goes as form data', async () => {
    const form = new FormData();
    form.append('person_image', new Blob(['x'], { type: 'image/jpeg' }), 'person_1.jpg');
    await Api.updateContactPerson(T, 'M1', form);
    const { init } = sent();
    expect(init.body).toBe(form);
    expect(init.headers['Content-Type']).toBeUndefined();
  });

  test.each([
    ['a shipping-area list', () => Api.queryProvinces(), true],
    ['the how-to-use document', () => Api.getHowToUse(), false],
  ])('%s and the Platform and Version headers', async (_label, call, own) => {
    await call();
    const { headers } = sent().init;
    expect('Platform' in headers && 'Version' in headers).toBe(own);
  });
});

describe('ids put into paths', () => {
  // One operation for each position an id can take: mid-path on the core API, as the last segment,
  // and mid-path on the catalogue API. In `editProduct` the tested id is the product's, while the
  // catalogue id stays 7.
  const operations: [string, (id: string) => Promise<unknown>][] = [
    ['cancelInvoice', (id) => Api.cancelInvoice(T, id)],
    ['getBank', (id) => Api.getBank(T, id)],
    ['editProduct', (id) => Api.editProduct({ is_active: false }, 7, id)],
    ['getCustomerList', (id) => Api.getCustomerList(id)],
  ];

  // Pairs each operation with each of the three ids. URL parsing resolves dot segments, so `..`
  // would turn `/pos/api/invoice/../cancel/` into `/pos/api/cancel/`, another endpoint, and an
  // empty id would leave a double slash.
  test.each(operations.flatMap(([name, call]) => ['..', '.', ''].map((id) => [name, id, call] as const)))(
    '%s refuses %p without sending anything',
    async (_name, id, call) => {
      const result = await call(id);
      expect(isHttpRequestFailure(result)).toBe(true);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  // The other side of the refusal: only a whole segment of one or two dots, or an empty one, is
  // turned down. URL parsing also reads `%2e%2e` as a dot segment, so its percent signs are
  // encoded again. Query values cannot move the path, so `..` and an empty value pass there.
  test.each([
    ['dots within an id', () => Api.cancelInvoice(T, 'INV.1'), `${C}/pos/api/invoice/INV.1/cancel/`],
    ['three dots', () => Api.cancelInvoice(T, '...'), `${C}/pos/api/invoice/.../cancel/`],
    ['an encoded dot segment stays text', () => Api.cancelInvoice(T, '%2e%2e'), `${C}/pos/api/invoice/%252e%252e/cancel/`],
    ['".." as a query value', () => Api.getTnc(T, '..'), `${C}/pos/api/tnc/?tnc_id=..`],
    ['an empty query value', () => Api.getOrderList(''), `${K}/catalog/order?merchant_id=`],
  ])('%s is sent', async (_label, call, url) => {
    await call();
    expect(sent().url).toBe(url);
  });
});

describe('an API host answering other than JSON', () => {
  test.each([
    ['the core API', () => Api.getAppData(T)],
    ['the catalogue API', () => Api.getOrderList('M1')],
    ['the shipping-area API', () => Api.queryProvinces()],
  ])('%s: a Wi-Fi sign-in page is an HttpError', async (_label, call) => {
    // The page comes with status 200, the default of Response, so only its content type tells it
    // from a real reply.
    fetchMock.mockImplementation(async () => new Response('<html>Sign in</html>', { headers: { 'Content-Type': 'text/html' } }));
    const result = await call();
    expect(result).toMatchObject({ status: 200, error: '<html>Sign in</html>' });
  });

  // The text `[]` would parse as an empty list, yet the result must still be the two-character
  // string.
  test('the how-to-use document is handed on as it comes', async () => {
    fetchMock.mockImplementation(async () => new Response('[]', { headers: { 'Content-Type': 'text/plain' } }));
    await expect(Api.getHowToUse()).resolves.toBe('[]');
  });
});

describe('notification inbox paging', () => {
  test('a next page on the core API is requested as it is, with the token', async () => {
    const next = `${C}/notifications/api/inbox/?page=2&page_size=10`;
    await Api.getNotificationInbox(T, next);
    const { url, init } = sent();
    expect(url).toBe(next);
    expect(init.headers.Authorization).toBe(`Token ${T}`);
  });

  // The second address starts with the same characters as the core API, but what stands before the
  // `@` is user information and the host comes after it. The third carries the core address only
  // in its query. Comparing prefixes or searching for the text would accept one or the other.
  test.each([
    'https://evil.test/notifications/api/inbox/?page=2',
    'https://core.test@evil.test/notifications/api/inbox/?page=2',
    `https://evil.test/?u=${C}/notifications/api/inbox/`,
  ])('a next page elsewhere (%s) is the end of the list, not fetched', async (next) => {
    await expect(Api.getNotificationInbox(T, next)).resolves.toEqual({ results: { data: [] }, next: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failures come back as values', () => {
  // A string in the third column is the whole expected result; an object is an error that still
  // lacks its `targetUrl`, which the assertion adds.
  test.each([
    ['a 401 on a token operation', () => json(401, { detail: 'Invalid token.' }), { status: 401, error: { detail: 'Invalid token.' } }],
    ['a refused service key', () => json(403, { message: 'Invalid API key' }), { status: 403, error: { message: 'Invalid API key' } }],
    ['a 204 without a body', () => json(204, null), ''],
  ])('%s', async (_label, answer, expected) => {
    fetchMock.mockImplementation(async () => answer());
    const result = await Api.getAppData(T);
    expect(result).toEqual(typeof expected === 'string' ? expected : { ...expected, targetUrl: `${C}/members/api/appData/` });
  });

  test('a dropped connection', async () => {
    fetchMock.mockRejectedValue(new TypeError('fetch failed'));
    const result = await Api.getOrderDetail('ORD-1');
    expect(isHttpRequestFailure(result)).toBe(true);
    expect(result).toMatchObject({ msg: 'fetch failed', targetUrl: `${K}/catalog/order/ORD-1` });
  });

  // The signal is aborted before the call, and the mock rejects as a real fetch would on an
  // aborted signal. The result must be an error value and not a rejection, with the caller's own
  // signal still telling that it was cancelled.
  test('an aborted shipping-area list', async () => {
    const controller = new AbortController();
    controller.abort();
    fetchMock.mockImplementation(async (_url, init) => {
      init.signal?.throwIfAborted();
      return json(200, []);
    });
    const result = await Api.queryProvinces(controller.signal);
    expect(isHttpError(result)).toBe(true);
    expect(controller.signal.aborted).toBe(true);
  });
});

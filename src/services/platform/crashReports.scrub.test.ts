import { scrubBreadcrumb, scrubEvent, scrubReportData, scrubText, withoutQuery } from './crashReports.scrub';

describe('breadcrumbs', () => {
  it.each([
    [
      'a request keeps its method, status and address less the query',
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'GET',
          url: 'https://api.example/pos/api/invoice/?search=Budi%20Santoso&email=budi%40example.com',
          status_code: 200,
          request_body: '{"otp":"123456"}',
          response_body: '{"customer_name":"Budi Santoso"}',
          __span: 'x',
        },
      },
      { category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://api.example/pos/api/invoice/', status_code: 200 } },
    ],
    [
      'a navigation keeps its ends less the query',
      { category: 'navigation', data: { from: '/invoice/INV-1?token=t0k3n', to: 'InvoiceDetail', params: { email: 'a@b.co' } } },
      { category: 'navigation', data: { from: '/invoice/INV-1', to: 'InvoiceDetail' } },
    ],
    [
      'a console line loses its logged arguments, the addresses in its text their queries',
      {
        category: 'console',
        message: 'GET https://api.example/otp/?code=123456 failed for sari@example.com',
        data: { arguments: [{ token: 't0k3n' }], logger: 'console' },
      },
      { category: 'console', message: 'GET https://api.example/otp/ failed for [email]', data: {} },
    ],
    [
      'a console line keeps a path but not its query',
      { category: 'console', message: 'PATCH /pos/api/invoice/INV-1/?customer_phone=0812 failed' },
      { category: 'console', message: 'PATCH /pos/api/invoice/INV-1/ failed' },
    ],
    [
      'a breadcrumb without data stays as it is',
      { category: 'app.lifecycle', message: 'foreground' },
      { category: 'app.lifecycle', message: 'foreground' },
    ],
    [
      'a touch keeps no label of what was touched',
      {
        category: 'touch',
        type: 'user',
        message: 'Touch event within element: Sari Dewi',
        data: { path: [{ name: 'Text', label: 'Sari Dewi' }], target: 'Sari Dewi' },
      },
      { category: 'touch', type: 'user' },
    ],
    ['a click in the browser likewise', { category: 'ui.click', message: 'div[aria-label="Sari Dewi"]' }, { category: 'ui.click' }],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('events', () => {
  const event = {
    message: 'Request to https://api.example/x?cursor=abc failed',
    request: {
      url: 'https://api.example/pos/api/invoice/?customer=Budi',
      method: 'POST',
      query_string: 'customer=Budi',
      data: { customer_email: 'budi@example.com' },
      cookies: { session: 's' },
      headers: { Authorization: 'Token t0k3n' },
    },
    user: { id: 'M-1', email: 'sari@example.com', username: 'Sari', ip_address: '10.0.0.1' },
    breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example/y?q=1', method: 'GET', body: 'secret' } }],
    extra: { data: { status: 400, error: { customer_phone: ['Invalid 0812'] }, targetUrl: 'https://api.example/z?phone=0812' } },
    exception: { values: [{ type: 'Error', value: 'Failed https://api.example/q?otp=123456' }] },
  };

  it('keep no bodies, queries, headers or cookies, and the user by id only', () => {
    expect(scrubEvent(event)).toEqual({
      message: 'Request to https://api.example/x failed',
      request: { url: 'https://api.example/pos/api/invoice/', method: 'POST' },
      user: { id: 'M-1' },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example/y', method: 'GET' } }],
      extra: { data: { status: 400, error: {}, targetUrl: 'https://api.example/z' } },
      exception: { values: [{ type: 'Error', value: 'Failed https://api.example/q' }] },
    });
  });

  it('a user without an id is dropped', () => {
    expect(scrubEvent({ user: { email: 'sari@example.com' } as never })).toEqual({});
  });

  it('the event handed in is left as it was', () => {
    scrubEvent(event);
    expect(event.user.email).toBe('sari@example.com');
  });
});

describe('a report full of personal data', () => {
  const report = {
    message: 'Sign-in failed for sari@example.com, WA 0812-3456-7890, Authorization: Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b',
    extra: {
      data: {
        nik: '3174012345678902',
        pin: '135790',
        secret: 's3cr3t-value',
        api_key: 'key-abcdef',
        no_hp: '081298765432',
        nama: 'Sari Dewi',
        detail: 'OTP 54321 expired for NIK 3174012345678901',
        targetUrl: 'https://api.example/otp/?phone=0812',
      },
    },
    tags: { merchant_email: 'budi@example.com', phone: '+6281211112222', route: 'OtpScreen' },
    contexts: {
      device: { model: 'Pixel 7' },
      merchant: { nama: 'Toko Sari', public_id: 'M-1' },
      profile: { nik: '3174019999999999' },
    },
    breadcrumbs: [
      { category: 'touch', message: 'Touch event within element: Text', data: { target: 'Ana Lestari' } },
      { category: 'console', message: 'kode: 4821 sent to +62 812 3456 7890' },
    ],
    exception: { values: [{ value: 'Bearer eyJhbGciOiJIUzI1NiJ9.abc.def refused' }] },
  };
  const scrubbed = JSON.stringify(scrubEvent(report));

  it.each([
    ['an e-mail address in a text', 'sari@example.com'],
    ['an e-mail address in a tag', 'budi@example.com'],
    ['a phone number with separators', '0812-3456-7890'],
    ['an international number with blanks', '+62 812 3456 7890'],
    ['a phone number in a tag', '6281211112222'],
    ['an Authorization value', '9944b09199c62bcf'],
    ['a bearer token', 'eyJhbGciOiJIUzI1NiJ9'],
    ['an identity number in a text', '3174012345678901'],
    ['a nik member', '3174012345678902'],
    ['a nik in a context', '3174019999999999'],
    ['a one-time code', '54321'],
    ['a code in a console line', '4821'],
    ['a pin', '135790'],
    ['a secret', 's3cr3t-value'],
    ['an API key', 'key-abcdef'],
    ['a no_hp member', '081298765432'],
    ['a name', 'Sari Dewi'],
    ['a store name in a context', 'Toko Sari'],
    ['a label under a touch', 'Ana Lestari'],
    ['a query string', 'phone=0812'],
  ])('leaves out %s', (_case, value) => {
    expect(scrubbed).not.toContain(value);
  });

  it('keeps what tells what failed, where and on which device', () => {
    expect(scrubEvent(report)).toMatchObject({
      tags: { route: 'OtpScreen' },
      contexts: { device: { model: 'Pixel 7' }, merchant: { public_id: 'M-1' } },
      extra: { data: { targetUrl: 'https://api.example/otp/', detail: 'OTP [code] expired for NIK [id-number]' } },
      exception: { values: [{ value: 'Bearer [token] refused' }] },
    });
  });

  it.each([
    ['an amount', 'Ensure this value is at least 15000.'],
    ['the expired-token text', 'Token Expired. Login again.'],
    ['an invoice id', 'Invoice INV-20260302-0001 not found'],
    ['an address path', 'GET https://api.example/pos/api/invoice/INV-1/ failed'],
  ])('leaves %s as it is', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('extra data', () => {
  it.each([
    ['a failed request', { error: new TypeError('Network request failed'), msg: 'x', targetUrl: 'https://a.example/b?c=d' }, { error: 'Network request failed', msg: 'x', targetUrl: 'https://a.example/b' }],
    ['a session record', { token: 't', email: 'e@x.co', name: 'Sari', merchant: { public_id: 'M-1', phone: '0812', address: 'Jl' } }, { merchant: { public_id: 'M-1' } }],
    [
      'the members of a sent invoice or code',
      { raw_description: 'Kue untuk Budi', description: 'Kue', code: '123456', photo_uri: 'file:///ktp.jpg', amount: 15000 },
      { amount: 15000 },
    ],
    ['a server error body', { detail: 'Merchant Status is Ditolak', amount: ['Ensure this value is at least 15000.'] }, { detail: 'Merchant Status is Ditolak', amount: ['Ensure this value is at least 15000.'] }],
    ['a text', 'failed for sari@example.com', 'failed for [email]'],
  ])('%s', (_case, data, expected) => {
    expect(scrubReportData(data)).toEqual(expected);
  });

  it('a record nested without end is cut off', () => {
    const deep: Record<string, unknown> = {};
    let level = deep;
    for (let i = 0; i < 20; i += 1) level = level.next = {} as Record<string, unknown>;
    expect(JSON.stringify(scrubReportData(deep)).length).toBeLessThan(120);
  });
});

it.each([
  ['https://a.example/b?c=d#e', 'https://a.example/b'],
  ['https://a.example/b#frag', 'https://a.example/b'],
  ['InvoiceDetail', 'InvoiceDetail'],
])('withoutQuery(%p) is %p', (url, expected) => {
  expect(withoutQuery(url)).toBe(expected);
});

import { scrubBreadcrumb, scrubEvent, scrubReportData, withoutQuery } from './crashReports.scrub';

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
    ['a breadcrumb without data stays as it is', { category: 'ui.click', message: 'Button' }, { category: 'ui.click', message: 'Button' }],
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

/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '../../config/Config';
import { getAppVersion } from '../appVersion';
import { withNodeFetch } from './__testing__/withNodeFetch';
import { isHttpError, isHttpErrorAnswer, isHttpRequestFailure } from './HttpError';
import { HttpService } from './HttpService';

// The own-origin settings point at the test server once it listens.
jest.mock('../../config/Config', () => ({
  Config: { api_base_url: '', catalog_api: '', header_platform: 'mobile' },
}));
/**
 * HttpService reads these fields on each call, so values assigned after the import still take
 * effect.
 */
const config = Config as { api_base_url: string; catalog_api: string };

/**
 * A request as the server received it; the body is the whole text, joined once the last chunk is
 * in.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Makes a handler with one fixed answer. Left without a content type it sends no such header,
 * which the client reads as plain text.
 */
const send =
  (status: number, body: string, contentType?: string): Handler =>
  (_req, res) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };

/**
 * Keys are paths without their query and without a leading /core or /catalog, so one route can be
 * asked for both on an own origin and outside it.
 */
const routes: Record<string, Handler> = {
  '/json': send(200, '{"ok":true,"n":1}', 'application/json'),
  '/json-charset': send(200, '["a"]', 'application/json; charset=utf-8'),
  '/text': send(200, 'plain words', 'text/plain'),
  '/no-content': send(204, ''),
  '/html-error': send(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
  '/problem': send(200, '{"title":"bad"}', 'application/problem+json'),
  '/bad-json': send(200, '{"ok": tru', 'application/json'),
  '/bad-json-error': send(500, 'Internal <b>oops</b>', 'application/json'),
  '/empty-json': send(200, '', 'application/json'),
  '/empty-error': send(500, ''),
  '/invalid-token': send(401, '{"detail":"Invalid token."}', 'application/json'),
  '/wifi-sign-in': send(200, '<html><form>Sign in to Wi-Fi</form></html>', 'text/html'),
  '/empty-200': send(200, ''),
  '/multiple-choices': send(300, '{"choices":["a","b"]}', 'application/json'),
  '/found-nowhere': send(302, '<a>elsewhere</a>', 'text/html'),
  '/not-modified': send(304, ''),
  '/wrong-key': (req, res) => {
    // Node lower-cases incoming header names, so the lookup must be in lower case too.
    const ok = req.headers['x-api-key'] === 'right-key';
    res.writeHead(ok ? 200 : 403, { 'Content-Type': 'application/json' });
    res.end(ok ? '[]' : '{"message":"Forbidden"}');
  },
  '/drop': (req) => req.socket.destroy(),
  '/drop-mid-body': (req, res) => {
    // The length promises 100 bytes but only 11 follow, so the client is still reading the body
    // when the socket goes. The short delay lets the status and headers arrive first; without it
    // this could turn into the same case as /drop.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    res.write('{"partial":');
    setTimeout(() => req.socket.destroy(), 20);
  },
  '/hang': () => undefined,
};

// Registers its own beforeAll and afterAll, so it has to be called at the top level, outside any
// test, to cover the whole file.
withNodeFetch();

let server: Server;
let origin: string;
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      // Recorded before the route answers, so a test that has awaited its result can rely on the
      // entry being there. Requests that get no answer are recorded as well.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString() });
      // One prefix is stripped: /core/json becomes /json and finds its route, while
      // /catalog/ongkir/json becomes /ongkir/json and gets the 404. That is enough for tests that
      // look only at the headers sent.
      (routes[path.replace(/^\/(core|catalog)/, '')] ?? send(404, 'none'))(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the number is
  // known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Both bases share the server's host and port and differ only by path. A URL such as origin/json
  // therefore lies under neither and counts as another host's.
  config.api_base_url = `${origin}/core`;
  config.catalog_api = `${origin}/catalog`;
});

afterAll(async () => {
  // server.close calls back only when its connections have ended, so kept-alive ones are cut first
  // to keep the teardown from waiting on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

/**
 * Reads the variable at call time and so sees the list beforeEach put there. It needs at least one
 * request in the current test; otherwise it gives undefined.
 */
const last = (): Seen => seen[seen.length - 1];

describe('HttpService.fetch answers', () => {
  // Only a content type containing application/json is parsed, with or without a charset. The type
  // application/problem+json does not contain that text, so its body stays a string.
  test.each([
    ['JSON', '/json', { ok: true, n: 1 }],
    ['JSON with a charset', '/json-charset', ['a']],
    ['plain text', '/text', 'plain words'],
    ['problem+json, read as text', '/problem', '{"title":"bad"}'],
    ['a 204 without a body', '/no-content', ''],
  ])('%s', async (_label, path, expected) => {
    await expect(HttpService.fetch('GET', `${origin}${path}`)).resolves.toEqual(expected);
  });

  // A body declared as JSON that fails to parse is an error even with status 200, and its raw text
  // is kept. Parsing an empty string fails too, and since the error must not be empty the status
  // line takes its place: "200 OK".
  test.each([
    ['an HTML error page', '/html-error', 502, '<html><body>Bad Gateway</body></html>'],
    ['a 2xx JSON body that does not parse', '/bad-json', 200, '{"ok": tru'],
    ['an error JSON body that does not parse', '/bad-json-error', 500, 'Internal <b>oops</b>'],
    ['an empty body declared as JSON', '/empty-json', 200, '200 OK'],
    ['an empty error body', '/empty-error', 500, '500 Internal Server Error'],
    ['a 401 with the server record', '/invalid-token', 401, { detail: 'Invalid token.' }],
  ])('%s resolves to an HttpError with status and body', async (_label, path, status, error) => {
    const result = await HttpService.fetch('GET', `${origin}${path}`);
    expect(result).toEqual({ status, error, targetUrl: `${origin}${path}` });
    expect(isHttpErrorAnswer(result)).toBe(true);
    // Callers tell failures by a non-empty `error`.
    expect((result as { error: unknown }).error).toBeTruthy();
  });

  test('a wrong service key comes back as the server refusal', async () => {
    const url = `${origin}/catalog/wrong-key`;
    // The arguments are positional: an empty token, no no-cache flag and no signal have to be
    // passed to reach the API key in seventh place.
    await expect(HttpService.fetch('GET', url, undefined, '', false, null, 'stale-key')).resolves.toEqual({
      status: 403,
      error: { message: 'Forbidden' },
      targetUrl: url,
    });
    // The same URL now gives a parsed empty list, which shows that the key alone decided the
    // refusal above.
    await expect(HttpService.fetch('GET', url, undefined, '', false, null, 'right-key')).resolves.toEqual([]);
  });
});

describe('HttpService.fetch for an endpoint that answers JSON', () => {
  const json = { expectJson: true };

  test.each([
    ['a Wi-Fi sign-in page', '/wifi-sign-in', '<html><form>Sign in to Wi-Fi</form></html>'],
    ['plain text', '/text', 'plain words'],
    ['problem+json', '/problem', '{"title":"bad"}'],
  ])('%s is an HttpError, not a reply', async (_label, path, error) => {
    const url = `${origin}${path}`;
    // All of these answers have status 200, so only the eighth argument turns them into errors;
    // the text that was received is kept as the error.
    const result = await HttpService.fetch('GET', url, undefined, '', false, null, null, json);
    expect(isHttpErrorAnswer(result)).toBe(true);
    expect(result).toMatchObject({ error, targetUrl: url });
  });

  // A 204 is exempt because of its status, and the empty 200 because there is no text that could
  // be mistaken for a reply. Neither declares a content type.
  test.each([
    ['JSON', '/json', { ok: true, n: 1 }],
    ['a 204 without a body', '/no-content', ''],
    ['a 200 without a body', '/empty-200', ''],
  ])('%s is still a reply', async (_label, path, expected) => {
    await expect(HttpService.fetch('GET', `${origin}${path}`, undefined, '', false, null, null, json)).resolves.toEqual(
      expected,
    );
  });

  test('without the expectation the text is the reply', async () => {
    // The counterpart of the sign-in case above: same route, no options, and the page comes back
    // as an ordinary string.
    await expect(HttpService.fetch('GET', `${origin}/wifi-sign-in`)).resolves.toMatch(/Sign in to Wi-Fi/);
  });
});

describe('HttpService.fetch answers outside 2xx that reach the client', () => {
  // fetch follows redirects by itself, but a 302 without a Location header is handed back as it
  // is. The 304 has no body, so its error is the status line.
  test.each([
    ['300 with a JSON body', '/multiple-choices', 300, { choices: ['a', 'b'] }],
    ['302 without a place to go', '/found-nowhere', 302, '<a>elsewhere</a>'],
    ['304 without a body', '/not-modified', 304, '304 Not Modified'],
  ])('%s is an HttpError', async (_label, path, status, error) => {
    const url = `${origin}${path}`;
    await expect(HttpService.fetch('GET', url)).resolves.toEqual({ status, error, targetUrl: url });
  });
});

describe('HttpService.fetch failures resolve, never reject', () => {
  // The first drop makes fetch itself reject, the second makes reading the body reject after a 200
  // has arrived. Both end in the same catch and must look alike to callers.
  test.each([
    ['a connection dropped before the answer', '/drop'],
    ['a connection dropped in the middle of the body', '/drop-mid-body'],
  ])('%s', async (_label, path) => {
    const url = `${origin}${path}`;
    const result = await HttpService.fetch('GET', url);
    expect(isHttpRequestFailure(result)).toBe(true);
    expect(result).toMatchObject({ targetUrl: url, msg: expect.any(String) });
    expect((result as { error: unknown }).error).toBeTruthy();
  });

  test('a refused connection', async () => {
    // Listening and closing again yields a port where nothing answers any more, without guessing a
    // number that might be in use.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/x`;
    await new Promise((resolve) => closed.close(resolve));
    expect(isHttpRequestFailure(await HttpService.fetch('GET', url))).toBe(true);
  });

  test('an aborted request gives the abort message', async () => {
    const controller = new AbortController();
    const url = `${origin}/hang`;
    const pending = HttpService.fetch('GET', url, undefined, '', false, controller.signal);
    // The route never answers, so the abort is the only thing that ends this request before the
    // time limit.
    setTimeout(() => controller.abort(), 30);
    const result = await pending;
    expect(isHttpRequestFailure(result)).toBe(true);
    expect(result).toMatchObject({ targetUrl: url, msg: expect.stringMatching(/abort/i) });
  });

  test('a body that cannot be written as JSON', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const result = await HttpService.fetch('POST', `${origin}/json`, circular);
    expect(isHttpRequestFailure(result)).toBe(true);
    // JSON.stringify throws on the cycle inside the try block, before fetch is called. The empty
    // list proves that nothing left the client.
    expect(seen).toHaveLength(0);
  });

  test('a header value that cannot be sent', async () => {
    // A line break is not allowed in a header value, so fetch refuses the Authorization header
    // before it sends anything.
    const result = await HttpService.fetch('GET', `${origin}/json`, undefined, 'tok\nen');
    expect(isHttpRequestFailure(result)).toBe(true);
    expect(seen).toHaveLength(0);
  });
});

describe('HttpService.fetch headers and body', () => {
  test('a bare GET: JSON headers, Indonesian language, no auth, no body', async () => {
    // Passing undefined selects the default method, which is needed here because the URL comes
    // second.
    await HttpService.fetch(undefined, `${origin}/json`);
    const { method, headers, body } = last();
    expect(method).toBe('GET');
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'id',
    });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-api-key');
    expect(headers).not.toHaveProperty('cache-control');
    expect(body).toBe('');
  });

  // Both own bases are covered, the catalogue one with a deeper path. The third URL has the same
  // host and port but lies beneath neither base path.
  test.each([
    ['the core API', '/core/json', true],
    ['the shipping-area API beneath the catalogue origin', '/catalog/ongkir/json', true],
    ['another host', '/json', false],
  ])('%s: Platform and Version only on own origins', async (_label, path, own) => {
    await HttpService.fetch('GET', `${origin}${path}`);
    const { headers } = last();
    if (own) {
      expect(headers.platform).toBe('mobile');
      expect(headers.version).toBe(getAppVersion());
    } else {
      expect(headers).not.toHaveProperty('platform');
      expect(headers).not.toHaveProperty('version');
    }
  });

  test('a URL that only mentions an own origin is not one', async () => {
    // The path is /json and the base appears only in the query. Own origins are matched on scheme,
    // host and path, so a plain text search for the base would wrongly pass here.
    await HttpService.fetch('GET', `${origin}/json?back=${config.api_base_url}`);
    expect(last().headers).not.toHaveProperty('platform');
  });

  // An empty or null token must leave the header out altogether instead of sending "Token " with
  // nothing behind it.
  test.each([
    ['', undefined],
    [null, undefined],
    ['abc 123', 'Token abc 123'],
  ])('token %p gives Authorization %p', async (token, expected) => {
    await HttpService.fetch('GET', `${origin}/json`, undefined, token);
    expect(last().headers.authorization).toBe(expected);
  });

  test('no-cache flag and API key', async () => {
    await HttpService.fetch('GET', `${origin}/json`, undefined, '', true, null, 'key-1');
    expect(last().headers).toMatchObject({ 'cache-control': 'no-cache', 'x-api-key': 'key-1' });
  });

  test('a record body goes as JSON; unset members are left out, nulls kept', async () => {
    await HttpService.fetch('PATCH', `${origin}/json`, { a: 1, b: undefined, c: null });
    expect(last().method).toBe('PATCH');
    // JSON.stringify drops members that are undefined and writes null, so a PATCH can clear c
    // while leaving b untouched in the request.
    expect(last().body).toBe('{"a":1,"c":null}');
  });

  test('form data goes as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('ktp_number', '3201');
    form.append('ktp_image', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'ktp_1.jpg');
    await HttpService.fetch('PATCH', `${origin}/core/json`, form, 'tok');
    const { headers, body } = last();
    // The boundary is present only because the client deletes its own JSON content type for form
    // data and lets fetch write the header.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe('Token tok');
    // In multipart data an empty line separates a part's headers from its value, hence the two
    // line breaks before 3201.
    expect(body).toContain('name="ktp_number"\r\n\r\n3201');
    expect(body).toMatch(/name="ktp_image"; filename="ktp_1.jpg"\r\nContent-Type: image\/jpeg\r\n\r\njpeg-bytes/);
  });

  test('isHttpError tells results apart', async () => {
    // A parsed record and a plain string both count as replies; only the 502 page is an error.
    expect(isHttpError(await HttpService.fetch('GET', `${origin}/json`))).toBe(false);
    expect(isHttpError(await HttpService.fetch('GET', `${origin}/text`))).toBe(false);
    expect(isHttpError(await HttpService.fetch('GET', `${origin}/html-error`))).toBe(true);
  });
});

describe('HttpService.buildQueryString', () => {
  // A list repeats its key, and null or undefined members vanish. An empty list still adds an
  // empty piece, so joining '' and 'a=1' gives '&a=1'. The lone surrogate would make
  // encodeURIComponent throw; it is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
  test.each([
    [{}, ''],
    [{ status: ['open', 'closed'], is_settled: true }, 'status=open&status=closed&is_settled=true'],
    [{ query: 'a b&c' }, 'query=a%20b%26c'],
    [{ cursor: 'cD0y/+=' }, 'cursor=cD0y%2F%2B%3D'],
    [{ "it's": "(ok)!*~-_." }, "it's=(ok)!*~-_."],
    [{ n: 42, name: 'Kopi Ñ' }, 'n=42&name=Kopi%20%C3%91'],
    [{ status: [], a: 1 }, '&a=1'],
    [{ empty: '' }, 'empty='],
    [{ cursor: undefined, status: 'open', gone: null }, 'status=open'],
    [{ broken: '\ud800x' }, 'broken=%EF%BF%BDx'],
  ])('%p gives %p', (record, expected) => {
    expect(HttpService.buildQueryString(record)).toBe(expected);
  });
});

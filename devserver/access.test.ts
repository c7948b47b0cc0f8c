/** @jest-environment node */
import http from 'node:http';

import type { StandIns } from './index';
import { APPROVED, nodeFetch, startForTest } from './testSupport';

const WEB_PORT = 8089;
const WEB_APP = `http://127.0.0.1:${WEB_PORT}`;

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startForTest({ webPort: WEB_PORT });
});

afterAll(() => standIns.close());

/** A request with a Host of our choosing, which fetch does not allow. */
function withHost(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { headers: { host, ...APPROVED } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('Host', () => {
  test.each(['evil.test', 'evil.test:4101', '127.0.0.1.evil.test', 'localhost.evil.test', '10.0.0.1'])(
    'a request naming %s is refused, so a rebound page reads nothing and gets no link to itself',
    async (host) => {
      const result = await withHost(`${standIns.origins.core}/pos/api/invoice/?version=3.0`, host);
      expect(result.status).toBe(403);
      expect(result.body).not.toContain(host);
    },
  );

  test.each(['127.0.0.1', 'localhost:4101', 'LOCALHOST'])('%s is served, and the next page link names it', async (host) => {
    const result = await withHost(`${standIns.origins.core}/pos/api/invoice/?version=3.0`, host);
    expect(result.status).toBe(200);
    expect((JSON.parse(result.body) as { next: string }).next.startsWith(`http://${host}/pos/api/invoice/?cursor=`)).toBe(true);
  });
});

describe('Origin', () => {
  test.each([WEB_APP, `http://localhost:${WEB_PORT}`])('the web app at %s gets CORS answers', async (origin) => {
    const preflight = await nodeFetch(`${standIns.origins.catalog}/catalog/courier`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    const answer = await nodeFetch(`${standIns.origins.core}/members/api/appData/`, { headers: { Origin: origin, ...APPROVED } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  const foreign = ['https://evil.test', 'http://127.0.0.1:8081', 'http://127.0.0.1:4103', 'null'];

  test.each(foreign)('a page of %s gets no CORS answer and no preflight', async (origin) => {
    const preflight = await nodeFetch(`${standIns.origins.core}/pos/api/invoice/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await nodeFetch(`${standIns.origins.core}/members/api/appData/`, { headers: { Origin: origin, ...APPROVED } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each(foreign)('a page of %s cannot reset, fault or read the control interface', async (origin) => {
    const core = standIns.origins.core;
    const cancelled = await nodeFetch(`${core}/pos/api/invoice/INVAPP0001/cancel/`, { method: 'PATCH', headers: APPROVED });
    expect(cancelled.status).toBe(200);

    const attempts = await Promise.all([
      nodeFetch(`${core}/__reset`, { method: 'POST', headers: { Origin: origin } }),
      nodeFetch(`${core}/__faults`, { method: 'POST', headers: { Origin: origin, 'Content-Type': 'text/plain' }, body: '{"path":"/"}' }),
      nodeFetch(`${core}/__otp?identifier=approved@merchant.test`, { headers: { Origin: origin } }),
      nodeFetch(`${core}/__requests`, { headers: { Origin: origin } }),
    ]);
    expect(attempts.map((response) => response.status)).toEqual([403, 403, 403, 403]);

    const invoice = (await (await nodeFetch(`${core}/pos/api/invoice/INVAPP0001/`, { headers: APPROVED })).json()) as { status: string };
    expect(invoice.status).toBe('cancelled');
    expect(await (await nodeFetch(`${core}/__faults`)).json()).toEqual([]);
    await nodeFetch(`${core}/__reset`, { method: 'POST' });
  });

  test('the web app and tools without an Origin reach the control interface', async () => {
    const fromApp = await nodeFetch(`${standIns.origins.image}/__requests`, { headers: { Origin: WEB_APP } });
    const fromTool = await nodeFetch(`${standIns.origins.image}/__requests`);
    expect([fromApp.status, fromTool.status]).toEqual([200, 200]);
  });
});

/** @jest-environment node */
import { startStandIns, type StandIns } from '../../../devserver';
import type { StandInApp } from '../../../devserver/app';
import { createCatalogRouter } from '../../../devserver/catalog';
import { createCoreRouter } from '../../../devserver/core';
import type { Router } from '../../../devserver/lib/router';
import { createStaticRouter } from '../../../devserver/static';
import { Config } from '../../config/Config';
import { getAppVersion } from '../appVersion';
import { withNodeFetch } from '../http/__testing__/withNodeFetch';
import { queryValues } from '../http/url';
import { type CaseOrigin, operationCases, type OperationCase, type ServiceKey } from './__testing__/operationCases';
import { nextCursor } from './paging';
import type { NotificationPage, SettlementPage } from './types';
import { VelunaroService as Api } from './VelunaroService';

// The real settings, with the origins moved to the stand-ins' ephemeral ports.
jest.mock('../../config/Config', () => {
  // A copy, so that moving the origins in `beforeAll` does not write to the real settings object.
  // The service under test gets this same copy.
  const actual = jest.requireActual('../../config/Config');
  return { Config: { ...actual.Config } };
});
/**
 * The same object under a writable, string-indexed type: the setup writes origins through it, and
 * the wire test looks up API keys by name.
 */
const config = Config as unknown as Record<string, string>;

type StandInName = 'core' | 'catalog' | 'static';
type LoggedRequest = { method: string; path: string; headers: Record<string, string>; bodyType: string; body: unknown };

/**
 * An origin of the settings is not the same as a server: `catalog` and `ongkir` are both answered
 * by the catalog server and differ only in their path prefix.
 */
const SERVER: Record<CaseOrigin, StandInName> = { core: 'core', catalog: 'catalog', ongkir: 'catalog', howToUse: 'static' };
/**
 * Must mirror the base URLs set in `beforeAll`. The `howToUse` prefix ends in a slash, as its base
 * URL does.
 */
const PATH_PREFIX: Record<CaseOrigin, string> = { core: '', catalog: '', ongkir: '/ongkir', howToUse: '/howtouse/' };

withNodeFetch();

let standIns: StandIns;
let routers: Record<StandInName, Router>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origins are known only once the servers have
  // started.
  standIns = await startStandIns({ ports: { core: 0, catalog: 0, static: 0, image: 0 }, quiet: true });
  const { core, catalog, static: staticSite } = standIns.origins;
  config.api_base_url = core;
  config.catalog_api = catalog;
  config.catalog_ongkir = `${catalog}/ongkir`;
  config.how_to_use_url = `${staticSite}/howtouse/`;
  // Route tables only: building them touches no state.
  const app = {} as StandInApp;
  // Used only to match a method and path against the route tables; the requests themselves go to
  // the running servers.
  routers = { core: createCoreRouter(app), catalog: createCatalogRouter(app), static: createStaticRouter(app) };
});

afterAll(async () => {
  // If the start failed there is nothing to close, and a second error here would only hide the
  // first.
  await standIns?.close();
});

/**
 * Talks to a server directly, not through the service. The log checks below count on these control
 * requests staying out of the log.
 */
const control = (name: StandInName, method: string, path: string) =>
  fetch(`${standIns.origins[name]}${path}`, { method });

async function clearLogs(): Promise<void> {
  await Promise.all((['core', 'catalog', 'static'] as const).map((name) => control(name, 'DELETE', '/__requests')));
}

async function logOf(name: StandInName): Promise<LoggedRequest[]> {
  return (await control(name, 'GET', '/__requests')).json() as Promise<LoggedRequest[]>;
}

/**
 * Built while the file loads, because `describe.each` needs its table before any hook runs. The
 * origins are moved later, so a request may go out only when `call()` is run.
 */
const cases = operationCases({
  token: 'standin-token-approved',
  merchantId: 'mch_approved',
  signal: new AbortController().signal,
});

test('every operation is covered', () => {
  // `getOwnPropertyNames` also lists non-enumerable members, which static methods of a class are;
  // the filter then drops values such as `length` and `name`.
  const operations = Object.getOwnPropertyNames(Api).filter(
    (name) => typeof (Api as unknown as Record<string, unknown>)[name] === 'function',
  );
  // Comparing sorted lists catches an operation without a case, a case without an operation, and a
  // case listed twice.
  expect(cases.map(({ name }) => name).sort()).toEqual(operations.sort());
});

describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c: OperationCase) => {
  const server = SERVER[c.origin];
  const path = `${PATH_PREFIX[c.origin]}${c.path}`;

  test('the stand-in has the route', () => {
    // Routes are matched on the path alone, so the query is cut off first.
    const match = routers[server].match(c.method, path.split('?')[0]);
    expect(match.kind).toBe('found');
  });

  test('method, path, headers and body on the wire', async () => {
    await clearLogs();
    const result = await c.call();
    // A 405 would mean the path is known but not for this method. Other error results may pass,
    // since the request is what counts here, not the answer.
    expect(result).not.toMatchObject({ status: 405 });

    const others = (['core', 'catalog', 'static'] as const).filter((name) => name !== server);
    // Empty logs elsewhere show that the call used the right origin; the single entry below shows
    // that it sent exactly one request.
    for (const name of others) expect(await logOf(name)).toEqual([]);
    const log = await logOf(server);
    expect(log).toHaveLength(1);
    const [request] = log;

    expect(request.method).toBe(c.method);
    // Node's fetch drops a bare trailing "?" from the request line; the two are the same request.
    expect(request.path).toBe(path.replace(/\?$/, ''));

    const { headers } = request;
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['accept-language']).toBe('id');
    // Requests for the how-to-use pages must not carry the app's platform and version headers.
    if (c.origin === 'howToUse') {
      expect(headers.platform).toBeUndefined();
      expect(headers.version).toBeUndefined();
    } else {
      expect(headers.platform).toBe(Config.header_platform);
      expect(headers.version).toBe(getAppVersion());
    }
    expect(headers.authorization).toBe(c.auth === 'token' ? 'Token standin-token-approved' : undefined);
    // `auth` is 'token', 'none' or the name of a setting that holds an API key. A call thus sends
    // the session token or a key, never both, and the header not in use must be absent.
    const key = c.auth === 'token' || c.auth === 'none' ? undefined : config[c.auth as ServiceKey];
    expect(headers['x-api-key']).toBe(key);
    expect(headers['cache-control']).toBe(c.noCache ? 'no-cache' : undefined);

    if (c.body === undefined) {
      expect(request.bodyType).toBe('none');
    } else {
      expect(request.bodyType).toBe('json');
      expect(request.body).toEqual(c.body);
    }
  });
});

test('the contact-person upload arrives as multipart parts', async () => {
  await clearLogs();
  const form = new FormData();
  form.append('ktp_image', new Blob(['jpeg'], { type: 'image/jpeg' }), 'ktp_1700000000000.jpg');
  form.append('person_image', new Blob(['jpeg'], { type: 'image/jpeg' }), 'person_1700000000000.jpg');
  form.append('ktp_number', '3201234567890001');
  await Api.updateContactPerson('standin-token-approved', 'mch_approved', form);

  const [request] = await logOf('core');
  // The boundary is generated for each request, so only the start of the header can be checked.
  // Without a boundary the server could not split the parts.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.bodyType).toBe('multipart');
  // The parts must arrive in the order they were appended; members not named here are ignored.
  expect(request.body).toEqual([
    expect.objectContaining({ name: 'ktp_image', filename: 'ktp_1700000000000.jpg', contentType: 'image/jpeg' }),
    expect.objectContaining({ name: 'person_image', filename: 'person_1700000000000.jpg', contentType: 'image/jpeg' }),
    expect.objectContaining({ name: 'ktp_number', value: '3201234567890001' }),
  ]);
});

describe('following the stand-in\'s next pages', () => {
  const token = 'standin-token-approved';

  beforeAll(async () => {
    // The reset comes before the seeding, which has to give more records than one page holds, or
    // `next` would carry no link to follow.
    await control('core', 'POST', '/__reset');
    await fetch(`${standIns.origins.core}/__seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ merchant: 'mch_approved', notifications: 25, settlements: 25 }),
    });
  });

  test('the inbox follows its next link on the core origin, with the token', async () => {
    const first = (await Api.getNotificationInbox(token)) as NotificationPage;
    expect(first.next).toEqual(expect.any(String));
    // Cleared after the first page, so the log holds only the request for the second.
    await clearLogs();
    const second = (await Api.getNotificationInbox(token, first.next)) as NotificationPage;
    expect(second.results.data.length).toBeGreaterThan(0);
    const [request] = await logOf('core');
    // The whole link is compared, so its query must be sent back unchanged.
    expect(`${standIns.origins.core}${request.path}`).toBe(first.next);
    expect(request.headers.authorization).toBe(`Token ${token}`);
  });

  test('the settlement cursor taken from next asks for the same page the link names', async () => {
    const first = (await Api.querySettlements(token, {})) as SettlementPage;
    // Unlike the inbox, which is handed the full link, settlements take only the cursor, so it is
    // first taken out of `next`.
    const cursor = nextCursor(first.next, Config.api_base_url, '/pos/api/settlement/');
    expect(cursor).toEqual(expect.any(String));
    await clearLogs();
    const second = (await Api.querySettlements(token, { cursor: cursor as string })) as SettlementPage;
    const [request] = await logOf('core');
    // `queryValues` gives a list, so this also proves that the cursor is sent once.
    expect(queryValues(`${standIns.origins.core}${request.path}`, 'cursor')).toEqual([cursor]);
    const ids = (page: SettlementPage) => page.results.data.map((record) => record.id);
    // Checked before the overlap, because an empty second page would share no ids either and pass
    // the next check.
    expect(ids(second).length).toBeGreaterThan(0);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
  });
});

import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { e2ePorts } from './ports';

/** The stand-ins' origins, as the web build under test calls them. */
export const CORE = `http://127.0.0.1:${e2ePorts.core}`;
export const CATALOG = `http://127.0.0.1:${e2ePorts.catalog}`;
export const STATIC = `http://127.0.0.1:${e2ePorts.static}`;
export const IMAGE = `http://127.0.0.1:${e2ePorts.image}`;

export const TOKENS = {
  approved: 'standin-token-approved',
  new: 'standin-token-new',
  missingInfo: 'standin-token-missing-info',
  pendingReview: 'standin-token-pending-review',
  suspended: 'standin-token-suspended',
  rejected: 'standin-token-rejected',
  noWhatsapp: 'standin-token-nowhatsapp',
  missingDocs: 'standin-token-missing-docs',
  mixedCase: 'standin-token-mixedcase',
  investigated: 'standin-token-investigated',
} as const;

/** Headers of a request signed in with `token`. */
export const auth = (token: string) => ({ headers: { Authorization: `Token ${token}` } });

/** One entry of a stand-in's request log. */
export type Logged = { seq: number; method: string; path: string; headers: Record<string, string>; bodyType: string; body: unknown };

type LogFilter = { method?: string; path?: string; origin?: string };

/** What an origin received since the last reset, oldest first; `path` is a prefix of path and query. */
export async function requests(request: APIRequestContext, { method, path, origin = CORE }: LogFilter = {}): Promise<Logged[]> {
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  const answer = await request.get(`${origin}/__requests?${query}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Logged[];
}

export async function clearRequests(request: APIRequestContext, origin = CORE) {
  await request.delete(`${origin}/__requests`);
}

/** The next matching request(s) on `origin` get this answer; see the control interface of the stand-ins. */
export async function addFault(request: APIRequestContext, fault: Record<string, unknown>, origin = CORE) {
  const answer = await request.post(`${origin}/__faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}

/** The last one-time code the core stand-in sent to an e-mail address or WhatsApp number. */
export async function lastCode(request: APIRequestContext, identifier: string): Promise<string> {
  const answer = await request.get(`${CORE}/__otp?identifier=${encodeURIComponent(identifier)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** Ends a session on the server, as an expiry would: `{token}` or `{email}` of the user. */
export async function expireSession(request: APIRequestContext, who: { token: string } | { email: string }) {
  const answer = await request.post(`${CORE}/__sessions/expire`, { data: who });
  expect(answer.ok()).toBe(true);
}

/** Every stand-in back to its seed, without requests or faults. */
export async function resetStandIns(request: APIRequestContext) {
  await request.post(`${CORE}/__reset`);
}

/** Only the loopback stand-ins may be reached, and they start from their seed. */
export async function freshStandIns(context: BrowserContext, request: APIRequestContext) {
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await resetStandIns(request);
}

/** What the app's in-page stand-ins recorded (opened links, clipboard, downloads, screen views). */
export function standIn<T>(page: Page, read: (controls: Record<string, any>) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(globalThis.__standIn)`) as Promise<T>;
}

/** Hands the app a link as the phone would on opening it. */
export function openLink(page: Page, url: string): Promise<void> {
  return page.evaluate((link) => {
    (globalThis as unknown as { __standIn: { linking: { open(u: string): void } } }).__standIn.linking.open(link);
  }, url);
}

/** Opens a route of the signed-in app by name, as the app's own navigation would. */
export function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  return page.evaluate(
    ([name, values]) => {
      (globalThis as unknown as { __standIn: { navigation: { navigate(n: string, p?: object): void } } }).__standIn.navigation.navigate(
        name as string,
        values as object | undefined,
      );
    },
    [route, params] as const,
  );
}

/** The screen names the analytics stand-in logged, in order. */
export const screenViews = (page: Page) =>
  standIn(page, (controls) => (controls.screenViews.logged as { screen_name: string }[]).map((view) => view.screen_name));

/**
 * The core requests the page has made so far: a marker the page sends after them arrives after
 * them, so once it is in the log nothing the page asked before it is still on the way.
 */
export async function requestsSoFar(page: Page, filter: Omit<LogFilter, 'origin'> = {}): Promise<Logged[]> {
  const marker = `/e2e-marker/${Math.random().toString(36).slice(2)}`;
  await page.evaluate((url) => fetch(url).catch(() => undefined), `${CORE}${marker}`);
  let all: Logged[] = [];
  await expect.poll(async () => (all = await requests(page.request)).some((entry) => entry.path === marker)).toBe(true);
  const markerSeq = all.find((entry) => entry.path === marker)?.seq ?? 0;
  return all.filter(
    (entry) =>
      entry.seq < markerSeq &&
      (!filter.method || entry.method === filter.method) &&
      (!filter.path || entry.path.startsWith(filter.path)),
  );
}

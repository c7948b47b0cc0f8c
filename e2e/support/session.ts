import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

export const CORE = 'http://127.0.0.1:4101';

export type StoredLanguage = { Id: string; Value: string; Name: string };

type SignInOptions = { language?: StoredLanguage; walkthroughSeen?: boolean };

/** Opens the app signed in with `token`, as a returning merchant would find it. */
export async function signIn(page: Page, token: string, { language, walkthroughSeen = true }: SignInOptions = {}) {
  await page.addInitScript(
    ({ stored, chosen, seen }) => {
      window.localStorage.setItem('secure:APP_TOKEN', stored);
      if (seen) window.localStorage.setItem('TooltipFlag', 'true');
      if (chosen) window.localStorage.setItem('selected_language', JSON.stringify(chosen));
    },
    { stored: token, chosen: language ?? null, seen: walkthroughSeen },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab.Landing')).toBeVisible({ timeout: 15_000 });
}

/** Only the loopback stand-ins may be reached, and the core stand-in starts from its seed. */
export async function freshCoreStandIn(context: BrowserContext, request: APIRequestContext) {
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await request.post(`${CORE}/__reset`);
  await request.delete(`${CORE}/__faults`);
  await request.delete(`${CORE}/__requests`);
}

/** What the app's adapters recorded on the page (opened links, clipboard, downloads). */
export function standIn<T>(page: Page, read: (controls: Record<string, any>) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(globalThis.__standIn)`) as Promise<T>;
}

/*
 * Puts a token and two optional settings into local storage before the app's own scripts run, then
 * loads the app and waits for its home tab.
 */
import { expect, type Page } from '@playwright/test';

export type StoredLanguage = { Id: string; Value: string; Name: string };

type SignInOptions = { language?: StoredLanguage; walkthroughSeen?: boolean };

/** Opens the app signed in with `token`, as a returning merchant would find it. */
export async function signIn(page: Page, token: string, { language, walkthroughSeen = true }: SignInOptions = {}) {
  // The init script runs again on each page load, so a reload finds the token stored again even if
  // the app had removed it.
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

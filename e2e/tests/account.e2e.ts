import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import type { StoredLanguage } from '../support/session';
import {
  addFault,
  expireSession,
  freshStandIns,
  lastCode,
  navigateTo,
  requests,
  requestsSoFar,
  STATIC,
  standIn,
  TOKENS,
} from '../support/standIns';

const SITE = `${STATIC}/site`;
const INDONESIAN: StoredLanguage = { Id: 'id', Value: 'ID', Name: 'Indonesia' };

/**
 * Opens the app signed in with `token`. The token is stored before the first load only,
 * so a restart or a reload of the app finds what the app itself left on the device.
 */
async function signInOnce(page: Page, token: string, language?: StoredLanguage) {
  // Init scripts run on each load, but session storage outlives a reload in the same tab, so the
  // mark set here turns later runs into no-ops. Without it, a restart after logout or deletion
  // would find the token back in place and sign the merchant in again.
  await page.addInitScript(
    ({ stored, chosen }) => {
      if (window.sessionStorage.getItem('e2e.seeded')) return;
      window.sessionStorage.setItem('e2e.seeded', '1');
      window.localStorage.setItem('secure:APP_TOKEN', stored);
      window.localStorage.setItem('TooltipFlag', 'true');
      if (chosen) window.localStorage.setItem('selected_language', JSON.stringify(chosen));
    },
    { stored: token, chosen: language ?? null },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab.Landing')).toBeVisible({ timeout: 15_000 });
}

async function openOther(page: Page) {
  await page.getByTestId('tab.Other').click();
  await expect(page.getByTestId('other.screen')).toBeVisible();
}

/**
 * The `.press` part is the row's main target; a row can also carry a separate `.rightAction`
 * button, as row 1 does for verification.
 */
const row = (page: Page, id: number) => page.getByTestId(`other.row.${id}.press`);
/**
 * Sorted, so a comparison does not depend on the order in which the browser lists the keys.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());
/**
 * `standIn` sends this function to the page as source text, so it may use only its `controls`
 * argument and nothing from the surrounding file.
 */
const webViewAt = (page: Page) => standIn(page, (controls) => controls.webView.current as string | null);

/**
 * Expects a signed-out app on its introduction. The steps have to run in this order, because the
 * code can be looked up only after submitting the address has made the server send one.
 */
async function signInByCode(page: Page, email: string) {
  await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 10_000 });
  for (let slide = 0; slide < 3; slide += 1) await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.start').click();
  await page.getByTestId('Login.email.input').fill(email);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  // Typed key by key, with no submit press afterwards: entering the full code is what completes
  // the sign-in.
  await page.getByTestId('otp.input').pressSequentially(await lastCode(page.request, email));
  await expect(page.getByTestId('tab.Landing')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('Other tab', () => {
  // Row id and the test id that must appear once the row is pressed.
  const ROUTE_ROWS: [number, string][] = [
    [1, 'profile.screen'],
    [2, 'viewPaymentSettings.screen'],
    [4, 'promo.screen'],
    // The static QRIS page shows the code of a merchant who has one, else the application.
    [5, 'qris.view'],
  ];
  // Row id and the exact address the web view must hold. In English, rows 7 to 9 have `/en` after
  // the site, while row 10 has no language part.
  const PAGE_ROWS: [number, string][] = [
    [7, `${SITE}/en/help-center`],
    [8, `${SITE}/en/privacy`],
    [9, `${SITE}/en/terms-and-condition`],
    [10, `${SITE}/about-us`],
  ];

  test('every row opens its target, and a verified merchant is offered no verification', async ({ page }) => {
    await signInOnce(page, TOKENS.approved);
    await openOther(page);
    await expectAccessible(page, 'Other tab');
    await expect(page.getByTestId('appVersion')).toContainText('App Version');
    // The record loaded on first showing says "approved": nothing to verify.
    await expect(page.getByTestId('other.row.1')).toBeVisible();
    // A count of zero would also hold before the merchant record was even asked for, so the test
    // waits for that request before checking that the verification button is absent.
    await expect.poll(async () => (await requestsSoFar(page, { path: '/pos/api/merchant/mch_approved/' })).length).toBeGreaterThan(0);
    await expect(page.getByTestId('other.row.1.rightAction')).toHaveCount(0);

    for (const [id, shown] of ROUTE_ROWS) {
      await row(page, id).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      // Screens lower in the stack stay in the page with their own back buttons; the last one
      // belongs to the screen on top.
      await page.getByTestId('header.back').last().click();
      await expect(page.getByTestId('other.screen')).toBeVisible();
    }
    for (const [id, address] of PAGE_ROWS) {
      await row(page, id).click();
      // Reading the web view's address does not wait by itself as a locator assertion does, so it
      // is polled until the new page has been set.
      await expect.poll(() => webViewAt(page)).toBe(address);
      await page.getByTestId('header.back').last().click();
      await expect(page.getByTestId('other.screen')).toBeVisible();
    }
  });

  test('a merchant still to be verified gets the verification beside the personal data', async ({ page }) => {
    await signInOnce(page, TOKENS.missingInfo);
    await openOther(page);
    await page.getByTestId('other.row.1.rightAction').click();
    await expect(page.getByTestId('verificationIntro.screen')).toBeVisible();
  });

  test('in Indonesian the web pages are the Indonesian ones, each with one slash after the site', async ({ page }) => {
    await signInOnce(page, TOKENS.approved, INDONESIAN);
    await openOther(page);
    await expect(row(page, 7)).toHaveText('FAQ');
    await row(page, 7).click();
    // The Indonesian address has no language part: the site is followed directly by
    // `/pusat-bantuan`. The comparison is exact, so a doubled or absent slash fails it.
    await expect.poll(() => webViewAt(page)).toBe(`${SITE}/pusat-bantuan`);
    await page.getByTestId('header.back').last().click();
    await row(page, 9).click();
    await expect.poll(() => webViewAt(page)).toBe(`${SITE}/syarat-dan-ketentuan`);
  });

  test('the language sheet switches every mounted screen and stores the choice', async ({ page }) => {
    await signInOnce(page, TOKENS.approved);
    await expect(page.getByTestId('tab.Landing')).toContainText('Home');
    await openOther(page);
    await row(page, 6).click();
    await expect(page.getByTestId('other.language')).toBeVisible();
    // Both sheets belong to the same tab, so this makes sure that opening one does not bring up
    // the other.
    await expect(page.getByTestId('other.logout')).toHaveCount(0);
    await expectAccessible(page, 'language sheet');
    await page.getByTestId('other.language.confirm').click();
    await expect(page.getByTestId('other.language')).toHaveCount(0);

    // The row names the language one can change to, so after the switch to Indonesian it offers
    // English.
    await expect(row(page, 6)).toContainText('Ubah ke Bahasa Inggris 🇺🇸');
    await expect(page.getByTestId('tab.Other')).toContainText('Lainnya');
    await expect(page.getByTestId('tab.Landing')).toContainText('Beranda');
    // The dashboard, mounted all along, speaks Indonesian too.
    await page.getByTestId('tab.Landing').click();
    await expect(page.getByText('Informasi untuk Anda')).toBeVisible();
    await openOther(page);
    // Compared as text, so the stored object must have the same fields in the same order as
    // `INDONESIAN`: Id, Value, Name.
    expect(await page.evaluate(() => window.localStorage.getItem('selected_language'))).toBe(
      JSON.stringify(INDONESIAN),
    );

    // And back again.
    await row(page, 6).click();
    await page.getByTestId('other.language.confirm').click();
    await expect(row(page, 6)).toContainText('Change to Bahasa Indonesia');
    await expect(page.getByTestId('tab.Other')).toContainText('Other');
  });
});

test.describe('logout', () => {
  test('signs out on the server and the phone, and the next merchant sees nothing of the first', async ({ page }) => {
    await signInOnce(page, TOKENS.approved);
    // Plain text is enough for the draft here, since the test only asks whether the key survives
    // the logout.
    await page.evaluate(() => window.localStorage.setItem('merchantVerification', 'kept-draft'));
    // Read before logging out, because the logout empties the storage and the request body is
    // compared with this value later.
    const deviceId = await page.evaluate(() => window.localStorage.getItem('ONESIGNAL'));
    await expect(page.getByText('Warung Sinar Jaya').first()).toBeVisible();
    await openOther(page);
    // The first merchant's record has to be requested before logout; otherwise there might be no
    // "approved" state for the next merchant to inherit, and the later checks would prove little.
    await expect.poll(async () => (await requestsSoFar(page, { path: '/pos/api/merchant/mch_approved/' })).length).toBeGreaterThan(0);
    await expect(page.getByTestId('other.row.1.rightAction')).toHaveCount(0);

    await row(page, 11).click();
    await expect(page.getByTestId('other.logout')).toBeVisible();
    await expectAccessible(page, 'logout sheet');
    await page.getByTestId('other.logout.confirm').click();

    // The startup screen is passed through on the way to the introduction, so it has to be looked
    // for first.
    await expect(page.getByTestId('startup.screen')).toBeVisible();
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 10_000 });
    const [logout] = await requests(page.request, { method: 'POST', path: '/members/api/logout/' });
    expect(logout.headers.authorization).toBe(`Token ${TOKENS.approved}`);
    expect(logout.body).toEqual({ device_token: deviceId });
    // An empty list covers the token, the walkthrough flag, the device id and the planted draft
    // alike.
    await expect.poll(() => storedKeys(page)).toEqual([]);

    // The second merchant signs in on the same page without the test reloading it, so anything of
    // the first merchant still held in memory could show up below.
    await signInByCode(page, 'missing_info@merchant.test');
    // The dashboard's walkthrough starts from its first step again.
    await expect(page.getByTestId('walkthrough.stepNumber')).toHaveText('01');
    await page.getByTestId('walkthrough.skip').click();
    await expect(page.getByText('Kopi Made').first()).toBeVisible();
    await expect(page.getByText('Warung Sinar Jaya')).toHaveCount(0);
    // The first merchant's "approved" look is gone: this one is offered verification.
    await openOther(page);
    await expect(page.getByTestId('other.row.1.rightAction')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('merchantVerification'))).toBeNull();
    // Nothing the app holds names the first merchant or its logo.
    const held = await page.evaluate(() =>
      JSON.stringify((globalThis as unknown as { __standIn: { store: { getState(): unknown } } }).__standIn.store.getState()),
    );
    // The whole state is searched as one string, so a leftover is found at whatever depth it sits.
    expect(held).not.toContain('mch_approved');
    expect(held).not.toContain('logo_approved');
  });

  test('a failed logout keeps the merchant signed in with the sheet open, and one press sends one request', async ({
    page,
  }) => {
    await signInOnce(page, TOKENS.approved);
    // The delay keeps the request open long enough to see the button disabled and to press it a
    // second time before the failure arrives.
    await addFault(page.request, { method: 'POST', path: '/members/api/logout/', status: 500, delayMs: 800 });
    await openOther(page);
    await row(page, 11).click();
    const end = page.getByTestId('other.logout.confirm');
    await end.click();
    await expect(end).toBeDisabled();
    // A normal click would wait until the button is enabled again and so send a second, legitimate
    // request. `force` skips that wait and presses while the first request is still open.
    await end.click({ force: true });

    await expect(page.getByTestId('toast.error')).toHaveText('Sorry there was an error');
    await expect(end).toBeEnabled();
    await expect(page.getByTestId('other.logout')).toBeVisible();
    await expect(page.getByTestId('tab.Other')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'))).toBe(TOKENS.approved);
    // Counted through the marker request, so a second logout call still on its way would have
    // reached the log by now.
    expect(await requestsSoFar(page, { method: 'POST', path: '/members/api/logout/' })).toHaveLength(1);
  });

  test('a session the server has already ended still signs out on the phone', async ({ page }) => {
    await signInOnce(page, TOKENS.approved);
    await openOther(page);
    // Ended only once the tab is open, so that signing in and opening the tab begin with a live
    // session and the logout is the step that meets the ended one.
    await expireSession(page.request, { token: TOKENS.approved });
    await row(page, 11).click();
    await page.getByTestId('other.logout.confirm').click();
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 10_000 });
    // Checked after the introduction has appeared, when the logout has run its course; earlier,
    // the absence of an error would say nothing.
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });
});

test.describe('account deletion', () => {
  const field = (page: Page) => page.getByTestId('deleteAccount.email.input');
  const message = (page: Page) => page.getByTestId('deleteAccount.email.error');
  const submit = (page: Page) => page.getByTestId('deleteAccount.submit');

  test('checks the address in order, deletes an address kept with capitals and restarts signed out', async ({ page }) => {
    await signInOnce(page, TOKENS.mixedCase);
    await navigateTo(page, 'DeletePersonalData');
    await expect(page.getByTestId('deleteAccount.screen')).toBeVisible();

    // One input for each check, in order: nothing typed, an address without a domain, and a
    // well-formed address that belongs to someone else. Each must show its own message and keep
    // the button disabled.
    const cases: [string, string][] = [
      ['', 'Email is required'],
      ['dian.permata@', 'Invalid email entered'],
      ['someone@merchant.test', 'Please enter the email address that currently logged in to the Velunaro application'],
    ];
    for (const [typed, expected] of cases) {
      await field(page).fill(typed);
      // Leaving the field comes before reading the message; for the empty case the fill changes
      // nothing, so the blur is the only thing that can bring it up.
      await field(page).blur();
      await expect(message(page)).toHaveText(expected);
      await expect(submit(page)).toBeDisabled();
    }
    await expectAccessible(page, 'account deletion');

    // Typed in lower case although the account's address has capitals, so the form has to compare
    // the two without regard to case.
    await field(page).fill('dian.permata@merchant.test');
    await expect(message(page)).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
    // Gone once the page has really started afresh.
    await page.evaluate(() => ((window as unknown as { beforeRestart?: boolean }).beforeRestart = true));
    await submit(page).click();

    await expect(page.getByTestId('toast.success')).toHaveText('Account deleted successfully');
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 15_000 });
    // A property set on `window` is lost when the document is loaded anew. Had the app merely
    // navigated back to its introduction, this would still be true.
    expect(await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart)).toBeUndefined();
    // Filtered by method alone, so a repeated deletion or a DELETE to another path of the core
    // would make the list differ from the single expected entry.
    const deletions = await requests(page.request, { method: 'DELETE' });
    expect(deletions.map((entry) => [entry.path, entry.headers.authorization])).toEqual([
      ['/pos/api/merchant/mch_mixedcase/deleteuser/', `Token ${TOKENS.mixedCase}`],
    ]);
    // Needs no polling: the restarted app is already showing its introduction, and by then the
    // storage must be empty.
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a refused deletion shows the server message and keeps the account signed in', async ({ page }) => {
    await signInOnce(page, TOKENS.investigated);
    await navigateTo(page, 'DeletePersonalData');
    // This is the account's own address, so the form lets it through and the refusal comes from
    // the server.
    await field(page).fill('investigated@merchant.test');
    await submit(page).click();
    await expect(page.getByTestId('toast.error')).toHaveText('An account under investigation cannot be deleted.');
    await expect(page.getByTestId('deleteAccount.screen')).toBeVisible();
    // The button has to come back after the refusal, and the token checked next must still be
    // stored, so the merchant can try again without signing in.
    await expect(submit(page)).toBeEnabled();
    expect(await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'))).toBe(TOKENS.investigated);
  });
});

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { letTimePass } from '../support/pageTime';
import { addFault, openLink, resetStandIns, standIn, TOKENS } from '../support/standIns';

const VALID_TOKEN = TOKENS.approved;
/**
 * The JSON is percent-encoded so that its quotes, braces and any slashes stay within one path
 * segment of the link.
 */
const payloadLink = (payload: unknown) => `velunaroid://linking/${encodeURIComponent(JSON.stringify(payload))}`;

type Query = Record<string, string>;

/**
 * The token is written by an init script, which runs before the app's own code, so it is there at
 * the first read. Init scripts run again on each load of the page, reloads included, and put the
 * token back.
 */
async function coldStart(page: Page, { token, query = {} }: { token?: string; query?: Query } = {}) {
  if (token) {
    await page.addInitScript((value) => {
      window.localStorage.setItem('secure:APP_TOKEN', value);
    }, token);
  }
  const search = new URLSearchParams(query).toString();
  await page.goto(search ? `/?${search}` : '/');
}

const mainFlow = (page: Page) => page.getByTestId('tab.Landing');

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test.describe('start-up', () => {
  test('a cold start without a token introduces the app, then opens the login', async ({ page }) => {
    await coldStart(page);
    await expect(page.getByTestId('startup.screen')).toBeVisible();
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });

    await expect(page.getByTestId('onboarding.dot.0.active')).toBeVisible();
    await expectAccessible(page, 'introduction, first slide');
    await expect(page.getByTestId('onboarding.back')).toHaveCount(0);
    await expect(page.getByTestId('onboarding.next')).toHaveText('Next');
    await page.getByTestId('onboarding.next').click();
    await expect(page.getByTestId('onboarding.dot.1.active')).toBeVisible();
    await expectAccessible(page, 'introduction, middle slide');
    await expect(page.getByTestId('onboarding.back')).toHaveText('Back');
    await page.getByTestId('onboarding.back').click();
    await expect(page.getByTestId('onboarding.dot.0.active')).toBeVisible();
    // The dots count from 0, so dots 0 to 3 make four slides and three presses reach the last.
    // Waiting for each dot keeps a press from falling into the previous change of slide.
    for (const slide of [1, 2, 3]) {
      await page.getByTestId('onboarding.next').click();
      await expect(page.getByTestId(`onboarding.dot.${slide}.active`)).toBeVisible();
    }
    await expect(page.getByTestId('onboarding.next')).toHaveCount(0);
    await expect(page.getByTestId('onboarding.start')).toHaveText('Start');
    await expectAccessible(page, 'introduction, last slide');
    await page.getByTestId('onboarding.start').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expectAccessible(page, 'login by e-mail');
  });

  test('a stored valid token opens the signed-in app without the login', async ({ page }) => {
    await coldStart(page, { token: VALID_TOKEN });
    await expect(mainFlow(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await page.reload();
    await expect(mainFlow(page)).toBeVisible({ timeout: 10_000 });
  });

  test('an expired token says so and opens the introduction', async ({ page }) => {
    await coldStart(page, { token: 'standin-token-long-gone' });
    await expect(page.getByText('Token Expired. Login again.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('onboarding.screen')).toBeVisible();
    // getItem gives null for a missing key, so this checks that the token was removed, not just
    // emptied.
    const stored = await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'));
    expect(stored).toBeNull();
  });

  test('a Wi-Fi sign-in page in place of the user data keeps the token for the next start', async ({ page, request }) => {
    // The request succeeds with status 200 but brings HTML instead of user data, unlike a refused
    // token. With times set to 1 the fault is used up by the first start, and the reload gets the
    // normal answer.
    await addFault(request, {
      method: 'GET',
      path: '/members/api/appData/',
      status: 200,
      contentType: 'text/html',
      body: '<html>Sign in to the Wi-Fi</html>',
      times: 1,
    });
    await coldStart(page, { token: VALID_TOKEN });
    await expect(page.getByText('Terjadi kesalahan. Silahkan login kembali')).toBeVisible({ timeout: 10_000 });
    // Has to be read before the reload, because loading the page again runs the init script, which
    // would store the token anew.
    expect(await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'))).toBe(VALID_TOKEN);

    await page.reload();
    await expect(mainFlow(page)).toBeVisible({ timeout: 10_000 });
  });

  test('a payload link that started the app opens its invoice once signed in', async ({ page }) => {
    // The link is part of the start address and not sent with openLink, so the app finds it while
    // starting and has to hold it until sign-in is done.
    await coldStart(page, {
      token: VALID_TOKEN,
      query: { link: payloadLink({ page: 'invoice', params: { invoiceId: 'INVAPP0004' } }) },
    });
    await expect(page.getByTestId('invoiceDetail.row.invoiceId.value')).toHaveText('INVAPP0004', { timeout: 10_000 });
  });

  test('links reaching the running app: bad payloads stay on mainFlow, unknown pages do nothing, an invoice page opens', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock that letTimePass
    // moves.
    await page.clock.install();
    await coldStart(page, { token: VALID_TOKEN });
    await expect(mainFlow(page)).toBeVisible({ timeout: 10_000 });

    const invoice = page.getByTestId('invoiceDetail.screen');

    // Two different failures: this link ends in a cut-off percent escape, which cannot be decoded,
    // while the next one decodes but is not JSON.
    await openLink(page, 'velunaroid://linking/%E0%A4%A');
    await openLink(page, 'velunaroid://linking/not-json');
    await expect(mainFlow(page)).toBeVisible();

    await openLink(page, payloadLink({ page: 'noSuchPage' }));
    await openLink(page, payloadLink({ page: 'home' }));
    // An ignored link gives nothing to wait for. Time is moved on first, so a screen opening with
    // a delay would be caught by the checks below.
    await letTimePass(page, 500);
    await expect(mainFlow(page)).toBeVisible();
    await expect(invoice).toHaveCount(0);

    await openLink(page, payloadLink({ page: 'invoice', params: { invoiceId: 'INVAPP0002' } }));
    await expect(page.getByTestId('invoiceDetail.row.invoiceId.value')).toHaveText('INVAPP0002');
    // Followed once, by the running app: no second start-up comes back over it.
    await letTimePass(page, 3_500);
    await expect(invoice).toBeVisible();
    await expect(page.getByTestId('startup.screen')).toHaveCount(0);
  });

  test('a forced update shows the update dialog and stays', async ({ page }) => {
    await page.clock.install();
    // The configuration is passed as JSON text, and the force flag in it is the string "true", not
    // a boolean.
    await coldStart(page, {
      token: VALID_TOKEN,
      query: { remoteConfig: JSON.stringify({ prod_version: '99.0.0', prod_forceUpdate: 'true' }) },
    });
    const dialog = page.getByTestId('startup.updateDialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByText('There is a new version of Velunaro!')).toBeVisible();
    await expectAccessible(page, 'forced-update dialog');
    // With a valid token the start would normally go on to the main flow. Four seconds later the
    // dialog must still hold it back.
    await letTimePass(page, 4_000);
    await expect(dialog).toBeVisible();
    await expect(mainFlow(page)).toHaveCount(0);
    await page.getByTestId('startup.updateDialog.update').click();
    const opened = await standIn(page, (controls) => controls.linking.opened as string[]);
    expect(opened.some((url) => url.includes('play.google.com'))).toBe(true);
    await expect(page.getByTestId('startup.screen')).toBeVisible();
  });

  test('an update that is not forced, and unreadable remote configuration, let the start go on', async ({ page }) => {
    // No token is stored, so a start that goes on ends at the introduction; reaching it shows that
    // the newer version did not block.
    await coldStart(page, {
      query: { remoteConfig: JSON.stringify({ prod_version: '99.0.0', prod_forceUpdate: 'false' }) },
    });
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });
    await expect(page.getByTestId('startup.updateDialog')).toHaveCount(0);

    // A second start on the same page. The value is not JSON this time, and the start must reach
    // the introduction just the same.
    await coldStart(page, { query: { remoteConfig: 'fail' } });
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });
  });
});

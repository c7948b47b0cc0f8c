import { expect, type Page, test } from '@playwright/test';

import { signIn } from '../support/session';
import { freshStandIns, lastCode, openLink, requestsSoFar, STATIC, standIn, TOKENS } from '../support/standIns';

const MERCHANT = 'approved@merchant.test';
/**
 * Encoding the JSON keeps its quotes, braces and slashes from being read as URL syntax:
 * {"page":"invoice"} becomes %7B%22page%22%3A%22invoice%22%7D.
 */
const payloadLink = (payload: unknown) => `velunaroid://linking/${encodeURIComponent(JSON.stringify(payload))}`;

const invoiceShown = (page: Page) => page.getByTestId('invoiceDetail.row.invoiceId.value');

/** The merchant opening a notification, as the push service would report it. */
function openNotification(page: Page, launchURL: string): Promise<void> {
  // The callback runs in the browser, where __standIn lives, so the URL is passed in as an
  // argument.
  return page.evaluate((url) => {
    (globalThis as unknown as { __standIn: { push: { open(record: object): void } } }).__standIn.push.open({
      notification: { launchURL: url },
    });
  }, launchURL);
}

/** The introduction takes a tap and answers it, so every link handed over before is handled. */
async function introductionStillShown(page: Page) {
  await page.getByTestId('onboarding.next').click();
  await expect(page.getByTestId('onboarding.dot.1.active')).toBeVisible();
}

async function signInWithCode(page: Page) {
  // Both callers have already tapped next once through introductionStillShown, so these two taps
  // go on from dot 1.
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.start').click();
  await page.getByTestId('Login.email.input').fill(MERCHANT);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  // The code is read after the otp screen shows, so that it belongs to the sign-in just submitted.
  // Typing goes key by key and no submit tap follows.
  await page.getByTestId('otp.input').pressSequentially(await lastCode(page.request, MERCHANT));
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('links without a session', () => {
  test('route and payload links on the introduction show nothing and ask for nothing; after sign-in the last one opens', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });

    await openLink(page, 'velunaroid://invoice/INVAPP0001');
    await openLink(page, payloadLink({ page: 'invoice', params: { invoiceId: 'INVAPP0003' } }));
    // Three different invoice IDs tell the links apart, so a wrongly kept first or second link
    // would show up by its number.
    await openLink(page, 'velunaroid://invoice/INVAPP0002');
    await introductionStillShown(page);
    // A count of zero also holds before a link has been handled, so this check means something
    // only after introductionStillShown.
    await expect(page.getByTestId('invoiceDetail.screen')).toHaveCount(0);
    expect(await requestsSoFar(page, { path: '/pos/api/invoice/' })).toEqual([]);

    await signInWithCode(page);
    await expect(invoiceShown(page)).toHaveText('INVAPP0002', { timeout: 10_000 });
    const asked = await requestsSoFar(page, { path: '/pos/api/invoice/INVAPP' });
    // Comparing the whole list proves that INVAPP0001 and INVAPP0003 were dropped and that
    // INVAPP0002 was fetched once.
    expect(asked.map((entry) => entry.path)).toEqual(['/pos/api/invoice/INVAPP0002/']);
    expect(asked[0].headers.authorization).toMatch(/^Token \S+/);
  });

  test('a route link that started the app without a stored token opens once the merchant signs in', async ({ page }) => {
    // URLSearchParams escapes the inner link, so its colon and slashes stay inside the link
    // parameter.
    await page.goto(`/?${new URLSearchParams({ link: 'velunaroid://invoice/INVAPP0004' })}`);
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });
    await introductionStillShown(page);
    expect(await requestsSoFar(page, { path: '/pos/api/invoice/' })).toEqual([]);

    await signInWithCode(page);
    await expect(invoiceShown(page)).toHaveText('INVAPP0004', { timeout: 10_000 });
  });
});

test.describe('links in a session', () => {
  test("an opened notification's route link opens its invoice", async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await openNotification(page, 'velunaroid://invoice/INVAPP0001');
    await expect(invoiceShown(page)).toHaveText('INVAPP0001', { timeout: 10_000 });
  });

  test('a linked web page opens inside the app only from the web site; another site goes to the browser', async ({
    page,
  }) => {
    await signIn(page, TOKENS.approved);
    const sitePage = `${STATIC}/site/en/about-us`;
    await openLink(page, payloadLink({ page: 'WebView', params: { url: sitePage, title: 'About' } }));
    await expect.poll(() => standIn(page, (controls) => controls.webView.current as string | null)).toBe(sitePage);

    const elsewhere = 'https://elsewhere.test/login';
    await openLink(page, payloadLink({ page: 'WebView', params: { url: elsewhere, title: 'Login' } }));
    await expect.poll(() => standIn(page, (controls) => controls.linking.opened as string[])).toContain(elsewhere);
    // Read after the second link has reached the browser list; earlier, a page still about to open
    // in the app would go unnoticed.
    expect(await standIn(page, (controls) => controls.webView.visited as string[])).toEqual([sitePage]);
  });
});

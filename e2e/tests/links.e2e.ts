import { expect, type Page, test } from '@playwright/test';

import { lastCode, openLink, requestsSoFar, resetStandIns } from '../support/standIns';

const MERCHANT = 'approved@merchant.test';
const payloadLink = (payload: unknown) => `velunaroid://linking/${encodeURIComponent(JSON.stringify(payload))}`;

const invoiceShown = (page: Page) => page.getByTestId('invoiceDetail.row.invoiceId.value');

/** The introduction takes a tap and answers it, so every link handed over before is handled. */
async function introductionStillShown(page: Page) {
  await page.getByTestId('onboarding.next').click();
  await expect(page.getByTestId('onboarding.dot.1.active')).toBeVisible();
}

async function signInWithCode(page: Page) {
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.start').click();
  await page.getByTestId('Login.email.input').fill(MERCHANT);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.input').pressSequentially(await lastCode(page.request, MERCHANT));
}

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test.describe('links without a session', () => {
  test('route and payload links on the introduction show nothing and ask for nothing; after sign-in the last one opens', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });

    await openLink(page, 'velunaroid://invoice/INVAPP0001');
    await openLink(page, payloadLink({ page: 'invoice', params: { invoiceId: 'INVAPP0003' } }));
    await openLink(page, 'velunaroid://invoice/INVAPP0002');
    await introductionStillShown(page);
    await expect(page.getByTestId('invoiceDetail.screen')).toHaveCount(0);
    expect(await requestsSoFar(page, { path: '/pos/api/invoice/' })).toEqual([]);

    await signInWithCode(page);
    await expect(invoiceShown(page)).toHaveText('INVAPP0002', { timeout: 10_000 });
    const asked = await requestsSoFar(page, { path: '/pos/api/invoice/INVAPP' });
    expect(asked.map((entry) => entry.path)).toEqual(['/pos/api/invoice/INVAPP0002/']);
    expect(asked[0].headers.authorization).toMatch(/^Token \S+/);
  });

  test('a route link that started the app without a stored token opens once the merchant signs in', async ({ page }) => {
    await page.goto(`/?${new URLSearchParams({ link: 'velunaroid://invoice/INVAPP0004' })}`);
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 8_000 });
    await introductionStillShown(page);
    expect(await requestsSoFar(page, { path: '/pos/api/invoice/' })).toEqual([]);

    await signInWithCode(page);
    await expect(invoiceShown(page)).toHaveText('INVAPP0004', { timeout: 10_000 });
  });
});

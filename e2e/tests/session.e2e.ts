import { expect, type Page, test } from '@playwright/test';

import { signIn } from '../support/session';
import { addFault, freshStandIns, lastCode, TOKENS } from '../support/standIns';

const APP_DATA = '/members/api/appData/';
const NEXT_MERCHANT = 'pending_review@merchant.test';
// What the first merchant's session holds: its token, merchant, bank holder and store name.
const FIRST_MERCHANT = [TOKENS.approved, 'mch_approved', 'BUDI SANTOSO', 'Warung Sinar Jaya'];

type Session = { isLogin: boolean; userData: { merchant?: { public_id?: string } } | null; bankData: unknown; contactPerson: unknown };

/** The store of the app, as the test build publishes it. */
function storeState(page: Page): Promise<{ user: Session } & Record<string, unknown>> {
  return page.evaluate(() =>
    JSON.parse(
      JSON.stringify((globalThis as unknown as { __standIn: { store: { getState(): unknown } } }).__standIn.store.getState()),
    ),
  );
}

/** User-data requests whose answer has arrived in full. */
function userDataAnswered(page: Page): Promise<number> {
  return page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path) && (entry as PerformanceResourceTiming).responseEnd > 0).length,
    APP_DATA,
  );
}

/** Two notifications arriving in the foreground 150 ms apart, each refreshing the session. */
function twoPushes(page: Page): Promise<void> {
  return page.evaluate(() => {
    const push = (globalThis as unknown as { __standIn: { push: { receive(record: object): void } } }).__standIn.push;
    push.receive({ notification: { title: 'Pembayaran diterima' } });
    setTimeout(() => push.receive({ notification: { title: 'Pembayaran diterima' } }), 150);
  });
}

test.beforeEach(async ({ context, request, page }) => {
  await freshStandIns(context, request);
  // The page loads many images; every request of interest must keep its timing entry.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
});

test('a refresh refused while an earlier one waits ends the session, and the late answer brings nothing back', async ({
  page,
}) => {
  await signIn(page, TOKENS.approved);
  expect(await userDataAnswered(page)).toBe(1);
  // The first refresh is answered normally but 3 s late; the second is refused at once.
  await addFault(page.request, { method: 'GET', path: APP_DATA, delayMs: 3000 });
  await addFault(page.request, { method: 'GET', path: APP_DATA, status: 401, body: { detail: 'Invalid token.' } });

  await twoPushes(page);
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await expect.poll(() => userDataAnswered(page), { timeout: 10_000 }).toBe(3);

  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await expect(page.getByTestId('tab.Landing')).toHaveCount(0);
  const after = await storeState(page);
  expect(after.user).toMatchObject({ isLogin: false, userData: null, bankData: null, contactPerson: null });
  for (const trace of FIRST_MERCHANT) expect(JSON.stringify(after)).not.toContain(trace);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'))).toBeNull();

  // The next merchant signs in, and its bank request fails once.
  await addFault(page.request, { method: 'GET', path: '/pos/api/merchant/mch_pending_review/bank/', status: 503, body: 'busy' });
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.start').click();
  await page.getByTestId('Login.email.input').fill(NEXT_MERCHANT);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.input').pressSequentially(await lastCode(page.request, NEXT_MERCHANT));
  await expect(page.getByTestId('tab.Landing')).toBeVisible({ timeout: 15_000 });

  const next = await storeState(page);
  expect(next.user).toMatchObject({ isLogin: true, bankData: null, userData: { merchant: { public_id: 'mch_pending_review' } } });
  for (const trace of FIRST_MERCHANT) expect(JSON.stringify(next)).not.toContain(trace);
});

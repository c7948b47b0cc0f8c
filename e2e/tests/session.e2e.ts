import { expect, type Page, type Route, test } from '@playwright/test';

import { signIn } from '../support/session';
import { addFault, clearRequests, CORE, freshStandIns, lastCode, requestsSoFar, TOKENS } from '../support/standIns';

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

/** Two notifications arriving in the foreground 150 ms apart, each refreshing the session. */
function twoPushes(page: Page): Promise<void> {
  return page.evaluate(() => {
    const push = (globalThis as unknown as { __standIn: { push: { receive(record: object): void } } }).__standIn.push;
    push.receive({ notification: { title: 'Pembayaran diterima' } });
    setTimeout(() => push.receive({ notification: { title: 'Pembayaran diterima' } }), 150);
  });
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test('a refresh refused while an earlier one waits ends the session, and the late answer brings nothing back', async ({
  page,
}) => {
  await signIn(page, TOKENS.approved);
  await clearRequests(page.request);

  // The user data of the first refresh is held back; the second refresh (and any later
  // request of it) is refused at once.
  const userData = `${CORE}/members/api/appData/`;
  const held: Route[] = [];
  await page.route(userData, async (route) => {
    if (held.length === 0) {
      held.push(route);
      return;
    }
    await route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ detail: 'Invalid token.' }),
    });
  });
  await twoPushes(page);
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  expect(held[0].request().headers().authorization).toBe(`Token ${TOKENS.approved}`);

  // Only now does the first refresh get its normal answer.
  await held[0].continue();
  const firstAnswer = await held[0].request().response();
  expect(firstAnswer?.status()).toBe(200);
  await firstAnswer?.finished();
  await page.unroute(userData);
  // The late answer fills no session: nothing more is asked for the first merchant.
  const asked = await requestsSoFar(page, { path: '/pos/api/merchant/mch_approved/' });
  expect(asked.map((entry) => entry.path).filter((path) => /\/(bank|contactperson)\/$/.test(path))).toEqual([]);

  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await expect(page.getByTestId('tab.Landing')).toHaveCount(0);
  const after = await storeState(page);
  expect(after.user).toMatchObject({ isLogin: false, userData: null, bankData: null, contactPerson: null });
  for (const trace of FIRST_MERCHANT) expect(JSON.stringify(after)).not.toContain(trace);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:APP_TOKEN'))).toBeNull();

  // The next merchant signs in, and its bank request fails once.
  await addFault(page.request, { method: 'GET', path: '/pos/api/merchant/mch_pending_review/bank/', status: 503, body: 'busy' });
  // The introduction's three slides, then its last one.
  for (const shown of [1, 2, 3]) {
    await page.getByTestId('onboarding.next').click();
    await expect(page.getByTestId(`onboarding.dot.${shown}.active`)).toBeVisible();
  }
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

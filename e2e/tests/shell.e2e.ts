/*
 * Checks the frame around the screens: start-up, the no-connection dialog, and links that switch
 * the root within a signed-in session. The offline test changes the connection of the browser
 * context after the app has loaded, then expects the dialog to come and go without a press. The
 * link test compares the screen views logged since sign-in.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { openLink, screenViews, TOKENS } from '../support/standIns';

test.describe('app shell', () => {
  test('a fresh start shows the start-up screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('startup.screen')).toBeVisible();
    await expectAccessible(page, 'start-up');
  });

  test('offline shows the no-connection dialog, which leaves by itself once back online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('startup.screen')).toBeVisible();
    // Cut off only once the start-up screen is there; the page itself could not be loaded offline.
    await context.setOffline(true);
    const dialog = page.getByTestId('noConnection.dialog');
    await expect(dialog).toBeVisible({ timeout: 4_000 });
    await expectAccessible(page, 'no-connection dialog');
    await expect(dialog.getByText('No connection')).toBeVisible();
    await expect(dialog.getByText('Try again', { exact: true })).toBeVisible();
    await context.setOffline(false);
    await expect(dialog).toBeHidden({ timeout: 4_000 });
    // A screen whose code could not be fetched meanwhile comes back by itself.
    await expect(page.getByTestId('screen.loadFailed')).toHaveCount(0, { timeout: 8_000 });
  });

  test('route links in a session switch the root, logging a screen view per leaf change', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await expect.poll(() => screenViews(page)).toContain('Landing');
    // Sign-in has logged views of its own. Their number is where the slice below begins: with 2
    // logged before, slice(2) leaves the new ones.
    const before = (await screenViews(page)).length;

    await openLink(page, 'velunaroid://merchant/settlement');
    await expect(page.getByTestId('tab.Settlement')).toBeVisible();
    await openLink(page, 'velunaroid://invoice/INVAPP0001');
    // Polled, since a view may be logged after its screen appears. The exact list also fails on a
    // view logged twice.
    await expect.poll(async () => (await screenViews(page)).slice(before)).toEqual(['Settlement', 'InvoiceDetail']);
  });
});

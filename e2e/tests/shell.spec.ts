/*
 * Checks start-up, the no-connection dialog and route links without signing in, so the links lead
 * to placeholder screens. It talks to the app through the controls published on the page's global
 * object, which need the app to be running; hence the wait for the start-up screen before a link
 * is opened.
 */
import { expect, test } from '@playwright/test';

test.describe('app shell', () => {
  test('a fresh start shows the start-up screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('startup.screen')).toBeVisible();
  });

  test('offline shows the no-connection dialog, which leaves by itself once back online', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('startup.screen')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('No connection')).toBeVisible({ timeout: 4_000 });
    await expect(page.getByText('Try again', { exact: true })).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No connection')).toBeHidden({ timeout: 4_000 });
  });

  test('route links switch the root, logging a screen view per leaf change', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('startup.screen')).toBeVisible();
    // The function given to evaluate runs inside the page and cannot see variables of the test, so
    // the link is passed in as an argument.
    const openLink = (url: string) =>
      page.evaluate((link) => {
        (globalThis as unknown as { __standIn: { linking: { open(u: string): void } } }).__standIn.linking.open(link);
      }, url);

    await openLink('velunaroid://merchant/settlement');
    await expect(page.getByTestId('placeholder.SettlementScreen')).toBeVisible();
    // The link replaces the start-up screen instead of opening on top of it.
    await expect(page.getByTestId('startup.screen')).toHaveCount(0);

    await openLink('velunaroid://invoice/INV-1');
    await expect(page.getByTestId('placeholder.InvoiceDetailScreen')).toBeVisible();

    const views = await page.evaluate(
      () =>
        (globalThis as unknown as { __standIn: { screenViews: { logged: { screen_name: string }[] } } }).__standIn
          .screenViews.logged,
    );
    // The page is fresh, so the whole log can be compared. The start-up screen is absent from it:
    // two links give two entries.
    expect(views.map((view) => view.screen_name)).toEqual(['Settlement', 'InvoiceDetail']);
  });
});

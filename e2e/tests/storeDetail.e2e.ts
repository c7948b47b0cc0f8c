import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { CATALOG, CORE, IMAGE, TOKENS, auth, clearRequests, freshStandIns, navigateTo, requests } from '../support/standIns';

// Seeded: the bakery of the investigated merchant, whose products have no photos, and a store
// of the suspended merchant.
const BAKERY = { storeId: 41, name: 'Sari Bakery' };
const SUSPENDED_STORE = { storeId: 42, name: 'Elektronik Joko' };

/**
 * Keeps only the matches that are displayed. Playwright refuses to act on a locator that matches
 * several elements, so a hidden duplicate of the same test id would break the clicks and
 * single-element checks.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * The prefix and suffix together pick the product names and leave out other ids ending in `.name`.
 * `allTextContents` reads once without retrying, so callers first wait for a section title or
 * message that shows the list has settled.
 */
const names = (page: Page) => visible(page, 'storeDetail.list').locator('[data-testid$=".name"][data-testid^="storeProduct."]').allTextContents();

async function openStore(page: Page, token: string, storeId: number) {
  await signIn(page, token);
  await navigateTo(page, 'StoreDetail', { storeId });
  await expect(visible(page, 'storeDetail.screen')).toBeVisible();
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('store page', () => {
  test('products without photos are listed with their prices, cut names and discount marks, and the search narrows them', async ({ page }) => {
    await openStore(page, TOKENS.investigated, BAKERY.storeId);
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('3 products shown');
    await expect(visible(page, 'storeSection.hidden.title')).toHaveText('1 products hidden');
    await expect(visible(page, 'storeSection.hidden.apart')).toBeVisible();
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expect(visible(page, 'storeInfo.name')).toHaveText(BAKERY.name);
    // Three shown and one hidden product make four names. The long one is cut after 40 characters
    // and then gets " ...".
    expect(await names(page)).toEqual(['Green tea', 'Roti Sobek Cokelat Keju Ukuran Keluargak ...', 'Kue Lapis Legit', 'Bolu Pandan']);
    await expect(visible(page, 'storeDetail.list').locator('[data-testid$=".noPicture"]')).toHaveCount(4);

    // The anchored pattern matches a whole product card such as `storeProduct.7`, not its parts
    // such as `storeProduct.7.name`, so the text filter leaves one card to look inside.
    const cake = visible(page, 'storeDetail.list').getByTestId(/^storeProduct\.\d+$/).filter({ hasText: 'Kue Lapis Legit' });
    await expect(cake.getByTestId(/\.percent$/)).toHaveText('15%');
    const struck = cake.getByTestId(/\.price$/);
    await expect(struck).toHaveText('Rp20.000');
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    // 15% of Rp20.000 is Rp3.000, which leaves Rp17.000; the full price stays beside it, struck
    // through.
    await expect(cake.getByTestId(/\.net$/)).toHaveText('Rp17.000');
    await expectAccessible(page, 'StoreDetail');

    // Capitals find "Green tea", so the search ignores case. With no hidden product matching, the
    // hidden section goes away entirely instead of showing a zero.
    await visible(page, 'storeDetail.search').fill('TEA');
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('1 products shown');
    expect(await names(page)).toEqual(['Green tea']);
    await expect(visible(page, 'storeSection.hidden')).toHaveCount(0);

    await visible(page, 'storeDetail.search').fill('sepatu');
    await expect(visible(page, 'storeSection.noMatch')).toHaveText('No product matches your search');
    expect(await names(page)).toEqual([]);

    await visible(page, 'storeDetail.search').fill('');
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('3 products shown');
  });

  test('a store card of the list opens its page', async ({ page }) => {
    // Accepts the catalogue terms directly on the server; otherwise opening the list would lead to
    // the terms page and there would be no card to tap.
    await page.request.patch(`${CORE}/pos/api/merchant/mch_investigated/accept_tnc_catalog/`, auth(TOKENS.investigated));
    await signIn(page, TOKENS.investigated);
    await navigateTo(page, 'Catalogue');
    await visible(page, `catalogueCard.${BAKERY.storeId}.open`).click();
    await expect(visible(page, 'storeInfo.name')).toHaveText(BAKERY.name);
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('3 products shown');
  });

  test('a new logo goes to the image host, then onto the store with its name and couriers', async ({ page, request }) => {
    await openStore(page, TOKENS.investigated, BAKERY.storeId);
    await expect(visible(page, 'storeSection.shown.title')).toBeVisible();
    // The drawing stands in for a missing logo, which proves that the image checked at the end
    // came from this upload.
    await expect(visible(page, 'storeInfo').getByTestId('drawing.generalStore')).toBeVisible();
    await visible(page, 'storeInfo.logo.edit').click();
    await visible(page, 'imageSourceSheet.gallery').click();
    await expect(page.getByText('Image successfully uploaded')).toBeVisible();

    const [upload] = await requests(request, { method: 'POST', path: '/v1_1/velunaro/image/upload', origin: IMAGE });
    const parts = upload.body as { name: string; value?: string }[];
    expect(parts.find((part) => part.name === 'file')?.value).toMatch(/^data:image\/png;base64,/);
    const [patch] = await requests(request, { method: 'PATCH', path: `/catalog/catalog/${BAKERY.storeId}`, origin: CATALOG });
    const body = patch.body as { image: string };
    // The image address is not known beforehand, so it is compared with itself here and checked
    // against the image host on the next line. `toEqual` still fails on any extra or missing
    // field.
    expect(body).toEqual({ name: BAKERY.name, support_delivery: true, delivery_options: ['jne', 'sicepat'], image: body.image });
    expect(body.image).toMatch(new RegExp(`^${IMAGE}/`));
    await expect(visible(page, 'storeInfo.logo.filled').locator('img')).toHaveAttribute('src', body.image);
  });

  test('coming back from a deletion shows the notice until it is tapped away', async ({ page }) => {
    await openStore(page, TOKENS.investigated, BAKERY.storeId);
    await expect(visible(page, 'storeSection.shown.title')).toBeVisible();
    // Opens the same store again with the flag that a deletion would pass, so no product has to be
    // deleted for this test.
    await navigateTo(page, 'StoreDetail', { storeId: BAKERY.storeId, productDeleted: true });
    await expect(visible(page, 'storeDetail.deleted')).toHaveText('Product has been successfully deleted');
    await visible(page, 'storeDetail.deleted').click();
    await expect(visible(page, 'storeDetail.deleted')).toHaveCount(0);
  });

  test('a suspended merchant gets the lock dialog from Edit, both Manage product links and the add button, and nothing is sent', async ({ page, request }) => {
    await openStore(page, TOKENS.suspended, SUSPENDED_STORE.storeId);
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('1 products shown');
    // Drops the requests made while the page loaded, so the empty log at the end speaks only for
    // the four taps.
    await clearRequests(request, CATALOG);
    // Each dialog must be closed before the next control is tapped, and the store page must still
    // be there, which shows that the tap did not navigate away.
    for (const control of ['storeInfo.edit', 'storeSection.shown.manage', 'storeSection.hidden.manage', 'storeDetail.add']) {
      await visible(page, control).click();
      await expect(page.getByText(/temporarily suspended/)).toBeVisible();
      if (control === 'storeInfo.edit') await expectAccessible(page, 'locked feature dialog');
      await page.getByTestId('merchantLockFeature.close').locator('visible=true').click();
      await expect(page.getByText(/temporarily suspended/)).toHaveCount(0);
      await expect(visible(page, 'storeDetail.screen')).toBeVisible();
    }
    expect(await requests(request, { origin: CATALOG })).toEqual([]);
  });
});

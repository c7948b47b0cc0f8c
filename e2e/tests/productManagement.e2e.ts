import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { catalogRequests, productNamed, storeOnServer, visible, type SeededStore } from '../support/products';
import { signIn } from '../support/session';
import { addFault, CATALOG, freshStandIns, navigateTo, TOKENS } from '../support/standIns';

const STORE = 101;
/**
 * Hiding and showing both PATCH this path, which carries the store id. The delete test matches a
 * path without the store segment.
 */
const productPath = (id: number) => `/catalog/catalog/${STORE}/product/${id}`;

/**
 * Reads the store from the server and hands its products to the screen as route parameters, so the
 * screen and the test start from the same data. The two heading checks wait for the screen and pin
 * the starting point the later counts build on: 3 shown and 1 hidden. The returned store is a
 * snapshot; to see the effect of a change, call storeOnServer again.
 */
async function openManagement(page: Page): Promise<SeededStore> {
  await signIn(page, TOKENS.approved);
  const store = await storeOnServer(page, 'mch_approved', STORE);
  await navigateTo(page, 'ManageProduct', { item: store.products, image: store.image, storeId: STORE });
  await expect(visible(page, 'manageProduct.shown.heading')).toHaveText('3 products shown');
  await expect(visible(page, 'manageProduct.hidden.heading')).toContainText('1 products hidden');
  return store;
}

const row = (page: Page, id: number) => visible(page, `manageProduct.row.${id}`);

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('product management', () => {
  test('hide asks first; "don\'t show again" makes the next hide go at once; the list follows the server', async ({ page }) => {
    const store = await openManagement(page);
    const kopi = productNamed(store, 'Kopi Arabika Gayo 250g');
    const teh = productNamed(store, 'Teh Melati 100g');
    await expectAccessible(page, 'ManageProduct');

    await row(page, kopi.id).click();
    await expect(row(page, kopi.id)).toHaveAttribute('aria-checked', 'true');
    await visible(page, 'manageProduct.hide').click();
    await expect(visible(page, 'manageProduct.hideSheet')).toContainText('Hide product?');
    await expectAccessible(page, 'ManageProduct hide sheet');
    // Opening the sheet must not send anything yet. The sheet is already visible here, so an early
    // PATCH would have had its chance to be recorded.
    expect(await catalogRequests(page, { method: 'PATCH' })).toHaveLength(0);

    // Has to be ticked before continuing, because continuing closes the question and the choice is
    // meant for the next hide.
    await visible(page, 'manageProduct.dontShowAgain').click();
    await visible(page, 'manageProduct.continueHide').click();
    await expect(visible(page, 'manageProduct.snackbar')).toHaveText('product has been hidden');
    const [hidden] = await catalogRequests(page, { method: 'PATCH', path: productPath(kopi.id) });
    // toEqual also fails on extra fields. This product has a discount, which travels along with
    // the flag; the second product's body further down is the flag alone.
    expect(hidden.body).toEqual({ is_active: false, discount_type: 'percent', discount_amount: 10 });
    await expect(visible(page, 'manageProduct.hidden.heading')).toContainText('2 products hidden');
    await expect(visible(page, 'manageProduct.bar')).toHaveCount(0);

    await row(page, teh.id).click();
    await visible(page, 'manageProduct.hide').click();
    // The sheet's continue button is not pressed this time, so a sheet still waiting for an answer
    // would leave the count at 2.
    await expect(visible(page, 'manageProduct.hidden.heading')).toContainText('3 products hidden');
    // count() looks once, whereas toHaveCount(0) would wait for an open sheet to go away and then
    // pass.
    expect(await visible(page, 'manageProduct.hideSheet').count()).toBe(0);
    const [second] = await catalogRequests(page, { method: 'PATCH', path: productPath(teh.id) });
    expect(second.body).toEqual({ is_active: false });
    const after = await storeOnServer(page, 'mch_approved', STORE);
    // Sorted, so the server's order does not matter. The list is the product hidden from the start
    // plus the two hidden here: 1 + 2 = 3.
    expect(after.products.filter((product) => !product.is_active).map((product) => product.name).sort()).toEqual(
      ['Gula Aren Cair', 'Kopi Arabika Gayo 250g', 'Teh Melati 100g'],
    );
  });

  test('show goes at once, and a double press while it runs sends one PATCH', async ({ page, request }) => {
    const store = await openManagement(page);
    const gula = productNamed(store, 'Gula Aren Cair');
    // Holds the answer for 1.5 seconds, so that the second click of the double press lands while
    // the first PATCH is still running and the disabled button can be observed.
    await addFault(request, { method: 'PATCH', path: productPath(gula.id), delayMs: 1500 }, CATALOG);

    await row(page, gula.id).click();
    await visible(page, 'manageProduct.show').dblclick();
    await expect(visible(page, 'manageProduct.show')).toBeDisabled();
    await expect(visible(page, 'manageProduct.snackbar')).toHaveText('Product shown successfully');
    const sent = await catalogRequests(page, { method: 'PATCH' });
    // Comparing the whole list checks the number of requests too: a second PATCH would add an
    // entry and fail.
    expect(sent.map((entry) => [entry.path, entry.body])).toEqual([
      [productPath(gula.id), { is_active: true, discount_type: 'fix', discount_amount: 5000 }],
    ]);
    await expect(visible(page, 'manageProduct.shown.heading')).toHaveText('4 products shown');
    // With the one hidden product shown again, 3 + 1 = 4 are shown and the hidden heading
    // disappears instead of reading 0.
    await expect(visible(page, 'manageProduct.hidden.heading')).toHaveCount(0);
  });

  test('delete asks with its warning; a double press deletes once and the product leaves the list', async ({ page, request }) => {
    const store = await openManagement(page);
    const madu = productNamed(store, 'Madu Hutan 500ml');
    await addFault(request, { method: 'DELETE', path: `/catalog/catalog/product/${madu.id}`, delayMs: 1500 }, CATALOG);

    await row(page, madu.id).click();
    await visible(page, 'manageProduct.delete').click();
    await expect(visible(page, 'manageProduct.deleteSheet')).toContainText('Product that have been deleted cannot be returned, are you sure?');
    await expectAccessible(page, 'ManageProduct delete sheet');
    // The double press is on the confirmation, since the first delete button just opens the sheet.
    await visible(page, 'manageProduct.confirmDelete').dblclick();
    await expect(visible(page, 'manageProduct.snackbar')).toHaveText('Product has been successfully deleted');
    expect(await catalogRequests(page, { method: 'DELETE' })).toHaveLength(1);
    await expect(row(page, madu.id)).toHaveCount(0);
    await expect(visible(page, 'manageProduct.shown.heading')).toHaveText('2 products shown');
    // Fetched again because the store read at the start still contains the deleted product.
    expect((await storeOnServer(page, 'mch_approved', STORE)).products.map((product) => product.id)).not.toContain(madu.id);
  });

  test('a refused hide leaves the product shown and chosen, with the server\'s message; the question sheet explains hiding', async ({ page, request }) => {
    const store = await openManagement(page);
    const kopi = productNamed(store, 'Kopi Arabika Gayo 250g');
    // The message is set here and looked for on the page below, which ties the shown text to the
    // server's answer and not to a fixed text of the app.
    await addFault(request, { method: 'PATCH', path: productPath(kopi.id), status: 400, body: { message: 'Produk sedang dikunci' } }, CATALOG);

    await row(page, kopi.id).click();
    await visible(page, 'manageProduct.hide').click();
    await visible(page, 'manageProduct.continueHide').click();
    await expect(page.getByText('Produk sedang dikunci')).toBeVisible();
    await expect(visible(page, 'manageProduct.shown.heading')).toHaveText('3 products shown');
    await expect(row(page, kopi.id)).toHaveAttribute('aria-checked', 'true');
    await expect(visible(page, 'manageProduct.hide')).toBeEnabled();
    // Checked after the error message has appeared, so the refusal has already been handled and a
    // success snackbar is not merely late.
    await expect(visible(page, 'manageProduct.snackbar')).toHaveCount(0);

    await visible(page, 'manageProduct.question').click();
    await expect(visible(page, 'manageProduct.questionSheet')).toContainText('The hidden product cannot be seen by the customer');
    await expectAccessible(page, 'ManageProduct question sheet');
    await visible(page, 'manageProduct.closeQuestion').click();
    await expect(visible(page, 'manageProduct.questionSheet')).toHaveCount(0);
  });

  test('a product hidden from the store page\'s Manage product is listed under the hidden section back on the store page', async ({ page }) => {
    // Does not use openManagement: the management screen has to be opened from the store page for
    // the back button to lead there.
    await signIn(page, TOKENS.approved);
    const store = await storeOnServer(page, 'mch_approved', STORE);
    const kopi = productNamed(store, 'Kopi Arabika Gayo 250g');
    await navigateTo(page, 'StoreDetail', { storeId: STORE });
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('3 products shown');
    await visible(page, 'storeSection.shown.manage').click();
    await expect(visible(page, 'manageProduct.shown.heading')).toHaveText('3 products shown');

    await row(page, kopi.id).click();
    await visible(page, 'manageProduct.hide').click();
    await visible(page, 'manageProduct.continueHide').click();
    await expect(visible(page, 'manageProduct.snackbar')).toHaveText('product has been hidden');
    await visible(page, 'header.back').click();

    // Waits until the management screen is gone, so the titles below are read on the store page.
    // One product moved: 3 - 1 = 2 shown and 1 + 1 = 2 hidden.
    await expect(visible(page, 'manageProduct.screen')).toHaveCount(0);
    await expect(visible(page, 'storeSection.shown.title')).toHaveText('2 products shown');
    await expect(visible(page, 'storeSection.hidden.title')).toHaveText('2 products hidden');
    const hiddenTitle = (await visible(page, 'storeSection.hidden.title').boundingBox())!;
    const kopiRow = (await visible(page, `storeProduct.${kopi.id}`).boundingBox())!;
    // y grows downwards, so a larger value means the row stands below the hidden title. Nothing
    // scrolls between the two measurements, which keeps them comparable.
    expect(kopiRow.y).toBeGreaterThan(hiddenTitle.y);
  });
});

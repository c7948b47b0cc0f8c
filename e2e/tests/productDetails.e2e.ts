/*
 * Checks the details page of a catalogue product and the separate sample product page, including
 * what their delete buttons do on the server. Most tests put the store page underneath first,
 * because a delete is expected to return there. Expected values come from the store as the server
 * holds it, and the result is compared with the recorded catalogue requests, the list of screen
 * views and, after a delete, the server's product list.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { CATALOG_KEY, catalogRequests, productNamed, storeOnServer, visible, type SeededStore } from '../support/products';
import { signIn } from '../support/session';
import { addFault, CATALOG, freshStandIns, navigateTo, screenViews, TOKENS } from '../support/standIns';

const STORE = 101;
const KOPI = 'Kopi Arabika Gayo 250g';

/** The store page below, then the details of one product on top, as a tap on its row opens them. */
async function openDetails(page: Page, store: SeededStore, name: string) {
  const product = productNamed(store, name);
  // The store keeps the photos of its products in one list, so those of this product are picked
  // out by product id.
  const allImage = store.image.filter((photo) => photo.product_id === product.id);
  await navigateTo(page, 'StoreDetail', { storeId: STORE });
  // Waits until the store page is the latest screen before opening the next one. Otherwise the
  // details might not end up on top of it, and the return after a delete would have no store page
  // to reach.
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('StoreDetail');
  // The product and its photos are handed over as route parameters, so the caller must pass a
  // store read after its last change. A product without a cover photo gets an empty string as its
  // image.
  await navigateTo(page, 'ProductDetails', {
    storeName: 'Sinar Jaya Store',
    totalProducts: store.products.length,
    listProducts: product,
    storeId: STORE,
    productImage: allImage.find((photo) => photo.is_cover)?.image ?? '',
    allImage,
    type: '',
  });
  // Waiting for the name makes sure the page is up before the caller touches it.
  await expect(visible(page, 'productDetails.name')).toHaveText(name);
  return { product, allImage };
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('product details', () => {
  test('photos show the cover first with its label; a long description reads more and less', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    const seeded = await storeOnServer(page, 'mch_approved', STORE);
    // The repeated sentence has 44 characters with its space, so five make 220 and the whole text
    // 255. The cut at 200 therefore falls inside the fifth repeat, within a word, and no trailing
    // space blurs the comparison.
    const long = `${'Biji kopi arabika dari dataran tinggi Gayo. '.repeat(5)}Sangrai medium, cocok untuk tubruk.`;
    const kopiId = productNamed(seeded, KOPI).id;
    const changed = await page.request.patch(`${CATALOG}/catalog/catalog/${STORE}/product/${kopiId}`, {
      headers: { 'x-api-key': CATALOG_KEY },
      data: { description: long },
    });
    // Stops here if the server refused the change, instead of failing later on a description that
    // was never stored.
    expect(changed.ok()).toBe(true);
    // Read a second time because the first copy still has the old description, and openDetails
    // passes the product on as it is.
    const store = await storeOnServer(page, 'mch_approved', STORE);
    const { allImage } = await openDetails(page, store, KOPI);

    const cover = allImage.find((photo) => photo.is_cover)!.image;
    const extras = allImage.filter((photo) => !photo.is_cover).map((photo) => photo.image);
    const tiles = visible(page, 'productDetails.photos').locator('img');
    await expect(tiles).toHaveCount(3);
    // Compares order as well as content: the cover comes first, and the other two photos keep the
    // order the server gave them.
    expect(await tiles.evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([cover, ...extras]);
    await expect(visible(page, 'productDetails.photo0.filled')).toContainText('cover');
    await expect(visible(page, 'productDetails.photo1.filled')).not.toContainText('cover');
    await expect(visible(page, 'productDetails.price')).toHaveText('IDR. 85.000');
    await expect(visible(page, 'productDetails.discount')).toHaveText('10%');
    await expect(visible(page, 'productDetails.dimension')).toHaveText('15 x 10 x 5 cm');
    await expectAccessible(page, 'ProductDetails');

    // The shortened text is exactly the first 200 characters. The dots belong to the link, as its
    // "...Read more" label shows, and not to the description.
    await expect(visible(page, 'productDetails.description')).toHaveText(long.slice(0, 200));
    // The text takes its room, and the link sits below it rather than over it.
    const description = visible(page, 'productDetails.description');
    // Content no taller than its box means the text is not clipped. The extra pixel allows for
    // rounding.
    expect(await description.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
    const text = (await description.boundingBox())!;
    const link = (await visible(page, 'productDetails.readMore').boundingBox())!;
    // With a text at 300 that is 120 high, the link may start at 419 or lower, again with one
    // pixel of tolerance.
    expect(link.y).toBeGreaterThanOrEqual(text.y + text.height - 1);
    await visible(page, 'productDetails.readMore').click();
    await expect(visible(page, 'productDetails.description')).toHaveText(long);
    await expect(visible(page, 'productDetails.readMore')).toHaveText('Read less...');
    await visible(page, 'productDetails.readMore').click();
    await expect(visible(page, 'productDetails.description')).toHaveText(long.slice(0, 200));
    await expect(visible(page, 'productDetails.readMore')).toHaveText('...Read more');
  });

  test('delete, pressed twice, sends one DELETE and returns to the store page below', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    const store = await storeOnServer(page, 'mch_approved', STORE);
    const { product } = await openDetails(page, store, 'Teh Melati 100g');
    // The delay of one second keeps the DELETE pending, so the second press lands while the first
    // is still running and the waiting message stays long enough to be seen.
    await addFault(request, { method: 'DELETE', path: `/catalog/catalog/product/${product.id}`, delayMs: 1000 }, CATALOG);

    await visible(page, 'productDetails.delete').click();
    await expect(visible(page, 'productDetails.deleteSheet')).toContainText('Are you sure you want to remove this product?');
    await expectAccessible(page, 'ProductDetails delete sheet');
    // Two clicks in quick succession; the single path expected below shows that the second one
    // sent nothing.
    await visible(page, 'productDetails.deleteSheet.confirm').dblclick();
    await expect(visible(page, 'productDetails.deleting')).toContainText('Please wait...');

    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('StoreDetail');
    await expect(visible(page, 'productDetails.screen')).toHaveCount(0);
    const deleted = await catalogRequests(page, { method: 'DELETE' });
    expect(deleted.map((entry) => entry.path)).toEqual([`/catalog/catalog/product/${product.id}`]);
    // Asks the server again, since a page that merely closes would not prove that the product is
    // gone.
    expect((await storeOnServer(page, 'mch_approved', STORE)).products.map((entry) => entry.id)).not.toContain(product.id);
  });

  test('deleted from the store page, a product leaves its list and the page says so', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    const store = await storeOnServer(page, 'mch_approved', STORE);
    const teh = productNamed(store, 'Teh Melati 100g');
    await navigateTo(page, 'StoreDetail', { storeId: STORE });
    // Opens the details by tapping the row, not through openDetails, so the parameters are those
    // the store page itself passes.
    await visible(page, `storeProduct.${teh.id}`).click();
    await expect(visible(page, 'productDetails.name')).toHaveText(teh.name);
    await visible(page, 'productDetails.delete').click();
    await visible(page, 'productDetails.deleteSheet.confirm').click();

    await expect(visible(page, 'storeDetail.deleted')).toHaveText('Product has been successfully deleted');
    await expect(visible(page, 'productDetails.screen')).toHaveCount(0);
    // Matches test ids that start with "storeProduct." and end with ".name", which leaves out the
    // row element and its other parts.
    const rows = visible(page, 'storeDetail.list').locator('[data-testid$=".name"][data-testid^="storeProduct."]');
    // Finding another product first shows that the list has been drawn. On an empty list the check
    // for the missing product would pass without meaning anything.
    await expect(rows.filter({ hasText: KOPI })).toHaveCount(1);
    await expect(rows.filter({ hasText: teh.name })).toHaveCount(0);
    await expect(visible(page, `storeProduct.${teh.id}`)).toHaveCount(0);
  });
});

test.describe('product view', () => {
  test('the sample shows its picture and short description; its delete sends nothing and announces nothing', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await navigateTo(page, 'StoreDetail', { storeId: STORE });
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('StoreDetail');
    await navigateTo(page, 'ViewProduct');
    const picture = visible(page, 'viewProduct.photo.filled').locator('img');
    // naturalWidth stays 0 while an image is loading or after it failed, so a value above 0 proves
    // that the picture arrived.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(visible(page, 'viewProduct.photo.filled')).toContainText('Main');
    // Sixteen words with a space after each plus a last one make 17, followed by the dots. The
    // full text matched below has 22 + 1 = 23 words.
    await expect(visible(page, 'viewProduct.description')).toHaveText(/^(\S+ ){16}\S+\.\.\.$/);
    await expectAccessible(page, 'ViewProduct');
    await visible(page, 'viewProduct.readMore').click();
    await expect(visible(page, 'viewProduct.description')).toHaveText(/^(\S+ ){22}\S+$/);
    // Expanding works one way here: the link disappears, whereas on the product details page it
    // changes to "Read less...".
    await expect(visible(page, 'viewProduct.readMore')).toHaveCount(0);

    await visible(page, 'viewProduct.delete').click();
    await expectAccessible(page, 'ViewProduct delete sheet');
    await visible(page, 'viewProduct.deleteSheet.confirm').click();
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('StoreDetail');
    await expect(visible(page, 'viewProduct.screen')).toHaveCount(0);
    // Checked once the store page is back on top, where the message for a real delete would be
    // shown.
    await expect(page.getByText('Product has been successfully deleted')).toHaveCount(0);
    expect(await catalogRequests(page, { method: 'DELETE' })).toEqual([]);
  });
});

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { choose } from '../support/dropdown';
import { signIn } from '../support/session';
import { CATALOG, TOKENS, clearRequests, freshStandIns, navigateTo, requests, screenViews } from '../support/standIns';

const CATALOG_KEY = 'devCatalogKey0000000000000000001';
const STORE_ID = 101;

type Photo = { product_id: number; image: string; is_cover: boolean };
type SeededProduct = { id: number; name: string; amount: number; [field: string]: unknown };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The seeded coffee of the approved merchant's store, with its photos, as the store page gets them. */
async function seededCoffee(page: Page, id?: number) {
  const answer = await page.request.get(`${CATALOG}/catalog/catalog/all?merchant_id=mch_approved&catalog_id=${STORE_ID}`, {
    headers: { 'x-api-key': CATALOG_KEY },
  });
  const [store] = (await answer.json()) as { products: SeededProduct[]; image: Photo[] }[];
  const product = store.products.find((entry) => (id === undefined ? entry.name.startsWith('Kopi') : entry.id === id))!;
  return { product, photos: store.image.filter((photo) => photo.product_id === product.id) };
}

/** The edit form over the product details over the store page, as the merchant reaches it. */
async function openEdit(page: Page) {
  const { product, photos } = await seededCoffee(page);
  const params = {
    storeName: 'Sinar Jaya Store',
    totalProducts: 1,
    listProducts: product,
    storeId: STORE_ID,
    productImage: photos.find((photo) => photo.is_cover)?.image,
    deliveryOption: [],
    isSupportDelivery: true,
    allImage: photos,
    type: '',
  };
  await navigateTo(page, 'StoreDetail', { storeId: STORE_ID });
  await expect.poll(() => screenViews(page)).toContain('StoreDetail');
  await navigateTo(page, 'ProductDetails', params);
  await expect.poll(() => screenViews(page)).toContain('ProductDetails');
  await navigateTo(page, 'EditProduct', params);
  await expect(visible(page, 'productForm.screen')).toBeVisible();
  return { product, photos };
}

async function type(page: Page, field: string, text: string) {
  const input = visible(page, `productForm.${field}.input`);
  await input.fill(text);
  await input.blur();
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('product editing', () => {
  test('the discount, size and cover rules hold the save back with their messages', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    const { product } = await openEdit(page);
    await expect(visible(page, 'productForm.name.input')).toHaveValue(product.name);
    await expect(visible(page, 'productForm.photoCount')).toHaveText('Product photo (3/5)');
    await expectAccessible(page, 'EditProduct');

    await type(page, 'discountAmount', '100');
    await expect(page.getByText('Discount percentage cannot exceed 99%')).toBeVisible();
    await expect(visible(page, 'productForm.save')).toBeDisabled();

    await choose(page, 'productForm.discountType', 'fix');
    await expect(visible(page, 'productForm.discountAmount.input')).toHaveValue('0');
    await type(page, 'discountAmount', String(product.amount));
    await expect(page.getByText('Discount amount must be less than product price')).toBeVisible();
    await expect(visible(page, 'productForm.save')).toBeDisabled();
    await type(page, 'discountAmount', String(product.amount - 1));
    await expect(page.getByText('Discount amount must be less than product price')).toHaveCount(0);
    await expect(visible(page, 'productForm.save')).toBeEnabled();

    await type(page, 'length', '161');
    await expect(page.getByText('maximum length length 160cm')).toBeVisible();
    await expect(visible(page, 'productForm.save')).toBeDisabled();
    await type(page, 'length', '160');
    await expect(page.getByText('maximum length length 160cm')).toHaveCount(0);

    await clearRequests(request, CATALOG);
    await visible(page, 'productForm.cover.remove').click();
    await expect(visible(page, 'productForm.photoCount')).toHaveText('Product photo (2/5)');
    await visible(page, 'productForm.save').click();
    await expect(page.getByText('Cover image is required')).toBeVisible();
    expect(await requests(request, { method: 'PATCH', origin: CATALOG })).toHaveLength(0);
  });

  test('a percent discount of 99 saves every photo, the cover last, and lands back on the store page', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    const { product, photos } = await openEdit(page);
    await type(page, 'name', 'Kopi Gayo Baru');
    await type(page, 'discountAmount', '99');
    await expect(visible(page, 'productForm.save')).toBeEnabled();
    await clearRequests(request, CATALOG);
    await visible(page, 'productForm.save').click();

    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('StoreDetail');
    const path = `/catalog/catalog/${STORE_ID}/product/${product.id}`;
    const sent = await requests(request, { method: 'PATCH', path, origin: CATALOG });
    expect(sent).toHaveLength(1);
    const extras = photos.filter((photo) => !photo.is_cover).map((photo) => ({ image: photo.image }));
    const cover = photos.find((photo) => photo.is_cover)!;
    expect(sent[0].body).toMatchObject({
      name: 'Kopi Gayo Baru',
      amount: product.amount,
      is_discount: true,
      discount_type: 'percent',
      discount_amount: 99,
      image: [...extras, { image: cover.image, is_cover: true }],
    });
    expect(extras).toHaveLength(2);

    const { product: saved } = await seededCoffee(page, product.id);
    expect(saved).toMatchObject({ name: 'Kopi Gayo Baru', discount_amount: 99 });
  });

  test('from the store page a new price and discount, saved in the edit form, show on the store page two screens back', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    const { product } = await seededCoffee(page);
    await navigateTo(page, 'StoreDetail', { storeId: STORE_ID });
    const row = visible(page, `storeProduct.${product.id}`);
    await expect(row.getByTestId(/\.percent$/)).toHaveText('10%');
    await row.click();
    await expect(visible(page, 'productDetails.name')).toHaveText(product.name);
    await visible(page, 'productDetails.edit').click();
    await expect(visible(page, 'productForm.name.input')).toHaveValue(product.name);

    await type(page, 'price', '100000');
    await type(page, 'discountAmount', '25');
    await visible(page, 'productForm.save').click();

    await expect(visible(page, 'storeDetail.screen')).toBeVisible();
    await expect(visible(page, 'productForm.screen')).toHaveCount(0);
    await expect(visible(page, 'productDetails.screen')).toHaveCount(0);
    await expect(row.getByTestId(/\.percent$/)).toHaveText('25%');
    await expect(row.getByTestId(/\.price$/)).toHaveText('Rp100.000');
    await expect(row.getByTestId(/\.net$/)).toHaveText('Rp75.000');
    expect((await screenViews(page)).slice(-3)).toEqual(['ProductDetails', 'EditProduct', 'StoreDetail']);
  });
});

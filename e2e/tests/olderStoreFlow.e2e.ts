/*
 * Walks one merchant through naming a store, adding its first product and reaching the completion
 * screen, then compares the single catalogue request with what was typed and picked. The store
 * form sends nothing that is checked by itself: its name and couriers are expected in the same
 * body as the product.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { choose } from '../support/dropdown';
import { signIn } from '../support/session';
import { CATALOG, TOKENS, freshStandIns, navigateTo, requests } from '../support/standIns';

/**
 * Narrowing to visible matches keeps a hidden element with the same test id from breaking
 * Playwright's rule that an action must match one element.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function pickCover(page: Page): Promise<string> {
  await visible(page, 'productForm.cover.empty').click();
  await visible(page, 'imageSourceSheet.gallery').click();
  const picture = visible(page, 'productForm.cover.filled').locator('img');
  // Waits until the picture has an http address; a local blob: or data: preview doesn't match. The
  // address is returned so the test can find it again in the request.
  await expect(picture).toHaveAttribute('src', /^http/);
  return (await picture.getAttribute('src'))!;
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('older store-name and add-product flow', () => {
  test('the store goes out with its first product as the signed-in merchant’s, of the kind chosen', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await navigateTo(page, 'StoreName', { header: 'Velustore' });
    await expect(page.getByText('Info Velustore')).toBeVisible();
    await expect(visible(page, 'storeName.continue')).toBeDisabled();
    await visible(page, 'storeName.name.input').fill('Toko Lama Baru');
    await visible(page, 'storeName.delivery.box').click();
    await visible(page, 'storeName.anterAja.box').click();
    await visible(page, 'storeName.jne.box').click();
    await expectAccessible(page, 'StoreName');
    await visible(page, 'storeName.continue').click();

    await expect(visible(page, 'productForm.screen')).toBeVisible();
    const cover = await pickCover(page);
    // The exclamation mark breaks the alphanumeric rule and the message is looked for after blur.
    // The space in 'Kopi Susu' passes.
    await visible(page, 'productForm.name.input').fill('Kopi Susu!');
    await visible(page, 'productForm.name.input').blur();
    await expect(page.getByText('productName must be alphanumeric')).toBeVisible();
    await visible(page, 'productForm.name.input').fill('Kopi Susu');
    await visible(page, 'productForm.price.input').fill('20000');
    await choose(page, 'productForm.unit', 'gram');
    for (const field of ['weight', 'length', 'width', 'height']) await visible(page, `productForm.${field}.input`).fill('10');
    await expectAccessible(page, 'AddProduct');
    await visible(page, 'productForm.save').click();

    await expect(visible(page, 'completeStore.screen')).toBeVisible();
    const [sent] = await requests(request, { method: 'POST', path: '/catalog/catalog', origin: CATALOG });
    // Extra object fields are ignored, but arrays must match in length and order, so the couriers
    // are exactly these two. The typed '20000' and '10' must arrive as numbers.
    expect(sent.body).toMatchObject({
      merchant_id: 'mch_approved',
      name: 'Toko Lama Baru',
      type: 'velustore',
      support_delivery: true,
      delivery_options: ['anteraja', 'jne'],
      product: { name: 'Kopi Susu', amount: 20000, unit: 'gram', weight: 10, image: [{ image: cover, is_cover: true }] },
    });
  });
});

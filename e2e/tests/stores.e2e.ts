import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import {
  CATALOG,
  CORE,
  STATIC,
  TOKENS,
  addFault,
  auth,
  clearRequests,
  freshStandIns,
  navigateTo,
  requests,
  standIn,
} from '../support/standIns';

/**
 * A shared link is this base followed by the merchant id and the store number, for example
 * `/shop/mch_mixedcase/10`.
 */
const STORE_LINK_BASE = `${STATIC}/shop`;
const WA_TEXT = 'Hi, this is our catalog, happy shopping!';
const TERMS_PATH = '/pos/api/tnc/?tnc_id=tnc-catalog';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Checks for attached rather than visible, because a merchant who has not accepted the terms is
 * sent on to the terms page at once and the list screen may then be covered.
 */
async function openStores(page: Page) {
  await navigateTo(page, 'Catalogue');
  await expect(page.getByTestId('catalogue.screen')).toBeAttached();
}

/** The catalogue terms as one long section, so that the tick box waits for the end. */
const longTerms = [
  {
    tnc_id: 'tnc-catalog',
    tnc_text: [Array.from({ length: 30 }, (_, index) => ({ title: `Bagian ${index + 1}`, content: 'Ketentuan toko online. '.repeat(12) }))],
  },
];
/**
 * One section with a single point, short enough to fit without scrolling. It uses `point` entries
 * where the long document uses `content`, so both shapes get rendered.
 */
const shortTerms = [{ tnc_id: 'tnc-catalog', tnc_text: [[{ title: 'Ringkas', point: [{ content: 'Satu ketentuan saja.' }] }]] }];

/**
 * Returns the pending request, so callers must await it before the list is opened; otherwise the
 * terms page could still come up.
 */
const acceptTermsOnServer = (page: Page, token: string, merchant: string) =>
  page.request.patch(`${CORE}/pos/api/merchant/${merchant}/accept_tnc_catalog/`, auth(token));

/**
 * A one-time read without retries. Wait for a card before calling it, or it may return an empty or
 * partial list.
 */
const cardNames = (page: Page) => visible(page, 'catalogue.list').getByTestId('catalogueCard.name').allTextContents();

/** Puts a gallery photo in a tile and gives the address the tile shows once uploaded. */
async function pickPhoto(page: Page, tile: string): Promise<string> {
  // Works only on a tile that is still empty, since a filled one no longer offers `.empty` to tap.
  await visible(page, `${tile}.empty`).click();
  await visible(page, 'imageSourceSheet.gallery').click();
  const picture = visible(page, `${tile}.filled`).locator('img');
  // Waits until the source is a web address, so that a local preview is never returned in place of
  // the uploaded one. It also guarantees that the attribute read below is not null.
  await expect(picture).toHaveAttribute('src', /^http/);
  return (await picture.getAttribute('src'))!;
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('catalogue terms', () => {
  test('the list sends the merchant to the terms; ticking after the end accepts and leads back to the list', async ({ page, request }) => {
    // A fault with status 200 simply replaces the reply, here with a document long enough to need
    // scrolling.
    await addFault(request, { method: 'GET', path: TERMS_PATH, status: 200, body: longTerms });
    await signIn(page, TOKENS.pendingReview);
    await openStores(page);
    await expect(visible(page, 'tncCatalog.screen')).toBeVisible();
    await expect(visible(page, 'tncCatalog.scrollHint')).toBeVisible();
    // Until the end is reached there is only the scroll hint; the tick box is not merely disabled
    // but absent.
    await expect(visible(page, 'tncCatalog.agree')).toHaveCount(0);
    await expectAccessible(page, 'TncCatalog');

    await visible(page, 'tncCatalog.scroll').evaluate((element) => {
      // The test id may sit on the scrolling element or on a wrapper around it, so the one whose
      // content overflows is chosen. The scroll event is sent by hand to make sure that the page
      // notices the jump to the end.
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await expect(visible(page, 'tncCatalog.agree')).toBeVisible();
    // Reaching the end only brings up the tick box; accepting stays disabled until it is ticked.
    await expect(visible(page, 'tncCatalog.accept')).toBeDisabled();
    await visible(page, 'tncCatalog.agree.box').click();
    await visible(page, 'tncCatalog.accept').click();

    await expect(visible(page, 'noStore.create')).toBeVisible();
    const accepted = await requests(request, { method: 'PATCH', path: '/pos/api/merchant/mch_pending_review/accept_tnc_catalog/' });
    expect(accepted).toHaveLength(1);
    // Accepted on the server: the list opened again stays on the list.
    await openStores(page);
    await expect(visible(page, 'noStore.create')).toBeVisible();
    await expect(visible(page, 'tncCatalog.screen')).toHaveCount(0);
  });

  test('a document that fits shows the tick box at once; a refused acceptance stays with its message', async ({ page, request }) => {
    await addFault(request, { method: 'GET', path: TERMS_PATH, status: 200, body: shortTerms });
    // The document loads normally and only the acceptance fails, which separates a refused
    // acceptance from a failed load.
    await addFault(request, { method: 'PATCH', path: '/pos/api/merchant/mch_pending_review/accept_tnc_catalog/', status: 500, body: { detail: 'down' } });
    await signIn(page, TOKENS.pendingReview);
    await openStores(page);
    await expect(visible(page, 'tncCatalog.agree')).toBeVisible();
    // Taps the label, where the test above taps the box, so both ways of ticking are covered.
    await visible(page, 'tncCatalog.agree.label').click();
    await visible(page, 'tncCatalog.accept').click();

    await expect(page.getByText('There is an error. Please try again')).toBeVisible();
    await expect(visible(page, 'tncCatalog.screen')).toBeVisible();
    // The button stays enabled after the failure, so the merchant can try again without ticking
    // once more.
    await expect(visible(page, 'tncCatalog.accept')).toBeEnabled();
  });
});

test.describe('store list', () => {
  test('stores show newest first by number, with their product line, link copy and WhatsApp share', async ({ page }) => {
    await acceptTermsOnServer(page, TOKENS.mixedCase, 'mch_mixedcase');
    await signIn(page, TOKENS.mixedCase);
    await openStores(page);
    await expect(visible(page, 'catalogueCard.3')).toBeVisible();
    // Sorting the numbers as text would give 7, 3, 10; the expected 10, 7, 3 proves that they are
    // compared as numbers.
    expect(await cardNames(page)).toEqual(['Florist Dian 10', 'Florist Dian 7', 'Florist Dian 3']);
    await expect(visible(page, 'catalogueCard.10').getByTestId('catalogueCard.products')).toHaveText('1 products - let\'s add more product');
    await expect(visible(page, 'catalogueCard.7').getByTestId('catalogueCard.products')).toHaveText('No product - let\'s add more product');
    await expectAccessible(page, 'Catalogue');

    await visible(page, 'catalogueCard.10.copy').click();
    await expect(page.getByText('Copy to the Clipboard')).toBeVisible();
    expect(await standIn(page, (c) => c.clipboard.text)).toBe(`${STORE_LINK_BASE}/mch_mixedcase/10`);

    await visible(page, 'catalogueCard.7.whatsapp').click();
    const link = `${STORE_LINK_BASE}/mch_mixedcase/7`;
    // Polls because the app link may be opened a moment after the tap. The list must hold exactly
    // one address, with the greeting, a blank line and the store link encoded as a single `text`
    // value.
    await expect
      .poll(() => standIn(page, (c) => c.appLink.opened.map((entry: { url: string }) => entry.url)))
      .toEqual([`whatsapp://send?text=${encodeURIComponent(`${WA_TEXT}\n\n${link}`)}`]);
  });

  test('a failed load shows its message and a retry that works', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    // Planted after signing in and before the list opens, and aimed at the catalogue host, so only
    // the store list fails.
    await addFault(request, { method: 'GET', path: '/catalog/catalog/all', status: 500, body: { message: 'down' }, times: 0 }, CATALOG);
    await openStores(page);
    await expect(visible(page, 'catalogue.list.failed')).toBeVisible();
    await expect(page.getByText('There is an error. Please try again')).toBeVisible();
    // The faults are removed before the retry, so the second load gets the ordinary reply.
    await request.delete(`${CATALOG}/__faults`);
    await visible(page, 'catalogue.list.retry').click();
    await expect(visible(page, 'catalogueCard.101')).toBeVisible();
    // The stores run from number 104 down to 101. Card 101 comes last, so waiting for it first
    // means that the whole list is present when the names are read.
    expect(await cardNames(page)).toEqual(['Toko Kosong', 'Dapur Sinar', 'Sinar Jaya Service', 'Sinar Jaya Store']);
  });
});

test.describe('store creation', () => {
  test('Veluservice sends the body with the catalogue key and no token; a double press makes one store; Add Later opens the list', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openStores(page);
    await visible(page, 'catalogue.create').click();
    await visible(page, 'storeType.Veluservice').click();
    await expect(visible(page, 'storeForm.screen')).toBeVisible();
    // Stores of this type offer no delivery choice, which is why the body below has
    // `support_delivery` false and no couriers.
    await expect(visible(page, 'storeForm.delivery')).toHaveCount(0);

    const create = visible(page, 'storeForm.create');
    // Three names cover the rule: blanks alone and a name with "&" keep the button disabled, while
    // letters, a space, a hyphen and a digit are accepted.
    await visible(page, 'storeForm.name.input').fill('   ');
    await expect(create).toBeDisabled();
    await visible(page, 'storeForm.name.input').fill('Toko & Co');
    await expect(create).toBeDisabled();
    await visible(page, 'storeForm.name.input').fill('Jasa Rapi-2');
    await create.click();
    await expect(visible(page, 'storeCreated')).toBeVisible();
    await expectAccessible(page, 'StoreCreatedModal');
    // Cleared while the dialog is already open, so the single POST found below must come from the
    // dialog's button and not from the form's Create button.
    await clearRequests(request, CATALOG);
    // The double press would make two stores if the button did not ignore the second tap while the
    // first is being handled.
    await visible(page, 'storeCreated.addLater').dblclick();

    await expect(visible(page, 'catalogue.screen')).toBeVisible();
    const posted = await requests(request, { method: 'POST', path: '/catalog/catalog', origin: CATALOG });
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toEqual({
      merchant_id: 'mch_approved',
      name: 'Jasa Rapi-2',
      type: 'veluservice',
      support_delivery: false,
      delivery_options: [],
      is_customer_paying_fee: false,
    });
    // The catalogue is addressed with its own key; the merchant's sign-in token must not be sent
    // along.
    expect(posted[0].headers['x-api-key']).toBeTruthy();
    expect(posted[0].headers.authorization).toBeUndefined();
    await expect(visible(page, 'catalogue.list').getByText('Jasa Rapi-2')).toBeVisible();
    // The stack was reset to the tabs and the list: back leads to the dashboard.
    await page.getByTestId('header.back').locator('visible=true').click();
    await expect(visible(page, 'tab.Landing')).toBeVisible();
  });

  test('five couriers split three and two; the first product goes to the new store and its link is shared', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openStores(page);
    await visible(page, 'catalogue.create').click();
    await visible(page, 'storeType.Velustore').click();
    await visible(page, 'storeForm.name.input').fill('Toko Baru');
    await visible(page, 'storeForm.delivery.box').click();
    // Five couriers are laid out as three in the first column and two in the second.
    await expect(visible(page, 'deliveryOptions.column0').getByRole('checkbox')).toHaveCount(3);
    await expect(visible(page, 'deliveryOptions.column1').getByRole('checkbox')).toHaveCount(2);
    // Choosing delivery without any courier keeps the button disabled; ticking one courier is
    // enough to release it.
    await expect(visible(page, 'storeForm.create')).toBeDisabled();
    await visible(page, 'deliveryOptions.jne.box').click();
    await visible(page, 'storeForm.create').click();
    await visible(page, 'storeCreated.addProduct').click();
    await expect(visible(page, 'productForm.screen')).toBeVisible();
    // The store is posted by the dialog's button, before the product form shows. The last entry is
    // taken, and its headers are used again below to query the catalogue.
    const store = (await requests(request, { method: 'POST', path: '/catalog/catalog', origin: CATALOG })).at(-1)!;
    expect(store.body).toMatchObject({ support_delivery: true, delivery_options: ['jne'] });

    // The photos are added out of order and tile 2 stays empty, so the order checked in the
    // request can only come from the tile positions and not from the order of uploading.
    const cover = await pickPhoto(page, 'productForm.cover');
    const tile3 = await pickPhoto(page, 'productForm.tile3');
    const tile0 = await pickPhoto(page, 'productForm.tile0');
    const tile1 = await pickPhoto(page, 'productForm.tile1');
    await expect(visible(page, 'productForm.photoCount')).toHaveText('Product photo (4/5)');

    await visible(page, 'productForm.name.input').fill('Kopi Susu');
    await visible(page, 'productForm.price.input').fill('150000');
    // The field shows the amount with a currency mark and thousands dots, yet the request below
    // carries the plain number 150000.
    await expect(visible(page, 'productForm.price.input')).toHaveValue('IDR. 150.000');
    await visible(page, 'productForm.unit.input').click();
    await visible(page, 'productForm.unit.entry.gram').click();
    await visible(page, 'productForm.weight.input').fill('250');
    await visible(page, 'productForm.length.input').fill('10');
    await visible(page, 'productForm.width.input').fill('10');
    await visible(page, 'productForm.height.input').fill('5');
    await expectAccessible(page, 'ProductCreate');
    await visible(page, 'productForm.save').click();

    await expect(visible(page, 'completeStore.screen')).toBeVisible();
    // The new store's number is not known to the test, so it asks the catalogue with the key the
    // app itself used and takes the highest id. This is a GET and does not disturb the POST count
    // that follows.
    const storeId = (await (await page.request.get(`${CATALOG}/catalog/catalog/all?merchant_id=mch_approved`, { headers: { 'x-api-key': store.headers['x-api-key'] } })).json())
      .map((record: { id: number }) => record.id)
      .reduce((a: number, b: number) => Math.max(a, b));
    const created = await requests(request, { method: 'POST', path: `/catalog/catalog/${storeId}/product`, origin: CATALOG });
    expect(created).toHaveLength(1);
    // Other fields may be present, but the image list must match in length and order: tiles 0, 1
    // and 3 with no gap for tile 2, then the cover, marked as such, at the end.
    expect(created[0].body).toMatchObject({
      name: 'Kopi Susu',
      amount: 150000,
      unit: 'gram',
      weight: 250,
      image: [{ image: tile0 }, { image: tile1 }, { image: tile3 }, { image: cover, is_cover: true }],
    });

    await expectAccessible(page, 'CompleteStore');
    await visible(page, 'completeStore.share').click();
    // The link must name the store just created, so it is built from the number looked up above.
    const link = `${STORE_LINK_BASE}/mch_approved/${storeId}`;
    await expect
      .poll(() => standIn(page, (c) => c.appLink.opened.map((entry: { url: string }) => entry.url)))
      .toEqual([`whatsapp://send?text=${encodeURIComponent(`${WA_TEXT}\n\n${link}`)}`]);
    await visible(page, 'completeStore.back').click();
    await expect(visible(page, 'catalogue.list').getByText('Toko Baru')).toBeVisible();
  });
});

test.describe('first product rules', () => {
  test('a service product needs its cover, sends gram and size 1 without weight, and keeps percent discounts under 100', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    // Goes straight to the form of an existing service store, so no store has to be created first.
    await navigateTo(page, 'ProductCreate', { storeId: 102, storeName: 'Sinar Jaya Service', fromStoreDetail: false, type: 'veluservice' });
    await expect(visible(page, 'productForm.screen')).toBeVisible();
    await expect(visible(page, 'productForm.weight')).toHaveCount(0);
    await expect(visible(page, 'productForm.length')).toHaveCount(0);

    await visible(page, 'productForm.name.input').fill('Cuci Sofa');
    await visible(page, 'productForm.price.input').fill('150000');
    await visible(page, 'productForm.discount.box').click();
    await visible(page, 'productForm.discountType.input').click();
    await visible(page, 'productForm.discountType.entry.percent').click();
    // Tests the edge of the rule: 100 shows the message and blocks saving, while 99, the largest
    // allowed value, clears it. Leaving the field makes sure that the check has run.
    await visible(page, 'productForm.discountAmount.input').fill('100');
    await visible(page, 'productForm.discountAmount.input').blur();
    await expect(page.getByText('Discount percentage cannot exceed 99%')).toBeVisible();
    await expect(visible(page, 'productForm.save')).toBeDisabled();
    await visible(page, 'productForm.discountAmount.input').fill('99');
    await expect(page.getByText('Discount percentage cannot exceed 99%')).toHaveCount(0);

    await clearRequests(request, CATALOG);
    // A missing cover does not disable the button. It is noticed on saving, which shows the
    // message and must send nothing.
    await visible(page, 'productForm.save').click();
    await expect(page.getByText('Cover image is required')).toBeVisible();
    expect(await requests(request, { method: 'POST', path: '/catalog/catalog/102/product', origin: CATALOG })).toHaveLength(0);

    await pickPhoto(page, 'productForm.cover');
    await visible(page, 'productForm.save').click();
    await expect(visible(page, 'completeStore.screen')).toBeVisible();
    const [sent] = await requests(request, { method: 'POST', path: '/catalog/catalog/102/product', origin: CATALOG });
    const body = sent.body as Record<string, unknown>;
    // Unit and sizes were never entered, since a service form has no such fields; the app fills in
    // gram and 1 by itself.
    expect(body).toMatchObject({ unit: 'gram', length: 1, width: 1, height: 1, amount: 150000, discount_type: 'percent', discount_amount: 99 });
    // `toMatchObject` ignores extra fields, so the absence of `weight` needs a check of its own.
    expect('weight' in body).toBe(false);
  });
});

test.describe('store editing, deletion and QR code', () => {
  test('editing sends the new name, couriers and fee choice', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    // The form starts from these route parameters, which is why the courier already chosen is
    // ticked without waiting for any typing.
    await navigateTo(page, 'EditStoreScreen', {
      storeId: 101,
      storeName: 'Sinar Jaya Store',
      deliveryOption: [{ code: 'sicepat', name: 'SiCepat' }, { code: 'jne', name: 'JNE' }],
      isSupportDelivery: true,
      isCustomerFee: false,
      type: 'velustore',
      header: '',
    });
    await expect(visible(page, 'editStore.save')).toBeEnabled();
    await expect(visible(page, 'deliveryOptions.jne.box')).toBeChecked();
    await expectAccessible(page, 'EditStoreScreen');
    await visible(page, 'editStore.name.input').fill('Sinar Jaya Baru');
    // Starting from sicepat and jne, this removes the first and adds gosend, which gives jne and
    // then gosend in the request.
    await visible(page, 'deliveryOptions.sicepat.box').click();
    await visible(page, 'deliveryOptions.gosend.box').click();
    await visible(page, 'storeForm.letCustomerPay.box').click();
    await visible(page, 'editStore.save').click();
    // Waits for the form to close before the request log is read, so the save has had time to go
    // out.
    await expect(visible(page, 'editStore.screen')).toHaveCount(0);
    const [patch] = await requests(request, { method: 'PATCH', path: '/catalog/catalog/101', origin: CATALOG });
    // Compares the whole body: the changed name, couriers and fee choice, together with the
    // unchanged delivery flag, and nothing else.
    expect(patch.body).toEqual({ name: 'Sinar Jaya Baru', support_delivery: true, delivery_options: ['jne', 'gosend'], is_customer_paying_fee: true });
  });

  test('deletion waits for the tick, sends the merchant and store, and says it is done', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await openStores(page);
    // Switches from the normal cards to the cards used for deleting, which have test ids of their
    // own.
    await visible(page, 'catalogue.delete').click();
    await visible(page, 'deleteCard.104.delete').click();
    await expect(visible(page, 'deleteStore.title')).toHaveText('Are you sure you want to delete Toko Kosong ?');
    await expect(visible(page, 'deleteStore.confirm')).toBeDisabled();
    await expectAccessible(page, 'DeleteStoreSheet');
    await visible(page, 'deleteStore.tick').click();
    await visible(page, 'deleteStore.confirm').click();
    await expect(visible(page, 'deleteCatalogue.success')).toHaveText('Store deleted successfully');
    await expect(visible(page, 'deleteCard.104')).toHaveCount(0);
    // The filter gives only the start of the path, up to the question mark. The full path is
    // compared next, so both query parameters and their order are checked, as is the fact that
    // just one deletion was sent.
    const deleted = await requests(request, { method: 'DELETE', path: '/catalog/catalog?', origin: CATALOG });
    expect(deleted.map((entry) => entry.path)).toEqual(['/catalog/catalog?merchantId=mch_approved&catalogId=104']);
  });

  test('the QR page asks for the code and saves the card once it shows', async ({ page, request }) => {
    await signIn(page, TOKENS.approved);
    await navigateTo(page, 'QRSCreen', { merchant_id: 'mch_approved', store_id: 101, store_name: 'Kopi Kita', store_address: 'Jl. Melati 1' });
    await expect(visible(page, 'storeQr.title')).toHaveText('Store Kopi Kita');
    await expect(visible(page, 'storeQr.save')).toBeEnabled();
    // The page takes the number as `store_id` but sends it as `catalog_id`.
    const [asked] = await requests(request, { method: 'POST', path: '/catalog/catalog/qr-code', origin: CATALOG });
    expect(asked.body).toEqual({ merchant_id: 'mch_approved', catalog_id: 101 });
    await expectAccessible(page, 'QRSCreen');
    await visible(page, 'storeQr.save').click();
    await expect(page.getByText('QR saved')).toBeVisible();
    expect(await standIn(page, (c) => c.mediaLibrary.saved.length)).toBe(1);

    await page.evaluate(() => {
      (globalThis as unknown as { __standIn: { mediaLibrary: { refuse: boolean } } }).__standIn.mediaLibrary.refuse = true;
    });
    await visible(page, 'storeQr.save').click();
    await expect(page.getByText('The QR code could not be saved to the gallery. Allow access to photos and try again.')).toBeVisible();
    // The count is still 1 from the first save, so the refused attempt stored nothing.
    expect(await standIn(page, (c) => c.mediaLibrary.saved.length)).toBe(1);
  });
});

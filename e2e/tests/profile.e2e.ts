/*
 * Checks the merchant's profile, its edit form and the store address step of the verification,
 * both on screen and in the requests they send. Each test signs in with the token of a merchant in
 * a given state, since that state decides whether help or editing is offered. Saving the profile
 * sends two PATCHes, contact person first and merchant second, while the address step writes a
 * draft on the device and sends none. Where a test compares PATCHes as a complete list, it clears
 * the recorded requests beforehand, so that only those of the step under test are counted.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import { choose, entries } from '../support/dropdown';
import { signIn } from '../support/session';
import { addFault, CATALOG, clearRequests, freshStandIns, IMAGE, navigateTo, requests, TOKENS } from '../support/standIns';
import { readDraft } from '../support/verificationDraft';

const PROFILE = (id: string) => `/pos/api/merchant/${id}/`;
/**
 * Begins with the merchant's own path, so the save tests compare complete paths to tell the two
 * PATCHes apart.
 */
const CONTACT = (id: string) => `/pos/api/merchant/${id}/contactperson/`;

async function openProfile(page: Page, token: string) {
  await signIn(page, token);
  await navigateTo(page, 'ViewPersonalData');
  await expect(page.getByTestId('profile.screen')).toBeVisible();
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('profile view', () => {
  // The loop runs while the file loads and registers one test per entry. "as const" keeps each
  // entry a tuple, so the four values keep their own places and types when taken apart.
  for (const [name, token, bar, button] of [
    ['approved', TOKENS.approved, 'Your account has been verified. Need help?', 'Contact us'],
    ['rejected', TOKENS.rejected, 'Butuh bantuan?', 'Contact us'],
    ['pending_review', TOKENS.pendingReview, 'Your account is on review. Need help?', 'Contact us'],
  ] as const) {
    test(`a ${name} merchant gets the help bar: "${bar}"`, async ({ page }) => {
      await openProfile(page, token);
      await expect(page.getByTestId('profile.help')).toContainText(bar);
      await expect(page.getByTestId('profile.help.button')).toHaveText(button);
      // Help and editing exclude each other: these three states get the help bar without the edit
      // button, and missing_info below gets the reverse.
      await expect(page.getByTestId('profile.edit')).toHaveCount(0);
    });
  }

  test('a missing_info merchant gets "Edit profile"; the details and the deletion sheet pass the checks', async ({ page }) => {
    await openProfile(page, TOKENS.missingInfo);
    await expect(page.getByTestId('profile.edit')).toHaveText('Edit profile');
    await expect(page.getByTestId('profile.help')).toHaveCount(0);
    await expect(page.getByTestId('profile.address')).toContainText('Kebayoran Baru, Jakarta Selatan');
    await expectAccessible(page, 'profile view');
    await page.getByTestId('profile.delete').click();
    await expect(page.getByTestId('profile.deleteSheet')).toBeVisible();
    await expectAccessible(page, 'deletion risk sheet');
    await page.getByTestId('profile.deleteSheet.cancel').click();
  });

  test('a new logo goes to the image host, then onto the merchant, and shows with the snackbar', async ({ page, request }) => {
    await openProfile(page, TOKENS.approved);
    // A locator is looked up again at each use, so the later check sees the current image, while
    // "before" keeps the address as it was at this moment.
    const logo = page.getByTestId('merchantLogoAvatar.image').locator('img');
    const before = await logo.getAttribute('src');
    await page.getByTestId('profile.logo').click();
    await expectAccessible(page, 'image source sheet');
    await page.getByTestId('imageSourceSheet.gallery').click();
    // Marks the end of the whole chain of picking, uploading and PATCHing. Both requests are read
    // once below and need to be recorded by then.
    await expect(page.getByTestId('profile.snackbar')).toHaveText('Logo has been saved successfully.');
    const [upload] = await requests(request, { method: 'POST', path: '/v1_1/velunaro/image/upload', origin: IMAGE });
    const parts = upload.body as { name: string; value?: string }[];
    expect(parts.find((part) => part.name === 'tags')?.value).toBe('mch_approved');
    // The picture travels as text, a base64 data URL in the form's file part, not as a binary
    // part.
    expect(parts.find((part) => part.name === 'file')?.value).toMatch(/^data:image\/png;base64,/);
    const [patch] = await requests(request, { method: 'PATCH', path: PROFILE('mch_approved') });
    const saved = (patch.body as { logo_url: string }).logo_url;
    expect(saved).toMatch(new RegExp(`^${IMAGE}/`));
    // The image on screen must be the very address sent in the PATCH. The next line rules out a
    // pass in which nothing changed, as the old address would then satisfy both sides.
    await expect(logo).toHaveAttribute('src', saved);
    expect(saved).not.toBe(before);
  });

  test('a refused logo PATCH keeps the old logo and says so', async ({ page, request }) => {
    await openProfile(page, TOKENS.approved);
    const logo = page.getByTestId('merchantLogoAvatar.image').locator('img');
    const before = await logo.getAttribute('src');
    // Refuses only the second half of the change: the upload to the image host is left alone, and
    // bodyHas limits the fault to a PATCH that carries the logo.
    await addFault(request, {
      method: 'PATCH',
      path: PROFILE('mch_approved'),
      bodyHas: 'logo_url',
      status: 400,
      body: { logo_url: ['Enter a valid URL.'] },
    });
    await page.getByTestId('profile.logo').click();
    await page.getByTestId('imageSourceSheet.gallery').click();
    await expect(page.getByTestId('toast.error')).toContainText('Error updating Merchant');
    await expect(page.getByTestId('profile.screen')).toBeVisible();
    // Looked at after the error toast, when the refusal has been handled, so this is the settled
    // image and not one about to be replaced.
    await expect(logo).toHaveAttribute('src', before ?? '');
    await expect(page.getByTestId('profile.snackbar')).toHaveCount(0);
  });
});

test.describe('profile edit', () => {
  test('the cascades, a save in two PATCHes in order, and the return to the profile over the Other tab', async ({
    page,
    request,
  }) => {
    await openProfile(page, TOKENS.missingInfo);
    await page.getByTestId('profile.edit').click();
    await expect(page.getByTestId('editProfile.screen')).toBeVisible();
    await expect(page.getByTestId('editProfile.province.input')).toHaveValue('DKI Jakarta');
    await expectAccessible(page, 'profile edit');
    // A new province makes the old city invalid. The form empties the city and blocks saving until
    // the fields below are filled again.
    await choose(page, 'editProfile.province', 'Bali');
    await expect(page.getByTestId('editProfile.city.input')).toHaveValue('');
    await expect(page.getByTestId('editProfile.save')).toBeDisabled();
    // The order matters: the cities depend on the province and the subdistricts on the city, so
    // each choice needs the one before it.
    await choose(page, 'editProfile.city', 'Denpasar');
    await choose(page, 'editProfile.subdistrict', 'Denpasar Barat');
    await page.getByTestId('editProfile.postalCode.input').fill('80227');
    // Cleared right before saving, so the list compared below holds the PATCHes of this save
    // alone.
    await clearRequests(request);
    await page.getByTestId('editProfile.save').click();

    await expect(page.getByTestId('profile.snackbar')).toHaveText('Changes on profile has been saved.');
    await expect(page.getByTestId('profile.address')).toContainText('Denpasar Barat, Denpasar');
    await expect(page.getByTestId('profile.address')).toContainText('Bali, 80227');
    const patches = await requests(request, { method: 'PATCH' });
    // Order counts here. The contact person goes first, so a refusal of it can stop the save
    // before the merchant is touched, as the next test checks.
    expect(patches.map((entry) => entry.path)).toEqual([CONTACT('mch_missing_info'), PROFILE('mch_missing_info')]);
    // toMatchObject lets the body carry further merchant fields; just the four changed ones are
    // checked.
    expect(patches[1].body).toMatchObject({ province: 'Bali', city: 'Denpasar', subdistrict: 'Denpasar Barat', postal_code: '80227' });

    // Screens lower in the stack can stay in the page with a back button of the same id, so the
    // visible one is picked. It must lead to the Other tab and not back into the edit form.
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await expect(page.getByTestId('other.screen')).toBeVisible();
  });

  test('a refused contact person stops before the merchant PATCH and keeps what was typed', async ({ page, request }) => {
    await openProfile(page, TOKENS.missingInfo);
    await page.getByTestId('profile.edit').click();
    const address = page.getByTestId('editProfile.storeAddress.input');
    await address.fill('Jl. Kenanga 9');
    await addFault(request, {
      method: 'PATCH',
      path: CONTACT('mch_missing_info'),
      bodyType: 'json',
      status: 400,
      body: { detail: 'Name may not be blank.' },
    });
    await clearRequests(request);
    await page.getByTestId('editProfile.save').click();
    await expect(page.getByTestId('toast.error')).toContainText('Name may not be blank.');
    await expect(address).toHaveValue('Jl. Kenanga 9');
    // A single path proves the second PATCH was not sent: a merchant PATCH would appear as another
    // entry. The toast has been awaited, so the refusal is already in.
    expect((await requests(request, { method: 'PATCH' })).map((entry) => entry.path)).toEqual([CONTACT('mch_missing_info')]);
  });

  test('a late answer for the province left behind never offers its cities', async ({ page, request }) => {
    await openProfile(page, TOKENS.missingInfo);
    // Delays the cities of the province the form opens with, so that their answer arrives after
    // Bali has been chosen.
    await addFault(request, { method: 'GET', path: '/ongkir/city?province=6', delayMs: 1500 }, CATALOG);
    // Started before the click that leads to the request and awaited later; waiting from a later
    // point could miss the answer.
    const late = page.waitForResponse((answer) => answer.url().includes('/ongkir/city?province=6'));
    await page.getByTestId('profile.edit').click();
    await choose(page, 'editProfile.province', 'Bali');
    // The list is opened after the late answer is in. Checked earlier, it would look right even if
    // that answer replaced the cities a moment later.
    await late;
    await page.getByTestId('editProfile.city.input').click();
    // Given an array, toHaveText compares number, order and text, so one leftover city of the old
    // province fails.
    await expect(entries(page, 'editProfile.city')).toHaveText(['Badung', 'Denpasar']);
  });
});

test.describe('store address step', () => {
  test('the cascades, then Save writes the draft and returns to the checklist', async ({ page, request }) => {
    await signIn(page, TOKENS.missingInfo);
    // Cleared before the step opens, so the empty PATCH list at the end covers the step from
    // opening to saving.
    await clearRequests(request);
    await navigateTo(page, 'VerificationPersonalData');
    await expect(page.getByTestId('storeAddress.screen')).toBeVisible();
    await expect(page.getByTestId('storeAddress.city.input')).toHaveValue('Jakarta Selatan');
    await expectAccessible(page, 'store address step');
    await choose(page, 'storeAddress.province', 'Jawa Tengah');
    // Opened by hand instead of with choose, to check the offered cities before one is picked.
    await page.getByTestId('storeAddress.city.input').click();
    await expect(entries(page, 'storeAddress.city')).toHaveText(['Semarang', 'Surakarta (Solo)']);
    await page.getByTestId('storeAddress.city.entry.Semarang').click();
    await choose(page, 'storeAddress.subdistrict', 'Banyumanik');
    await page.getByTestId('storeAddress.postalCode.input').fill('50135');
    await page.getByTestId('storeAddress.save').click();

    await expect(page.getByTestId('checklist.screen')).toBeVisible();
    // The address and the Instagram handle were not touched, yet belong to the draft: saving
    // writes the complete section, not just the changed fields.
    expect(await readDraft(page)).toEqual({
      personal_data: {
        address: 'Jl. Melawai Raya No. 12',
        city: 'Semarang',
        subdistrict: 'Banyumanik',
        postal_code: '50135',
        province: 'Jawa Tengah',
        instagram_handle: '@missing_info.store',
      },
      personal_notes: true,
    });
    // The step writes only the phone's draft.
    expect(await requests(request, { method: 'PATCH' })).toEqual([]);
  });
});

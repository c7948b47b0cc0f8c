import { expect, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import {
  DOCUMENTS_PATH,
  expectPhotoParts,
  NEW_MERCHANT,
  openChecklist,
  type Part,
  REVIEW_PATH,
  signInNew,
  submissionRequests,
  submitButton,
  tickTerms,
} from '../support/checklist';
import { choose, entries } from '../support/dropdown';
import { signIn } from '../support/session';
import { addFault, auth, CORE, freshStandIns, navigateTo, openLink, TOKENS } from '../support/standIns';
import { DOCUMENTS, readDraft, STORE_ADDRESS, writeDraft } from '../support/verificationDraft';

// An account the bank inquiry finds, its holder's name 26 characters long.
const LONG_HOLDER = { bank: 'CIMB Niaga', number: '8001234567890', holder: 'SITI NURHALIZA PERMATASARI' };

// Runs before every test because several compare the whole list of submission requests with exact
// equality, so calls left from an earlier test would make them fail.
test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test.describe('business verification of a new merchant', () => {
  test('checklist, bank step and a submission of four calls ending on "Request sent"', async ({ page, request }) => {
    await signInNew(page, request);
    // The draft holds the address and the documents but no bank_data, which leaves the bank
    // section as the one thing to do by hand in this test.
    await writeDraft(page, { personal_data: STORE_ADDRESS, ...DOCUMENTS });
    await navigateTo(page, 'VerificationStoreDescription');
    await expect(page.getByText('Store verification', { exact: true })).toBeVisible();
    await expectAccessible(page, 'verification intro');
    await page.getByTestId('verificationIntro.start').click();

    await expect(page.getByTestId('checklist.profile.done')).toContainText('Congrats! Your store profile is now complete.');
    await expect(page.getByTestId('checklist.bank.todo')).toContainText('Add your bank account to receive payments');
    await expect(page.getByTestId('checklist.whatsapp.done')).toContainText('Congrats! Your Whatsapp is verified');
    await expect(page.getByTestId('checklist.ktp.done')).toContainText('Your ID card & selfie has been uploaded');
    await expect(page.getByTestId('checklist.npwp.done')).toContainText('Your NPWP has been uploaded');
    await expectAccessible(page, 'verification checklist');
    // The production build asks for the bank account too.
    await tickTerms(page);
    await expect(submitButton(page)).toBeDisabled();

    await page.getByTestId('checklist.bank.todo.open').click();
    await expect(page.getByTestId('bankStep.screen')).toBeVisible();
    await page.getByTestId('bankStep.bankName.input').click();
    await page.getByTestId(`bankStep.bankName.entry.${LONG_HOLDER.bank}`).click();
    // Differs from the known account in the last digit only, 891 against 890 at the end, so the
    // inquiry answers that there is no such account.
    await page.getByTestId('bankStep.cardNumber.input').fill('8001234567891');
    await page.getByTestId('bankStep.check').click();
    await expect(page.getByTestId('bankStep.notFound')).toHaveText(
      'Oops, account not found. Please check your card number and try again',
    );
    // A failed check must leave the button usable for another try. The wait also puts the
    // accessibility scan after any disabled state of the button.
    await expect(page.getByTestId('bankStep.check')).toBeEnabled();
    await expectAccessible(page, 'bank step, account not found');

    await page.getByTestId('bankStep.cardNumber.input').fill(LONG_HOLDER.number);
    // Typing a new number takes the message away before the next check, so an old answer does not
    // stand beside a number it was not given for.
    await expect(page.getByTestId('bankStep.notFound')).toHaveCount(0);
    await page.getByTestId('bankStep.check').click();
    // The step shows the first 20 characters and three dots. "SITI NURHALIZA PERMA" is 4 + 1 + 9 +
    // 1 + 5 = 20 of the 26.
    await expect(page.getByTestId('bankStep.found')).toHaveText('SITI NURHALIZA PERMA...');
    await page.getByTestId('bankStep.save').click();

    // Back on a fresh checklist, unticked, the bank done.
    await expect(page.getByTestId('checklist.bank.done')).toContainText('Congrats! Your bank info is now complete.');
    // The draft keeps the full name, since it is the source of the bank request checked further
    // down. The optional chaining turns a missing draft into a failed comparison instead of a
    // thrown error.
    expect((await readDraft(page))?.bank_data).toEqual({
      account_number: LONG_HOLDER.number,
      account_holder_name: LONG_HOLDER.holder,
      bank_name: LONG_HOLDER.bank,
    });
    // With all sections done, only the tick can hold the button back, so this shows that the
    // earlier tick did not survive the trip to the bank step.
    await expect(submitButton(page)).toBeDisabled();
    await tickTerms(page);
    await expect(submitButton(page)).toBeEnabled();
    await submitButton(page).click();

    await expect(page.getByText('Request sent', { exact: true })).toBeVisible();
    await expect(page.getByText('We will notify you within 2x24 working hours.')).toBeVisible();
    await expectAccessible(page, 'submission sent');

    // Read after "Request sent" has appeared, when the chain of calls has ended; read sooner, the
    // list could be short.
    const sent = await submissionRequests(request);
    // toEqual on the array fails on a missing, extra or reordered call. The review is asked for
    // last, once the address, the bank account and the documents have been sent.
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `PATCH ${NEW_MERCHANT}`,
      `PATCH ${NEW_MERCHANT}bank/`,
      `PATCH ${DOCUMENTS_PATH}`,
      `POST ${REVIEW_PATH}`,
    ]);
    expect(sent[0].body).toEqual(STORE_ADDRESS);
    // The holder's name goes whole, though the step showed it cut.
    expect(sent[1].body).toEqual({
      account_number: LONG_HOLDER.number,
      account_holder_name: LONG_HOLDER.holder,
      bank_name: LONG_HOLDER.bank,
    });
    // The photos travel as form parts, unlike the bodies of the two calls before, which are
    // compared as plain objects.
    expect(sent[2].bodyType).toBe('multipart');
    const parts = sent[2].body as Part[];
    // Fixes both the set of parts and their order, so a part added to the form has to be added
    // here too. The two numbers are compared by value below, the photos by expectPhotoParts.
    expect(parts.map((part) => part.name)).toEqual(['ktp_image', 'person_image', 'ktp_number', 'npwp_image', 'npwp_number']);
    expectPhotoParts(parts);
    expect(parts.find((part) => part.name === 'ktp_number')?.value).toBe(DOCUMENTS.ktp_number);
    expect(parts.find((part) => part.name === 'npwp_number')?.value).toBe(DOCUMENTS.npwp_number);
    // The request for review carries nothing itself; what is to be reviewed went in the three
    // PATCH calls before it.
    expect(sent[3].body).toBeNull();

    const merchant = await request.get(`${CORE}${NEW_MERCHANT}`, auth(TOKENS.new));
    expect(((await merchant.json()) as { status: string }).status).toBe('pending_review');

    await page.getByTestId('submissionSent.yeay').click();
    await expect(page.getByTestId('tab.Landing')).toBeVisible();
    // The draft is read once the landing tab is visible, after the sent view has been closed. It
    // must be gone as a whole, not merely emptied key by key.
    expect(await readDraft(page)).toBeNull();
  });

  test('the address step opened from the checklist, its cascades, and back on the checklist with the profile done', async ({
    page,
    request,
  }) => {
    await signInNew(page, request);
    // No draft is written first, so the checklist opens with the profile still to do and the final
    // draft can hold only what this test enters.
    await openChecklist(page);
    await expect(page.getByTestId('checklist.profile.todo')).toContainText(
      'Add your store address and social media/website to verify your account',
    );
    await page.getByTestId('checklist.profile.todo.open').click();

    await expect(page.getByTestId('storeAddress.screen')).toBeVisible();
    const save = page.getByTestId('storeAddress.save');
    // Save starts disabled and is checked again along the way; it opens up once the last field,
    // the social media handle, is filled.
    await expect(save).toBeDisabled();
    await page.getByTestId('storeAddress.storeAddress.input').fill('Jl. Pandanaran No. 5');
    await choose(page, 'storeAddress.province', 'Jawa Tengah');
    await page.getByTestId('storeAddress.city.input').click();
    // The list is opened by hand here, not through choose, to see its entries: Jawa Tengah must
    // offer these two cities, in this order and no others.
    await expect(entries(page, 'storeAddress.city')).toHaveText(['Semarang', 'Surakarta (Solo)']);
    await page.getByTestId('storeAddress.city.entry.Semarang').click();
    await choose(page, 'storeAddress.subdistrict', 'Banyumanik');
    // A city changed after the subdistrict empties the subdistrict.
    await choose(page, 'storeAddress.city', 'Surakarta (Solo)');
    await expect(page.getByTestId('storeAddress.subdistrict.input')).toHaveValue('');
    await expect(save).toBeDisabled();
    // The subdistrict has to be chosen again after the city, because the change of city above
    // emptied it. Choosing them the other way round would lose it once more.
    await choose(page, 'storeAddress.city', 'Semarang');
    await choose(page, 'storeAddress.subdistrict', 'Banyumanik');
    await page.getByTestId('storeAddress.postalCode.input').fill('50135');
    await page.getByTestId('storeAddress.socialMedia.input').fill('@tokobarunina');
    await expect(save).toBeEnabled();
    await save.click();

    await expect(page.getByTestId('checklist.profile.done')).toContainText('Congrats! Your store profile is now complete.');
    await expect(page.getByTestId('checklist.bank.todo')).toBeVisible();
    await expect(page.getByTestId('checklist.ktp.upload')).toBeVisible();
    // Compares the whole draft, so saving the address must not leave values for the bank or the
    // documents. The social media field is stored under instagram_handle, with its @ kept.
    expect(await readDraft(page)).toEqual({
      personal_data: {
        address: 'Jl. Pandanaran No. 5',
        city: 'Semarang',
        subdistrict: 'Banyumanik',
        postal_code: '50135',
        province: 'Jawa Tengah',
        instagram_handle: '@tokobarunina',
      },
    });
    // Back on the step, the saved values show again.
    await page.getByTestId('checklist.profile.done.open').click();
    await expect(page.getByTestId('storeAddress.subdistrict.input')).toHaveValue('Banyumanik');
    await expect(page.getByTestId('storeAddress.storeAddress.input')).toHaveValue('Jl. Pandanaran No. 5');
  });

  test('a 413 on the documents shows "Image to large" and asks for no review', async ({ page, request }) => {
    await signInNew(page, request);
    const bank = { account_number: '1234567890', account_holder_name: 'BUDI SANTOSO', bank_name: 'BCA' };
    await writeDraft(page, { personal_data: STORE_ADDRESS, bank_data: bank, ...DOCUMENTS });
    // Only a multipart PATCH to the documents path meets this fault, so the address and bank calls
    // go through first and the chain breaks at the third call.
    await addFault(request, { method: 'PATCH', path: DOCUMENTS_PATH, bodyType: 'multipart', status: 413, body: { detail: 'Image too large.' } });
    await openChecklist(page);
    await tickTerms(page);
    await submitButton(page).click();

    // The toast is the app's own wording and not the detail text of the answer, so the two differ
    // on purpose of this check.
    await expect(page.getByTestId('toast.error')).toHaveText('Image to large');
    await expect(page.getByTestId('checklist.screen')).toBeVisible();
    const sent = await submissionRequests(request);
    // The two calls before the refusal were made and the review was not, so a failure in the
    // middle stops the chain without undoing what went before.
    expect(sent.map((entry) => entry.path)).toEqual([NEW_MERCHANT, `${NEW_MERCHANT}bank/`, DOCUMENTS_PATH]);
    // The photos stay in the draft for another try.
    expect((await readDraft(page))?.ktp_image).toEqual(DOCUMENTS.ktp_image);
  });

  test('documents answered 204 with no body go on to the request for review', async ({ page, request }) => {
    await signInNew(page, request);
    const bank = { account_number: '1234567890', account_holder_name: 'BUDI SANTOSO', bank_name: 'BCA' };
    await writeDraft(page, { personal_data: STORE_ADDRESS, bank_data: bank, ...DOCUMENTS });
    // An answer without a body must count as success. Code that insisted on parsing JSON from it
    // would stop here, and the fourth call checked below would be missing.
    await addFault(request, { method: 'PATCH', path: DOCUMENTS_PATH, bodyType: 'multipart', status: 204, apply: true });
    await openChecklist(page);
    await tickTerms(page);
    await submitButton(page).click();

    await expect(page.getByText('Request sent', { exact: true })).toBeVisible();
    const sent = await submissionRequests(request);
    expect(sent.map((entry) => entry.path)).toEqual([NEW_MERCHANT, `${NEW_MERCHANT}bank/`, DOCUMENTS_PATH, REVIEW_PATH]);
  });

  test('a refused KTP number empties the documents of the draft and reopens the checklist', async ({ page, request }) => {
    await signInNew(page, request);
    const bank = { account_number: '1234567890', account_holder_name: 'BUDI SANTOSO', bank_name: 'BCA' };
    await writeDraft(page, { personal_data: STORE_ADDRESS, bank_data: bank, ...DOCUMENTS });
    // The fault is picked by a body that holds ktp_number, and its answer is keyed by that same
    // field, which is how the refusal points at one document value.
    await addFault(request, {
      method: 'PATCH',
      path: DOCUMENTS_PATH,
      bodyHas: 'ktp_number',
      status: 400,
      body: { ktp_number: ['This KTP number is already registered to another merchant.'] },
    });
    await openChecklist(page);
    await tickTerms(page);
    await submitButton(page).click();

    await expect(page.getByTestId('toast.error')).toContainText('Please change your ID Card & Selfie.');
    await expect(page.getByTestId('checklist.ktp.upload')).toBeVisible();
    // The refusal names the KTP number alone, yet the NPWP section reopens as well, because the
    // documents are emptied together. Profile and bank stay done.
    await expect(page.getByTestId('checklist.npwp.upload')).toBeVisible();
    await expect(page.getByTestId('checklist.profile.done')).toBeVisible();
    await expect(page.getByTestId('checklist.bank.done')).toBeVisible();
    const draft = await readDraft(page);
    expect(draft).toMatchObject({ personal_data: STORE_ADDRESS, bank_data: bank });
    // The keys must be there with the value null. A missing key, or a missing draft, gives
    // undefined and fails toBeNull.
    for (const key of ['ktp_image', 'ktp_number', 'person_image', 'npwp_image', 'npwp_number']) expect(draft?.[key]).toBeNull();
    expect((await submissionRequests(request)).map((entry) => entry.path)).not.toContain(REVIEW_PATH);
  });
});

test.describe('business verification after a review', () => {
  test('a merchant asked for more information sees the notes, and redoing the bank writes its notes key', async ({ page }) => {
    await signIn(page, TOKENS.missingInfo);
    await openChecklist(page);
    // No profile note, so the social-media note stands for the section.
    await expect(page.getByTestId('checklist.profile.note')).toContainText('Akun Instagram tidak ditemukan.');
    await expect(page.getByTestId('checklist.bank.note')).toContainText('Nama pemilik rekening tidak sesuai dengan KTP.');
    await expect(page.getByTestId('checklist.ktp.note')).toContainText('Foto KTP kurang jelas, mohon unggah ulang. re-upload');
    // A section without a note is left out altogether: neither its note nor an upload for it is
    // shown, so the merchant redoes only what the review asked for.
    await expect(page.getByTestId('checklist.npwp.note')).toHaveCount(0);
    await expect(page.getByTestId('checklist.npwp.upload')).toHaveCount(0);
    await expectAccessible(page, 'verification checklist with notes');

    await page.getByTestId('checklist.bank.note.open').click();
    // The account on record is filled in, and must be checked again before it is saved.
    await expect(page.getByTestId('bankStep.cardNumber.input')).toHaveValue('0987654321');
    // The save click further on is reached only through a new check, even though the number came
    // from the record and was not edited.
    await page.getByTestId('bankStep.check').click();
    await expect(page.getByTestId('bankStep.found')).toHaveText('MADE WIRAWAN');
    await page.getByTestId('bankStep.save').click();

    await expect(page.getByTestId('checklist.bank.done')).toBeVisible();
    // bank_notes marks the noted section as redone. The account number is compared as a string,
    // which keeps its leading zero. toMatchObject lets the draft hold other keys.
    expect(await readDraft(page)).toMatchObject({
      bank_data: { account_number: '0987654321', account_holder_name: 'MADE WIRAWAN', bank_name: 'BNI' },
      bank_notes: true,
    });
  });

  test('a merchant with profile, selfie and NPWP notes sees those sections only', async ({ page }) => {
    await signIn(page, TOKENS.missingDocs);
    await openChecklist(page);
    await expect(page.getByTestId('checklist.profile.note')).toContainText('Alamat toko tidak lengkap, mohon cantumkan nomor bangunan.');
    await expect(page.locator('[data-testid^="checklist.bank."]')).toHaveCount(0);
    await expect(page.getByTestId('checklist.ktp.note')).toContainText('Wajah pada foto selfie tidak terlihat jelas.');
    await expect(page.getByTestId('checklist.npwp.note')).toContainText('Nomor NPWP tidak sesuai dengan foto kartu.');
  });

  test('an approved merchant sees the already-verified view, whose "Yeay!" goes back', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    await navigateTo(page, 'VerificationStoreDescription');
    await expect(page.getByText('Your Store already Verify')).toBeVisible();
    await expect(page.getByText('Verified Store can:')).toBeVisible();
    // The same route gave a new merchant the start button; for an approved one the verified view
    // takes its place and offers no second start.
    await expect(page.getByTestId('verificationIntro.start')).toHaveCount(0);
    await expectAccessible(page, 'verification intro, verified');
    await page.getByTestId('verificationIntro.yeay').click();
    await expect(page.getByTestId('tab.Landing')).toBeVisible();
  });

  test('the verified link opens the congratulation', async ({ page }) => {
    await signIn(page, TOKENS.approved);
    // Signs in first, so the link is opened by a merchant whose status is already approved.
    await openLink(page, 'velunaroid://merchant/profile');
    await expect(page.getByText('You are now a verified merchant!')).toBeVisible();
    await expect(page.getByTestId('merchantVerified.benefits')).toContainText('Get automatic settlement');
    await expectAccessible(page, 'merchant verified');
  });
});

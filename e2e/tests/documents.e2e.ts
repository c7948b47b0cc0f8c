import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../support/accessibility';
import {
  DOCUMENTS_PATH,
  expectPhotoParts,
  openChecklist,
  type Part,
  signInNew,
  submissionRequests,
  submitButton,
  tickTerms,
} from '../support/checklist';
import { freshStandIns, navigateTo, standIn } from '../support/standIns';
import { addToDraft, photoPath, readDraft, STORE_ADDRESS } from '../support/verificationDraft';

/** What the submission reads from a photo's address: the file's media type and size. */
const fileAt = (page: Page, address: string) =>
  page.evaluate(async (uri) => {
    const blob = await (await fetch(uri)).blob();
    return { type: blob.type, size: blob.size };
  }, address);

const heldFiles = (page: Page) => standIn(page, (controls) => controls.photoFiles.held as string[]);

async function takePicture(page: Page, screen: string) {
  const shutter = page.getByTestId('camera.shutter');
  await expect(page.getByTestId('camera.view.video')).toBeVisible();
  await expect(shutter).toBeEnabled();
  await expectAccessible(page, screen);
  await shutter.click();
}

const numberField = (page: Page) => page.getByRole('textbox');

async function typeNumber(page: Page, value: string) {
  await numberField(page).fill(value);
  await numberField(page).blur();
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

const KTP_NUMBER = '3273012345678901';
const PHOTO_KEYS = ['ktp_image', 'person_image', 'npwp_image'] as const;
const BANK = { account_number: '1234567890', account_holder_name: 'BUDI SANTOSO', bank_name: 'BCA' };

test('the KTP and NPWP chains from the checklist tiles fill the draft; their photos go with the submission, then are released', async ({
  page,
  request,
}) => {
  await signInNew(page, request);
  await openChecklist(page);
  await expect(page.getByTestId('checklist.npwp.upload')).toBeVisible();
  await page.getByTestId('checklist.ktp.upload').click();

  // Intro and the why-sheet.
  await expect(page.getByRole('heading', { name: 'Take a photo of your ID' })).toBeVisible();
  await expect(page.getByTestId('documentPhoto.sample.CameraAppKtp')).toBeVisible();
  await expectAccessible(page, 'KTP intro');
  await page.getByRole('link', { name: 'Why do we need this?' }).click();
  await expect(page.getByTestId('whySheet')).toBeVisible();
  await expectAccessible(page, 'why-sheet');
  await page.getByRole('button', { name: 'Continue verification', exact: true }).click();
  await expect(page.getByTestId('whySheet')).toBeHidden();

  // Camera, shutter, preview.
  await page.getByRole('button', { name: 'Open camera', exact: true }).click();
  await expect(page.getByText('Place your ID card on the frame below')).toBeVisible();
  await takePicture(page, 'KTP camera');
  await expect(page.getByRole('heading', { name: 'Review your ID photo' })).toBeVisible();
  await expect(page.getByTestId('documentPhoto.image')).toBeVisible();
  await expectAccessible(page, 'KTP preview');
  let first = '';
  await expect.poll(async () => (first = photoPath(await readDraft(page), 'ktp_image') ?? '')).toMatch(/^blob:/);
  expect(await fileAt(page, first)).toEqual({ type: 'image/jpeg', size: expect.any(Number) });
  expect(await standIn(page, (controls) => controls.camera.pictures.map((shot: { quality: number }) => shot.quality))).toEqual([0.3]);

  // "Re-take" goes back to the camera; the new photo replaces the old one and its file.
  await page.getByRole('button', { name: 'Re-take', exact: true }).click();
  await takePicture(page, 'KTP camera again');
  await expect(page.getByRole('heading', { name: 'Review your ID photo' })).toBeVisible();
  let second = '';
  await expect.poll(async () => (second = photoPath(await readDraft(page), 'ktp_image') ?? first)).not.toBe(first);
  await expect.poll(() => heldFiles(page)).toEqual([second]);
  await page.getByRole('button', { name: 'Use this', exact: true }).click();

  // The KTP number and its rules.
  await expect(page.getByRole('heading', { name: 'ID card info' })).toBeVisible();
  await expectAccessible(page, 'KTP number');
  const next = page.getByTestId('documentNumber.continue');
  await expect(next).toBeDisabled();
  for (const [typed, message] of [
    ['317123456789000', 'The ID card number should be 16 digits long'],
    ['12.3456789012345', 'The Identity Card number can only contain letters and numbers'],
  ]) {
    await typeNumber(page, typed);
    await expect(page.getByText(message)).toBeVisible();
    await expect(next).toBeDisabled();
  }
  await typeNumber(page, 'AB71234567890CD1');
  await expect(next).toBeEnabled();
  // The core takes digits only: the number sent is one it accepts.
  await typeNumber(page, KTP_NUMBER);
  await expect(next).toBeEnabled();
  await next.click();

  // The selfie: intro, front camera, preview, confirmation.
  await expect(page.getByRole('heading', { name: 'Selfie with your ID card' })).toBeVisible();
  await expect(page.getByTestId('documentPhoto.checkMark')).toBeVisible();
  await page.getByRole('button', { name: 'Open camera', exact: true }).click();
  await expect(page.getByText('Place your face and your ID card on the frame below')).toBeVisible();
  await takePicture(page, 'selfie camera');
  await expect(page.getByRole('heading', { name: 'Review your selfie photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Use this', exact: true }).click();
  await expect(page.getByTestId('confirmation.ktp.image')).toBeVisible();
  await expect(page.getByTestId('confirmation.selfie.image')).toBeVisible();
  await expect(page.getByText('ID card', { exact: true })).toBeVisible();
  await expectAccessible(page, 'KTP and selfie confirmation');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByTestId('checklist.ktp.done')).toContainText('Your ID card & selfie has been uploaded');
  await expect(page.getByTestId('checklist.npwp.upload')).toBeVisible();

  // The NPWP chain.
  await page.getByTestId('checklist.npwp.upload').click();
  await expect(page.getByRole('heading', { name: 'Take a photo of your NPWP' })).toBeVisible();
  await page.getByRole('button', { name: 'Open camera', exact: true }).click();
  await takePicture(page, 'NPWP camera');
  await expect(page.getByRole('heading', { name: 'Review your NPWP photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Use this', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'NPWP card info' })).toBeVisible();
  await typeNumber(page, '12345678901234');
  await expect(page.getByText('NPWP Number should be 15 or 16 digits long.')).toBeVisible();
  await expect(next).toBeDisabled();
  await typeNumber(page, '1234567890123456');
  await expect(next).toBeEnabled();
  await typeNumber(page, '123456789012345');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByTestId('checklist.npwp.done')).toContainText('Your NPWP has been uploaded');
  await expect(page.getByTestId('checklist.ktp.done')).toBeVisible();

  const draft = await readDraft(page);
  expect(draft).toEqual({
    ktp_image: { filePath: second },
    ktp_number: KTP_NUMBER,
    person_image: { filePath: expect.stringMatching(/^blob:/) },
    npwp_image: { filePath: expect.stringMatching(/^blob:/) },
    npwp_number: '123456789012345',
  });
  const photos = PHOTO_KEYS.map((key) => photoPath(draft, key) ?? '');
  expect(new Set(photos).size).toBe(photos.length);
  const sizes: Record<string, number> = {};
  for (const [index, key] of PHOTO_KEYS.entries()) {
    const file = await fileAt(page, photos[index]);
    expect(file).toEqual({ type: 'image/jpeg', size: expect.any(Number) });
    sizes[key] = file.size;
  }
  expect((await heldFiles(page)).sort()).toEqual([...photos].sort());

  // The other steps' keys; back to the intro and in again, a new checklist reads them.
  await addToDraft(page, { personal_data: STORE_ADDRESS, bank_data: BANK });
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await page.getByTestId('verificationIntro.start').click();
  await expect(page.getByTestId('checklist.profile.done')).toBeVisible();
  await expect(page.getByTestId('checklist.bank.done')).toBeVisible();
  await tickTerms(page);
  await submitButton(page).click();
  await expect(page.getByText('Request sent', { exact: true })).toBeVisible();

  const documents = (await submissionRequests(request)).filter((entry) => entry.path === DOCUMENTS_PATH);
  expect(documents).toHaveLength(1);
  const parts = documents[0].body as Part[];
  expect(expectPhotoParts(parts)).toEqual(sizes);
  expect(parts.find((part) => part.name === 'ktp_number')?.value).toBe(KTP_NUMBER);
  expect(parts.find((part) => part.name === 'npwp_number')?.value).toBe('123456789012345');
  await expect.poll(() => heldFiles(page)).toEqual([]);
});

test('the gallery: a cancel keeps the camera without a toast, a pick opens the preview with the merchant’s own file', async ({
  page,
  request,
}) => {
  await signInNew(page, request);
  await navigateTo(page, 'VerificationNpwpPhoto');
  await page.getByRole('button', { name: 'Open camera', exact: true }).click();
  const gallery = page.getByRole('button', { name: 'Choose a photo from the gallery' });
  const picks = () => standIn(page, (controls) => controls.imagePicker.requests.length as number);

  await page.evaluate(() => {
    (globalThis as unknown as { __standIn: { imagePicker: { next: string } } }).__standIn.imagePicker.next = 'cancel';
  });
  await gallery.click();
  await expect.poll(picks).toBe(1);

  await gallery.click();
  await expect(page.getByRole('heading', { name: 'Review your NPWP photo' })).toBeVisible();
  await expect(page.getByTestId('documentPhoto.image')).toBeVisible();
  // A toast of the cancel would still show: it stays five seconds.
  await expect(page.getByText(/^\{|could not be opened|Maaf telah terjadi error/)).toHaveCount(0);

  let picked = '';
  await expect.poll(async () => (picked = photoPath(await readDraft(page), 'npwp_image') ?? '')).toMatch(/^blob:/);
  expect((await fileAt(page, picked)).type).toBe('image/png');
  expect(await heldFiles(page)).toEqual([]);
});

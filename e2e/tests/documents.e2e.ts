import { createDecipheriv, createHash } from 'node:crypto';

import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { standIn as standInSettings } from '../../src/config/standIn';
import { expectAccessible } from '../support/accessibility';
import { signIn } from '../support/session';
import { auth, CORE, freshStandIns, navigateTo, standIn, TOKENS } from '../support/standIns';

type Draft = Record<string, unknown>;

// The app's cipher draws its salt through Expo's native random module, which does not load
// in Node: the test opens OpenSSL's salted format with Node's own crypto.
function openDraft(stored: string): Draft {
  const bytes = Buffer.from(stored, 'base64');
  expect(bytes.subarray(0, 8).toString()).toBe('Salted__');
  const secret = Buffer.concat([Buffer.from(standInSettings.verificationDraftPassphrase, 'utf8'), bytes.subarray(8, 16)]);
  let material = Buffer.alloc(0);
  let digest = Buffer.alloc(0);
  while (material.length < 48) {
    digest = createHash('md5').update(Buffer.concat([digest, secret])).digest();
    material = Buffer.concat([material, digest]);
  }
  const decipher = createDecipheriv('aes-256-cbc', material.subarray(0, 32), material.subarray(32, 48));
  return JSON.parse(Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8')) as Draft;
}

async function readDraft(page: Page): Promise<Draft> {
  const stored = await page.evaluate(() => window.localStorage.getItem('merchantVerification'));
  return stored === null ? {} : openDraft(stored);
}

const photoPath = (draft: Draft, key: string) => (draft[key] as { filePath?: string } | undefined)?.filePath;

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

/** A "new" merchant who has accepted the app terms, so the home tab opens without the terms sheet. */
async function signInNew(page: Page, request: APIRequestContext) {
  const accepted = await request.patch(`${CORE}/pos/api/merchant/mch_new/accept_tnc/`, auth(TOKENS.new));
  expect(accepted.ok()).toBe(true);
  await signIn(page, TOKENS.new);
}

test.beforeEach(async ({ context, request }) => {
  await freshStandIns(context, request);
});

test('the KTP and selfie chain, then the NPWP chain, leave the photos and numbers in the draft', async ({ page, request }) => {
  await signInNew(page, request);
  await navigateTo(page, 'VerificationKtpPhoto');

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
  await expect(page.getByTestId('placeholder.VerificationStoreListScreen')).toBeVisible();

  // The NPWP chain.
  await navigateTo(page, 'VerificationNpwpPhoto');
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
  await expect(page.getByTestId('placeholder.VerificationStoreListScreen')).toBeVisible();

  const draft = await readDraft(page);
  expect(draft).toEqual({
    ktp_image: { filePath: second },
    ktp_number: 'AB71234567890CD1',
    person_image: { filePath: expect.stringMatching(/^blob:/) },
    npwp_image: { filePath: expect.stringMatching(/^blob:/) },
    npwp_number: '123456789012345',
  });
  for (const key of ['ktp_image', 'person_image', 'npwp_image']) {
    expect(await fileAt(page, photoPath(draft, key) ?? '')).toEqual({ type: 'image/jpeg', size: expect.any(Number) });
  }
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

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { signIn } from './session';
import { auth, CORE, navigateTo, requests, TOKENS } from './standIns';

export const NEW_MERCHANT = '/pos/api/merchant/mch_new/';
export const DOCUMENTS_PATH = `${NEW_MERCHANT}contactperson/`;
export const REVIEW_PATH = `${NEW_MERCHANT}submit_registration/`;

/** A "new" merchant who has accepted the app terms, so the home tab opens without the terms sheet. */
export async function signInNew(page: Page, request: APIRequestContext) {
  const accepted = await request.patch(`${CORE}${NEW_MERCHANT}accept_tnc/`, auth(TOKENS.new));
  expect(accepted.ok()).toBe(true);
  await signIn(page, TOKENS.new);
}

/** The checklist through the intro's start button; a new one reads the draft again. */
export async function openChecklist(page: Page) {
  await navigateTo(page, 'VerificationStoreDescription');
  await page.getByTestId('verificationIntro.start').click();
  await expect(page.getByTestId('checklist.screen')).toBeVisible();
}

export const submitButton = (page: Page) => page.getByTestId('checklist.submit');

export async function tickTerms(page: Page) {
  await page.getByTestId('checklist.agreeTnC.box').click();
}

/** One part of a multipart body as the core stand-in logs it. */
export type Part = { name: string; filename: string | null; contentType: string | null; size: number; value: string | null };

/** The new merchant's submission calls the core received, oldest first. */
export async function submissionRequests(request: APIRequestContext) {
  const all = await requests(request);
  return all.filter(
    (entry) =>
      (entry.method === 'PATCH' && [NEW_MERCHANT, `${NEW_MERCHANT}bank/`, DOCUMENTS_PATH].includes(entry.path)) ||
      (entry.method === 'POST' && entry.path === REVIEW_PATH),
  );
}

/** The three photo parts: each named after its document, sent as JPEG; their sizes, by part name. */
export function expectPhotoParts(parts: Part[]): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const [name, prefix] of [
    ['ktp_image', 'ktp_'],
    ['person_image', 'ktp_'],
    ['npwp_image', 'npwp_'],
  ] as const) {
    const part = parts.find((candidate) => candidate.name === name);
    expect(part?.filename).toMatch(new RegExp(`^${prefix}\\d{13}\\.jpg$`));
    expect(part?.contentType).toBe('image/jpeg');
    expect(part?.size).toBeGreaterThan(0);
    sizes[name] = part?.size ?? 0;
  }
  return sizes;
}

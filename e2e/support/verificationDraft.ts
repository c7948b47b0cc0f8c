import { execFileSync } from 'node:child_process';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { expect, type Page } from '@playwright/test';

import { standIn as standInSettings } from '../../src/config/standIn';
import { encodePng } from '../../devserver/lib/png';

/** Where the app keeps its encrypted verification draft in the page's storage. */
export const DRAFT_KEY = 'merchantVerification';

// The app's own cipher draws its salt through Expo's native random module, which does not
// load in Node; the test writes the same OpenSSL salted format with Node's crypto instead,
// so the app reading it also shows that the two agree.
function keyAndIv(passphrase: string, salt: Buffer) {
  const parts: Buffer[] = [];
  let last = Buffer.alloc(0);
  while (Buffer.concat(parts).length < 48) {
    last = createHash('md5').update(Buffer.concat([last, Buffer.from(passphrase, 'utf8'), salt])).digest();
    parts.push(last);
  }
  const material = Buffer.concat(parts);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export function encryptDraft(draft: object, passphrase = standInSettings.verificationDraftPassphrase): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(draft), 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/** Opens a stored draft with `openssl enc -d`, as the server side could, not with the test's own cipher. */
export function decryptDraft(stored: string, passphrase = standInSettings.verificationDraftPassphrase): Record<string, unknown> {
  expect(stored).toMatch(/^U2FsdGVkX1/);
  const text = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`], {
    input: stored,
    stdio: ['pipe', 'pipe', 'pipe'],
  }).toString('utf8');
  return JSON.parse(text) as Record<string, unknown>;
}

/** Puts a draft into the signed-in page's storage, as the steps would have left it. */
export async function writeDraft(page: Page, draft: object): Promise<void> {
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [DRAFT_KEY, encryptDraft(draft)] as const);
}

/** The stored draft, or null when there is none. */
export async function readDraft(page: Page): Promise<Record<string, unknown> | null> {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), DRAFT_KEY);
  return stored === null ? null : decryptDraft(stored);
}

/** Adds keys to the stored draft, keeping what the steps wrote. */
export async function addToDraft(page: Page, keys: object): Promise<void> {
  await writeDraft(page, { ...((await readDraft(page)) ?? {}), ...keys });
}

/** The address a photo key of the draft points at. */
export const photoPath = (draft: Record<string, unknown> | null, key: string) =>
  (draft?.[key] as { filePath?: string } | undefined)?.filePath;

/** A small real picture as a data: address, as the web build keeps a photo. */
export function photoAddress(shade: number): { filePath: string } {
  const png = encodePng(16, 12, (x, y) => [shade, (x * 16) % 256, (y * 20) % 256]);
  return { filePath: `data:image/png;base64,${png.toString('base64')}` };
}

/** The address step's values, for tests that write them straight into the draft. */
export const STORE_ADDRESS = {
  address: 'Jl. Melati No. 12',
  city: 'Kota Bandung',
  subdistrict: 'Coblong',
  postal_code: '40132',
  province: 'Jawa Barat',
  instagram_handle: '@tokobarunina',
};

/** The documents steps' keys, likewise. */
export const DOCUMENTS = {
  ktp_image: photoAddress(40),
  ktp_number: '3273012345678901',
  person_image: photoAddress(120),
  npwp_image: photoAddress(200),
  npwp_number: '012345678901234',
};

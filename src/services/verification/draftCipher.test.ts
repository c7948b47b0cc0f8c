/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';

import { Config } from '../../config/Config';
import { Decrypt, Encrypt, decryptWith, encryptWith } from './draftCipher';

const passphrase = Config.verification_draft_passphrase;

/**
 * Shared by the round trip and both openssl directions. The empty text still encrypts to one
 * 16-byte block of padding. The 16-character text encrypts to 32 bytes, which with the 16 bytes of
 * header and salt makes 48 bytes, or 64 Base64 characters.
 */
const texts: [string, string][] = [
  ['ASCII JSON', '{"bank_data":{"account_number":"1234567890","bank_name":"BCA"}}'],
  ['non-ASCII letters and emoji', '{"address":"Jl. Kebon Jeruk No. 7, Café Ñoño ☕ 東京 👩🏽‍🍳"}'],
  ['the empty text', ''],
  ['one full block (padding adds a block)', '0123456789abcdef'],
  ['a leading byte-order mark', '\uFEFFtext'],
  ['many blocks', 'Toko Sembako Makmur, '.repeat(40)],
];

describe('Encrypt and Decrypt', () => {
  it.each(texts)('give back %s', async (_label, text) => {
    expect(await Decrypt(await Encrypt(text))).toBe(text);
  });

  it('write a new salted value each time, in one line of padded Base64', async () => {
    const text = '{"ktp_number":"3171234567890001"}';
    // The salt is drawn anew for each call and feeds both key and IV, so equal texts must not give
    // equal values.
    const first = await Encrypt(text);
    const second = await Encrypt(text);

    expect(first).not.toBe(second);
    for (const value of [first, second]) {
      // "Salted__" in Base64.
      expect(value.startsWith('U2FsdGVkX1')).toBe(true);
      expect(value).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(value.length % 4).toBe(0);
    }
  });

  const text = '{"npwp_number":"012345678901234"}';
  // The text is 33 bytes, padded to 48, so the whole value is 64 bytes or 88 Base64 characters.
  // Cutting 8 characters leaves 60 bytes, of which 44 are cipher text: not a multiple of 16, so it
  // is refused before decryption.
  const valid = encryptWith(text, passphrase);
  // Long enough and block-aligned, so only the header check can refuse it.
  const unsalted = btoa('NotSalt_12345678' + 'x'.repeat(16));
  // The value under another passphrase passes the layout checks and fails later, on the padding or
  // the UTF-8 decoding. The last value has no cipher text at all, less than the one block
  // required.
  it.each([
    ['written under another passphrase', encryptWith(text, `${passphrase}-other`)],
    ['that is not Base64', 'not base64 at all!'],
    ['without the salt header', unsalted],
    ['cut short inside a block', valid.slice(0, -8)],
    ['with a salt and no cipher text', btoa('Salted__12345678')],
  ])('reject a value %s', async (_label, value) => {
    await expect(Decrypt(value)).rejects.toThrow();
  });
});

/**
 * spawnSync does not throw when the program is missing; its status is then null, so the suite is
 * skipped rather than failed.
 */
const openssl = spawnSync('openssl', ['version']).status === 0;
const withOpenssl = openssl ? describe : describe.skip;

/**
 * The flags match the format of encryptWith: MD5 key derivation and Base64 on a single line. Extra
 * arguments such as -d turn it into decryption, and a non-zero exit throws, which fails the test.
 */
function opensslEnc(args: string[], input: string | Buffer, secret: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${secret}`],
    { input, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');
}

withOpenssl(openssl ? 'against `openssl enc`' : 'against `openssl enc` (SKIPPED: openssl is not installed)', () => {
  it.each(texts)('reads %s written by openssl', async (_label, text) => {
    const value = opensslEnc([], text, passphrase).trim();
    expect(value.startsWith('U2FsdGVkX1')).toBe(true);
    expect(await Decrypt(value)).toBe(text);
  });

  it.each(texts)('writes %s that openssl reads', async (_label, text) => {
    expect(opensslEnc(['-d'], `${await Encrypt(text)}\n`, passphrase)).toBe(text);
  });

  // Run in both directions, since a key derived from anything but the UTF-8 bytes would still
  // round-trip within this code and differ only from openssl.
  it('derives the key from the UTF-8 bytes of a non-ASCII passphrase', () => {
    const secret = 'kata sandi rahasia ☕ é';
    const text = 'Rekening 1234567890';
    expect(decryptWith(opensslEnc([], text, secret).trim(), secret)).toBe(text);
    expect(opensslEnc(['-d'], `${encryptWith(text, secret)}\n`, secret)).toBe(text);
  });

  it('rejects cipher text that decrypts to bytes that are not UTF-8', async () => {
    // The bytes 0xff and 0xfe never occur in UTF-8. Encrypt takes a string and cannot produce
    // them, so openssl writes the value; the padding is valid and the fatal TextDecoder is what
    // throws.
    const value = opensslEnc([], Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), passphrase).trim();
    await expect(Decrypt(value)).rejects.toThrow();
  });
});

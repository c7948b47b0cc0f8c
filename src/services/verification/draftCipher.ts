import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { Config } from '../../config/Config';
import { secureRandom } from '../platform/secureRandom';

// The salted layout of `openssl enc`: "Salted__", 8 bytes of salt, then the cipher text.
const MAGIC = utf8ToBytes('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: each digest chains the previous one. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array) {
  const secret = concatBytes(utf8ToBytes(passphrase), salt);
  const digests: Uint8Array[] = [];
  let digest = new Uint8Array(0);
  while (digests.length * md5.outputLen < KEY_BYTES + IV_BYTES) {
    digest = md5(concatBytes(digest, secret));
    digests.push(digest);
  }
  const material = concatBytes(...digests);
  return { key: material.slice(0, KEY_BYTES), iv: material.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function startsWithMagic(bytes: Uint8Array): boolean {
  return MAGIC.every((byte, index) => bytes[index] === byte);
}

/** AES-256-CBC with PKCS#7 padding, written the way `openssl enc -aes-256-cbc -md md5 -a -A` writes it. */
export function encryptWith(text: string, passphrase: string): string {
  const salt = secureRandom.bytes(SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(text));
  return toBase64(concatBytes(MAGIC, salt, cipherText));
}

/** Throws on a value that is not salted cipher text for this passphrase or not UTF-8 inside. */
export function decryptWith(value: string, passphrase: string): string {
  const bytes = fromBase64(value);
  const bodyBytes = bytes.length - MAGIC.length - SALT_BYTES;
  if (!startsWithMagic(bytes) || bodyBytes < BLOCK_BYTES || bodyBytes % BLOCK_BYTES !== 0) {
    throw new Error('Not salted AES-CBC cipher text');
  }
  const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const plain = cbc(key, iv).decrypt(bytes.slice(MAGIC.length + SALT_BYTES));
  // A leading byte-order mark is part of the text that was encrypted, so it stays.
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
}

export async function Encrypt(text: string): Promise<string> {
  return encryptWith(text, Config.verification_draft_passphrase);
}

export async function Decrypt(value: string): Promise<string> {
  return decryptWith(value, Config.verification_draft_passphrase);
}

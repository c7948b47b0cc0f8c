import { randomInt } from 'node:crypto';

import { ApiError } from './http';

/** A small seeded generator, so seeded records are the same on every start. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

export function randomDigits(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += String(randomInt(10));
  return out;
}

export function randomToken(): string {
  const alphabet = 'abcdef0123456789';
  let out = '';
  for (let i = 0; i < 40; i += 1) out += alphabet[randomInt(alphabet.length)];
  return out;
}

// Jakarta time (WIB, UTC+7, no daylight saving): the servers' dates are written in it.
const WIB_OFFSET_MS = 7 * 3600 * 1000;

/** ISO 8601 in Jakarta time, e.g. 2024-05-01T13:45:00.000+07:00. */
export function isoWib(ms: number): string {
  return `${new Date(ms + WIB_OFFSET_MS).toISOString().slice(0, 23)}+07:00`;
}

/** The Jakarta calendar date (YYYY-MM-DD) of a moment. */
export function wibDate(ms: number): string {
  return new Date(ms + WIB_OFFSET_MS).toISOString().slice(0, 10);
}

export function isDateText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

export const DAY_MS = 24 * 3600 * 1000;

/** Opaque page cursors made only of characters that survive URI encoding unchanged. */
export function encodeCursor(ms: number, seq: number): string {
  return Buffer.from(`${ms}.${seq}`, 'utf8').toString('base64url');
}

export function decodeCursor(cursor: string, field: 'detail' | 'message' = 'detail'): { ms: number; seq: number } {
  const found = /^(-?\d+)\.(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!found) throw new ApiError(404, { [field]: 'Invalid cursor' });
  return { ms: Number(found[1]), seq: Number(found[2]) };
}

export interface Sortable {
  sortMs: number;
  seq: number;
}

/** Newest first, then by insertion order descending, so every record has its own place. */
export function compareDesc(a: Sortable, b: Sortable): number {
  return b.sortMs - a.sortMs || b.seq - a.seq;
}

/**
 * One page of a list kept newest first: the records after the cursor that pass `keep`,
 * found with a binary search so that long lists page fast.
 */
export function pageAfter<T extends Sortable>(
  list: readonly T[],
  cursor: { ms: number; seq: number } | undefined,
  size: number,
  keep: (item: T) => boolean = () => true,
): { items: T[]; more: boolean } {
  let start = 0;
  if (cursor) {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      const item = list[mid];
      const after = item.sortMs < cursor.ms || (item.sortMs === cursor.ms && item.seq < cursor.seq);
      if (after) high = mid;
      else low = mid + 1;
    }
    start = low;
  }
  const items: T[] = [];
  for (let i = start; i < list.length; i += 1) {
    if (!keep(list[i])) continue;
    if (items.length === size) return { items, more: true };
    items.push(list[i]);
  }
  return { items, more: false };
}

export function pageSize(raw: string | null, fallback: number): number {
  if (raw === null) return fallback;
  const size = Number(raw);
  if (!Number.isInteger(size) || size < 1) throw new ApiError(400, { detail: 'page_size must be a positive whole number.' });
  return Math.min(size, 100);
}

export const EMAIL_PATTERN = /^\w+([+.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

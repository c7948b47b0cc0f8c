import type { TranslationTable } from '../../../i18n/en';
import { convertToRomawi } from './convertToRomawi';

export type TncListKind = 'number' | 'romawi' | 'alphabet' | string;

export type TncSubPoint = { list?: TncListKind; text?: string };
export type TncPoint = { list?: TncListKind; text?: string; subPoint?: TncSubPoint[] };
export type TncSection = { title?: string; description?: { text?: string }[]; point?: TncPoint[] };
export type TncChapter = { title?: string; description?: string; point?: TncPoint[] };
export type TncAgreement = { title?: string; description?: string; chapters?: TncChapter[] };
export type TncUpdateInfo = { monthUpdated?: string; yearUpdated?: string | number };

/** The app's terms: sections, the agreement (first element shown) and the update information. */
export type AppTncDocument = [TncSection[], TncAgreement[], TncUpdateInfo[]];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The document a `tnc_text` holds, given as JSON text or already parsed; null when it is
 * not a list (unreadable text included). Missing parts read as empty lists.
 */
export function readTncDocument(tncText: unknown): AppTncDocument | null {
  let value = tncText;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value)) return null;
  return [listOf<TncSection>(value[0]), listOf<TncAgreement>(value[1]), listOf<TncUpdateInfo>(value[2])];
}

/** The document of the first record of a `getTnc` answer, or null when there is none. */
export function documentOfTncReply(reply: unknown): AppTncDocument | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first = reply[0] as { tnc_text?: unknown } | null;
  if (!first || typeof first !== 'object' || first.tnc_text === undefined || first.tnc_text === null) return null;
  return readTncDocument(first.tnc_text);
}

/** The p-th lower-case letter, continuing "aa", "ab"... after "z". */
function letter(position: number): string {
  let rest = position;
  let out = '';
  while (rest > 0) {
    const digit = (rest - 1) % 26;
    out = String.fromCharCode(97 + digit) + out;
    rest = Math.floor((rest - 1) / 26);
  }
  return out;
}

/**
 * The marker of a point (`subPosition` absent) or a sub-point, counted from 1; `chapter` is
 * the chapter number for the agreement's points. An unknown kind gives no marker.
 */
export function tncMarker(list: unknown, position: number, subPosition?: number, chapter?: number): string {
  const own = subPosition ?? position;
  switch (list) {
    case 'number': {
      // Inside a chapter the numbers carry the chapter and the point: 2.3.2.
      if (chapter === undefined) return `${own}.`;
      const parts = subPosition === undefined ? [chapter, position] : [chapter, position, subPosition];
      return `${parts.join('.')}.`;
    }
    case 'romawi':
      return `${convertToRomawi(own)}.`;
    case 'alphabet':
      return `${letter(own)})`;
    default:
      return '';
  }
}

/** The month as the UI language writes it; a name the table lacks gives no text. */
export function monthText(texts: TranslationTable, month: unknown): string {
  if (typeof month !== 'string' || !Object.prototype.hasOwnProperty.call(texts, month)) return '';
  return String(texts[month as keyof TranslationTable]);
}

/** "January 2026" for the first update record, or "" when there is none. */
export function updatedOn(texts: TranslationTable, updates: TncUpdateInfo[] | null | undefined): string {
  const first = updates?.[0];
  if (!first) return '';
  return [monthText(texts, first.monthUpdated), first.yearUpdated ?? ''].filter((part) => part !== '').join(' ');
}

import type { TranslationKey, TranslationTable } from '../../i18n/en';

// Screens read a text as `texts.key`. These two serve only the lookups that cannot:
// validator keys composed at run time (field name + suffix) and tables that a form
// hands its validators, which may be absent.

/** A key of the text tables; composed keys (field name + suffix) are plain texts. */
export type TextKey = TranslationKey | (string & {});

type Table = TranslationTable | Readonly<Record<string, string | undefined>>;

/** The text under `key`, or "" when the table lacks it (a missing key gives no text). */
export function textOf(table: Table | null | undefined, key: TextKey): string {
  const found = table ? (table as Record<string, unknown>)[key] : undefined;
  return typeof found === 'string' ? found : '';
}

/** Whether the table holds `key` (validators fall back to English only when it does not). */
export function hasText(table: Table | null | undefined, key: TextKey): boolean {
  return typeof (table as Record<string, unknown> | null | undefined)?.[key] === 'string';
}

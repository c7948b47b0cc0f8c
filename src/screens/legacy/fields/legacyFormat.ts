import type { TranslationTable } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import { groupThousands } from '../../../ui/format/formatCurrency';

/**
 * The older screens' money text, "IDR 1.234.568": whole rupiah, halves away from zero.
 * Unlike the mounted app's "IDR. 1.234" there is no dot after the prefix.
 */
export function CurrencyFormat(amount: number, withPrefix = true): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const grouped = groupThousands(rounded === 0 ? 0 : rounded);
  return withPrefix ? `${strings.constantIdr} ${grouped}` : grouped;
}

const dayKeys = [
  'constantSunday',
  'constantMonday',
  'constantTuesday',
  'constantWednesday',
  'constantThursday',
  'constantFriday',
  'constantSaturday',
] as const;

/** The short weekday name, 0 for Sunday; any other number reads as Sunday. */
export function getDayName(index: number, texts: TranslationTable): string {
  return texts[dayKeys[index] ?? 'constantSunday'];
}

/** What a numeric field shows: its text less every ".", grouped again; an empty text is 0. */
export function groupedFieldText(stored: string): string {
  const bare = stored.split('.').join('');
  if (bare === '') return CurrencyFormat(0, false);
  const read = parseInt(bare, 10);
  // A text that starts with no number (a "," or "-" alone from the keypad) is shown as typed.
  return Number.isNaN(read) ? bare : CurrencyFormat(read, false);
}

import type { TranslationTable } from '../../i18n/en';
import type { Language } from '../../i18n/LanguageProvider';
import { textOf } from '../../ui/text/texts';

// Texts these screens need that the shared tables do not hold yet. The shared table
// wins as soon as it carries the key.
const extra = {
  en: {
    errorInvoiceAmountAboveLimit: 'The invoice amount must be less than IDR. 300.000',
    errorInvoiceCannotCancelAnymore: 'This invoice can no longer be cancelled',
    address: 'Address',
  },
  id: {
    errorInvoiceAmountAboveLimit: 'Nominal invoice harus kurang dari IDR. 300.000',
    errorInvoiceCannotCancelAnymore: 'Invoice ini sudah tidak dapat dibatalkan',
    address: 'Alamat',
  },
} as const;

export type ExtraTextKey = keyof (typeof extra)['en'];

export function extraText(table: TranslationTable, lang: Language | null | undefined, key: ExtraTextKey): string {
  return textOf(table, key) || extra[lang?.Id === 'id' ? 'id' : 'en'][key];
}

/*
 * Maps the acquiring code of a paid invoice to the logo and name to display, and exposes the UI
 * languages as a list. Codes arrive as plain strings, so callers go through the lookup function,
 * which answers undefined for what the table lacks. Table and list are built once at load and
 * frozen.
 */
import { languages, type Language } from '../../../i18n/LanguageProvider';
import { bankLogos, cardLogo, qrisLogo, walletLogos, type Logo } from './channelLogos';

/**
 * The table is a Record over this union, so a code added here fails type checking until it has an
 * entry.
 */
export type AcquiringChannelCode =
  | 'VA_BCA'
  | 'VA_BRI'
  | 'VA_MANDIRI'
  | 'VA_BNI'
  | 'VA_PERMATA'
  | 'VA_CIMB'
  | 'VA_MUAMALAT'
  | 'OVO'
  | 'QRIS'
  | 'SHOPEE'
  | 'SHOPEE_QRIS'
  | 'BIICC'
  | 'BIICC3BLN'
  | 'BIICC6BLN'
  | 'BIICC12BLN'
  | 'BRICC3BLN'
  | 'BRICC6BLN'
  | 'BRICC12BLN'
  | 'CIMBCC'
  | 'BCACC'
  | 'BCACC3BLN'
  | 'BCACC6BLN'
  | 'BCACC12BLN'
  | 'IDEBIT';

/**
 * The image is optional, so a reader must handle an entry with a name only.
 */
export type ChannelEntry = { image?: Logo; name: string };

const CARD = 'Kartu Kredit / Debit';
/**
 * instalment(3) gives "Kartu Kredit / Debit - Cicilan 3 Bulan". It has to be defined above the
 * table, which calls it while the module loads.
 */
const instalment = (months: number) => `${CARD} - Cicilan ${months} Bulan`;

/** The channel that paid an invoice, by its acquiring code; the names stay Indonesian. */
export const allChannel: Readonly<Record<AcquiringChannelCode, ChannelEntry>> = Object.freeze({
  VA_BCA: { image: bankLogos.BCA, name: 'Transfer Bank - BCA' },
  VA_BRI: { image: bankLogos.BRI, name: 'Transfer Bank - BRI' },
  VA_MANDIRI: { image: bankLogos.MANDIRI, name: 'Transfer Bank - Mandiri' },
  VA_BNI: { image: bankLogos.BNI, name: 'Transfer Bank - BNI' },
  VA_PERMATA: { image: bankLogos.PERMATA, name: 'Transfer Bank - Permata' },
  VA_CIMB: { image: bankLogos.CIMB, name: 'Transfer Bank - CIMB Niaga' },
  VA_MUAMALAT: { image: bankLogos.MUAMALAT, name: 'Transfer Bank - Muamalat' },
  OVO: { image: walletLogos.OVO, name: 'OVO' },
  QRIS: { image: qrisLogo, name: 'QRIS' },
  SHOPEE: { image: walletLogos.SHOPEE, name: 'ShopeePay' },
  SHOPEE_QRIS: { image: qrisLogo, name: 'QRIS' },
  BIICC: { image: cardLogo, name: CARD },
  BIICC3BLN: { image: cardLogo, name: instalment(3) },
  BIICC6BLN: { image: cardLogo, name: instalment(6) },
  BIICC12BLN: { image: cardLogo, name: instalment(12) },
  BRICC3BLN: { image: cardLogo, name: instalment(3) },
  BRICC6BLN: { image: cardLogo, name: instalment(6) },
  BRICC12BLN: { image: cardLogo, name: instalment(12) },
  CIMBCC: { image: cardLogo, name: CARD },
  BCACC: { image: cardLogo, name: CARD },
  BCACC3BLN: { image: cardLogo, name: instalment(3) },
  BCACC6BLN: { image: cardLogo, name: instalment(6) },
  BCACC12BLN: { image: cardLogo, name: instalment(12) },
  IDEBIT: { name: 'IDebit' },
});

/** The entry of a code, none for a code the table does not hold ("toString" included). */
export function channelEntryOf(code: string | null | undefined): ChannelEntry | undefined {
  // A plain index would also find inherited members such as toString, hence the own-property test.
  // The match is exact: OVO is found, ovo is not, and null or an empty code stops at the first
  // condition.
  if (!code || !Object.prototype.hasOwnProperty.call(allChannel, code)) return undefined;
  // The cast holds because the line above let only the table's own keys through.
  return allChannel[code as AcquiringChannelCode];
}

/** The two UI languages as picker items: the very records the language provider keeps. */
export const LanguageList: readonly Language[] = Object.freeze([languages.id, languages.en]);

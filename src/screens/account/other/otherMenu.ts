import type { TranslationKey } from '../../../i18n/en';

export type WebPage = 'help' | 'privacy' | 'terms' | 'about';

export type MenuRoute = 'ViewPersonalData' | 'ViewPaymentSettings' | 'PromoCodeScreen' | 'QrisStaticScreen';

export type MenuTarget =
  | { kind: 'route'; route: MenuRoute }
  | { kind: 'page'; page: WebPage }
  | { kind: 'sheet'; sheet: SheetMode };

export type SheetMode = 'language' | 'logout';

export type MenuRowSpec = {
  /** The list key; there is no row 3. */
  id: number;
  header: TranslationKey;
  description?: TranslationKey;
  target: MenuTarget;
  /** Suffix of the "Navigate to" event; none for the rows that log nothing. */
  event?: string;
};

export const MENU_ROWS: readonly MenuRowSpec[] = [
  {
    id: 1,
    header: 'otherPersonalData',
    description: 'otherPersonalDataDesc',
    target: { kind: 'route', route: 'ViewPersonalData' },
    event: 'View Personal Data',
  },
  {
    id: 2,
    header: 'otherPaymentSetting',
    description: 'otherPaymentSettingDesc',
    target: { kind: 'route', route: 'ViewPaymentSettings' },
    event: 'View Invoice Settings',
  },
  { id: 4, header: 'promoCode', target: { kind: 'route', route: 'PromoCodeScreen' } },
  { id: 5, header: 'qrisStatic', target: { kind: 'route', route: 'QrisStaticScreen' } },
  {
    id: 6,
    header: 'otherChangeLanguage',
    description: 'otherChangeLanguageDesc',
    target: { kind: 'sheet', sheet: 'language' },
    event: 'Change Language',
  },
  { id: 7, header: 'otherFaq', target: { kind: 'page', page: 'help' }, event: 'Help' },
  { id: 8, header: 'otherPrivacyPolicy', target: { kind: 'page', page: 'privacy' }, event: 'Privacy and Policy' },
  { id: 9, header: 'otherTnC', target: { kind: 'page', page: 'terms' }, event: 'Terms and Conditions' },
  { id: 10, header: 'otherAboutVelunaro', target: { kind: 'page', page: 'about' }, event: 'About Us' },
  { id: 11, header: 'otherLogout', target: { kind: 'sheet', sheet: 'logout' }, event: 'Logout' },
];

// The site has an Indonesian privacy page of its own; sending that row to the terms would
// show the wrong document.
const PAGE_PATHS: Record<WebPage, { english: string; indonesian: string }> = {
  help: { english: '/en/help-center', indonesian: '/pusat-bantuan' },
  privacy: { english: '/en/privacy', indonesian: '/kebijakan-privasi' },
  terms: { english: '/en/terms-and-condition', indonesian: '/syarat-dan-ketentuan' },
  about: { english: '/about-us', indonesian: '/about-us' },
};

/** `base` and `path` with exactly one "/" between them, however either is written. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The page's address on the maker's site in the language whose `Value` is given. */
export function webPageUrl(base: string, page: WebPage, languageValue: string): string {
  const paths = PAGE_PATHS[page];
  return joinUrl(base, languageValue === 'EN' ? paths.english : paths.indonesian);
}

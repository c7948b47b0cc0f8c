// Development defaults: the local stand-in servers and their dummy identifiers.
// Real deployments supply every one of these through EXPO_PUBLIC_* build settings.
export const standInPorts = {
  core: 4101,
  catalog: 4102,
  static: 4103,
  image: 4104,
} as const;

const host = 'http://127.0.0.1';

/**
 * The origins carry no trailing slash, since the addresses below append paths such as `/site/`.
 * The DSN is a well-formed https address, but its host ends in `.invalid`, a reserved name that
 * does not resolve, so no report can arrive anywhere.
 */
export const standIn = {
  coreOrigin: `${host}:${standInPorts.core}`,
  catalogOrigin: `${host}:${standInPorts.catalog}`,
  staticOrigin: `${host}:${standInPorts.static}`,
  imageOrigin: `${host}:${standInPorts.image}`,
  catalogApiKey: 'devCatalogKey0000000000000000001',
  loyaltyApiKey: 'devLoyaltyKey000000000000000000000000000000000000000000000000001',
  shippingApiKey: 'devShippingKey000000000000000001',
  coreApiKey: '00000000000000000000000000000000000000000000000000000000000dec0e',
  commonApiKey: 'devCommonKey'.padEnd(128, '0'),
  amplitudeApiKey: '0123456789abcdef0123456789abcdef',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@sentry.invalid/1',
  onesignalAppId: '00000000-0000-4000-8000-000000000000',
  fbAppId: '100000000000000',
  verificationDraftPassphrase: 'dev-verification-draft-passphrase',
} as const;

/** Addresses a development build uses for the settings left unset. */
export const standInAddresses = {
  EXPO_PUBLIC_API_BASE_URL: standIn.coreOrigin,
  EXPO_PUBLIC_STATIC_SITE_URL: standIn.staticOrigin,
  EXPO_PUBLIC_CATALOG_API: standIn.catalogOrigin,
  EXPO_PUBLIC_SENTRY_DSN: standIn.sentryDsn,
  EXPO_PUBLIC_BASE_URL: `${standIn.staticOrigin}/site/`,
  EXPO_PUBLIC_SITE_BASE_URL: `${standIn.staticOrigin}/site`,
  EXPO_PUBLIC_CATALOG_BASE_URL: `${standIn.staticOrigin}/shop`,
  EXPO_PUBLIC_COMMON_API: `${standIn.staticOrigin}/common`,
  EXPO_PUBLIC_IMAGE_HOST: `${standIn.imageOrigin}/v1_1/velunaro`,
  EXPO_PUBLIC_IMAGE_DISPLAY_BASE: `${standIn.imageOrigin}/velunaro/`,
  EXPO_PUBLIC_TUTORIAL_VIDEO_URL: `${standIn.staticOrigin}/video/tutorial`,
  EXPO_PUBLIC_QRIS_APPLY_FORM_URL: `${standIn.staticOrigin}/forms/qris-static`,
  EXPO_PUBLIC_PROMO_CODE_FORM_URL: `${standIn.staticOrigin}/forms/promo-code`,
} as const;

/** Keys, identifiers and contacts a development build uses for the settings left unset. */
export const standInValues = {
  EXPO_PUBLIC_CATALOG_API_KEY: standIn.catalogApiKey,
  EXPO_PUBLIC_LOYALTY_API_KEY: standIn.loyaltyApiKey,
  EXPO_PUBLIC_SHIPPING_API_KEY: standIn.shippingApiKey,
  EXPO_PUBLIC_CORE_API_KEY: standIn.coreApiKey,
  EXPO_PUBLIC_COMMON_API_KEY: standIn.commonApiKey,
  EXPO_PUBLIC_AMPLITUDE_API_KEY: standIn.amplitudeApiKey,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: standIn.onesignalAppId,
  EXPO_PUBLIC_FB_APP_ID: standIn.fbAppId,
  EXPO_PUBLIC_VERIFICATION_DRAFT_PASSPHRASE: standIn.verificationDraftPassphrase,
  EXPO_PUBLIC_CATALOG_DEMO: '/demo/1',
  EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '+6281100001111',
  EXPO_PUBLIC_WHATSAPP_SUPPORT_LABEL: '0811.0000.1111',
  EXPO_PUBLIC_PHONE_SUPPORT_NUMBER: '+6281100002222',
  EXPO_PUBLIC_PHONE_SUPPORT_LABEL: '0811.0000.2222',
  EXPO_PUBLIC_HELP_EMAIL: 'help@velunaro.test',
} as const;

/**
 * Config.ts takes its fallbacks from here, and the build check refuses a production setting equal
 * to one of these values. A key added to either record therefore becomes required in production,
 * and the Config test then expects Config.ts to read it.
 */
export const standInSettings = { ...standInAddresses, ...standInValues };

/**
 * Ties the key names to the records, so a misspelt fallback in Config.ts fails to compile, while
 * widening the literal values to string. Being a type, it can be imported without loading the
 * dummy values.
 */
export type StandInSettings = Record<keyof typeof standInSettings, string>;

/*
 * Assembles the app's read-only settings when the module loads. Each value comes from a build
 * setting, from a development default or from another setting; the shared ones are read into
 * constants first so that several fields can build on them. Three records are then merged into one
 * frozen object, with later records overriding earlier ones. Because `??` replaces only null and
 * undefined, a setting given as an empty string is kept as it is.
 */
import type { StandInSettings } from './standIn';

// A production build has every setting, checked as it is built (app.config.ts), and
// leaves the stand-ins' dummy values out of its bundle; any other build falls back to
// the local stand-ins for a setting left unset.
const dev: StandInSettings =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? ({} as StandInSettings)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- only this branch may pull the stand-ins in
      require('./standIn').standInSettings;

// Expo inlines EXPO_PUBLIC_* only where each is read by its literal name, so every
// read below is spelled out.
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? dev.EXPO_PUBLIC_API_BASE_URL;
const staticSite = process.env.EXPO_PUBLIC_STATIC_SITE_URL ?? dev.EXPO_PUBLIC_STATIC_SITE_URL;
const catalogApi = process.env.EXPO_PUBLIC_CATALOG_API ?? dev.EXPO_PUBLIC_CATALOG_API;
/**
 * Serves two fields, `catalog_api_key` and `sicepat_api_key`, so changing it changes both.
 */
const catalogApiKey = process.env.EXPO_PUBLIC_CATALOG_API_KEY ?? dev.EXPO_PUBLIC_CATALOG_API_KEY;
const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? dev.EXPO_PUBLIC_SENTRY_DSN;
const webBase = process.env.EXPO_PUBLIC_BASE_URL ?? dev.EXPO_PUBLIC_BASE_URL;
const imageHost = process.env.EXPO_PUBLIC_IMAGE_HOST ?? dev.EXPO_PUBLIC_IMAGE_HOST;
const additionalBase = process.env.EXPO_PUBLIC_ADDITIONAL_BASE_URL ?? staticSite;

/**
 * Spread after `defaultConfig`, so on a shared key the value here is the one the app sees.
 */
export const productionConfig = {
  env: process.env.EXPO_PUBLIC_ENV ?? 'Prod',
  api_base_url: apiBase,
  additional_base_url: additionalBase,
  fb_app_id: process.env.EXPO_PUBLIC_FB_APP_ID ?? dev.EXPO_PUBLIC_FB_APP_ID,
  site_base_url: process.env.EXPO_PUBLIC_SITE_BASE_URL ?? dev.EXPO_PUBLIC_SITE_BASE_URL,
  amplitudeAPIKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? dev.EXPO_PUBLIC_AMPLITUDE_API_KEY,
  onesignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? dev.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  sentryClientId: sentryDsn,
  sentryEnvironment: 'production',
  catalog_base_url: process.env.EXPO_PUBLIC_CATALOG_BASE_URL ?? dev.EXPO_PUBLIC_CATALOG_BASE_URL,
  catalog_api_github: process.env.EXPO_PUBLIC_CATALOG_API_GITHUB ?? `${staticSite}/catalog`,
  catalog_api: catalogApi,
  catalog_ongkir: `${catalogApi}/ongkir`,
  catalog_demo: process.env.EXPO_PUBLIC_CATALOG_DEMO ?? dev.EXPO_PUBLIC_CATALOG_DEMO,
  tncLink: `${staticSite}/tnc/`,
  catalog_api_key: catalogApiKey,
  loyalty_api_key: process.env.EXPO_PUBLIC_LOYALTY_API_KEY ?? dev.EXPO_PUBLIC_LOYALTY_API_KEY,
  sicepat_api_key: catalogApiKey,
  shipping_api_key: process.env.EXPO_PUBLIC_SHIPPING_API_KEY ?? dev.EXPO_PUBLIC_SHIPPING_API_KEY,
  how_to_use_url: `${staticSite}/howtouse/`,
  cloudinary_product_image: `${catalogApi}/catalog/catalog/image`,
  common_api: process.env.EXPO_PUBLIC_COMMON_API ?? dev.EXPO_PUBLIC_COMMON_API,
  common_api_key: process.env.EXPO_PUBLIC_COMMON_API_KEY ?? dev.EXPO_PUBLIC_COMMON_API_KEY,
  header_platform: 'mobile',
  core_api_key: process.env.EXPO_PUBLIC_CORE_API_KEY ?? dev.EXPO_PUBLIC_CORE_API_KEY,
};

/**
 * Two keys recur in `productionConfig`: `sentryClientId`, with the same value, and
 * `amplitudeAPIKey`, whose null here is replaced in the merge.
 */
export const defaultConfig = {
  amplitudeAPIKey: null as string | null,
  cloudinary_api_endpoint: `${imageHost}/`,
  cloudinary_display_base_url:
    process.env.EXPO_PUBLIC_IMAGE_DISPLAY_BASE ?? dev.EXPO_PUBLIC_IMAGE_DISPLAY_BASE,
  cloudinary_upload_merchant_logo_preset: 'merchant_logo',
  cloudinary_merchant_logo_folder: 'merchant_logo',
  cloudinary_upload_product_image_preset: 'product_image',
  cloudinary_product_image_folder: 'product_image',
  whatsapp_support_number:
    process.env.EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER ?? dev.EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER,
  whatsapp_support_number_label:
    process.env.EXPO_PUBLIC_WHATSAPP_SUPPORT_LABEL ?? dev.EXPO_PUBLIC_WHATSAPP_SUPPORT_LABEL,
  phone_support_number:
    process.env.EXPO_PUBLIC_PHONE_SUPPORT_NUMBER ?? dev.EXPO_PUBLIC_PHONE_SUPPORT_NUMBER,
  phone_support_number_label:
    process.env.EXPO_PUBLIC_PHONE_SUPPORT_LABEL ?? dev.EXPO_PUBLIC_PHONE_SUPPORT_LABEL,
  help_email: process.env.EXPO_PUBLIC_HELP_EMAIL ?? dev.EXPO_PUBLIC_HELP_EMAIL,
  base_url: webBase,
  terms_url: `${webBase}id/service`,
  privacy_url: `${webBase}id/privacy`,
  faq_url: `${webBase}id/faq`,
  tutorial_video_url: process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL ?? dev.EXPO_PUBLIC_TUTORIAL_VIDEO_URL,
  sentryClientId: sentryDsn,
};

// Not in either record of the deployment: the passphrase of the encrypted verification
// draft and the pages the payment-feature screens open or read.
const extraConfig = {
  verification_draft_passphrase:
    process.env.EXPO_PUBLIC_VERIFICATION_DRAFT_PASSPHRASE ??
    dev.EXPO_PUBLIC_VERIFICATION_DRAFT_PASSPHRASE,
  qna_document_host: process.env.EXPO_PUBLIC_QNA_DOCUMENT_HOST ?? additionalBase,
  qris_apply_form_url:
    process.env.EXPO_PUBLIC_QRIS_APPLY_FORM_URL ?? dev.EXPO_PUBLIC_QRIS_APPLY_FORM_URL,
  promo_code_form_url:
    process.env.EXPO_PUBLIC_PROMO_CODE_FORM_URL ?? dev.EXPO_PUBLIC_PROMO_CODE_FORM_URL,
};

/**
 * Leaving out the nullable `amplitudeAPIKey` makes its type come from `productionConfig` alone, as
 * its value does, so callers need no null check.
 */
export type AppConfig = Omit<typeof defaultConfig, 'amplitudeAPIKey'> &
  typeof productionConfig &
  typeof extraConfig;

/**
 * The order of the spreads decides which record wins. Freezing is shallow, which is enough while
 * every value is a plain string; a nested object added here would stay changeable.
 */
export const Config: Readonly<AppConfig> = Object.freeze({
  ...defaultConfig,
  ...productionConfig,
  ...extraConfig,
});

export default Config;

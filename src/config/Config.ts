import { standIn } from './standIn';

// Expo inlines EXPO_PUBLIC_* only when each is read by its literal name,
// so every setting is spelled out below.
const env = process.env;

const apiBase = env.EXPO_PUBLIC_API_BASE_URL ?? standIn.coreOrigin;
const staticSite = env.EXPO_PUBLIC_STATIC_SITE_URL ?? standIn.staticOrigin;
const catalogApi = env.EXPO_PUBLIC_CATALOG_API ?? standIn.catalogOrigin;
const catalogApiKey = env.EXPO_PUBLIC_CATALOG_API_KEY ?? standIn.catalogApiKey;
const sentryDsn = env.EXPO_PUBLIC_SENTRY_DSN ?? standIn.sentryDsn;
const webBase = env.EXPO_PUBLIC_BASE_URL ?? `${standIn.staticOrigin}/site/`;
const imageHost = env.EXPO_PUBLIC_IMAGE_HOST ?? `${standIn.imageOrigin}/v1_1/velunaro`;

export const productionConfig = {
  env: env.EXPO_PUBLIC_ENV ?? 'Prod',
  api_base_url: apiBase,
  additional_base_url: env.EXPO_PUBLIC_ADDITIONAL_BASE_URL ?? staticSite,
  fb_app_id: env.EXPO_PUBLIC_FB_APP_ID ?? standIn.fbAppId,
  site_base_url: env.EXPO_PUBLIC_SITE_BASE_URL ?? `${standIn.staticOrigin}/site`,
  amplitudeAPIKey: env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? standIn.amplitudeApiKey,
  onesignalAppId: env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? standIn.onesignalAppId,
  sentryClientId: sentryDsn,
  sentryEnvironment: 'production',
  catalog_base_url: env.EXPO_PUBLIC_CATALOG_BASE_URL ?? `${standIn.staticOrigin}/shop`,
  catalog_api_github: env.EXPO_PUBLIC_CATALOG_API_GITHUB ?? `${staticSite}/catalog`,
  catalog_api: catalogApi,
  catalog_ongkir: `${catalogApi}/ongkir`,
  catalog_demo: env.EXPO_PUBLIC_CATALOG_DEMO ?? '/demo/1',
  tncLink: `${staticSite}/tnc/`,
  catalog_api_key: catalogApiKey,
  loyalty_api_key: env.EXPO_PUBLIC_LOYALTY_API_KEY ?? standIn.loyaltyApiKey,
  sicepat_api_key: catalogApiKey,
  shipping_api_key: env.EXPO_PUBLIC_SHIPPING_API_KEY ?? standIn.shippingApiKey,
  how_to_use_url: `${staticSite}/howtouse/`,
  cloudinary_product_image: `${catalogApi}/catalog/catalog/image`,
  common_api: env.EXPO_PUBLIC_COMMON_API ?? `${standIn.staticOrigin}/common`,
  common_api_key: env.EXPO_PUBLIC_COMMON_API_KEY ?? standIn.commonApiKey,
  header_platform: 'mobile',
  core_api_key: env.EXPO_PUBLIC_CORE_API_KEY ?? standIn.coreApiKey,
};

export const defaultConfig = {
  amplitudeAPIKey: null as string | null,
  cloudinary_api_endpoint: `${imageHost}/`,
  cloudinary_display_base_url: env.EXPO_PUBLIC_IMAGE_DISPLAY_BASE ?? `${standIn.imageOrigin}/velunaro/`,
  cloudinary_upload_merchant_logo_preset: 'merchant_logo',
  cloudinary_merchant_logo_folder: 'merchant_logo',
  cloudinary_upload_product_image_preset: 'product_image',
  cloudinary_product_image_folder: 'product_image',
  whatsapp_support_number: env.EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER ?? '+6281100001111',
  whatsapp_support_number_label: env.EXPO_PUBLIC_WHATSAPP_SUPPORT_LABEL ?? '0811.0000.1111',
  phone_support_number: env.EXPO_PUBLIC_PHONE_SUPPORT_NUMBER ?? '+6281100002222',
  phone_support_number_label: env.EXPO_PUBLIC_PHONE_SUPPORT_LABEL ?? '0811.0000.2222',
  help_email: env.EXPO_PUBLIC_HELP_EMAIL ?? 'help@velunaro.test',
  base_url: webBase,
  terms_url: `${webBase}id/service`,
  privacy_url: `${webBase}id/privacy`,
  faq_url: `${webBase}id/faq`,
  tutorial_video_url: env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL ?? `${standIn.staticOrigin}/video/tutorial`,
  sentryClientId: sentryDsn,
};

// Not in either record of the deployment: the passphrase of the encrypted verification draft.
const extraConfig = {
  verification_draft_passphrase:
    env.EXPO_PUBLIC_VERIFICATION_DRAFT_PASSPHRASE ?? standIn.verificationDraftPassphrase,
};

export type AppConfig = Omit<typeof defaultConfig, 'amplitudeAPIKey'> &
  typeof productionConfig &
  typeof extraConfig;

export const Config: Readonly<AppConfig> = Object.freeze({
  ...defaultConfig,
  ...productionConfig,
  ...extraConfig,
});

export default Config;

// Development defaults: the local stand-in servers and their dummy identifiers.
// Real deployments supply every one of these through EXPO_PUBLIC_* build settings.
export const standInPorts = {
  core: 4101,
  catalog: 4102,
  static: 4103,
  image: 4104,
} as const;

const host = 'http://127.0.0.1';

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

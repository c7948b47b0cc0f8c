import { standInAddresses, standInSettings, standInValues } from './standIn';

export type BuildEnv = Record<string, string | undefined>;

/** Addresses a production build may leave unset: each then derives from another setting. */
export const derivedAddresses = [
  'EXPO_PUBLIC_ADDITIONAL_BASE_URL',
  'EXPO_PUBLIC_CATALOG_API_GITHUB',
  'EXPO_PUBLIC_QNA_DOCUMENT_HOST',
] as const;

/** Settings that choose the kind of build rather than a server or a key. */
export const buildFlags = ['EXPO_PUBLIC_BUILD_PROFILE', 'EXPO_PUBLIC_ENV', 'EXPO_PUBLIC_TEST_CONTROLS'] as const;

export function isProductionBuild(env: BuildEnv): boolean {
  return env.EXPO_PUBLIC_BUILD_PROFILE === 'production';
}

function hostOf(value: string): string | null {
  try {
    return new URL(value).hostname.toLowerCase().replace(/^\[|\]$/g, '');
  } catch {
    return null;
  }
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

// This machine, its network or a link-local address: never a server of a shipped app.
const LOCAL_HOST = [
  /^localhost$/,
  /\.localhost$/,
  /^127\./,
  /^10\./,
  /^192\.168\./,
  /^172\.(1[6-9]|2\d|3[01])\./,
  /^169\.254\./,
  /^0\.0\.0\.0$/,
  /^::1?$/,
  /^f[cd][0-9a-f]{2}:/,
  /^fe80:/,
];

const isLocalHost = (host: string) => LOCAL_HOST.some((pattern) => pattern.test(host));

// Names that never resolve on the internet.
const RESERVED_TOP_LEVEL = new Set(['invalid', 'test', 'localhost', 'local', 'internal', 'lan', 'home', 'corp']);

/** A name on the internet: labels under a top-level name of letters that is not reserved. */
function isRealHost(host: string): boolean {
  const labels = host.split('.');
  const top = labels[labels.length - 1];
  return labels.length >= 2 && labels.every((label) => label !== '') && /^[a-z]{2,}$/.test(top) && !RESERVED_TOP_LEVEL.has(top);
}

const dummies = new Set<string>(Object.values(standInSettings));

const CRASH_REPORT_ADDRESS = 'EXPO_PUBLIC_SENTRY_DSN';

/** What keeps a production build from shipping: one line per fault, none when it may ship. */
export function productionSettingFaults(env: BuildEnv): string[] {
  const faults = new Map<string, string>();
  const present = (name: string) => (env[name] ?? '').trim() !== '';
  const settings = [...Object.keys(standInAddresses), ...Object.keys(standInValues)];
  // One fault per setting, the first that applies.
  const fault = (name: string, text: string) => {
    if (!faults.has(name)) faults.set(name, `${name} ${text}`);
  };
  for (const name of settings) {
    if (!present(name)) fault(name, 'is not set');
    else if (dummies.has(env[name] as string)) fault(name, "is the stand-in's dummy value");
  }
  for (const name of [...settings, ...derivedAddresses]) {
    // Read literally into the bundle, a blank would become part of the address or key.
    if (present(name) && (env[name] as string).trim() !== env[name]) fault(name, 'has blanks around it');
  }
  for (const name of [...Object.keys(standInAddresses), ...derivedAddresses]) {
    if (!present(name)) continue;
    const value = (env[name] as string).trim();
    const host = hostOf(value);
    if (!isHttps(value) || host === null) fault(name, 'is not an https address');
    else if (isLocalHost(host)) fault(name, 'points at a local or private host');
    else if (name === CRASH_REPORT_ADDRESS && !isRealHost(host)) fault(name, 'does not name a real host');
  }
  if (env.EXPO_PUBLIC_TEST_CONTROLS === '1') fault('EXPO_PUBLIC_TEST_CONTROLS', 'is on');
  return [...faults.values()];
}

/** Stops a production build whose settings would not reach real servers; other builds pass. */
export function assertBuildSettings(env: BuildEnv): void {
  const profile = env.EXPO_PUBLIC_BUILD_PROFILE;
  // A misspelt profile would otherwise build for the stand-ins without a word.
  if (profile && profile !== 'development' && profile !== 'production') {
    throw new Error(`EXPO_PUBLIC_BUILD_PROFILE is "${profile}": use development or production`);
  }
  // A build on the build service is for a phone: it names its profile (eas.json sets it), so a
  // lost setting cannot ship an app that talks to the stand-ins.
  if (!profile && (env.EAS_BUILD ?? '').trim() !== '') {
    throw new Error('EXPO_PUBLIC_BUILD_PROFILE is not set on an EAS build: use development or production');
  }
  if (!isProductionBuild(env)) return;
  const faults = productionSettingFaults(env);
  if (faults.length > 0) {
    throw new Error(`The production build settings are incomplete:\n  ${faults.join('\n  ')}`);
  }
}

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

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

const dummies = new Set<string>(Object.values(standInSettings));

/** What keeps a production build from shipping: one line per fault, none when it may ship. */
export function productionSettingFaults(env: BuildEnv): string[] {
  const faults: string[] = [];
  const present = (name: string) => (env[name] ?? '').trim() !== '';
  for (const name of [...Object.keys(standInAddresses), ...Object.keys(standInValues)]) {
    if (!present(name)) faults.push(`${name} is not set`);
    else if (dummies.has(env[name] as string)) faults.push(`${name} is the stand-in's dummy value`);
  }
  for (const name of [...Object.keys(standInAddresses), ...derivedAddresses]) {
    if (present(name) && !isHttps(env[name] as string)) faults.push(`${name} is not an https address`);
  }
  if (env.EXPO_PUBLIC_TEST_CONTROLS === '1') faults.push('EXPO_PUBLIC_TEST_CONTROLS is on');
  return faults;
}

/** Stops a production build whose settings would not reach real servers; other builds pass. */
export function assertBuildSettings(env: BuildEnv): void {
  const profile = env.EXPO_PUBLIC_BUILD_PROFILE;
  // A misspelt profile would otherwise build for the stand-ins without a word.
  if (profile && profile !== 'development' && profile !== 'production') {
    throw new Error(`EXPO_PUBLIC_BUILD_PROFILE is "${profile}": use development or production`);
  }
  if (!isProductionBuild(env)) return;
  const faults = productionSettingFaults(env);
  if (faults.length > 0) {
    throw new Error(`The production build settings are incomplete:\n  ${faults.join('\n  ')}`);
  }
}

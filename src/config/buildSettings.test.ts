/*
 * Exercises the check that decides whether a build may go ahead with its settings. Most cases
 * start from one complete, valid production set and change a single setting, so the reported fault
 * can only come from that change. The later cases leave the production rules and look at the
 * profile itself: missing, unknown, or development, on and off the build service.
 */
import { assertBuildSettings, productionSettingFaults } from './buildSettings';
import { exampleProductionSettings as good } from './exampleProductionSettings';
import { standIn } from './standIn';

/**
 * Builds a new object without the key, leaving the shared example set untouched for the other
 * cases.
 */
const without = (name: string) => Object.fromEntries(Object.entries(good).filter(([key]) => key !== name));

describe('production build settings', () => {
  it('lets a complete https set through', () => {
    expect(productionSettingFaults(good)).toEqual([]);
    expect(() => assertBuildSettings(good)).not.toThrow();
  });

  it.each([
    ['a missing origin', without('EXPO_PUBLIC_API_BASE_URL'), 'EXPO_PUBLIC_API_BASE_URL is not set'],
    ['a missing key', without('EXPO_PUBLIC_CORE_API_KEY'), 'EXPO_PUBLIC_CORE_API_KEY is not set'],
    ['a blank passphrase', { ...good, EXPO_PUBLIC_VERIFICATION_DRAFT_PASSPHRASE: ' ' }, 'EXPO_PUBLIC_VERIFICATION_DRAFT_PASSPHRASE is not set'],
    ['an http origin', { ...good, EXPO_PUBLIC_CATALOG_API: 'http://catalog.example.com' }, 'EXPO_PUBLIC_CATALOG_API is not an https address'],
    ['an origin without a scheme', { ...good, EXPO_PUBLIC_BASE_URL: 'www.example.com/' }, 'EXPO_PUBLIC_BASE_URL is not an https address'],
    ['an http derived address', { ...good, EXPO_PUBLIC_ADDITIONAL_BASE_URL: 'http://cdn.example.com' }, 'EXPO_PUBLIC_ADDITIONAL_BASE_URL is not an https address'],
    ['an http crash-report address', { ...good, EXPO_PUBLIC_SENTRY_DSN: 'http://k@sentry.example.com/1' }, 'EXPO_PUBLIC_SENTRY_DSN is not an https address'],
    ["a stand-in's dummy key", { ...good, EXPO_PUBLIC_CORE_API_KEY: standIn.coreApiKey }, "EXPO_PUBLIC_CORE_API_KEY is the stand-in's dummy value"],
    ["the stand-in's dummy DSN", { ...good, EXPO_PUBLIC_SENTRY_DSN: standIn.sentryDsn }, "EXPO_PUBLIC_SENTRY_DSN is the stand-in's dummy value"],
    ['the test controls', { ...good, EXPO_PUBLIC_TEST_CONTROLS: '1' }, 'EXPO_PUBLIC_TEST_CONTROLS is on'],
    ['a loopback origin', { ...good, EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:4101' }, 'EXPO_PUBLIC_API_BASE_URL points at a local or private host'],
    ['localhost', { ...good, EXPO_PUBLIC_BASE_URL: 'https://localhost/' }, 'EXPO_PUBLIC_BASE_URL points at a local or private host'],
    ['a host under localhost', { ...good, EXPO_PUBLIC_SITE_BASE_URL: 'https://api.localhost' }, 'EXPO_PUBLIC_SITE_BASE_URL points at a local or private host'],
    ['a 10.* host', { ...good, EXPO_PUBLIC_CATALOG_API: 'https://10.1.2.3' }, 'EXPO_PUBLIC_CATALOG_API points at a local or private host'],
    ['a 192.168.* host', { ...good, EXPO_PUBLIC_STATIC_SITE_URL: 'https://192.168.1.20:8443' }, 'EXPO_PUBLIC_STATIC_SITE_URL points at a local or private host'],
    ['a 172.16.* host', { ...good, EXPO_PUBLIC_IMAGE_HOST: 'https://172.20.0.4/v1_1/x' }, 'EXPO_PUBLIC_IMAGE_HOST points at a local or private host'],
    ['the loopback of IPv6', { ...good, EXPO_PUBLIC_COMMON_API: 'https://[::1]:8443' }, 'EXPO_PUBLIC_COMMON_API points at a local or private host'],
    ['a private derived address', { ...good, EXPO_PUBLIC_ADDITIONAL_BASE_URL: 'https://10.0.0.5' }, 'EXPO_PUBLIC_ADDITIONAL_BASE_URL points at a local or private host'],
    ['a private crash-report address', { ...good, EXPO_PUBLIC_SENTRY_DSN: 'https://k@192.168.1.2/1' }, 'EXPO_PUBLIC_SENTRY_DSN points at a local or private host'],
    ['a crash-report host without a domain', { ...good, EXPO_PUBLIC_SENTRY_DSN: 'https://k@sentry/1' }, 'EXPO_PUBLIC_SENTRY_DSN does not name a real host'],
    ['a crash-report host that never resolves', { ...good, EXPO_PUBLIC_SENTRY_DSN: 'https://k@o1.sentry.invalid/1' }, 'EXPO_PUBLIC_SENTRY_DSN does not name a real host'],
    ['a crash-report address on a public number', { ...good, EXPO_PUBLIC_SENTRY_DSN: 'https://k@203.0.113.9/1' }, 'EXPO_PUBLIC_SENTRY_DSN does not name a real host'],
    ['an origin with blanks around it', { ...good, EXPO_PUBLIC_API_BASE_URL: ' https://api.example.com ' }, 'EXPO_PUBLIC_API_BASE_URL has blanks around it'],
    ['a key with a blank behind it', { ...good, EXPO_PUBLIC_CORE_API_KEY: 'prod-core-api-key ' }, 'EXPO_PUBLIC_CORE_API_KEY has blanks around it'],
  ])('refuses %s', (_case, env, fault) => {
    // Comparing the whole list also proves that a setting gets one fault only. The dummy DSN, for
    // instance, would fail the real-host rule as well, but the dummy-value fault is found first
    // and kept.
    expect(productionSettingFaults(env)).toEqual([fault]);
    expect(() => assertBuildSettings(env)).toThrow(fault);
  });

  it('names every fault at once', () => {
    // Only the profile is given, so every required setting is missing; arrayContaining checks one
    // address and one contact without listing the rest.
    const faults = productionSettingFaults({ EXPO_PUBLIC_BUILD_PROFILE: 'production' });
    expect(faults).toEqual(expect.arrayContaining(['EXPO_PUBLIC_API_BASE_URL is not set', 'EXPO_PUBLIC_HELP_EMAIL is not set']));
    // `[\s\S]*` is needed to cross line breaks, as the message puts each fault on its own line.
    // The addresses are checked before the keys and contacts, hence this order.
    expect(() => assertBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production' })).toThrow(/API_BASE_URL[\s\S]*HELP_EMAIL/);
  });

  it.each([
    ['no profile', {}],
    ['the development profile', { EXPO_PUBLIC_BUILD_PROFILE: 'development' }],
  ])('leaves a build with %s to the stand-ins', (_case, env) => {
    // A plain http loopback address would be a fault in production; it passes because the check
    // returns before looking at any setting of another build.
    expect(() => assertBuildSettings({ ...env, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4101' })).not.toThrow();
  });

  // The second row shows that complete production settings do not make up for a missing profile:
  // without it the build would count as a development one.
  it.each([
    ['no profile at all', { EAS_BUILD: 'true' }],
    ['the production settings but no profile', { ...without('EXPO_PUBLIC_BUILD_PROFILE'), EAS_BUILD: 'true' }],
  ])('refuses an EAS build with %s rather than build for the stand-ins', (_case, env) => {
    expect(() => assertBuildSettings(env)).toThrow(/EXPO_PUBLIC_BUILD_PROFILE is not set on an EAS build/);
  });

  it('builds an EAS development build that names its profile', () => {
    expect(() => assertBuildSettings({ EAS_BUILD: 'true', EXPO_PUBLIC_BUILD_PROFILE: 'development' })).not.toThrow();
  });

  // The profile is compared exactly, including case. Everything else in the set is valid, so the
  // refusal can only be due to the name.
  it.each(['Production', 'Prod', 'prod'])('refuses the unknown profile "%s" rather than build for the stand-ins', (profile) => {
    expect(() => assertBuildSettings({ ...good, EXPO_PUBLIC_BUILD_PROFILE: profile })).toThrow(/use development or production/);
  });
});

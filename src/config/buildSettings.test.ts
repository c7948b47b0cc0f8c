import { assertBuildSettings, productionSettingFaults } from './buildSettings';
import { exampleProductionSettings as good } from './exampleProductionSettings';
import { standIn } from './standIn';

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
  ])('refuses %s', (_case, env, fault) => {
    expect(productionSettingFaults(env)).toEqual([fault]);
    expect(() => assertBuildSettings(env)).toThrow(fault);
  });

  it('names every fault at once', () => {
    const faults = productionSettingFaults({ EXPO_PUBLIC_BUILD_PROFILE: 'production' });
    expect(faults).toEqual(expect.arrayContaining(['EXPO_PUBLIC_API_BASE_URL is not set', 'EXPO_PUBLIC_HELP_EMAIL is not set']));
    expect(() => assertBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production' })).toThrow(/API_BASE_URL[\s\S]*HELP_EMAIL/);
  });

  it.each([
    ['no profile', {}],
    ['the development profile', { EXPO_PUBLIC_BUILD_PROFILE: 'development' }],
  ])('leaves a build with %s to the stand-ins', (_case, env) => {
    expect(() => assertBuildSettings({ ...env, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4101' })).not.toThrow();
  });

  it.each(['Production', 'Prod', 'prod'])('refuses the unknown profile "%s" rather than build for the stand-ins', (profile) => {
    expect(() => assertBuildSettings({ ...good, EXPO_PUBLIC_BUILD_PROFILE: profile })).toThrow(/use development or production/);
  });
});

/*
 * Checks the order in which getAppVersion looks for a version: the native binary first, then the
 * app config, then an empty text. Both Expo modules are replaced by getters over two mutable
 * records, and each case fills those records before it calls the function.
 */
import { getAppVersion } from './appVersion';

const mockApplication: { nativeApplicationVersion: string | null } = { nativeApplicationVersion: null };
const mockConstants: { expoConfig: { version?: string } | null } = { expoConfig: null };

// Read through getters: the factories run before the values above are set.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

test.each([
  ['the native binary', '2.4.1', { version: '1.0.0' }, '2.4.1'],
  ['the app config on the web', null, { version: '1.0.0' }, '1.0.0'],
  ['nothing known', null, null, ''],
])('the version comes from %s', (_label, native, expoConfig, expected) => {
  // With both records null, the optional chain gives undefined and the `??` turns it into the
  // empty text.
  mockApplication.nativeApplicationVersion = native;
  mockConstants.expoConfig = expoConfig;
  expect(getAppVersion()).toBe(expected);
});

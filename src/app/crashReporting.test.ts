/*
 * Starts crash reporting under three environment names, with the config module replaced and the
 * reporter's `init` stubbed, and checks that only 'Prod' reaches it.
 */
import { crashReports } from '../services/platform/crashReports';
import { startCrashReporting } from './crashReporting';

/**
 * The name has to begin with "mock" for the hoisted `jest.mock` factory to be allowed to use it.
 * Each case changes `env` on this one object.
 */
const mockConfig = { env: 'Prod', sentryClientId: 'https://k@host/1' };
jest.mock('../config/Config', () => ({
  get Config() {
    return mockConfig;
  },
}));

describe('crash reporting start', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Prod', 1],
    ['Dev', 0],
    ['Staging', 0],
  ])('env %s starts it %i time(s)', (env, times) => {
    mockConfig.env = env;
    const init = jest.spyOn(crashReports, 'init').mockImplementation(() => {});
    startCrashReporting();
    expect(init).toHaveBeenCalledTimes(times);
    if (times) {
      expect(init).toHaveBeenCalledWith(
        expect.objectContaining({ dsn: 'https://k@host/1', environment: 'Prod', autoSessionTracking: true }),
      );
      expect(init.mock.calls[0][0].release).toMatch(/^velunaroid@/);
    }
  });
});

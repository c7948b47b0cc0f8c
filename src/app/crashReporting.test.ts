import { crashReports } from '../services/platform/crashReports';

describe('crash reporting start', () => {
  afterEach(() => {
    jest.resetModules();
    jest.restoreAllMocks();
  });

  it.each([
    ['Prod', 1],
    ['Dev', 0],
    ['Staging', 0],
  ])('env %s starts it %i time(s)', (env, times) => {
    jest.isolateModules(() => {
      jest.doMock('../config/Config', () => ({ Config: { env, sentryClientId: 'https://k@host/1' } }));
      const { crashReports: adapter } = require('../services/platform/crashReports') as {
        crashReports: typeof crashReports;
      };
      const init = jest.spyOn(adapter, 'init').mockImplementation(() => {});
      const { startCrashReporting } = require('./crashReporting') as typeof import('./crashReporting');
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
});

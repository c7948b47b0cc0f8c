/*
 * Passes the configured address, environment and a version-based release name to the crash
 * reporter, or returns before touching it when the environment is not exactly 'Prod'.
 */
import { Config } from '../config/Config';
import { getAppVersion } from '../services/appVersion';
import { crashReports } from '../services/platform/crashReports';

/** Crash reports are sent only from production builds. */
export function startCrashReporting() {
  if (Config.env !== 'Prod') return;
  crashReports.init({
    dsn: Config.sentryClientId,
    environment: Config.env,
    release: `velunaroid@${getAppVersion()}`,
    autoSessionTracking: true,
  });
}

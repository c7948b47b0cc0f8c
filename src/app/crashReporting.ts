import { Config } from '../config/Config';

/** Crash reports are sent only from production builds. */
export function startCrashReporting() {
  if (Config.env !== 'Prod') return;
}

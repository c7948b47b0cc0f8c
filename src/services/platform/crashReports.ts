import * as Sentry from '@sentry/react-native';

import type { CrashReportsAdapter } from './crashReports.types';

export const crashReports = {
  init(settings) {
    Sentry.init({
      dsn: settings.dsn,
      environment: settings.environment,
      release: settings.release,
      enableAutoSessionTracking: settings.autoSessionTracking,
      // Crash reports carry no request bodies, IP addresses or cookies.
      sendDefaultPii: false,
    });
  },
  captureException(error, extra?) {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
  setUser(user) {
    Sentry.setUser(user ? { email: user.email ?? undefined } : null);
  },
} satisfies CrashReportsAdapter;

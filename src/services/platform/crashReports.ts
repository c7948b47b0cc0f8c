import * as Sentry from '@sentry/react-native';

import type { CrashReportsAdapter } from './crashReports.types';
import { scrubBreadcrumb, scrubEvent } from './crashReports.scrub';

export const crashReports = {
  init(settings) {
    Sentry.init({
      dsn: settings.dsn,
      environment: settings.environment,
      release: settings.release,
      enableAutoSessionTracking: settings.autoSessionTracking,
      // Crash reports carry no request bodies, query strings, IP addresses or cookies.
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
  },
  captureException(error, extra?) {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
  setUser(user) {
    Sentry.setUser(user ? { id: user.id } : null);
  },
} satisfies CrashReportsAdapter;

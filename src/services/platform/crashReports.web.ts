import type { CrashReportSettings, CrashReportsAdapter, CrashReportUser } from './crashReports.types';
import { scrubReportData, scrubText } from './crashReports.scrub';
import { publishStandIn } from './standInControls';

type CapturedReport =
  | { kind: 'exception'; message: string; extra?: Record<string, unknown> }
  | { kind: 'message'; message: string };

// Records what would have been sent, scrubbed as the phone's reporter scrubs it; like
// the real service it drops everything until it has been started.
const controls = publishStandIn('crashReports', {
  settings: null as CrashReportSettings | null,
  user: null as CrashReportUser | null,
  reports: [] as CapturedReport[],
});

export const crashReports = {
  init(settings) {
    controls.settings = settings;
  },
  captureException(error, extra?) {
    if (!controls.settings) return;
    controls.reports.push({
      kind: 'exception',
      message: scrubText(error.message),
      extra: extra && (scrubReportData(extra) as Record<string, unknown>),
    });
  },
  captureMessage(message) {
    if (!controls.settings) return;
    controls.reports.push({ kind: 'message', message: scrubText(message) });
  },
  setUser(user) {
    if (!controls.settings) return;
    controls.user = user && { id: user.id };
  },
} satisfies CrashReportsAdapter;

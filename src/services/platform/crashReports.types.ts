export type CrashReportSettings = {
  dsn: string;
  environment: string;
  release: string;
  autoSessionTracking: boolean;
};

export type CrashReportUser = { email?: string | null };

/** Crash reporting; until `init` has run every other call does nothing. */
export type CrashReportsAdapter = {
  init(settings: CrashReportSettings): void;
  captureException(error: Error, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
  setUser(user: CrashReportUser | null): void;
};

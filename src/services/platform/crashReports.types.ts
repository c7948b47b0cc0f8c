export type CrashReportSettings = {
  dsn: string;
  environment: string;
  release: string;
  autoSessionTracking: boolean;
};

/** The signed-in user, by id only: never an e-mail address or a name. */
export type CrashReportUser = { id: string };

/** Crash reporting; until `init` has run every other call does nothing. */
export type CrashReportsAdapter = {
  init(settings: CrashReportSettings): void;
  captureException(error: Error, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
  setUser(user: CrashReportUser | null): void;
};

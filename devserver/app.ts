import type { Origins, State } from './state';

export interface StandInSettings {
  /** A fixed one-time code; random five digits when absent. */
  otp?: string;
  quiet: boolean;
  /** Code requests allowed per identifier within the window before 429. */
  otpLimit: { max: number; windowMs: number };
  /** Wrong codes allowed before the code is locked (429) until a new one is asked. */
  otpMaxAttempts: number;
  /** Largest accepted document photo in the contact-person upload (413 above). */
  maxDocumentBytes: number;
  /** Largest accepted image-host upload. */
  maxUploadBytes: number;
}

/** What every stand-in handler reaches: the one shared in-memory state and the settings. */
export interface StandInApp {
  state: State;
  readonly origins: Origins;
  readonly settings: StandInSettings;
  say(line: string): void;
}

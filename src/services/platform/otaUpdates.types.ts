import type React from 'react';

export type OtaUpdatesAdapter = {
  /** Wraps the root. Checks run only when asked: the wrapper never checks by itself. */
  wrap<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P>;
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the pending update, reporting progress from 0 to 1. */
  download(onProgress: (fraction: number) => void): Promise<void>;
  restart(): Promise<void>;
};

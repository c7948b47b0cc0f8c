/** How long a request may take, answer body included, unless the caller says otherwise. */
export const TIME_LIMIT_MS = 30_000;
/** Photos sent as multipart go up a phone's slow uplink: they get longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`The request took longer than ${Math.round(limitMs / 1000)} s`);
    this.name = 'TimeoutError';
  }
}

export type TimeLimit = {
  /** Aborts when the caller's signal does or when the time is up. */
  signal: AbortSignal;
  timedOut(): boolean;
  /** Stops the clock and lets go of the caller's signal. */
  done(): void;
};

// Merged by hand: AbortSignal.any and AbortSignal.timeout are missing on Hermes.
export function startTimeLimit(limitMs: number, callerSignal?: AbortSignal | null): TimeLimit {
  const controller = new AbortController();
  let timedOut = false;
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new RequestTimeoutError(limitMs));
  }, limitMs);

  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort);

  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

/**
 * The body's text, or a rejection once the signal aborts: not every platform's fetch
 * ends a body that is still streaming when its request is aborted.
 */
export function readText(response: Response, signal: AbortSignal): Promise<string> {
  // Older AbortController stand-ins keep no reason.
  const reason = () => signal.reason ?? new Error('Aborted');
  if (signal.aborted) return Promise.reject(reason());
  return new Promise<string>((resolve, reject) => {
    const onAbort = () => reject(reason());
    signal.addEventListener('abort', onAbort);
    response
      .text()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

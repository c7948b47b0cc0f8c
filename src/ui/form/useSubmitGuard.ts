import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One press, one request: while `run` is under way further calls are dropped; the guard
 * is released when it ends, whether it succeeded, failed or threw. `busy` is for drawing.
 * A call resolves to what `run` gave, or to undefined when it was dropped.
 */
export function useSubmitGuard<Args extends unknown[], Result = unknown>(run: (...args: Args) => Result) {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);

  const guarded = useCallback(async (...args: Args): Promise<Awaited<Result> | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, guarded };
}

import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One press, one request: while `run` is under way further calls are dropped; the guard
 * is released when it ends, whether it succeeded, failed or threw. `busy` is for drawing.
 */
export function useSubmitGuard<Args extends unknown[]>(run: (...args: Args) => unknown) {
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

  const guarded = useCallback(async (...args: Args): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, guarded };
}

import { useEffect } from 'react';

/**
 * Calls `onHide` once `shown` has stayed the same truthy value for `ms`; a new value starts the wait again,
 * a falsy one or leaving the screen ends it.
 */
export function useAutoHide(shown: unknown, onHide: () => void, ms: number) {
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(onHide, ms);
    return () => clearTimeout(timer);
  }, [shown, onHide, ms]);
}

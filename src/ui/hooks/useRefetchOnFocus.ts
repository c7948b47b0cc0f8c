import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks again each time the screen gains focus, the first time included. The latest
 * `refetch` is called, so a new function does not count as a new focus. A change of
 * `alsoWhen` asks again too, but only while the screen is focused; a screen out of
 * focus catches up when it is focused again.
 */
export function useRefetchOnFocus(refetch: () => unknown, alsoWhen?: unknown) {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void latest.current();
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const seen = useRef(alsoWhen);
  useEffect(() => {
    if (Object.is(seen.current, alsoWhen)) return;
    seen.current = alsoWhen;
    if (focused.current) void latest.current();
  }, [alsoWhen]);
}

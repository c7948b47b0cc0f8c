import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_GUARD_MS } from './useInbox';

/**
 * Asks for the next page when the list is scrolled to its very bottom, at most once in
 * `SCROLL_GUARD_MS`. A list resting at its bottom sends no more scroll events, so a bottom
 * reached while the guard was up is taken up when the guard ends, as long as the list is
 * still there: not scrolled away since, and with no new rows below.
 */
export function useBottomPages(loadNextPage: () => unknown, rows: readonly unknown[]) {
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const heldBack = useRef(false);
  const latest = useRef(loadNextPage);
  useEffect(() => {
    latest.current = loadNextPage;
  });
  useEffect(() => {
    heldBack.current = false;
  }, [rows]);
  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
    },
    [],
  );

  const ask = useCallback(function askNextPage() {
    heldBack.current = false;
    void latest.current();
    guard.current = setTimeout(() => {
      guard.current = null;
      if (heldBack.current) askNextPage();
    }, SCROLL_GUARD_MS);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      const atBottom = Math.round(layoutMeasurement.height + contentOffset.y) >= Math.round(contentSize.height);
      if (!atBottom) heldBack.current = false;
      else if (guard.current) heldBack.current = true;
      else ask();
    },
    [ask],
  );

  return onScroll;
}

import React, { createContext, startTransition, useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollHandler = ScrollViewProps['onScroll'];

// What the list hands its scroll view: its own props, a pull's included.
type ListScrollProps = ScrollViewProps & {
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
  progressViewOffset?: number;
};

type LastScroll = { event: ScrollEvent; moveWindow: (event: ScrollEvent) => void };

/** Told by each cell as it mounts; `rowCount` is the list's number of rows when it was last drawn. */
export type RowsMounted = { rowCount: { current: number }; lastRowMounted: () => void };

export const RowsMountedContext = createContext<RowsMounted | null>(null);

/**
 * The list moves its window of rows from inside each scroll event, at the scroll's own
 * priority, so the rows a fast thumb brought in were all drawn in one task: 60–90 ms at 4x
 * on the store page. Moved in a transition, React draws them a few at a time and lets the
 * frames through. The caller's own scroll handler runs at once, as before.
 *
 * The browser's list asks for its next page only from a scroll event, and only once its
 * last row is drawn (the phones' list checks again after drawing rows). A thumb that stops
 * at the end before the transition drawing that row has committed sends no further event,
 * so once the last row mounts, the list is handed the last scroll again, with the content's
 * size as it is now.
 *
 * The scroll view is the list's default one (a pull to refresh included); a long list is
 * never placed inside another list of its direction, which would draw a plain view instead.
 */
export function useScrollInTransition(onScroll: ScrollHandler | null | undefined, rowCount: number) {
  const latest = useRef(onScroll);
  const rows = useRef(rowCount);
  useEffect(() => {
    latest.current = onScroll;
    rows.current = rowCount;
  });
  const unseen = useRef<LastScroll | null>(null);
  const contentSize = useRef<{ width: number; height: number } | null>(null);

  const renderScrollComponent = useCallback((props: ScrollViewProps) => {
    const { onRefresh, refreshing, progressViewOffset, refreshControl, onScroll: moveWindow, onContentSizeChange } = props as ListScrollProps;
    return (
      <ScrollView
        {...props}
        refreshControl={
          refreshControl ??
          (onRefresh ? <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} progressViewOffset={progressViewOffset} /> : undefined)
        }
        onContentSizeChange={(width: number, height: number) => {
          contentSize.current = { width, height };
          onContentSizeChange?.(width, height);
        }}
        onScroll={(event: ScrollEvent) => {
          latest.current?.(event);
          if (!moveWindow) return;
          unseen.current = { event, moveWindow };
          startTransition(() => moveWindow(event));
        }}
      />
    );
  }, []);

  const rowsMounted = useMemo<RowsMounted>(
    () => ({
      rowCount: rows,
      lastRowMounted: () => {
        const last = unseen.current;
        if (!last) return;
        unseen.current = null;
        const size = contentSize.current;
        const event = size ? { ...last.event, nativeEvent: { ...last.event.nativeEvent, contentSize: size } } : last.event;
        startTransition(() => last.moveWindow(event));
      },
    }),
    [],
  );

  return { renderScrollComponent, rowsMounted };
}

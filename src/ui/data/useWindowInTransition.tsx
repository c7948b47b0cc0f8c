import React, { createContext, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  InteractionManager,
  Platform,
  RefreshControl,
  ScrollView,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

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

// The list under FlatList, as far as the app changes it. It has no option for the priority
// of its own updates or for its wheel listener, so they are reached on the instance.
type WindowedList = {
  props?: { inverted?: boolean | null };
  _updateCellsToRender?: () => void;
  _updateCellsToRenderBatcher?: { _callback?: () => void };
  setupWebWheelHandler?: () => void;
  teardownWebWheelHandler?: () => void;
};

const adapted = new WeakSet<object>();

// The list's batched window moves wait for the browser's idle callback, which a busy page
// can hold off for as long as it stays busy, and which the headless test browser often
// never sends: a row added below the fold of a list on screen was then never drawn. With a
// deadline, the tasks that wait for interactions to end run from a timer.
const INTERACTION_TASK_SLICE_MS = 10;
if (Platform.OS === 'web') InteractionManager.setDeadline(INTERACTION_TASK_SLICE_MS);

/**
 * The list moves its window of rows from a scroll event, again after each of its drawings
 * while the thumb is ahead of its rows, and in batches a moment later. Drawn at once, the
 * rows a fast thumb brought in made one long task of each move (60–90 ms at 4x), and the
 * move after a drawing ran in that drawing's own task. In a transition React draws them a
 * few at a time and lets the frames through.
 */
function moveWindowInTransition(list: WindowedList) {
  const update = list._updateCellsToRender;
  if (!update) return;
  const inTransitionUpdate = () => startTransition(update);
  list._updateCellsToRender = inTransitionUpdate;
  const batcher = list._updateCellsToRenderBatcher;
  if (batcher?._callback === update) batcher._callback = inTransitionUpdate;
}

/**
 * The browser's list listens to every wheel event of its scroll view, to turn the wheel
 * round for an inverted list. The listener is not passive, so the browser could not scroll
 * a tick before the page's script had run, and it read the scroll view's size, which laid
 * out the page in the middle of the scroll. A list that is not inverted does without it;
 * a listener still to be added (the scroll view was not yet there) is never added.
 */
function dropWheelListener(list: WindowedList) {
  if (Platform.OS !== 'web' || list.props?.inverted) return;
  list.setupWebWheelHandler = () => {};
  list.teardownWebWheelHandler?.();
}

/** Each list once, as it is first laid out. */
function adaptList(flat: FlatList<unknown> | null) {
  const list = (flat as unknown as { _listRef?: WindowedList } | null)?._listRef;
  if (!list || adapted.has(list)) return;
  adapted.add(list);
  moveWindowInTransition(list);
  dropWheelListener(list);
}

/**
 * The browser's scroll event reads the scroll view's place and size from the page when
 * asked. Replayed from a cell as it mounts, those reads made the browser lay out the page
 * in the middle of drawing it, so the place it was at is kept instead.
 */
function asSeen(event: ScrollEvent): ScrollEvent {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return {
    ...event,
    nativeEvent: {
      ...event.nativeEvent,
      contentOffset: { x: contentOffset.x, y: contentOffset.y },
      layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
      contentSize: { width: contentSize.width, height: contentSize.height },
    },
  };
}

/**
 * Every move of the list's window of rows is drawn in a transition. The caller's own
 * scroll handler runs at once, before the list's.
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
export function useWindowInTransition<Row>(onScroll: ScrollHandler | null | undefined, rowCount: number) {
  const latest = useRef(onScroll);
  const rows = useRef(rowCount);
  useEffect(() => {
    latest.current = onScroll;
    rows.current = rowCount;
  });
  const listRef = useRef<FlatList<Row>>(null);
  useLayoutEffect(() => adaptList(listRef.current as FlatList<unknown> | null));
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
          unseen.current = { event: asSeen(event), moveWindow };
          moveWindow(event);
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
        last.moveWindow(size ? { ...last.event, nativeEvent: { ...last.event.nativeEvent, contentSize: size } } : last.event);
      },
    }),
    [],
  );

  return { listRef, renderScrollComponent, rowsMounted };
}

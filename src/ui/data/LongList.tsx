import React, { memo, useContext, useLayoutEffect, useMemo } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type CellRendererProps,
  type FlatListProps,
} from 'react-native';

import { sameNode } from './sameNode';
import { RowsMountedContext, useWindowInTransition } from './useWindowInTransition';

export type LongListProps<Row> = FlatListProps<Row> & {
  /**
   * The height of every row, the gap below it included. Given, rows are placed from it
   * and never measured; the row itself must then be drawn exactly this high. Left out,
   * each row is measured as it mounts (rows of changing height, such as ones that open).
   */
  rowHeight?: number;
};

// Rows drawn at first when the row height is unknown.
const UNMEASURED_FIRST_ROWS = 4;

type CellProps = CellRendererProps<unknown>;

/**
 * The list draws every mounted cell again whenever its window moves or a page arrives.
 * A cell whose row, place and drawing are unchanged is kept as it is; its focus handler,
 * made anew each time, only names the cell's own key.
 */
const sameCell = (before: CellProps, after: CellProps) =>
  before.item === after.item &&
  before.index === after.index &&
  before.style === after.style &&
  before.onLayout === after.onLayout &&
  sameNode(before.children, after.children);

const Cell = memo(function Cell({ item, index, cellKey, ...view }: CellProps) {
  const rows = useContext(RowsMountedContext);
  useLayoutEffect(() => {
    if (rows && index === rows.rowCount.current - 1) rows.lastRowMounted();
  }, [rows, index]);
  return <View {...view} />;
}, sameCell);

// Clipping off-screen rows pays on Android; on iOS and the web it costs more than it saves.
const clipOffScreenRows = Platform.OS === 'android';

// The browser's scroll view gives itself a layer by a transform. The browser scrolls it on
// a layer anyway, and with the transform the rows drawn over it became layers of their
// own, three to a card, all composited again on every frame of the scroll.
const styles = StyleSheet.create({
  list: Platform.OS === 'web' ? { transform: 'none' } : {},
});

/**
 * The one long list of the app, on FlatList: with a row height the rows are placed from it
 * (no row measures itself) and the first drawing fills about a screen; one row is added
 * per pass, so a slow phone keeps answering the thumb while rows come in.
 */
export function LongList<Row>({ rowHeight, initialNumToRender, style, onScroll, ...list }: LongListProps<Row>) {
  const { height } = useWindowDimensions();
  const { listRef, renderScrollComponent, rowsMounted } = useWindowInTransition<Row>(onScroll, list.data?.length ?? 0);
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: ArrayLike<Row> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const firstRows = initialNumToRender ?? (rowHeight ? Math.ceil(height / rowHeight) : UNMEASURED_FIRST_ROWS);
  return (
    <RowsMountedContext.Provider value={rowsMounted}>
      <FlatList<Row>
        ref={listRef}
        getItemLayout={getItemLayout}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={1}
        windowSize={5}
        removeClippedSubviews={clipOffScreenRows}
        renderScrollComponent={renderScrollComponent}
        CellRendererComponent={Cell as FlatListProps<Row>['CellRendererComponent']}
        style={[styles.list, style]}
        {...list}
      />
    </RowsMountedContext.Provider>
  );
}

import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import { ListFooter } from './ListFooter';
import { LongList } from './LongList';
import { ScreenState, type ScreenStatus } from './ScreenState';

/** What the list needs of `usePagedQuery`: its page loads and the next page's state. */
export type PagedListPages = {
  loadNext: () => void;
  reload: () => unknown;
  nextPage: { loading: boolean; failed: boolean };
};

type PassedOn<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'ListFooterComponent' | 'testID'
>;

export type PagedListProps<Row> = PassedOn<Row> & {
  rows: readonly Row[];
  status: ScreenStatus;
  pages: PagedListPages;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  /**
   * The height of every row, the gap below it included, when all rows are drawn that high:
   * rows are then placed without being measured. Left out, rows are measured.
   */
  rowHeight?: number;
  skeleton: React.ReactNode;
  empty: React.ReactNode;
  /** A new value starts a fresh list at its top. */
  listKey?: string | number;
  testID: string;
};

/**
 * A paged list on the kit: the first load, failure and empty states in the list's place,
 * the next page's loading or failure at its foot, the end of the list asking for the next
 * page and a pull asking for the first again (either may be replaced).
 */
export function PagedList<Row>({
  rows,
  status,
  pages,
  skeleton,
  empty,
  listKey,
  testID,
  contentContainerStyle,
  onEndReached = pages.loadNext,
  ...list
}: PagedListProps<Row>) {
  const content = status === 'content';
  const endReached = useAfterScrollEvent(onEndReached);
  return (
    <LongList<Row>
      key={listKey}
      data={content ? rows : noRows}
      // A skeleton, failure or empty state is shorter than the screen: the list would call
      // its end reached at once, and again after every answer.
      onEndReached={content ? endReached : undefined}
      onRefresh={pages.reload}
      refreshing={false}
      {...list}
      contentContainerStyle={content ? contentContainerStyle : [contentContainerStyle, styles.fill]}
      ListEmptyComponent={
        <ScreenState status={status} skeleton={skeleton} empty={empty} onRetry={pages.reload} testID={testID} />
      }
      ListFooterComponent={
        content ? (
          <ListFooter
            loading={pages.nextPage.loading}
            failed={pages.nextPage.failed}
            onRetry={pages.loadNext}
            testID={`${testID}.footer`}
          />
        ) : null
      }
      testID={testID}
    />
  );
}

const noRows: never[] = [];

type EndHandler = PagedListProps<unknown>['onEndReached'];

/**
 * The list calls its end reached from inside a scroll event. The next page's request, and
 * the drawing of its footer that follows at once, run in a task of their own, so that the
 * scroll is not held up by them. A second call before that task runs asks nothing more.
 */
function useAfterScrollEvent(handler: EndHandler): EndHandler {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const present = Boolean(handler);
  return useMemo(
    () =>
      present
        ? (info: { distanceFromEnd: number }) => {
            if (timer.current !== undefined) return;
            timer.current = setTimeout(() => {
              timer.current = undefined;
              latest.current?.(info);
            }, 0);
          }
        : undefined,
    [present],
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});

import React, { createContext, memo, startTransition, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import { ListFooter } from './ListFooter';
import { LongList } from './LongList';
import { sameProps } from './sameNode';
import { ScreenState, type ScreenStatus } from './ScreenState';

/** What the list needs of `usePagedQuery`: its page loads and the next page's state. */
export type PagedListPages = {
  loadNext: () => void;
  reload: () => unknown;
  /** `more`: a further page is still to come. */
  nextPage: { loading: boolean; failed: boolean; more?: boolean };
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
export function PagedList<Row>(props: PagedListProps<Row>) {
  // A list that asks for its pages itself says so with `onEndReached={null}`.
  const endReached = useAfterScrollEvent(props.onEndReached === undefined ? props.pages.loadNext : props.onEndReached);
  const { pages, ...shown } = useAppendedLater(props);
  return (
    <NextPageState.Provider value={pages.nextPage}>
      <PagedListView<Row> {...shown} loadNext={pages.loadNext} reload={pages.reload} listEndReached={endReached} />
    </NextPageState.Provider>
  );
}

// The next page's loading and failure reach the footer alone: the list, with every row
// in it, is not drawn again when a next page is asked for.
const NextPageState = createContext<PagedListPages['nextPage']>({ loading: false, failed: false });

function NextPageFooter({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { loading, failed, more = false } = useContext(NextPageState);
  return <ListFooter loading={loading} failed={failed} more={more} onRetry={onRetry} testID={testID} />;
}

/**
 * A next page arrives in the task that also updates the cache and draws the screen above
 * the list; drawing the longer list in that task as well made one long task of each page.
 * So rows added at the end are drawn by an update of their own, in a transition: React
 * draws the rows already in view a few at a time in later tasks, with the rest of the
 * list's properties as they were then. Any other change is drawn at once.
 */
function useAppendedLater<Row>(props: PagedListProps<Row>): PagedListProps<Row> {
  const [drawn, setDrawn] = useState(props);
  const appended = drawn !== props && isAppend(drawn, props);
  useEffect(() => {
    if (appended) startTransition(() => setDrawn(props));
  }, [appended, props]);
  if (appended) return drawn;
  if (drawn !== props) setDrawn(props);
  return props;
}

// The old last row may be drawn anew in its place: a page that goes on with the last
// row's group changes how that row ends.
function isAppend<Row>(before: PagedListProps<Row>, after: PagedListProps<Row>): boolean {
  const old = before.rows;
  const now = after.rows;
  const last = old.length - 1;
  return (
    before.status === 'content' &&
    after.status === 'content' &&
    before.listKey === after.listKey &&
    old.length > 0 &&
    now.length > old.length &&
    now[0] === old[0] &&
    (now[last] === old[last] || after.keyExtractor(now[last], last) === before.keyExtractor(old[last], last))
  );
}

type PagedListBodyProps<Row> = Omit<PagedListProps<Row>, 'pages'> &
  Pick<PagedListPages, 'loadNext' | 'reload'> & { listEndReached: EndHandler };

function PagedListBody<Row>({
  rows,
  status,
  loadNext,
  reload,
  skeleton,
  empty,
  listKey,
  testID,
  contentContainerStyle,
  onEndReached: _replaced,
  listEndReached,
  ...list
}: PagedListBodyProps<Row>) {
  const content = status === 'content';
  return (
    <LongList<Row>
      key={listKey}
      data={content ? rows : noRows}
      // A skeleton, failure or empty state is shorter than the screen: the list would call
      // its end reached at once, and again after every answer.
      onEndReached={content ? listEndReached : undefined}
      onRefresh={reload}
      refreshing={false}
      {...list}
      contentContainerStyle={content ? contentContainerStyle : [contentContainerStyle, styles.fill]}
      ListEmptyComponent={
        <ScreenState status={status} skeleton={skeleton} empty={empty} onRetry={reload} testID={testID} />
      }
      ListFooterComponent={content ? <NextPageFooter onRetry={loadNext} testID={`${testID}.footer`} /> : null}
      testID={testID}
    />
  );
}

// A screen hands its skeleton and empty state over as elements made at each of its draws:
// alike, they leave the list as it is.
const PagedListView = memo(PagedListBody, sameProps) as typeof PagedListBody;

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

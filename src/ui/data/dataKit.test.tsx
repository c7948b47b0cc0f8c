/*
 * Exercises `screenStatusOf` alone and `PagedList` as rendered with its real parts: which state is
 * drawn, when pages are asked for, and what is drawn again. `pagesOf` makes the mocked page loads
 * and `draw` renders a list with them and hands them back for counting. The two nested groups
 * render a screen around the list and log its draws in order, through a header that draws nothing.
 * End signals are handled in a timer, so a check on them comes after `afterScrollEvent`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { PagedList, type PagedListPages } from './PagedList';
import { screenStatusOf, type ScreenStatus } from './ScreenState';

// Counts the transitions started, and runs them as React would.
jest.mock('react', () => {
  // The rest of React stays real, since the components under test import their hooks from this
  // same mocked module.
  const actual = jest.requireActual<typeof React>('react');
  return { ...actual, startTransition: jest.fn((scope: () => void) => actual.startTransition(scope)) };
});
/**
 * The same mock that `PagedList` calls, so its count covers the list's own transitions.
 */
const startTransition = jest.mocked(React.startTransition);

describe('screenStatusOf', () => {
  // Content is decided before the two flags: the second and third cases have a flag set and still
  // give 'content', because there are rows to keep on screen.
  it.each([
    [{ firstLoad: true, failed: false, hasContent: false }, 'firstLoad'],
    [{ firstLoad: true, failed: false, hasContent: true }, 'content'],
    [{ firstLoad: false, failed: true, hasContent: true }, 'content'],
    [{ firstLoad: false, failed: true, hasContent: false }, 'failed'],
    [{ firstLoad: false, failed: false, hasContent: false }, 'empty'],
  ])('%p draws %s', (state, status) => {
    expect(screenStatusOf(state)).toBe(status);
  });
});

/**
 * Each call makes new mocks, also when it runs as the default argument of `draw`, so call counts
 * never carry over from one test to the next.
 */
const pagesOf = (nextPage: PagedListPages['nextPage'] = { loading: false, failed: false }): PagedListPages => ({
  loadNext: jest.fn(),
  reload: jest.fn(),
  nextPage,
});

/**
 * The rows are handed over whatever the status. `PagedList` passes them on only for 'content', so
 * the other states prove that the status, not an empty array, keeps rows off the screen.
 */
function draw(status: ScreenStatus, pages = pagesOf(), rows = ['Kopi', 'Teh']) {
  renderWithProviders(
    <PagedList
      rows={rows}
      status={status}
      pages={pages}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
      skeleton={<Text testID="skeleton" />}
      empty={<Text testID="empty" />}
      testID="list"
    />,
  );
  return pages;
}

// The end of the list asks for its page in a task after the scroll event that reached it.
const afterScrollEvent = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * The ids found, in the order of this array and not of the tree; an id drawn twice, as 'row' is
 * for two rows, is listed once.
 */
const shown = () => ['row', 'skeleton', 'empty', 'list.failed', 'list.retry'].filter((id) => screen.queryAllByTestId(id).length > 0);

describe('PagedList', () => {
  it.each<[ScreenStatus, string[]]>([
    ['firstLoad', ['skeleton']],
    ['content', ['row']],
    ['empty', ['empty']],
    ['failed', ['empty', 'list.failed', 'list.retry']],
  ])('in the %s state draws %p', (status, ids) => {
    draw(status);
    expect(shown()).toEqual(ids);
  });

  // The retry button of the whole-screen failure is wired to `reload`, the one in the footer to
  // `loadNext`; the last check keeps the two apart.
  it('asks for the first page again when a failed first load is retried, and never by itself', () => {
    const pages = draw('failed');
    expect(pages.reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list.retry'));
    expect(pages.reload).toHaveBeenCalledTimes(1);
    expect(pages.loadNext).not.toHaveBeenCalled();
  });

  // At most one footer is drawn: a failure wins over `more` in the third case, and a missing
  // `more` counts as false, so the last case draws none.
  it.each([
    [{ loading: true, failed: false }, ['list.footer.loading']],
    [{ loading: false, failed: true }, ['list.footer.failed']],
    [{ loading: false, failed: true, more: true }, ['list.footer.failed']],
    [{ loading: false, failed: false, more: true }, ['list.footer.more']],
    [{ loading: false, failed: false }, []],
  ])('below its rows, with a next page %p, draws %p', (nextPage, ids) => {
    draw('content', pagesOf(nextPage));
    const footers = ['list.footer.loading', 'list.footer.failed', 'list.footer.more'];
    expect(footers.filter((id) => screen.queryByTestId(id))).toEqual(ids);
  });

  it('keeps the place of its spinner while more pages are to come, so the list stays as long', () => {
    draw('content', pagesOf({ loading: false, failed: false, more: true }));
    const idle = StyleSheet.flatten(screen.getByTestId('list.footer.more').props.style);
    screen.unmount();
    draw('content', pagesOf({ loading: true, failed: false, more: true }));
    expect(StyleSheet.flatten(screen.getByTestId('list.footer.loading').props.style)).toEqual(idle);
    // Two styles that both lacked a height would be equal as well, so the height itself is checked
    // too.
    expect(idle.height).toBeGreaterThan(0);
  });

  // Outside 'content' the list gets no end handler. The wait matters: a request would come from a
  // timer, and checking earlier would pass even if one were on its way.
  it.each<ScreenStatus>(['firstLoad', 'empty', 'failed'])('asks for no next page from the %s state, however often the end is reached', async (status) => {
    const pages = draw(status);
    fireEvent(screen.getByTestId('list'), 'endReached');
    fireEvent(screen.getByTestId('list'), 'endReached');
    await afterScrollEvent();
    expect(pages.loadNext).not.toHaveBeenCalled();
    expect(pages.reload).not.toHaveBeenCalled();
  });

  // A press on retry calls `loadNext` at once, while the end signal goes through the timer, hence
  // the wait before the second count only.
  it('asks for the failed next page again on retry and at the end of the list', async () => {
    const pages = draw('content', pagesOf({ loading: false, failed: true }));
    fireEvent.press(screen.getByTestId('list.footer.retry'));
    expect(pages.loadNext).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await afterScrollEvent();
    expect(pages.loadNext).toHaveBeenCalledTimes(2);
    expect(pages.reload).not.toHaveBeenCalled();
  });

  // The first signal sets a timer and the second finds it pending and returns, so two signals give
  // one call. The timer clears its mark as it runs, which lets the third signal ask again.
  it('asks once for the end signals of one scroll, and again for a later one', async () => {
    const pages = draw('content');
    fireEvent(screen.getByTestId('list'), 'endReached');
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(pages.loadNext).not.toHaveBeenCalled();
    await afterScrollEvent();
    expect(pages.loadNext).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await afterScrollEvent();
    expect(pages.loadNext).toHaveBeenCalledTimes(2);
  });

  // Unmounting clears the pending timer, so the signal already given is dropped.
  it('asks nothing once the list is gone before the end signal is handled', async () => {
    const pages = draw('content');
    fireEvent(screen.getByTestId('list'), 'endReached');
    screen.unmount();
    await afterScrollEvent();
    expect(pages.loadNext).not.toHaveBeenCalled();
  });

  describe('a screen drawn again around it', () => {
    // Functions are compared by identity, so the loads, `keyOf` and `renderRow` are made once out
    // here; made at each draw, they would have the list drawn again every time.
    const loads = { loadNext: jest.fn(), reload: jest.fn() };
    const keyOf = (row: string) => row;
    const renderRow = ({ item }: { item: string }) => <Text testID="row">{item}</Text>;
    type Props = { loading?: boolean; skeletonTone?: string };
    function drawLogged(first: Props) {
      const log: string[] = [];
      const Header = () => {
        log.push('list');
        return null;
      };
      // Made anew at every draw, as screens do: only what they hold decides.
      const Screen = ({ loading = false, skeletonTone = 'light' }: Props) => (
        <PagedList
          rows={rows}
          status="content"
          pages={{ ...loads, nextPage: { loading, failed: false } }}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListHeaderComponent={Header}
          skeleton={
            <View>
              <Text testID="skeleton">{skeletonTone}</Text>
            </View>
          }
          empty={<Text testID="empty" />}
          testID="list"
        />
      );
      const rows = ['Kopi', 'Teh'];
      const view = renderWithProviders(<Screen {...first} />);
      return (next: Props) => {
        // Emptied in place, because `Header` holds this same array. The caller gets that array
        // too, so a result has to be checked before the next change.
        log.length = 0;
        view.rerender(<Screen {...next} />);
        return log;
      };
    }

    // Only `nextPage` differs between these draws. It reaches the footer by context, past the
    // memoized list, so the log stays empty while the spinner comes and goes.
    it('draws only the footer when a next page is asked for, and when it has come', () => {
      const change = drawLogged({});
      expect(change({ loading: true })).toEqual([]);
      expect(screen.getByTestId('list.footer.loading')).toBeTruthy();
      expect(change({ loading: false })).toEqual([]);
      expect(screen.queryByTestId('list.footer.loading')).toBeNull();
    });

    // The first change makes new but alike elements and draws nothing. In the second the
    // comparison goes down through the `View` to the text, where 'light' has become 'dark', though
    // the skeleton is not on screen.
    it('draws the list again when an element handed to it has changed', () => {
      const change = drawLogged({});
      expect(change({})).toEqual([]);
      expect(change({ skeletonTone: 'dark' })).toEqual(['list']);
    });
  });

  describe('rows added at its end', () => {
    type Props = { rows: string[]; status?: ScreenStatus; listKey?: string };
    // What happened, in order: the screen drawn with its rows, the list drawn, a commit.
    function drawLogged(first: Props) {
      const log: string[] = [];
      const Header = () => {
        log.push('list');
        return null;
      };
      // Unlike the screen above, this one makes new loads and a new `renderItem` at each draw, so
      // the memo alone would not hold the list back; only keeping the earlier properties for an
      // append does.
      const Screen = ({ rows, status = 'content', listKey }: Props) => {
        log.push(`screen ${rows.length}`);
        return (
          <Profiler id="screen" onRender={() => log.push('commit')}>
            <PagedList
              rows={rows}
              status={status}
              pages={pagesOf()}
              listKey={listKey}
              keyExtractor={keyOfRow}
              renderItem={({ item }) => <Text testID="row">{item}</Text>}
              ListHeaderComponent={Header}
              skeleton={<Text testID="skeleton" />}
              empty={<Text testID="empty" />}
              testID="list"
            />
          </Profiler>
        );
      };
      const view = renderWithProviders(<Screen {...first} />);
      return {
        change(next: Props) {
          log.length = 0;
          view.rerender(<Screen {...next} />);
          return log;
        },
      };
    }

    // A row ending in '.' is the last of its group; its key is the same without the dot.
    const keyOfRow = (row: string) => row.replace(/\.$/, '');

    // In the second case 'Teh.' becomes 'Teh': another value with the same key 'Teh', at the same
    // place, so it still counts as an append.
    it.each([
      ['rows added after the last', ['Kopi', 'Teh'], ['Kopi', 'Teh', 'Susu']],
      ['the last row drawn anew in its place', ['Kopi', 'Teh.'], ['Kopi', 'Teh', 'Susu.']],
    ])('are drawn in a transition after the screen has been committed without them: %s', (_case, first, next) => {
      const list = drawLogged({ rows: first });
      // Calls counted before this change, in the case before for example, must not add to the one
      // expected below.
      startTransition.mockClear();
      // The first commit holds the screen with three rows and the list with its earlier two; an
      // effect then starts the transition, which draws the list and commits again.
      expect(list.change({ rows: next })).toEqual(['screen 3', 'commit', 'list', 'commit']);
      expect(startTransition).toHaveBeenCalledTimes(1);
      expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(next);
    });

    // Each case breaks another condition of an append: the earlier status is not 'content', the
    // first row differs, there are fewer rows, or `listKey` changed.
    it.each<[string, Props, Props]>([
      ['the first page', { rows: [], status: 'firstLoad' }, { rows: ['Kopi'] }],
      ['a reload with other rows', { rows: ['Kopi', 'Teh'] }, { rows: ['Susu', 'Kopi', 'Teh'] }],
      ['a narrower list', { rows: ['Kopi', 'Teh'] }, { rows: ['Kopi'] }],
      ['a fresh list', { rows: ['Kopi'], listKey: 'all' }, { rows: ['Kopi', 'Teh'], listKey: 'paid' }],
    ])('are drawn with the screen for %s', (_case, first, next) => {
      const list = drawLogged(first);
      // One commit holds both the screen and the list, so no frame shows a new screen over old
      // rows.
      expect(list.change(next)).toEqual([`screen ${next.rows.length}`, 'list', 'commit']);
    });
  });
});

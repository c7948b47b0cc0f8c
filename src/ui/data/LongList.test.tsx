/*
 * Checks how LongList sets up FlatList and how it behaves when scrolled. The first tests read the
 * properties that reach FlatList and log which rows draw again. The scrolled ones fire layout,
 * size and scroll events by hand, since nothing is laid out in a test, and most then look at which
 * of 200 rows are mounted. React's startTransition is wrapped in a counting mock for the whole
 * file, so a test that counts clears it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, RefreshControl, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { LongList } from './LongList';

// Counts the transitions the list starts, and runs them as React would.
jest.mock('react', () => {
  const actual = jest.requireActual('react');
  // The mock calls through, so updates inside a transition still happen; only the count is added.
  return { ...actual, startTransition: jest.fn((scope: () => void) => actual.startTransition(scope)) };
});
const startTransition = jest.mocked(React.startTransition);

type Row = { id: string; label: string };

const rows: Row[] = [
  { id: 'a', label: 'Kopi' },
  { id: 'b', label: 'Teh' },
];
const keyOf = (row: Row) => row.id;

describe('LongList', () => {
  // Without a row height the list falls back to 4 first rows. With 120 the expected count comes
  // from the test window's height, and row 3 lies at 3 times 120, which is 360.
  it.each([
    [120, Math.ceil(Dimensions.get('window').height / 120)],
    [undefined, 4],
  ])('with a row height of %p draws %p rows first', (rowHeight, firstRows) => {
    renderWithProviders(<LongList data={rows} keyExtractor={keyOf} renderItem={({ item }) => <Text>{item.label}</Text>} rowHeight={rowHeight} />);
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.initialNumToRender).toBe(firstRows);
    expect(list.maxToRenderPerBatch).toBe(1);
    if (rowHeight === undefined) expect(list.getItemLayout).toBeUndefined();
    else expect(list.getItemLayout(rows, 3)).toEqual({ length: 120, offset: 360, index: 3 });
  });

  it('keeps the first render a caller gives', () => {
    renderWithProviders(
      <LongList data={rows} keyExtractor={keyOf} renderItem={({ item }) => <Text>{item.label}</Text>} rowHeight={50} initialNumToRender={2} />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(2);
  });

  it('draws a row again only when its drawing changes, not when other rows arrive', () => {
    const drawn: string[] = [];
    function Line({ row, tone }: { row: Row; tone: string }) {
      drawn.push(`${row.id}:${tone}`);
      return <Text testID={`line.${row.id}`}>{`${row.label} ${tone}`}</Text>;
    }
    // renderItem is a new function at every call, so rows that are kept prove that the cells
    // compare what it returns, not the function.
    const list = (data: Row[], tone: string) => (
      <LongList data={data} keyExtractor={keyOf} rowHeight={40} renderItem={({ item }) => <Line row={item} tone={tone} />} />
    );
    const { rerender } = renderWithProviders(list(rows, 'light'));
    expect(drawn).toEqual(['a:light', 'b:light']);

    drawn.length = 0;
    // The spread keeps the same row objects for a and b, so only the cell of c is new.
    rerender(list([...rows, { id: 'c', label: 'Susu' }], 'light'));
    expect(drawn).toEqual(['c:light']);

    drawn.length = 0;
    rerender(list([...rows, { id: 'c', label: 'Susu' }], 'dark'));
    expect(drawn).toEqual(['a:dark', 'b:dark', 'c:dark']);
    expect(screen.getByTestId('line.a')).toHaveTextContent('Kopi dark');
  });

  describe('scrolled', () => {
    const many: Row[] = Array.from({ length: 200 }, (_, index) => ({ id: `r${index}`, label: `Row ${index}` }));
    const drawLines = ({ item }: { item: Row }) => <Text testID={`line.${item.id}`}>{item.label}</Text>;
    // Reports an 800 high window over 200 rows of 50, 10000 in all, before the scroll, because the
    // list works out its visible rows from these sizes.
    const scrollTo = (y: number) => {
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 200 * 50);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 200 * 50 }, layoutMeasurement: { width: 390, height: 800 } },
      });
    };

    it("hands the caller's handler the event at once and moves its rows in a transition", () => {
      const onScroll = jest.fn();
      startTransition.mockClear();
      renderWithProviders(<LongList data={many} keyExtractor={keyOf} rowHeight={50} renderItem={drawLines} onScroll={onScroll} testID="list" />);
      expect(screen.queryByTestId('line.r150')).toBeNull();

      // 7000 divided by 50 is row 140, so the 800 high window shows rows 140 to 155 and row 150 is
      // among them.
      scrollTo(7000);
      expect(onScroll).toHaveBeenCalledTimes(1);
      expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(7000);
      expect(startTransition).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('line.r150')).toHaveTextContent('Row 150');
    });

    it('draws the rows it adds ahead by itself, a moment later, in a transition', () => {
      jest.useFakeTimers();
      try {
        renderWithProviders(<LongList data={many} keyExtractor={keyOf} rowHeight={50} renderItem={drawLines} testID="list" />);
        const first = Math.ceil(Dimensions.get('window').height / 50);
        const list = screen.getByTestId('list');
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
        fireEvent(list, 'contentSizeChange', 390, 200 * 50);
        expect(screen.queryByTestId(`line.r${first}`)).toBeNull();
        startTransition.mockClear();

        // Longer than the 50 ms FlatList waits by default between batches; act applies the
        // resulting state updates before the checks.
        act(() => jest.advanceTimersByTime(100));
        expect(startTransition).toHaveBeenCalled();
        expect(screen.getByTestId(`line.r${first}`)).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });

    // The end's row is drawn only after the event that reached it: the list sees its end
    // once that row is drawn, with no further event.
    it('asks once for its next page when a single scroll reaches its end', () => {
      const onEndReached = jest.fn();
      renderWithProviders(
        <LongList data={many} keyExtractor={keyOf} rowHeight={50} renderItem={drawLines} onEndReached={onEndReached} onEndReachedThreshold={0.5} testID="list" />,
      );
      // 9200 plus the window's 800 is 10000, exactly the end of the content.
      scrollTo(9200);
      expect(screen.getByTestId('line.r199')).toBeTruthy();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The content has not grown since, so the same end must not ask again.
      scrollTo(9200);
      expect(onEndReached).toHaveBeenCalledTimes(1);
    });

    it('keeps its pull to refresh', () => {
      const onRefresh = jest.fn();
      renderWithProviders(
        <LongList data={many} keyExtractor={keyOf} rowHeight={50} renderItem={drawLines} onRefresh={onRefresh} refreshing={false} testID="list" />,
      );
      // LongList gives FlatList its own renderScrollComponent, which replaces the default one that
      // would add the RefreshControl, so this checks that one is still mounted.
      const pull = screen.UNSAFE_getByType(RefreshControl).props;
      expect(pull.refreshing).toBe(false);
      pull.onRefresh();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });
  });
});

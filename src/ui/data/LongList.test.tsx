import { screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { LongList } from './LongList';

type Row = { id: string; label: string };

const rows: Row[] = [
  { id: 'a', label: 'Kopi' },
  { id: 'b', label: 'Teh' },
];
const keyOf = (row: Row) => row.id;

describe('LongList', () => {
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
    const list = (data: Row[], tone: string) => (
      <LongList data={data} keyExtractor={keyOf} rowHeight={40} renderItem={({ item }) => <Line row={item} tone={tone} />} />
    );
    const { rerender } = renderWithProviders(list(rows, 'light'));
    expect(drawn).toEqual(['a:light', 'b:light']);

    drawn.length = 0;
    rerender(list([...rows, { id: 'c', label: 'Susu' }], 'light'));
    expect(drawn).toEqual(['c:light']);

    drawn.length = 0;
    rerender(list([...rows, { id: 'c', label: 'Susu' }], 'dark'));
    expect(drawn).toEqual(['a:dark', 'b:dark', 'c:dark']);
    expect(screen.getByTestId('line.a')).toHaveTextContent('Kopi dark');
  });
});

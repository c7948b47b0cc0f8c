/*
 * Checks how notifications become day groups and then list rows, including which row objects
 * survive when a page is added. Notifications pass through `collapsed` first, as they do when
 * loaded, and the results are reduced to short titles and labels for comparison.
 */
import dayjs from 'dayjs';

import { collapsed, groupByDay, inboxRows, timeLabel } from './inboxGroups';

const at = (local: string) => dayjs(local).toISOString();
const note = (title: string, local: string) => ({ title, body: `${title} body`, send_time: at(local) });

describe('groupByDay', () => {
  test('days in order of first appearance; a day sent apart joins its first group', () => {
    // 'c' is from the same day as 'a' but comes after 'b', so it has to rejoin a group that is no
    // longer the latest.
    const items = collapsed([
      note('a', '2026-03-02T09:00'),
      note('b', '2026-03-01T23:30'),
      note('c', '2026-03-02T08:00'),
    ]);
    expect(groupByDay(items).map((group) => [group.date, group.listData.map((item) => item.title)])).toEqual([
      ['02 Mar 2026', ['a', 'c']],
      ['01 Mar 2026', ['b']],
    ]);
    expect(items.every((item) => item.seeMore === false)).toBe(true);
  });

  test.each([
    ['2026-03-02T13:45', '01:45 PM'],
    ['2026-03-02T00:05', '12:05 AM'],
  ])('%s shows as %s', (local, shown) => {
    expect(timeLabel(at(local))).toBe(shown);
  });
});

describe('inboxRows', () => {
  // Writes a band as its date in brackets and marks each day's final notification.
  const shape = (rows: ReturnType<typeof inboxRows>) =>
    rows.map((row) => (row.item ? `${row.item.title}${row.last ? ' (last)' : ''}` : `[${row.date}]`));

  test("each day's band, then its notifications; a next page remakes only the rows it changes", () => {
    const first = collapsed([note('a', '2026-03-03T09:00'), note('b', '2026-03-02T10:00')]);
    const shown = inboxRows(groupByDay(first));
    expect(shape(shown)).toEqual(['[03 Mar 2026]', 'a (last)', '[02 Mar 2026]', 'b (last)']);

    // Spreads the same item objects in again: rows are remembered by item identity, so copies
    // would make every row new.
    const next = [...first, ...collapsed([note('c', '2026-03-02T08:00'), note('d', '2026-03-01T08:00')])];
    const rows = inboxRows(groupByDay(next));
    expect(shape(rows)).toEqual(['[03 Mar 2026]', 'a (last)', '[02 Mar 2026]', 'b', 'c (last)', '[01 Mar 2026]', 'd (last)']);
    // A band's key is the bare date and a notification's adds its index, as in '02 Mar 2026#0', so
    // they cannot collide.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    // The day the page left alone, and the band of the day it continued, are the rows drawn before.
    rows.slice(0, 3).forEach((row, index) => expect(row).toBe(shown[index]));
    // "b" is no longer the last of its day: it gets its divider.
    expect(rows[3]).not.toBe(shown[3]);
  });
});

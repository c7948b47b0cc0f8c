import dayjs from 'dayjs';

import type { InboxNotification } from '../../../services/api/types';

export type InboxItem = InboxNotification & { seeMore: boolean };
export type InboxGroup = { date: string; listData: InboxItem[] };

export const DAY_FORMAT = 'DD MMM YYYY';
export const TIME_FORMAT = 'hh:mm A';

export function dayLabel(sendTime: string): string {
  return dayjs(sendTime).format(DAY_FORMAT);
}

export function timeLabel(sendTime: string): string {
  return dayjs(sendTime).format(TIME_FORMAT);
}

// Each notification's day, worked out once: the whole inbox is grouped again at every page.
const dayOfItem = new WeakMap<InboxItem, string>();
function dayOf(item: InboxItem): string {
  let day = dayOfItem.get(item);
  if (day === undefined) {
    day = dayLabel(item.send_time);
    dayOfItem.set(item, day);
  }
  return day;
}

/** One group per day, in order of the day's first appearance; the server's order is kept within. */
export function groupByDay(items: InboxItem[]): InboxGroup[] {
  const groups = new Map<string, InboxItem[]>();
  items.forEach((item) => {
    const label = dayOf(item);
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  });
  return [...groups].map(([date, listData]) => ({ date, listData }));
}

export function collapsed(notifications: InboxNotification[] | null | undefined): InboxItem[] {
  return (Array.isArray(notifications) ? notifications : []).map((item) => ({ ...item, seeMore: false }));
}

/** A row of the inbox's list: a day's band (no `item`), or one of the day's notifications. */
export type InboxRow = { key: string; date: string; item: InboxItem | null; last: boolean };

const sameRow = (before: InboxRow, after: InboxRow) =>
  before.key === after.key && before.item === after.item && before.last === after.last;

// Rows made before, by their notification (a band by its day's first): a row a new page
// leaves as it was stays the same row, and the list does not draw it again.
const bandOfFirst = new WeakMap<InboxItem, InboxRow>();
const rowOfItem = new WeakMap<InboxItem, InboxRow>();
function kept(made: WeakMap<InboxItem, InboxRow>, by: InboxItem, row: InboxRow): InboxRow {
  const before = made.get(by);
  if (before && sameRow(before, row)) return before;
  made.set(by, row);
  return row;
}

/**
 * The groups as the list's rows: each day's band, then each of its notifications. A row
 * to a notification, not to a day: a day of many notifications made one costly row, drawn
 * all at once as it came into view.
 */
export function inboxRows(groups: InboxGroup[]): InboxRow[] {
  return groups.flatMap(({ date, listData }) => [
    kept(bandOfFirst, listData[0], { key: date, date, item: null, last: false }),
    ...listData.map((item, index) =>
      kept(rowOfItem, item, { key: `${date}#${index}`, date, item, last: index === listData.length - 1 }),
    ),
  ]);
}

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

const sameItems = (before: InboxItem[], after: InboxItem[]) =>
  before.length === after.length && before.every((item, index) => item === after[index]);

// The last group made for a day, by its first notification: a day a new page leaves alone
// keeps its group, so only the days the page touched are drawn again.
const groupOfFirst = new WeakMap<InboxItem, InboxGroup>();

/** One group per day, in order of the day's first appearance; the server's order is kept within. */
export function groupByDay(items: InboxItem[]): InboxGroup[] {
  const groups = new Map<string, InboxItem[]>();
  items.forEach((item) => {
    const label = dayOf(item);
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  });
  return [...groups].map(([date, listData]) => {
    const kept = groupOfFirst.get(listData[0]);
    if (kept && kept.date === date && sameItems(kept.listData, listData)) return kept;
    const made = { date, listData };
    groupOfFirst.set(listData[0], made);
    return made;
  });
}

export function collapsed(notifications: InboxNotification[] | null | undefined): InboxItem[] {
  return (Array.isArray(notifications) ? notifications : []).map((item) => ({ ...item, seeMore: false }));
}

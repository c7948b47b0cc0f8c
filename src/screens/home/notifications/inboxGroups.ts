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

/** One group per day, in order of the day's first appearance; the server's order is kept within. */
export function groupByDay(items: InboxItem[]): InboxGroup[] {
  const groups = new Map<string, InboxItem[]>();
  items.forEach((item) => {
    const label = dayLabel(item.send_time);
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  });
  return [...groups].map(([date, listData]) => ({ date, listData }));
}

export function collapsed(notifications: InboxNotification[] | null | undefined): InboxItem[] {
  return (Array.isArray(notifications) ? notifications : []).map((item) => ({ ...item, seeMore: false }));
}

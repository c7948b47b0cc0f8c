import dayjs from 'dayjs';

import type { TrackingEvent } from '../../services/api/types';

const timeOf = (event: TrackingEvent) => {
  const parsed = dayjs(event.date_time);
  return parsed.isValid() ? parsed.valueOf() : Number.NEGATIVE_INFINITY;
};

/** Newest first; events of the same time keep the reply's order, unreadable times go last. */
export function newestFirst(events: readonly TrackingEvent[]): TrackingEvent[] {
  return events
    .map((event, index) => ({ event, index, time: timeOf(event) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ event }) => event);
}

/*
 * Checks the order of tracking events across mixed date formats, ties and unreadable times.
 */
import { newestFirst } from './trackingTimeline';

test('events come newest first; equal times keep the reply order; unreadable times go last', () => {
  const events = [
    { date_time: '2024-05-10T01:00:00Z', description: 'picked up' },
    { date_time: 'yesterday-ish', description: 'odd' },
    { date_time: 'Fri, 10 May 2024 03:00:00 GMT', description: 'sorted A' },
    { date_time: '2024-05-10T03:00:00Z', description: 'sorted B' },
    { date_time: '2024-05-10T02:00:00Z', description: 'in transit' },
  ];
  // "sorted A" and "sorted B" are the same instant written in two formats, so their places in the
  // reply decide.
  expect(newestFirst(events).map((e) => e.description)).toEqual(['sorted A', 'sorted B', 'in transit', 'picked up', 'odd']);
});

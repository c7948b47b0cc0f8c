/*
 * Pins the two-hour lead of a pickup, the text sent as its request date and the range of bookable
 * days, with dates both built and read in local time.
 */
import { pickupDayLimits, pickupRequestDate, pickupTimeText, pickupTooEarly } from './pickupRules';

/**
 * Month 4 is May, since JavaScript counts months from zero.
 */
const at = (day: number, hours: number, minutes: number, seconds = 0) => new Date(2024, 4, day, hours, minutes, seconds);

// In the first row the clock reads 09:00:59, yet 11 - 9 = 2 is not under 2, so the dropped seconds
// let 11:00 pass.
test.each([
  ['11:00 today at 09:00', at(10, 0, 0), at(10, 11, 0), at(10, 9, 0, 59), false],
  ['10:59 today at 09:00', at(10, 0, 0), at(10, 10, 59), at(10, 9, 0), true],
  ['the opening time itself', at(10, 9, 0), at(10, 9, 0), at(10, 9, 0), true],
  ['00:30 tomorrow at 23:00', at(11, 0, 0), at(11, 0, 30), at(10, 23, 0), false],
  ['a time of a later day', at(12, 0, 0), at(10, 8, 0), at(10, 9, 0), false],
])('%s: too early %s', (_case, date, time, now, tooEarly) => {
  expect(pickupTooEarly(date, time, now)).toBe(tooEarly);
});

test('the request date is the chosen day and the 24-hour time', () => {
  expect(pickupRequestDate(at(10, 0, 0), at(1, 14, 5))).toBe('2024-05-10 14:05');
  expect(pickupTimeText(at(1, 14, 5))).toBe('14:05 PM');
});

test('a pickup may be booked today, tomorrow and the day after', () => {
  const now = at(10, 9, 0);
  const { min, max } = pickupDayLimits(now);
  expect(min).toEqual(now);
  expect(max).toEqual(new Date(2024, 4, 12, 23, 59, 59, 999));
});

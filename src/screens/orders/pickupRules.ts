import dayjs from 'dayjs';

const hoursOf = (moment: Date) => moment.getHours() + moment.getMinutes() / 60;

/** Today, a chosen time under two hours ahead of now (seconds do not count); any later day passes. */
export function pickupTooEarly(date: Date, time: Date, now: Date): boolean {
  const sameDay = dayjs(date).format('DD MMM YYYY') === dayjs(now).format('DD MMM YYYY');
  return sameDay && hoursOf(time) - hoursOf(now) < 2;
}

/** "YYYY-MM-DD HH:mm" of the chosen day and time, local time. */
export const pickupRequestDate = (date: Date, time: Date) =>
  `${dayjs(date).format('YYYY-MM-DD')} ${dayjs(time).format('HH:mm')}`;

export const cancelDate = (now: Date) => dayjs(now).format('YYYY-MM-DD HH:mm');

/** The days a pickup may be booked for: today, tomorrow and the day after. */
export function pickupDayLimits(now: Date): { min: Date; max: Date } {
  return { min: now, max: dayjs(now).add(2, 'day').endOf('day').toDate() };
}

/** The time as the sheet shows it: 24-hour hours with the marker, "14:05 PM". */
export const pickupTimeText = (time: Date) => dayjs(time).format('HH:mm A');
export const pickupDayText = (date: Date) => dayjs(date).format('DD MMM YYYY');

import { datePicker, parseDay } from './datePicker.web';

type Controls = { answers: (string | null)[]; asked: string[] };
const controls = () => (globalThis as unknown as { __standIn: { datePicker: Controls } }).__standIn.datePicker;

test('queued answers pick a day or dismiss, and each opening records its start day', async () => {
  controls().answers.push('2020-01-15', null);
  await expect(datePicker.pick(new Date(2020, 0, 1))).resolves.toEqual({
    type: 'set',
    timestamp: new Date(2020, 0, 15).getTime(),
  });
  await expect(datePicker.pick(new Date(2020, 0, 2))).resolves.toEqual({ type: 'dismissed' });
  expect(controls().asked.slice(-2)).toEqual(['2020-01-01', '2020-01-02']);
});

test.each(['2020-1-5', '15/01/2020', ''])('"%s" is not a day', (text) => {
  expect(parseDay(text)).toBeNull();
});

test('a time picker answers on the day it opened on; an impossible time dismisses', async () => {
  const day = new Date(2024, 4, 10, 9, 0);
  controls().answers.push('14:05', '25:00');
  await expect(datePicker.pickTime(day)).resolves.toEqual({ type: 'set', timestamp: new Date(2024, 4, 10, 14, 5).getTime() });
  await expect(datePicker.pickTime(day)).resolves.toEqual({ type: 'dismissed' });
  expect(controls().asked.slice(-2)).toEqual(['09:00', '09:00']);
});

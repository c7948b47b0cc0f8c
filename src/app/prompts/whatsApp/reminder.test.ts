/*
 * Pins down when the WhatsApp prompt may appear: the text stored by a reminder, the local midnight
 * that ends it, the session conditions, and the full check through AsyncStorage. Times are written
 * as Jakarta wall-clock times and become instants through the +07:00 suffix. The code under test
 * does its calendar steps in the zone of the process, so the expected results depend on the tests
 * running in that zone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { promptMayShow, REMINDER_KEY, reminderAllowsShow, reminderValue, sessionHidesPrompt } from './reminder';

// The tests run in Asia/Jakarta (UTC+7, no daylight saving).
const jakarta = (isoLocal: string) => new Date(`${isoLocal}+07:00`);

describe('the remind-later value', () => {
  test('is the quoted UTC timestamp one day after the press, 26 characters', () => {
    // 10:00 in Jakarta is 03:00 UTC, and one calendar day on is 03:00 UTC on 2 March. The ISO text
    // has 24 characters and the JSON quotes add two.
    const stored = reminderValue(jakarta('2026-03-01T10:00:00.000'));
    expect(stored).toBe('"2026-03-02T03:00:00.000Z"');
    expect(stored).toHaveLength(26);
  });

  // Its UTC date is the day of the press itself, which is why the date alone cannot decide.
  test('pressed in the first hours of a local day names that same day in UTC', () => {
    // 03:00 on 1 March in Jakarta is still 20:00 UTC on 28 February, so adding a day lands on 1
    // March in UTC.
    expect(reminderValue(jakarta('2026-03-01T03:00:00.000'))).toBe('"2026-03-01T20:00:00.000Z"');
  });
});

describe('a stored reminder', () => {
  // Whatever the hour of the press on 1 March, the prompt waits for 00:00 on 2 March, local time.
  test.each(['00:00:00.000', '03:00:00.000', '06:59:59.999', '10:00:00.000', '23:30:00.000'])(
    'pressed at %s on 1 March keeps it quiet until 2 March has begun',
    (time) => {
      // For the 03:00 press the stored moment is 03:00 on 2 March local time. Taking a day off
      // gives back the press, and the midnight after it is 00:00 on 2 March.
      const stored = reminderValue(jakarta(`2026-03-01T${time}`));
      expect(reminderAllowsShow(stored, jakarta('2026-03-01T23:59:00.000'))).toBe(false);
      expect(reminderAllowsShow(stored, jakarta('2026-03-01T23:59:59.999'))).toBe(false);
      // The boundary is inclusive: midnight itself already lets the prompt show, one millisecond
      // earlier does not.
      expect(reminderAllowsShow(stored, jakarta('2026-03-02T00:00:00.000'))).toBe(true);
      expect(reminderAllowsShow(stored, jakarta('2026-03-05T12:00:00.000'))).toBe(true);
    },
  );

  test('across a month and a year end', () => {
    // The next day is built as day 31 + 1 of December, which Date rolls over to 1 January 2027.
    const stored = reminderValue(jakarta('2026-12-31T02:00:00.000'));
    expect(reminderAllowsShow(stored, jakarta('2026-12-31T22:00:00.000'))).toBe(false);
    expect(reminderAllowsShow(stored, jakarta('2027-01-01T00:00:00.000'))).toBe(true);
  });

  // Each row leaves `reminderAllowsShow` by a different exit: the null check, the JSON.parse
  // exception, the type check and the invalid-date check.
  test.each([
    ['nothing stored', null],
    ['not JSON', 'tomorrow'],
    ['JSON but not a text', '12345'],
    ['a text that is no date', '"soon"'],
  ])('%s lets the prompt show', (_label, stored) => {
    expect(reminderAllowsShow(stored, jakarta('2026-03-01T12:00:00.000'))).toBe(true);
  });
});

describe('the session', () => {
  // The baseline that lets the prompt show; each later row changes one field of it. Only a
  // `wa_deny_prompt` of exactly null counts as not refused, so a missing field or missing public
  // information hides the prompt.
  const asked = { publicInfo: { public_id: 'm', wa_deny_prompt: null }, verified: false, tncSessionPassed: true };
  test.each([
    ['never refused, not verified, terms passed', asked, false],
    ['terms state absent', { ...asked, tncSessionPassed: undefined }, false],
    ['terms still to accept', { ...asked, tncSessionPassed: false }, true],
    ['refused before', { ...asked, publicInfo: { public_id: 'm', wa_deny_prompt: true } }, true],
    ['no public information', { ...asked, publicInfo: undefined }, true],
    ['public information without the refusal field', { ...asked, publicInfo: { public_id: 'm' } }, true],
    ['number verified', { ...asked, verified: true }, true],
  ])('%s: hidden %s', (_label, session, hidden) => {
    expect(sessionHidesPrompt(session)).toBe(hidden);
  });
});

describe('the show check', () => {
  const session = { publicInfo: { public_id: 'm', wa_deny_prompt: null }, verified: false, tncSessionPassed: true };
  // Takes the `getItem` spy off again, so its rejection cannot reach another test.
  afterEach(() => jest.restoreAllMocks());

  test('reads the stored reminder', async () => {
    // Uses an early-morning press, the case where the stored UTC date equals the local day of the
    // press.
    await AsyncStorage.setItem(REMINDER_KEY, reminderValue(jakarta('2026-03-01T03:00:00.000')));
    expect(await promptMayShow(session, () => jakarta('2026-03-01T23:59:00.000'))).toBe(false);
    expect(await promptMayShow(session, () => jakarta('2026-03-02T00:00:01.000'))).toBe(true);
    await AsyncStorage.removeItem(REMINDER_KEY);
  });

  test('shows when the storage cannot be read, and not when the session says no', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('unreadable'));
    expect(await promptMayShow(session)).toBe(true);
    // The session is checked before the storage is touched, so the failing read has no say here.
    expect(await promptMayShow({ ...session, verified: true })).toBe(false);
  });
});

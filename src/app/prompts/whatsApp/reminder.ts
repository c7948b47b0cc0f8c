import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MerchantPublicInfo } from '../../../services/api/types';

/** Device-storage key of "Remind me later": the JSON text of the moment one day after the press. */
export const REMINDER_KEY = 'timeModalWaRemember';

/** What "Remind me later" stores when pressed at `now`: a quoted UTC ISO timestamp, one calendar day on. */
export function reminderValue(now: Date): string {
  const dayAfter = new Date(now.getTime());
  dayAfter.setDate(dayAfter.getDate() + 1);
  return JSON.stringify(dayAfter.toISOString());
}

/**
 * Whether a stored reminder lets the prompt show at `now`: quiet until the local calendar day
 * after the press has begun, whatever the hour it was pressed. Comparing the stored UTC date
 * with local midnight would not wait at all for a press in the first hours of a local day.
 * Nothing stored, or a value that cannot be read, lets it show.
 */
export function reminderAllowsShow(stored: string | null | undefined, now: Date): boolean {
  if (stored == null) return true;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'string') return true;
    const pressed = new Date(parsed);
    if (Number.isNaN(pressed.getTime())) return true;
    pressed.setDate(pressed.getDate() - 1);
    const nextDay = new Date(pressed.getFullYear(), pressed.getMonth(), pressed.getDate() + 1);
    return now.getTime() >= nextDay.getTime();
  } catch {
    return true;
  }
}

export type PromptSession = {
  publicInfo: MerchantPublicInfo | null | undefined;
  verified: boolean | undefined;
  tncSessionPassed: boolean | undefined;
};

/** The session keeps the prompt away: refused before (or unknown), verified, or terms still to accept. */
export function sessionHidesPrompt({ publicInfo, verified, tncSessionPassed }: PromptSession): boolean {
  const refusal = publicInfo ? publicInfo.wa_deny_prompt : undefined;
  return refusal !== null || verified === true || tncSessionPassed === false;
}

/** The whole show check: the session first, then the stored reminder; a storage failure shows. */
export async function promptMayShow(session: PromptSession, now: () => Date = () => new Date()): Promise<boolean> {
  if (sessionHidesPrompt(session)) return false;
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(REMINDER_KEY);
  } catch {
    return true;
  }
  return reminderAllowsShow(stored, now());
}

/** Written on "Remind me later"; a failed write is ignored and the prompt hides all the same. */
export function rememberLater(now: Date = new Date()): void {
  AsyncStorage.setItem(REMINDER_KEY, reminderValue(now)).catch(() => undefined);
}

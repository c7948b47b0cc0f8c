/*
 * Issues and checks one-time codes for an e-mail address or phone number. issueCode passes the
 * throttle, then stores an entry under purpose and identifier, where checkCode finds it. Neither
 * of them normalises the identifier, so both must be given the same form; lastOtp does normalise
 * its argument.
 */
import type { StandInApp } from '../app';
import { ApiError } from '../lib/http';
import { randomDigits } from '../lib/util';
import type { OtpEntry, OtpPurpose } from '../state';

const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** E-mail addresses lower-cased; phone numbers as "+" and digits (a leading 0 read as Indonesian). */
export function normalizeIdentifier(raw: string): string {
  const value = raw.trim();
  if (value.includes('@')) return value.toLowerCase();
  const digits = value.replace(/[\s\-().]/g, '');
  if (digits.startsWith('+')) return digits;
  // "0812-3456-789" has become "08123456789" here and leaves as "+628123456789", which isPhone
  // accepts with its 12 digits.
  if (digits.startsWith('0')) return `+62${digits.slice(1)}`;
  return `+${digits}`;
}

export function isPhone(identifier: string): boolean {
  return /^\+\d{10,15}$/.test(identifier);
}

/** Counts the request and refuses it with 429 once the identifier asked too often in the window. */
function throttle(app: StandInApp, identifier: string, field: 'detail' | 'message'): void {
  const { max, windowMs } = app.settings.otpLimit;
  const now = Date.now();
  const recent = (app.state.otpRequests.get(identifier) ?? []).filter((at) => now - at < windowMs);
  if (recent.length >= max) {
    // Times are appended in order, so recent[0] is the oldest and the first to leave the window.
    // With a windowMs of 60000 and an oldest request 45500 ms ago, 14.5 seconds remain and the
    // caller is told 15.
    const waitSeconds = Math.max(1, Math.ceil((recent[0] + windowMs - now) / 1000));
    const message = `Request was throttled. Expected available in ${waitSeconds} seconds.`;
    throw new ApiError(429, { [field]: message, ...(field === 'message' ? { detail: message } : {}) }, {
      'retry-after': String(waitSeconds),
    });
  }
  recent.push(now);
  app.state.otpRequests.set(identifier, recent);
}

export function issueCode(
  app: StandInApp,
  purpose: OtpPurpose,
  identifier: string,
  options: { mayRegister?: boolean; errorField?: 'detail' | 'message' } = {},
): OtpEntry {
  // Runs first, so a refused request leaves the earlier code in force.
  throttle(app, identifier, options.errorField ?? 'detail');
  const entry: OtpEntry = {
    identifier,
    code: app.settings.otp ?? randomDigits(5),
    purpose,
    sentMs: Date.now(),
    failedAttempts: 0,
    mayRegister: options.mayRegister ?? false,
  };
  app.state.otp.set(`${purpose}:${identifier}`, entry);
  app.state.lastOtp.set(identifier, entry);
  app.say(`one-time code for ${identifier}: ${entry.code}`);
  return entry;
}

export type CodeCheck = { ok: true; entry: OtpEntry } | { ok: false; reason: 'missing' | 'wrong' | 'locked' };

/** Checks a code; a right one is used up, a wrong one counts towards the lock. */
export function checkCode(app: StandInApp, purpose: OtpPurpose, identifier: string, code: string): CodeCheck {
  const key = `${purpose}:${identifier}`;
  const entry = app.state.otp.get(key);
  if (!entry || Date.now() - entry.sentMs > CODE_LIFETIME_MS) return { ok: false, reason: 'missing' };
  // Tested before the code is compared, so a locked entry refuses even the right code. With a
  // maximum of 3, the third wrong try still answers "wrong" and the fourth call "locked".
  if (entry.failedAttempts >= app.settings.otpMaxAttempts) return { ok: false, reason: 'locked' };
  if (entry.code !== code) {
    entry.failedAttempts += 1;
    return { ok: false, reason: 'wrong' };
  }
  // The lastOtp map keeps its entry, so a used code can still be read there.
  app.state.otp.delete(key);
  return { ok: true, entry };
}

export function lastOtp(app: StandInApp, rawIdentifier: string) {
  const entry = app.state.lastOtp.get(normalizeIdentifier(rawIdentifier));
  if (!entry) return undefined;
  return { identifier: entry.identifier, code: entry.code, purpose: entry.purpose, sentAt: new Date(entry.sentMs).toISOString() };
}

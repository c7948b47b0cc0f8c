// Moves on whenever a session ends or a sign-in starts a new one (a refresh of the session
// that is signed in does not). A sign-in sequence notes it when it starts; once it has
// moved, the sequence was overtaken and writes nothing more.
let epoch = 0;

export type SessionMark = number;

export const markSession = (): SessionMark => epoch;

export const isOvertaken = (mark: SessionMark): boolean => mark !== epoch;

export function moveSession(): void {
  epoch += 1;
}

/** A sign-in sequence whose session ended, or was replaced, while it waited. */
export class SessionOvertakenError extends Error {
  constructor() {
    super('The session changed while signing in');
    this.name = 'SessionOvertakenError';
  }
}

export const isSessionOvertaken = (value: unknown): value is SessionOvertakenError =>
  value instanceof SessionOvertakenError;

/** Throws when the sequence that took `mark` was overtaken; called after every wait. */
export function ensureCurrent(mark: SessionMark): void {
  if (isOvertaken(mark)) throw new SessionOvertakenError();
}

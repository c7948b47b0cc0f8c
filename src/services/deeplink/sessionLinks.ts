import { NavigationService } from '../NavigationService';

type FollowUp = () => void;

// Nothing counts as signed in until the start-up tells how to read the session.
let signedIn: () => boolean = () => false;
let kept: FollowUp | null = null;

/** How to tell that a merchant is signed in; the start-up binds it to the app's store. */
export function bindSignedIn(check: () => boolean): void {
  signedIn = check;
}

/**
 * Links lead into the signed-in app only: a merchant is signed in and the signed-in app is
 * on screen (not the start-up, the introduction or the sign-in flow).
 */
export function inSession(): boolean {
  return NavigationService.rootRouteName() === 'mainFlow' && signedIn();
}

/** Keeps a link's follow-up until the signed-in app is on screen; the latest one wins. */
export function keepForSession(followUp: FollowUp): void {
  kept = followUp;
}

/** Follows at once in a session, else keeps the follow-up for the sign-in. */
export function followInSession(followUp: FollowUp): void {
  if (inSession()) followUp();
  else keepForSession(followUp);
}

// However the signed-in app is reached (stored token, one-time code), the kept link
// follows once it is on screen, and only once.
NavigationService.addStateListener(() => {
  if (!kept || !inSession()) return;
  const followUp = kept;
  kept = null;
  followUp();
});

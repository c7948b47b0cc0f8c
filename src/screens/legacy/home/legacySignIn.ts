import { NavigationService } from '../../../services/NavigationService';
import { StorageService } from '../../../services/StorageService';
import type { AppDispatch } from '../../../store/store';
import { isSessionOvertaken } from '../../../store/user/sessionEpoch';
import { tryLocalSignin } from '../../../store/user/thunks';

/** Where the dashboard goes after signing in again: on, to the sign-in stack, or to the network notice. */
export type SignInOutcome = 'signedIn' | 'signIn' | 'networkError' | 'overtaken';

const isExpiredTokenBody = (value: unknown) =>
  typeof value === 'object' && value !== null && (value as { detail?: unknown }).detail === 'Invalid token.';

/** Signs in again with the stored token, as the dashboard does each time it opens or is pulled. */
export async function legacySignIn(dispatch: AppDispatch): Promise<SignInOutcome> {
  const token = await StorageService.getAppToken();
  if (!token) return 'signIn';
  try {
    // A user without a merchant resolves with a value: the network notice, as any other refusal.
    return (await dispatch(tryLocalSignin(token))) === undefined ? 'signedIn' : 'networkError';
  } catch (failure) {
    // Another sign-in or a sign-out took over: that one decides where the app goes.
    if (isSessionOvertaken(failure)) return 'overtaken';
    return isExpiredTokenBody(failure) ? 'signIn' : 'networkError';
  }
}

/** The sign-in stack is a route of the root switch, outside the older stacks. */
export const openSignIn = () => NavigationService.navigate('loginFlow');

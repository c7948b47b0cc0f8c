import Toast from 'react-native-toast-message';

import { strings } from '../i18n/strings';
import { redactProperties } from './AmplitudeService';
import { crashReports } from '../services/platform/crashReports';

type ToastPosition = 'top' | 'bottom';

/** How long the red error toast stays, unless tapped away. */
export const LONG_TOAST_MS = 5000;

function textOf(message: string | null | undefined): string {
  return message ? message : strings.errorSorrySomethingHappen;
}

function showToast(message: string | null | undefined, position: ToastPosition): void {
  Toast.show({
    type: 'error',
    text1: textOf(message),
    position,
    autoHide: true,
    visibilityTime: LONG_TOAST_MS,
    onPress: () => Toast.hide(),
  });
}

function report(error: unknown): void {
  if (error instanceof Error) {
    crashReports.captureException(error);
    return;
  }
  // A server's error record or a failed request's description, with the same
  // secrets left out as from analytics.
  crashReports.captureException(new Error(), { data: redactProperties(error) });
}

export class ErrorService {
  /** Reports to crash reporting, then shows the long red toast at the bottom. */
  static handle(error: unknown, message?: string | null): void {
    report(error);
    showToast(message, 'bottom');
  }

  static handlePositionTop(error: unknown, message?: string | null): void {
    report(error);
    showToast(message, 'top');
  }

  /** A rule of the app was broken: the red toast only, no crash report. */
  static handleLocal(message?: string | null): void {
    showToast(message, 'bottom');
  }

  /** Crash reports name the signed-in user by e-mail, and by nothing else. */
  static setCurrentUser(user: { email?: string | null } | null | undefined): void {
    crashReports.setUser(user ? { email: user.email ?? null } : null);
  }
}

export default ErrorService;

import Toast from 'react-native-toast-message';

import { strings } from '../i18n/strings';
import { crashReports } from '../services/platform/crashReports';
import { scrubReportData } from '../services/platform/crashReports.scrub';

type ToastPosition = 'top' | 'bottom';

/** The sign-in reply or the session's user record. */
type CrashReportUserRecord = { merchant?: { public_id?: string | null } | null; id?: unknown };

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
  // A server's error record or a failed request's description, without secrets,
  // a person's details or the query string of its address.
  crashReports.captureException(new Error(), { data: scrubReportData(error) });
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

  /** Reports to crash reporting only, for failures the screen already shows. */
  static report(error: unknown): void {
    report(error);
  }

  /** A rule of the app was broken: the red toast only, no crash report. */
  static handleLocal(message?: string | null): void {
    showToast(message, 'bottom');
  }

  /**
   * Crash reports name the signed-in user by the merchant's public id (a user without
   * a merchant yet by the user id, when the record has one), never by e-mail or name.
   */
  static setCurrentUser(user: CrashReportUserRecord | null | undefined): void {
    const id = user?.merchant?.public_id || user?.id;
    crashReports.setUser(typeof id === 'string' || typeof id === 'number' ? { id: String(id) } : null);
  }
}

export default ErrorService;

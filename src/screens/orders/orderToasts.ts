import Toast from 'react-native-toast-message';

import { ErrorService, LONG_TOAST_MS } from '../../services/ErrorService';
import type { HttpError } from '../../services/http/HttpError';
import { errorMessageOf } from '../../services/http/HttpError';

/** The long green toast at the bottom, hidden by a tap. */
export function successToast(text: string): void {
  Toast.show({ type: 'success', text1: text, position: 'bottom', visibilityTime: LONG_TOAST_MS, onPress: () => Toast.hide() });
}

/** A refused request: the server's message, or the default text. */
export function failureToast(error: unknown): void {
  ErrorService.handle(error, errorMessageOf(error as HttpError));
}

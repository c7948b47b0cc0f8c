import Toast from 'react-native-toast-message';

import { ErrorService, LONG_TOAST_MS } from '../../services/ErrorService';
import { errorMessageOf, type HttpError } from '../../services/http/HttpError';

/** The green "saved" toast, 130 points above the bottom edge, hidden by a tap. */
export function successToastAbove(text: string): void {
  Toast.show({
    type: 'success',
    text1: text,
    position: 'bottom',
    bottomOffset: 130,
    visibilityTime: LONG_TOAST_MS,
    onPress: () => Toast.hide(),
  });
}

export function failureToast(error: unknown): void {
  ErrorService.handle(error, errorMessageOf(error as HttpError));
}

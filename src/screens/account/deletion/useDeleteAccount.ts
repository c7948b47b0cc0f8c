import Toast from 'react-native-toast-message';

import type { AppNavigation } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { useDeleteAccountMutation } from '../../../services/api/accountApi';
import { replyOf } from '../../../services/api/apiSlice';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { errorMessageOf, isHttpError } from '../../../services/http/HttpError';
import { appRestart } from '../../../services/platform/appRestart';
import { StorageService } from '../../../services/StorageService';
import { clearVerificationData } from '../../../services/verification/clearVerificationData';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { logoutUser } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';

/** How long the success toast shows before the app starts afresh. */
export const RESTART_DELAY_MS = 800;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the account on the server, wipes what the app kept on the phone and restarts
 * the app signed out. A refusal changes nothing on the phone. The button stays disabled
 * from the press to the restart, so one press sends one request.
 */
export function useDeleteAccount(navigation: AppNavigation, texts: TranslationTable) {
  const dispatch = useAppDispatch();
  const publicId = useAppSelector((state) => state.user.userData?.merchant?.public_id);
  const [deleteAccount] = useDeleteAccountMutation();

  const { busy, guarded } = useSubmitGuard(async (): Promise<boolean> => {
    const reply = replyOf(await deleteAccount({ publicId: publicId ?? '' }));
    if (isHttpError(reply)) {
      ErrorService.handle(reply, errorMessageOf(reply));
      return false;
    }
    const wiped = Promise.all([StorageService.removeAll(), clearVerificationData()]);
    await StorageService.delAppToken();
    Toast.show({ type: 'success', text1: texts.deleteConfirmed, position: 'bottom', visibilityTime: LONG_TOAST_MS });
    // A restart in the middle of the wipe would leave part of the account on the phone.
    await Promise.all([wiped, wait(RESTART_DELAY_MS)]);
    try {
      await appRestart.restart();
    } catch (failure) {
      // Without a restart the deleted account must not stay signed in on screen.
      ErrorService.handle(failure, texts.errorSorrySomethingHappen);
      navigation.navigate('Startup');
      await dispatch(logoutUser());
    }
    return true;
  });

  return { deleting: busy, deleteAccount: guarded };
}

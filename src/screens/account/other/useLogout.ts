import type { AppNavigation } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useLogoutMutation } from '../../../services/api/accountApi';
import { replyOf } from '../../../services/api/apiSlice';
import { ErrorService } from '../../../services/ErrorService';
import { isExpiredTokenAnswer, isHttpError } from '../../../services/http/HttpError';
import { StorageService } from '../../../services/StorageService';
import { clearVerificationData } from '../../../services/verification/clearVerificationData';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { logoutUser } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';

/**
 * Signs out on the server, then on the phone. A refused or failed request keeps the
 * session, except a 401 "Invalid token.": the server has ended it already, so staying
 * signed in would only leave a session that nothing accepts. Resolves to whether the
 * merchant was signed out.
 */
export function useLogout(navigation: AppNavigation, texts: TranslationTable) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const [logout] = useLogoutMutation();

  const { busy, guarded } = useSubmitGuard(async (): Promise<boolean> => {
    const deviceToken = await StorageService.getOneSignalToken();
    const reply = replyOf(await logout({ deviceToken }));
    if (isHttpError(reply) && !isExpiredTokenAnswer(reply)) {
      ErrorService.handle(reply, texts.errorSorrySomethingHappen);
      return false;
    }
    await StorageService.delAppToken();
    await StorageService.delOneSignalToken();
    AmplitudeService.logEvent('Logout User', withoutToken(userData));
    // The signed-in screens are left before the session they read is emptied.
    navigation.navigate('Startup');
    // Not awaited: the token is gone already, so start-up finds none whatever the progress.
    void dispatch(logoutUser());
    void clearVerificationData();
    return true;
  });

  return { loggingOut: busy, logout: guarded };
}

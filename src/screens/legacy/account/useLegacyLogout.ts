import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useLogoutMutation } from '../../../services/api/accountApi';
import { ErrorService } from '../../../services/ErrorService';
import { StorageService } from '../../../services/StorageService';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { clearSession } from '../../../store/user/endSession';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';

/**
 * The older menu's logout: the server first; a refusal keeps the session and the token.
 * Then the stored token goes (the push device id stays stored) and the session is cleared
 * where the merchant is: the screen itself navigates nowhere.
 */
export function useLegacyLogout() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [logout] = useLogoutMutation();

  const { busy, guarded } = useSubmitGuard(async () => {
    const userData = store.getState().user.userData;
    AmplitudeService.logEvent(`${strings.textNavigateTo} Logout`, withoutToken(userData));
    const reply = await logout({ deviceToken: userData?.oneSignalToken });
    if ('error' in reply) {
      ErrorService.handle(reply.error);
      return;
    }
    await StorageService.delAppToken();
    clearSession(dispatch);
  });

  return { loggingOut: busy, logout: guarded };
}

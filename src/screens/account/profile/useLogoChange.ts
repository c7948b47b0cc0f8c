import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { logoChangeStage, useChangeMerchantLogoMutation } from '../../../services/api/profileApi';
import { ErrorService } from '../../../services/ErrorService';
import { errorBodyOf, isHttpError } from '../../../services/http/HttpError';
import { requestCameraPermission } from '../../../services/permissions';
import type { PickedImage } from '../../../services/platform/imagePicker.types';
import type { TranslationTable } from '../../../i18n/en';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { setMerchantLogo } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';

/** The image host's own words for a refused upload, else the default text. */
export function uploadFailureText(error: unknown, texts: TranslationTable): string {
  const body = isHttpError(error) ? errorBodyOf(error) : null;
  const inner = body?.error as { message?: unknown } | undefined;
  const message = typeof inner?.message === 'string' ? inner.message : body?.message;
  return typeof message === 'string' && message ? message : texts.errorSorrySomethingHappen;
}

/**
 * The logo change: the camera permission first (a refusal uploads nothing), then the upload
 * and the merchant's PATCH as one write. The session shows the new logo only once the PATCH
 * succeeded; a refused one keeps the old logo and says so.
 */
export function useLogoChange(texts: TranslationTable, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [changeLogo] = useChangeMerchantLogoMutation();

  const { busy, guarded } = useSubmitGuard(async (picture: PickedImage & { data: string }, publicId: string) => {
    const result = await changeLogo({ publicId, picture: { mime: picture.mime, data: picture.data } });
    const userProps = () => withoutToken(store.getState().user.userData);
    if ('error' in result) {
      const stage = logoChangeStage(result.error);
      if (stage === 'update') {
        AmplitudeService.logEvent('Update Logo', userProps());
        ErrorService.handle(result.error, texts.errorUpdatingMerchantLogo);
      } else {
        ErrorService.handle(result.error, uploadFailureText(result.error, texts));
      }
      return;
    }
    await dispatch(setMerchantLogo(result.data.logoUrl));
    AmplitudeService.logEvent('Update Logo', userProps());
    onSaved();
  });

  const start = async (picture: PickedImage) => {
    const granted = await requestCameraPermission();
    if (!granted) return;
    AmplitudeService.logEvent('Upload Logo', withoutToken(store.getState().user.userData));
    const publicId = store.getState().user.userData?.merchant?.public_id;
    if (!picture.data || !publicId) return;
    await guarded({ ...picture, data: picture.data }, publicId);
  };

  return { busy, start };
}

import { lazyScreen } from '../../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../../app/navigation/screenMap';

/** The document steps of verification: intros, cameras, previews, numbers and the confirmation. */
export const documentsScreens = {
  VerificationKtpPhotoScreen: lazyScreen(() => import('./VerificationKtpPhotoScreen')),
  VerificationNpwpPhotoScreen: lazyScreen(() => import('./VerificationNpwpPhotoScreen')),
  VerificationSelfiePhotoScreen: lazyScreen(() => import('./VerificationSelfiePhotoScreen')),
  CameraAppKtpScreen: lazyScreen(() => import('./CameraAppKtpScreen')),
  CameraAppNpwpScreen: lazyScreen(() => import('./CameraAppNpwpScreen')),
  CameraAppSelfieScreen: lazyScreen(() => import('./CameraAppSelfieScreen')),
  ConfirmPreviewKtpScreen: lazyScreen(() => import('./ConfirmPreviewKtpScreen')),
  ConfirmPreviewNpwpScreen: lazyScreen(() => import('./ConfirmPreviewNpwpScreen')),
  ConfirmPreviewSelfieScreen: lazyScreen(() => import('./ConfirmPreviewSelfieScreen')),
  VerificationInputKtpNumberScreen: lazyScreen(() => import('./VerificationInputKtpNumberScreen')),
  VerificationInputNpwpNumberScreen: lazyScreen(() => import('./VerificationInputNpwpNumberScreen')),
  VerificationKtpSelfieConfirmationScreen: lazyScreen(() => import('./VerificationKtpSelfieConfirmationScreen')),
} satisfies ScreenMap;

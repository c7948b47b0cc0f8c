import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of business verification by screen name, each loaded lazily. */
export const verificationScreens = {
  VerificationStoreDescriptionScreen: lazyScreen(() => import('./VerificationStoreDescriptionScreen')),
  VerificationStoreListScreen: lazyScreen(() => import('./checklist/VerificationStoreListScreen')),
  VerificationStoreAddBankScreen: lazyScreen(() => import('./bank/VerificationStoreAddBankScreen')),
  SubmissionSentScreen: lazyScreen(() => import('./status/SubmissionSentScreen')),
  MerchantVerifiedScreen: lazyScreen(() => import('./status/MerchantVerifiedScreen')),
} satisfies ScreenMap;

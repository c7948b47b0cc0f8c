import { lazyScreen } from '../../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../../app/navigation/screenMap';

/** The store address step of the verification, loaded with its route. */
export const addressScreens = {
  VerificationPersonalDataScreen: lazyScreen(() => import('./VerificationPersonalDataScreen')),
} satisfies ScreenMap;

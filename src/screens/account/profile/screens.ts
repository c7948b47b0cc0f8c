import { lazyScreen } from '../../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../../app/navigation/screenMap';

/** The profile view and edit, each loaded with its route. */
export const profileScreens = {
  ViewPersonalDataScreen: lazyScreen(() => import('./ViewPersonalDataScreen')),
  EditPersonalDataScreen: lazyScreen(() => import('./EditPersonalDataScreen')),
} satisfies ScreenMap;

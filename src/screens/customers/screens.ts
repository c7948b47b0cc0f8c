import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const customersScreens = {
  CustomerListScreen: lazyScreen(() => import('./CustomerListScreen')),
  AddCustomerScreen: lazyScreen(() => import('./AddCustomerScreen')),
  EditCustomerScreen: lazyScreen(() => import('./EditCustomerScreen')),
} satisfies ScreenMap;

import { accountScreens } from '../../screens/account/screens';
import { authScreens } from '../../screens/auth/screens';
import { commonScreens } from '../../screens/common/screens';
import { customersScreens } from '../../screens/customers/screens';
import { homeScreens } from '../../screens/home/screens';
import { invoicesScreens } from '../../screens/invoices/screens';
import { legacyScreens } from '../../screens/legacy/screens';
import { ordersScreens } from '../../screens/orders/screens';
import { paymentsScreens } from '../../screens/payments/screens';
import { productsScreens } from '../../screens/products/screens';
import { storeScreens } from '../../screens/store/screens';
import { transactionsScreens } from '../../screens/transactions/screens';
import { verificationScreens } from '../../screens/verification/screens';
import { placeholder } from './PlaceholderScreen';
import type { AnyScreen, ScreenMap } from './screenMap';

/**
 * Built screens by name, gathered from each area, each loaded lazily through
 * `lazyScreen` so that the start-up bundle stays small. A name missing here
 * shows a placeholder.
 */
const builtScreens: ScreenMap = {
  ...authScreens,
  ...homeScreens,
  ...invoicesScreens,
  ...transactionsScreens,
  ...paymentsScreens,
  ...accountScreens,
  ...verificationScreens,
  ...storeScreens,
  ...productsScreens,
  ...ordersScreens,
  ...customersScreens,
  ...legacyScreens,
  ...commonScreens,
};

const made = new Map<string, AnyScreen>();

export function screenFor(screenName: string): AnyScreen {
  const built = builtScreens[screenName];
  if (built) return built;
  let stand = made.get(screenName);
  if (!stand) {
    stand = placeholder(screenName);
    made.set(screenName, stand);
  }
  return stand;
}

/** The screen of a main-stack route: its name plus "Screen", with one exception. */
export function mainScreenName(routeName: string): string {
  if (routeName === 'QRSCreen') return 'StoreQrCodeScreen';
  return routeName.endsWith('Screen') ? routeName : `${routeName}Screen`;
}

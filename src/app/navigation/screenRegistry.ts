import { accountScreens } from '../../screens/account/screens';
import { whatsappScreens } from '../../screens/account/whatsapp/screens';
import { authScreens } from '../../screens/auth/screens';
import { commonScreens } from '../../screens/common/screens';
import { homeScreens } from '../../screens/home/screens';
import { invoicesScreens } from '../../screens/invoices/screens';
import { legacyScreens } from '../../screens/legacy/screens';
import { paymentsScreens } from '../../screens/payments/screens';
import { transactionsScreens } from '../../screens/transactions/screens';
import { documentsScreens } from '../../screens/verification/documents/screens';
import { profileScreens } from '../../screens/account/profile/screens';
import { addressScreens } from '../../screens/verification/address/screens';
import { verificationScreens } from '../../screens/verification/screens';
import { productsScreens } from '../../screens/products/screens';
import { storeScreens } from '../../screens/store/screens';
import { ordersScreens } from '../../screens/orders/screens';
import { customersScreens } from '../../screens/customers/screens';
import { placeholder } from './PlaceholderScreen';
import type { AnyScreen, LegacyScreenName, ScreenName, StackScreenName } from './screenMap';

/**
 * Screens not built yet. Each shows its name until it is built; then it leaves
 * this list and joins its area's screens, and the type check holds the two apart.
 */
export const placeholderScreens = [
] as const satisfies readonly ScreenName[];

export type PlaceholderScreenName = (typeof placeholderScreens)[number];
export type BuiltScreenName = Exclude<ScreenName, PlaceholderScreenName>;

/**
 * Built screens by name, gathered from each area, each loaded lazily through
 * `lazyScreen` so that the start-up bundle stays small. Every screen is here or
 * in the placeholder list, never in both.
 */
const builtScreens = {
  ...authScreens,
  ...homeScreens,
  ...invoicesScreens,
  ...transactionsScreens,
  ...paymentsScreens,
  ...commonScreens,
  ...accountScreens,
  ...whatsappScreens,
  ...documentsScreens,
  ...profileScreens,
  ...addressScreens,
  ...verificationScreens,
  ...legacyScreens,
  ...storeScreens,
  ...productsScreens,
  ...ordersScreens,
  ...customersScreens,
} satisfies Record<BuiltScreenName, AnyScreen> & Partial<Record<PlaceholderScreenName, never>>;

const isBuilt = (name: ScreenName): name is BuiltScreenName => name in builtScreens;

const made = new Map<ScreenName, AnyScreen>();

export function screenFor(screenName: ScreenName): AnyScreen {
  if (isBuilt(screenName)) return builtScreens[screenName];
  let stand = made.get(screenName);
  if (!stand) {
    stand = placeholder(screenName);
    made.set(screenName, stand);
  }
  return stand;
}

export function mainScreenName<Route extends string>(routeName: Route): StackScreenName<Route> {
  if (routeName === 'QRSCreen') return 'StoreQrCodeScreen' as StackScreenName<Route>;
  return (routeName.endsWith('Screen') ? routeName : `${routeName}Screen`) as StackScreenName<Route>;
}

export function legacyScreenName<Route extends string>(routeName: Route): LegacyScreenName<Route> {
  const shared = routeName === 'Testing' || routeName === 'InvoiceDetail';
  return (shared ? 'LegacyInvoiceDetailScreen' : `${routeName}Screen`) as LegacyScreenName<Route>;
}

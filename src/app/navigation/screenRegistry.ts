/*
 * Joins the screen tables of the areas into one and resolves a screen name to its component. A
 * route name first goes through `mainScreenName` or `legacyScreenName`, depending on the stack it
 * belongs to, and the result is looked up with `screenFor`. Where two areas use the same key, the
 * table spread later wins. The two naming functions repeat at run time what `StackScreenName` and
 * `LegacyScreenName` say in types; their casts hide a mismatch from the compiler, so both sides
 * must change together.
 */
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
import type { AnyScreen, LegacyScreenName, ScreenName, StackScreenName } from './screenMap';

/**
 * Every screen by name, gathered from each area, each loaded lazily through
 * `lazyScreen` so that the start-up bundle stays small. A route whose screen is
 * missing here does not compile.
 */
const allScreens = {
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
} satisfies Record<ScreenName, AnyScreen>;

/**
 * Returns the same component object on each call, so code preloaded through it is already there
 * when a navigator draws that screen.
 */
export function screenFor(screenName: ScreenName): AnyScreen {
  return allScreens[screenName];
}

export function mainScreenName<Route extends string>(routeName: Route): StackScreenName<Route> {
  // `QRSCreen` has a capital C and so fails the suffix test below, which would turn it into
  // `QRSCreenScreen`.
  if (routeName === 'QRSCreen') return 'StoreQrCodeScreen' as StackScreenName<Route>;
  // `StoreScreen` stays as it is, while `Login` becomes `LoginScreen`.
  return (routeName.endsWith('Screen') ? routeName : `${routeName}Screen`) as StackScreenName<Route>;
}

export function legacyScreenName<Route extends string>(routeName: Route): LegacyScreenName<Route> {
  // `Testing` gives `LegacyInvoiceDetailScreen` here but `TestingScreen` in `mainScreenName`, so
  // the two functions are not interchangeable.
  const shared = routeName === 'Testing' || routeName === 'InvoiceDetail';
  return (shared ? 'LegacyInvoiceDetailScreen' : `${routeName}Screen`) as LegacyScreenName<Route>;
}

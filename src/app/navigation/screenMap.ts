import type React from 'react';

import type {
  LegacyHomeRouteName,
  LegacyModalRouteName,
  LoginRouteName,
  MainStackRouteName,
  RootRouteName,
  tabStackRouteNames,
} from './routeNames';

export type AnyScreen = React.ComponentType<any>;

/** The screen of a route: its name plus "Screen", with one exception. */
export type StackScreenName<Route extends string> = Route extends 'QRSCreen'
  ? 'StoreQrCodeScreen'
  : Route extends `${string}Screen`
    ? Route
    : `${Route}Screen`;

/** The older home stack shows one invoice detail under two routes. */
export type LegacyScreenName<Route extends string> = Route extends 'Testing' | 'InvoiceDetail'
  ? 'LegacyInvoiceDetailScreen'
  : `${Route}Screen`;

type TabStackRouteName = (typeof tabStackRouteNames)[keyof typeof tabStackRouteNames][number];

/** Every screen some route of the app shows; the navigators hold the rest. */
export type ScreenName =
  | StackScreenName<Exclude<RootRouteName, 'Startup' | 'loginFlow' | 'mainFlow'>>
  | StackScreenName<LoginRouteName>
  | StackScreenName<Exclude<MainStackRouteName, 'homeBottomNavigation'>>
  | StackScreenName<'Landing' | TabStackRouteName>
  | LegacyScreenName<LegacyHomeRouteName>
  | `${Exclude<LegacyModalRouteName, 'homeFlowNavigator'>}Screen`;

/** Built screens of one area by screen name; a name no route shows does not compile. */
export type ScreenMap = Partial<Record<ScreenName, AnyScreen>>;

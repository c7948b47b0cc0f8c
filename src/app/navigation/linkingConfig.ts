import {
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
  type PathConfigMap,
} from '@react-navigation/native';

import { DEEPLINK_PREFIX } from '../../services/deeplink/deeplinkRouting';
import { inSession } from '../../services/deeplink/sessionLinks';
import type { RootSwitchParamList } from './types';

export const uriPrefix = 'velunaroid://';

export const linkingConfig: { screens: PathConfigMap<RootSwitchParamList> } = {
  screens: {
    Startup: 'linking/:params',
    mainFlow: {
      path: '',
      screens: {
        homeBottomNavigation: {
          screens: {
            Settlement: { path: 'merchant/settlement', screens: { Settlement: '' } },
          },
        },
        InvoiceDetail: 'invoice/:invoiceId',
        MerchantVerified: 'merchant/profile',
      },
    },
  },
};

/** A link of the app's own scheme whose path names a route (not a payload link). */
export function isRouteLink(url: string): boolean {
  return url.startsWith(uriPrefix) && !url.startsWith(DEEPLINK_PREFIX);
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

// A link opens a screen inside the signed-in app only. The start-up would sign in again and
// rebuild the main screens, and the other root routes would leave the session; however the
// path is spelt (an empty host, capitals, extra slashes), what it resolves to is what counts.
function opensInsideMainFlow(state: LinkState): boolean {
  const [top, ...others] = state.routes;
  return others.length === 0 && top?.name === 'mainFlow' && top.state !== undefined;
}

/** The navigation a route link asks for, or null when its path matches no screen of `mainFlow`. */
export function routeLinkAction(url: string): NavigationAction | null {
  if (!isRouteLink(url)) return null;
  const path = url.slice(uriPrefix.length);
  if (path === '') return null;
  const state = getStateFromPath(path, linkingConfig);
  if (!state || !opensInsideMainFlow(state)) return null;
  return getActionFromState(state, linkingConfig) ?? null;
}

/**
 * What the container does with a link that reaches the running app: a route link opens its
 * route in a signed-in session only. The rest (payload links, and any link arriving without
 * a session) the start-up follows or keeps for the sign-in.
 */
export function actionForLink(url: string): NavigationAction | null {
  return inSession() ? routeLinkAction(url) : null;
}

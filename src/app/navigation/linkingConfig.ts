import {
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
  type PathConfigMap,
} from '@react-navigation/native';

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

/** The navigation a link of the app's own scheme asks for, or null. */
export function actionForLink(url: string): NavigationAction | null {
  if (!url.startsWith(uriPrefix)) return null;
  const path = url.slice(uriPrefix.length);
  if (path === '') return null;
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return null;
  return getActionFromState(state, linkingConfig) ?? null;
}

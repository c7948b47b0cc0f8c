import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { MainStackParamList } from '../../app/navigation/types';

type Resettable = Pick<NavigationProp<ParamListBase>, 'reset'>;

/** The stack under every step: the home tab, the intro and the checklist. */
export const checklistRoutes = [
  { name: 'homeBottomNavigation', params: { screen: 'Landing' } },
  { name: 'VerificationStoreDescription' },
  { name: 'VerificationStoreList' },
] as const;

/**
 * How every verification step returns: the whole stack replaced by the home tab, the
 * intro and a fresh checklist on top, which reads the draft again.
 */
export function checklistReset(navigation: Resettable, params?: MainStackParamList['VerificationStoreList']): void {
  navigation.reset({
    index: 2,
    routes: [checklistRoutes[0], checklistRoutes[1], { ...checklistRoutes[2], params }],
  });
}

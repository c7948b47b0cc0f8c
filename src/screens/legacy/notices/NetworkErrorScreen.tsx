/*
 * Draws the network failure notice from fixed strings instead of screen props, so its words do not
 * follow the chosen language. It gives NoticePage no children, which leaves the page without a
 * button.
 */
import React, { useLayoutEffect } from 'react';

import type { LegacyModalScreenProps } from '../../../app/navigation/types';
import { strings } from '../../../i18n/strings';
import { colors } from '../../../ui/theme/colors';
import { FailureEmblem, NoticePage } from './NoticePage';

/** The network failed. Its texts stay Indonesian; the system back action leaves it. */
export function NetworkErrorScreen({ navigation }: LegacyModalScreenProps<'NetworkError'>) {
  // Hiding the header also takes away its back button.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <NoticePage
      testID="legacy.networkError"
      logoHeight={50}
      emblem={<FailureEmblem />}
      title={strings.textNetworkError}
      titleColor={colors.danger}
      description={strings.textCheckConnection}
    />
  );
}

export default NetworkErrorScreen;

import { useLayoutEffect } from 'react';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

type WithOptions = { setOptions: (options: object) => void };

/** The older screens' header: the title in the primary colour and bold face, no shadow. */
export function useLegacyHeader(navigation: WithOptions, title: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleStyle: { fontFamily: fonts.headerFontBold },
      headerTintColor: colors.primary,
      headerShadowVisible: false,
    });
  }, [navigation, title]);
}

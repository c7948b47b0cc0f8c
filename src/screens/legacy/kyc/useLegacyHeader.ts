import { useLayoutEffect } from 'react';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

type Navigation = { setOptions(options: object): void };

/** The older stack's header: the title in bold, tinted in the primary colour, no shadow. */
export function useLegacyHeader(navigation: Navigation, title: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleStyle: { fontFamily: fonts.headerFontBold },
      headerTintColor: colors.primary,
      headerShadowVisible: false,
    });
  }, [navigation, title]);
}

import type { MD2Theme } from 'react-native-paper';
// The kit's import rewrite has no entry for this theme.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { colors } from './colors';
import { fonts } from './fonts';

// The same Rubik faces on every platform; weight "normal" because each face is its own family.
export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary60,
    accent: colors.secondary60,
    text: colors.primary90,
  },
  fonts: {
    regular: { fontFamily: fonts.rubikFontRegular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.rubikFontMedium, fontWeight: 'normal' },
    light: { fontFamily: fonts.rubikFontLight, fontWeight: 'normal' },
    thin: { fontFamily: fonts.rubikFontThin, fontWeight: 'normal' },
  },
};

export default theme;

import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { loadAsync, useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

export const fonts = Object.freeze({
  headerFontBold: 'Montserrat-Bold',
  headerFontRegular: 'Montserrat-Regular',
  bodyFontRegular: 'Lato-Regular',
  rubikFontMedium: 'Rubik-Medium',
  rubikFontRegular: 'Rubik-Regular',
  rubikFontLight: 'Rubik-Light',
  rubikFontThin: 'Rubik-Thin',
});

export type TypeStyle = Required<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'letterSpacing' | 'lineHeight'>
>;

const style = (fontFamily: string, fontSize: number, letterSpacing: number, lineHeight: number) =>
  Object.freeze({ fontFamily, fontSize, letterSpacing, lineHeight }) satisfies TypeStyle;

const medium = fonts.rubikFontMedium;
const regular = fonts.rubikFontRegular;

export const typeFonts = Object.freeze({
  text2XsMedium: style(medium, 12, 0.5, 20),
  text2XsRegular: style(regular, 12, 0.5, 20),
  textXsMedium: style(medium, 14, 0.4, 20),
  textXsRegular: style(regular, 14, 0.4, 22),
  textSmMedium: style(medium, 16, 0.1, 24),
  textSmMediumButton: style(medium, 14, 0.1, 24),
  textSmRegular: style(regular, 16, 0.1, 24),
  textBaseMedium: style(medium, 18, 0.15, 28),
  textH1Regular: style(regular, 18, 0.15, 28),
  textBaseRegular: style(regular, 18, 0.15, 28),
  textLgMedium: style(medium, 22, 0.15, 36),
  textLgRegular: style(regular, 22, 0.15, 36),
  textXlMedium: style(medium, 26, 0, 44),
  textXlRegular: style(regular, 22, 0.15, 36),
  text2XlMedium: style(medium, 34, 0.25, 52),
  text2XlRegular: style(regular, 34, 0.25, 52),
  text3XlMedium: style(medium, 42, 0.25, 70),
  text3XlRegular: style(regular, 42, 0.25, 70),
});

export type TypeFontName = keyof typeof typeFonts;

// Rubik has no face thinner than Light, so "Rubik-Thin" is drawn with it.
const fontFiles = {
  [fonts.headerFontBold]: Montserrat_700Bold,
  [fonts.headerFontRegular]: Montserrat_400Regular,
  [fonts.bodyFontRegular]: Lato_400Regular,
  [fonts.rubikFontMedium]: Rubik_500Medium,
  [fonts.rubikFontRegular]: Rubik_400Regular,
  [fonts.rubikFontLight]: Rubik_300Light,
  [fonts.rubikFontThin]: Rubik_300Light,
};

/**
 * Starts fetching the font files while the rest of the app's code is still being read, so the
 * root's wait for them is short or gone. A failure here is seen again, and shown, by the hook.
 */
export function startLoadingFonts(): void {
  loadAsync(fontFiles).catch(() => {});
}

/** Loads the seven families; the root waits for it before drawing the first screen. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontFiles);
}

export default fonts;

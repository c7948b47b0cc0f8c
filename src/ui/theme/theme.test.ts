import { colors } from './colors';
import { fonts, typeFonts } from './fonts';
import { theme } from './theme';

const paletteKeys =
  'primary00 primary20 primary40 primary60 primary90 secondary00 secondary20 secondary40 secondary60 secondary90 red00 red40 red60 red90 green00 green20 green40 green60 green90 black00 black20 black40 white00 white20 blue00 primary primary1 primary2 secondary secondary1 additional danger success warning link grey1 grey2 grey6 grey7 white black transparent black_transparent white_transparent white_transparent1 iGray whatsapp telegram line'.split(
    ' ',
  );

test('the palette holds every key the screens use', () => {
  expect(paletteKeys).toHaveLength(49);
  expect(Object.keys(colors)).toEqual(expect.arrayContaining([...paletteKeys, 'grey3']));
});

test('the type scale has eighteen styles, with the two rows that break the pattern', () => {
  expect(Object.keys(typeFonts)).toHaveLength(18);
  expect(typeFonts.textXsRegular.lineHeight).toBe(22);
  expect(typeFonts.textXsMedium.lineHeight).toBe(20);
  expect(typeFonts.textXlRegular).toEqual(typeFonts.textLgRegular);
});

test('the kit theme takes the palette and Rubik on every platform', () => {
  expect(theme.colors).toMatchObject({
    primary: colors.primary60,
    accent: colors.secondary60,
    text: colors.primary90,
  });
  expect(theme.fonts.light).toEqual({ fontFamily: fonts.rubikFontLight, fontWeight: 'normal' });
  expect(theme.fonts.thin.fontFamily).toBe('Rubik-Thin');
});

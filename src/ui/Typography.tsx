import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { typeFonts, type TypeFontName } from './theme/fonts';

export type TypographyProps = Omit<TextProps, 'style'> & {
  children?: React.ReactNode;
  /** "" sets no colour, so the text keeps the colour it inherits. */
  color?: string;
  otherStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

function variant(name: string, typeFont: TypeFontName) {
  function Variant({ color = '', otherStyle, style, ...rest }: TypographyProps) {
    return (
      <Text {...rest} style={[typeFonts[typeFont], color ? { color } : null, otherStyle, style]} />
    );
  }
  Variant.displayName = `Typography.${name}`;
  return Variant;
}

function TypographyBase(_props: TypographyProps): React.ReactElement | null {
  return null;
}

/** The app's text: draw through a variant, never through `Typography` itself. */
export const Typography = Object.assign(TypographyBase, {
  p1: variant('p1', 'textXsRegular'),
  p1Medium: variant('p1Medium', 'textXsMedium'),
  p2: variant('p2', 'text2XsRegular'),
  p2Medium: variant('p2Medium', 'text2XsMedium'),
  bigHeading: variant('bigHeading', 'textXlMedium'),
  h1: variant('h1', 'textBaseMedium'),
  h1Regular: variant('h1Regular', 'textH1Regular'),
  h2Medium: variant('h2Medium', 'textSmMedium'),
  h2: variant('h2', 'textSmRegular'),
});

export default Typography;

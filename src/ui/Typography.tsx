import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { typeFonts, type TypeFontName } from './theme/fonts';

export type TypographyProps = Omit<TextProps, 'style'> & {
  children?: React.ReactNode;
  /** "" sets no colour, so the text keeps the colour it inherits. */
  color?: string;
  otherStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

// Registered styles: on the web a registered style becomes a class once, while a bare
// object is converted to an inline style at every render of every text.
const typeStyles = StyleSheet.create(typeFonts);
const colorStyles = new Map<string, TextStyle>();

function colorStyle(color: string): TextStyle {
  let registered = colorStyles.get(color);
  if (registered === undefined) {
    registered = StyleSheet.create({ color: { color } }).color;
    colorStyles.set(color, registered);
  }
  return registered;
}

function variant(name: string, typeFont: TypeFontName) {
  const typeStyle = typeStyles[typeFont];
  function Variant({ color = '', otherStyle, style, ...rest }: TypographyProps) {
    return <Text {...rest} style={[typeStyle, color ? colorStyle(color) : null, otherStyle, style]} />;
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

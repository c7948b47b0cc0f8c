/*
 * Draws a pressable button with an upper-cased title in one of two looks: a white box with a
 * coloured border, or a filled box over a shadow. The outline flag is tested first and accepts
 * whatever type it is given, while the filled look needs a known type and otherwise draws nothing.
 * Two tables turn the type into colours and a helper turns the size into padding. The gradient
 * type has no table entry of its own; it gets an SVG layer behind its title instead.
 */
import React, { useId } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export type CustomButtonType =
  | 'gradient-primary'
  | 'primary'
  | 'secondary'
  | 'danger'
  | 'additional'
  | 'white';

export type CustomButtonProps = {
  buttonTitle?: string;
  /**
   * The string part keeps editor suggestions for the named types yet lets other strings compile,
   * so an unknown type has to be dealt with while rendering.
   */
  buttonType?: CustomButtonType | (string & {});
  outline?: boolean;
  size?: 'small' | 'medium-padding' | (string & {});
  /** Takes no presses; the look stays the same. */
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Drawn in the outlined look only; the filled look ignores both image properties.
   */
  withImage?: ImageSourcePropType;
  additionalStyleImage?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Holds flat colours only. A key that is not listed, 'gradient-primary' included, gives undefined
 * at run time although the type promises a value.
 */
const fills: Record<string, { fill: string; title: string }> = {
  primary: { fill: colors.primary, title: colors.white },
  secondary: { fill: colors.secondary, title: colors.white },
  danger: { fill: colors.danger, title: colors.white },
  additional: { fill: colors.additional, title: colors.white },
  white: { fill: colors.white, title: colors.black },
};

/**
 * Types not listed here, such as 'danger' or 'white', are outlined in the primary colour.
 */
const outlineColors: Record<string, string> = {
  primary: colors.primary,
  secondary: colors.secondary,
  additional: colors.additional,
};

/**
 * An absent or unknown size falls through to the widest padding, 40 by 15.
 */
function padding(size?: string): ViewStyle {
  if (size === 'small') return { paddingHorizontal: 15, paddingVertical: 5 };
  if (size === 'medium-padding') return { paddingHorizontal: 20, paddingVertical: 15 };
  return { paddingHorizontal: 40, paddingVertical: 15 };
}

function Gradient() {
  // Each instance needs its own id so that one button's fill does not refer to another's gradient.
  // React's id can hold colons, which are taken out before it goes into url(#...): ':r1:' becomes
  // 'gradientr1'.
  const id = `gradient${useId().replace(/:/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.primary1} />
          <Stop offset="1" stopColor={colors.primary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The older screens' button: its title always in capitals. */
export function CustomButton({
  buttonTitle = '',
  buttonType,
  outline = false,
  size,
  disabled = false,
  onPress,
  withImage,
  additionalStyleImage,
  testID = 'customButton',
}: CustomButtonProps) {
  const title = buttonTitle.toUpperCase();

  if (outline) {
    // A missing type looks up the empty key, finds nothing and ends at the primary colour.
    const tint = outlineColors[buttonType ?? ''] ?? colors.primary;
    return (
      <TouchableOpacity onPress={onPress} disabled={disabled} testID={testID} accessibilityRole="button">
        <View style={[styles.box, padding(size), styles.outlined, { borderColor: tint }]}>
          <View style={styles.row}>
            {withImage ? (
              <View style={[styles.imageBox, additionalStyleImage]}>
                <Image source={withImage} resizeMode="contain" style={styles.image} />
              </View>
            ) : null}
            <Text style={[styles.title, { color: tint }]}>{title}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  const isGradient = buttonType === 'gradient-primary';
  const look = fills[buttonType ?? ''];
  // Past this line either the gradient or a table entry is certain. For the gradient, look is
  // undefined, which is why the fill and title colours below test it again.
  if (!isGradient && !look) return null;

  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} testID={testID} accessibilityRole="button">
      <View style={styles.shadow}>
        <View
          style={[styles.box, styles.clip, padding(size), look ? { backgroundColor: look.fill } : null]}
        >
          {isGradient ? <Gradient /> : null}
          <Text
            style={[
              styles.title,
              { color: look ? look.title : colors.white },
              isGradient && size === 'small' ? styles.smallTitle : null,
            ]}
          >
            {title}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  outlined: { backgroundColor: colors.white, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  imageBox: { marginRight: 5 },
  image: { width: 20, height: 20 },
  title: { fontFamily: fonts.headerFontRegular, fontSize: 16, textAlign: 'center' },
  smallTitle: { fontSize: 14 },
  shadow: {
    shadowColor: colors.additional,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
    backgroundColor: colors.primary,
    borderRadius: 15,
  },
});

export default CustomButton;

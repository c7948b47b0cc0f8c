import React from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { typeFonts } from './theme/fonts';
import { Typography } from './Typography';

export type ButtonProps = {
  children?: React.ReactNode;
  mode?: 'contained' | 'outlined' | 'text';
  backgroundColor?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonPadding?: number;
  borderColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

export const OUTLINED_BORDER = '#2E4885';

export function Button({
  children,
  mode,
  backgroundColor,
  textColor,
  textStyle,
  onPress,
  isDisabled,
  style,
  buttonPadding,
  borderColor,
  onLayout,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const border = borderColor || (mode === 'outlined' ? OUTLINED_BORDER : undefined);
  const label =
    typeof children === 'string' ? (
      <Typography.p1Medium
        otherStyle={textStyle ? StyleSheet.flatten(textStyle) : typeFonts.textSmMediumButton}
        color={textColor}
      >
        {children}
      </Typography.p1Medium>
    ) : (
      children
    );
  return (
    <KitButton
      mode={mode}
      buttonColor={backgroundColor}
      textColor={textColor}
      onPress={onPress}
      disabled={isDisabled}
      onLayout={onLayout}
      uppercase={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[
        { padding: buttonPadding ?? 8 },
        border ? { borderColor: border } : null,
        styles.flat,
        style,
      ]}
    >
      {label}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  // The kit raises contained buttons; the app's buttons are flat in every mode.
  flat: {
    borderRadius: 8,
    elevation: 0,
    shadowColor: 'transparent',
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
});

export default Button;

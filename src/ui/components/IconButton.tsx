import React from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  /** What the button does, from the text tables: the icon alone tells a screen reader nothing. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/** A button drawn as an icon only (close, back, scroll down), named for screen readers. */
export function IconButton({ label, onPress, disabled, hitSlop = 8, style, testID, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      {children}
    </Pressable>
  );
}

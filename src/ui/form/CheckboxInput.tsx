import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CheckboxCheckedIcon, CheckboxUncheckedIcon } from '../../assets/icons';
import { controlState } from '../accessibility';
import { colors } from '../theme/colors';

/** The part of a form field a tick box needs; screens may pass their own. */
export type CheckboxBinding = {
  input: { value?: unknown; onChange: (value: boolean) => void; name?: string };
};

export type CheckboxBoxProps = CheckboxBinding & {
  disabled?: boolean;
  /** What the box agrees to or turns on, for screen readers. */
  label?: string;
  testID?: string;
};

export function CheckboxBox({ input, disabled = false, label, testID }: CheckboxBoxProps) {
  const checked = Boolean(input.value);
  return (
    <Pressable
      onPress={() => input.onChange(!checked)}
      disabled={disabled}
      style={styles.box}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...controlState({ checked, disabled })}
      hitSlop={6}
    >
      {checked ? (
        <CheckboxCheckedIcon size={20} color={colors.primary90} />
      ) : (
        <CheckboxUncheckedIcon size={20} color={colors.primary00} />
      )}
    </Pressable>
  );
}

/** A tick box without a label. */
export function CheckboxInput({ input, disabled = false, label, testID }: CheckboxBoxProps) {
  return (
    <CheckboxBox input={input} disabled={disabled} label={label} testID={testID ?? `field.${input.name ?? 'checkbox'}.box`} />
  );
}

const styles = StyleSheet.create({ box: { width: 20, height: 20, borderRadius: 4 } });

export default CheckboxInput;

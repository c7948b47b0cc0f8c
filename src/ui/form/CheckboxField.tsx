import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../Typography';
import { CheckboxBox, type CheckboxBinding } from './CheckboxInput';

export type CheckboxFieldProps = CheckboxBinding & {
  placeholder?: string;
  /** Draws the label in place of `placeholder` (a consent text with a link in it). */
  children?: () => React.ReactNode;
  /** Names the box when `children` draws the label. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

/** A tick box with a pressable label; while disabled neither the box nor the label reacts. */
export function CheckboxField({ input, placeholder, children, accessibilityLabel, disabled = false, testID }: CheckboxFieldProps) {
  const base = testID ?? `field.${input.name ?? 'checkbox'}`;
  return (
    <View style={styles.row} testID={base}>
      <View style={styles.boxColumn}>
        <CheckboxBox input={input} disabled={disabled} label={accessibilityLabel ?? placeholder} testID={`${base}.box`} />
      </View>
      <Pressable
        style={styles.label}
        onPress={() => input.onChange(!input.value)}
        disabled={disabled}
        testID={`${base}.label`}
      >
        {typeof children === 'function' ? children() : <Typography.p1>{placeholder}</Typography.p1>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  boxColumn: { paddingTop: 1 },
  label: { flex: 1, marginLeft: 10 },
});

export default CheckboxField;

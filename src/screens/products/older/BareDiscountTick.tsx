import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CheckboxFieldProps } from '../../../ui/form/CheckboxField';
import { CheckboxInput } from '../../../ui/form/CheckboxInput';
import { Typography } from '../../../ui/Typography';

/** This form's discount tick: only the box toggles; the text beside it is a plain label. */
export function BareDiscountTick({ input, placeholder, disabled, testID = 'productForm.discount' }: CheckboxFieldProps) {
  return (
    <View style={styles.row} testID={testID}>
      <CheckboxInput input={input} disabled={disabled} label={placeholder} testID={`${testID}.box`} />
      <Typography.p1 style={styles.label}>{placeholder}</Typography.p1>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10 },
});

import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { WrappedFieldMetaProps } from 'redux-form';

import { colors } from '../../../ui/theme/colors';

/** The error line under an older form field: only once the field counts as touched. */
export function FieldError({ meta, testID }: { meta: WrappedFieldMetaProps; testID: string }) {
  if (!meta.touched || !meta.error) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {String(meta.error)}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: 12, marginTop: 4 },
});

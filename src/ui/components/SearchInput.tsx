import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../theme/colors';

export type SearchInputProps = {
  onChange: (text: string) => void;
  placeholder?: string;
  testID?: string;
};

/** The grey, rounded one-line search box of the lists; it reports the whole text on every change. */
export function SearchInput({ onChange, placeholder, testID = 'searchInput' }: SearchInputProps) {
  return (
    <TextInput
      style={styles.box}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.primary20}
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white20,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: colors.primary90,
  },
});

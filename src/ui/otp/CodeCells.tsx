import React from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../theme/colors';
import { typeFonts } from '../theme/fonts';
import { Typography } from '../Typography';

export type CodeCellsProps = {
  value: string;
  length: number;
  /** Called with what was typed, digits or not: the caller keeps what it wants. */
  onChangeText: (typed: string) => void;
  /** A cell was touched: the entry continues there. */
  onCellPress: (index: number) => void;
  /** Called as a cell is touched, before the entry loses its focus to it. */
  onCellPressIn?: () => void;
  onBlur?: () => void;
  invalid?: boolean;
  accessibilityLabel?: string;
  inputRef: React.Ref<TextInput>;
  /** Prefix of the entry's and the cells' test ids. */
  testID: string;
};

/** The one-time code's cells over one hidden entry, with the system's code autofill. */
export function CodeCells({
  value,
  length,
  onChangeText,
  onCellPress,
  onCellPressIn,
  onBlur,
  invalid = false,
  accessibilityLabel,
  inputRef,
  testID,
}: CodeCellsProps) {
  const cells = Array.from({ length }, (_, index) => index);
  return (
    <View style={styles.cells}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        maxLength={length}
        caretHidden
        style={styles.hiddenInput}
        testID={`${testID}.input`}
        accessibilityLabel={accessibilityLabel}
      />
      {cells.map((index) => {
        const focused = index === Math.min(value.length, length - 1);
        return (
          <Pressable
            key={index}
            onPressIn={onCellPressIn}
            onPress={() => onCellPress(index)}
            style={[styles.cell, focused && styles.cellFocused, invalid && styles.cellInvalid]}
            testID={`${testID}.cell.${index}`}
          >
            <Typography.bigHeading style={styles.digit} color={colors.primary90}>
              {value[index] ?? (focused ? '|' : '')}
            </Typography.bigHeading>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', marginVertical: 24 },
  hiddenInput: { position: 'absolute', width: '100%', height: '100%', opacity: 0 },
  cell: {
    width: 48,
    height: 48,
    marginHorizontal: 15 / 2,
    borderRadius: 8,
    backgroundColor: colors.primary00,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  cellFocused: { borderColor: colors.black },
  cellInvalid: { backgroundColor: colors.red00, borderColor: colors.red40 },
  digit: { ...typeFonts.textXlMedium },
});

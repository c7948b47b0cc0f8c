/*
 * Draws a row of radio-style buttons for a redux-form field whose value is the zero-based position
 * of the chosen button. The form value is the only state: it is read back as a position, compared
 * with the position of each button, and replaced on a press. The owner is told of the press after
 * the form has been, so its callback can already read the new value. An error from validation goes
 * to the shared error line below the row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { FieldError } from './FieldError';

export type ButtonGroupFieldProps = {
  label?: string;
  buttons: readonly string[];
  /**
   * Also runs when the pressed button was selected already.
   */
  onChangeSelected?: (position: number) => void;
};

/**
 * Empty values are sorted out first because Number(null) and Number('') are both 0, which would
 * select the first button. A text such as "2" reads as 2, while "x" (NaN) and 1.5 select nothing.
 */
function selectedOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const read = Number(value);
  return Number.isInteger(read) ? read : undefined;
}

/** A segmented choice that stores the chosen button's position; nothing deselects. */
export function ButtonGroupField({ input, meta, label, buttons, onChangeSelected }: WrappedFieldProps & ButtonGroupFieldProps) {
  const selected = selectedOf(input.value);
  const base = `legacyField.${input.name}`;
  return (
    <View style={styles.field} testID={base}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {buttons.map((title, position) => {
          // A stored position beyond the last button matches none, so the row then shows no
          // choice.
          const isSelected = position === selected;
          return (
            <Pressable
              key={title}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={title}
              onPress={() => {
                input.onChange(position);
                onChangeSelected?.(position);
              }}
              style={[styles.button, isSelected ? styles.selected : styles.plain]}
              testID={`${base}.button.${position}`}
            >
              <Text style={[styles.title, isSelected && styles.selectedTitle]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldError meta={meta} testID={`${base}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.white },
  plain: { borderWidth: 1, borderColor: colors.grey1 },
  selected: { borderWidth: 2, borderColor: colors.secondary },
  title: { fontSize: 12, color: colors.grey1 },
  selectedTitle: { color: colors.secondary },
});

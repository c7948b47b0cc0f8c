/*
 * Shows a date held by a redux-form field but chosen elsewhere. The owner passes its date in, an
 * effect copies it into the form, and the box draws what the form holds. A press hands the form's
 * value and the field name back to the owner, which picks a date and passes it in again.
 */
import dayjs from 'dayjs';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { FieldError } from './FieldError';

export type DateValue = Date | string | number | null | undefined;

export type DateFieldProps = {
  label?: string;
  placeholder?: string;
  /**
   * The source of the form value: a change of this prop overwrites what the form holds.
   */
  inputDate: DateValue;
  /**
   * The name lets one handler serve several date fields.
   */
  onOpenDate: (value: DateValue, name: string) => void;
};

/**
 * The local calendar date, the one the invoice query sends: in Jakarta a date picked
 * before 07:00 is still that day, not the UTC day before.
 */
export function shownDate(value: DateValue): string | undefined {
  // dayjs(undefined) means the current moment, so a missing value must leave here or the field
  // would show today. The number 0 is let through as a timestamp.
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MMM-YYYY') : undefined;
}

/** A date field the owner drives: it holds `inputDate` and asks the owner to pick. One press opens once. */
export function DateField({ input, meta, label, placeholder, inputDate, onOpenDate }: WrappedFieldProps & DateFieldProps) {
  const { onChange, name } = input;
  // Runs after mounting and whenever the date changes. Dates are compared by identity, so an owner
  // that builds a new Date on every render would dispatch a change each time.
  useEffect(() => {
    onChange(inputDate);
  }, [inputDate, onChange]);

  // On the first render of an empty form this is still '', so the placeholder shows until the
  // effect has run.
  const value = input.value as DateValue;
  const shown = shownDate(value);
  const open = () => onOpenDate(value, name);
  const base = `legacyField.${name}`;
  return (
    <View style={styles.field} testID={base}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={label ?? placeholder} onPress={open} testID={`${base}.box`}>
        <View style={styles.box}>
          <Text style={shown ? styles.value : styles.placeholder} testID={`${base}.text`}>
            {shown ?? placeholder}
          </Text>
        </View>
      </Pressable>
      <FieldError meta={meta} testID={`${base}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: colors.grey7, borderRadius: 8, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  value: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1 },
  placeholder: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey3 },
});

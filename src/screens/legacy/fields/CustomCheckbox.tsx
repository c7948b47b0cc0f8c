/*
 * Draws a tick box with its text for a redux-form field and keeps the answer in the form as a
 * boolean. Box and text share one toggle, which writes the opposite of the stored value; the
 * optional link after the text has its own handler and leaves the value alone. Disabling greys the
 * field, stops both toggles and removes the link, but does not touch what the form holds.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { CheckboxCheckedIcon, CheckboxUncheckedIcon } from '../../../assets/icons';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { FieldError } from './FieldError';

export type CustomCheckboxProps = {
  label?: string;
  placeholder?: string;
  disabled?: boolean;
  additionalLink?: string;
  /**
   * Belongs to the link alone; a tap on the box or the placeholder does not call it.
   */
  onPress?: () => void;
};

/** The older forms' check box; a disabled one is always drawn unticked. */
export function CustomCheckbox({ input, meta, label, placeholder, disabled, additionalLink, onPress }: WrappedFieldProps & CustomCheckboxProps) {
  // Redux-form hands over '' for a value never set, so the strict comparison gives a real boolean
  // for the icon and for the accessibility state.
  const ticked = !disabled && input.value === true;
  // From never set, the taps store true, then false, then true again.
  const toggle = () => input.onChange(!input.value);
  const textColor = disabled ? colors.grey2 : colors.grey1;
  const base = `legacyField.${input.name}`;
  const Box = ticked ? CheckboxCheckedIcon : CheckboxUncheckedIcon;
  return (
    <View style={styles.field} testID={base}>
      {label !== undefined ? <Text style={[styles.label, { color: textColor }]}>{label}</Text> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={placeholder ?? label}
          accessibilityState={{ checked: ticked, disabled: Boolean(disabled) }}
          disabled={disabled}
          onPress={toggle}
          testID={`${base}.box`}
        >
          <Box color={disabled ? colors.grey3 : colors.primary} />
        </Pressable>
        <Text style={[styles.text, { color: textColor }]}>
          <Text onPress={disabled ? undefined : toggle} testID={`${base}.placeholder`}>
            {placeholder}
          </Text>
          {additionalLink && !disabled ? (
            <Text style={styles.link} onPress={onPress} testID={`${base}.link`}>
              {` ${additionalLink}`}
            </Text>
          ) : null}
        </Text>
      </View>
      <FieldError meta={meta} testID={`${base}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8, fontFamily: fonts.bodyFontRegular, fontSize: 14 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});

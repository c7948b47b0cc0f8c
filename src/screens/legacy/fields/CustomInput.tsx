/*
 * Connects a React Native text box to a redux-form field, with an optional label, required mark,
 * help button and error line. Typed text goes into the form as it stands, and the box is fed from
 * the form again on the next render. For a numeric keyboard the text passes through the grouping
 * formatter on its way back, so stored and shown text may differ. Focus and blur are passed on
 * without a value.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { FieldError } from './FieldError';
import { groupedFieldText } from './legacyFormat';
import { QuestionMark } from './QuestionMark';

export type CustomInputProps = {
  label?: string;
  /**
   * Draws the mark only and validates nothing; it sits inside the label, so without a label
   * neither it nor the help button appears.
   */
  requiredField?: boolean;
  withQuestionMark?: boolean;
  onPressQuestion?: () => void;
  /**
   * Also serves as the accessibility label when there is no label. A numeric field shows "0" for
   * an empty value, so its placeholder stays hidden.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  submitEdit?: () => void;
  inputRef?: (input: TextInput | null) => void;
  autoCapitalize?: 'none' | 'words' | 'sentences';
  secureTextEntry?: boolean;
  multiline?: boolean;
  disabled?: boolean;
  touchStart?: () => void;
  /**
   * Applied last, so it overrides both the box style and the disabled background.
   */
  style?: StyleProp<TextStyle>;
  onContentSizeChange?: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
};

/** The labelled text field of the older forms; a "numeric" one shows its number grouped. */
export function CustomInput({
  input,
  meta,
  label,
  requiredField,
  withQuestionMark,
  onPressQuestion,
  placeholder,
  keyboardType,
  returnKeyType,
  submitEdit,
  inputRef,
  autoCapitalize,
  secureTextEntry,
  multiline,
  disabled,
  touchStart,
  style,
  onContentSizeChange,
}: WrappedFieldProps & CustomInputProps) {
  const { value: texts } = useTranslation();
  // The loose comparison catches null and undefined but lets the number 0 through as "0". Typing a
  // 0 after a shown "150.000" stores "150.0000"; less its dots that is 1500000, so the box then
  // shows "1.500.000".
  const stored = input.value == null ? '' : String(input.value);
  // The stored text is never rewritten here: only what the box shows is regrouped.
  const shown = keyboardType === 'numeric' ? groupedFieldText(stored) : stored;
  // The form field name is the root of the test IDs, which the tests use to find the parts.
  const base = `legacyField.${input.name}`;
  return (
    <View style={styles.field} testID={base}>
      {label !== undefined ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>
            {label}
            {requiredField ? <Text style={styles.required}>{` ${texts.textRequiredSymbol}`}</Text> : null}
          </Text>
          {withQuestionMark ? (
            <QuestionMark accessibilityLabel="?" onPress={onPressQuestion} testID={`${base}.question`} />
          ) : null}
        </View>
      ) : null}
      <TextInput
        testID={`${base}.input`}
        accessibilityLabel={label ?? placeholder}
        ref={inputRef}
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        onChangeText={(text) => input.onChange(text)}
        onFocus={() => input.onFocus(undefined as never)}
        onBlur={() => input.onBlur(undefined)}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={submitEdit}
        autoCapitalize={autoCapitalize}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        editable={!disabled}
        onTouchStart={touchStart}
        onContentSizeChange={onContentSizeChange}
        style={[styles.box, disabled && styles.disabled, style]}
      />
      <FieldError meta={meta} testID={`${base}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1 },
  required: { color: colors.danger, fontSize: 20 },
  box: {
    borderWidth: 1,
    borderColor: colors.grey7,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontFamily: fonts.bodyFontRegular,
    fontSize: 14,
    color: colors.grey1,
  },
  disabled: { backgroundColor: colors.grey6 },
});

/*
 * Connects a react-native-paper text input to redux-form: the value and error arrive through input
 * and meta, and typing and blur go back through input. An error is held back until the field is
 * touched or the caller asks for it early; from then on it drives the border, the warning drawing,
 * the message below and the accessibility hint together. Focus is the only state kept here, and it
 * affects only the border colour.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import type { WrappedFieldProps } from 'redux-form';

import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { WarningDrawing } from './drawings';

type IconComponent = React.ComponentType<{ width?: number; height?: number }>;

export type IconTextInputProps = {
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  returnKeyType?: ReturnKeyTypeOptions;
  multiline?: boolean;
  LeftIcon?: IconComponent;
  RightIcon?: IconComponent;
  /**
   * Without this handler the right icon is still drawn, but it is disabled and has no button role.
   */
  rightIconPressed?: () => void;
  /**
   * Rendered without props and independently of RightIcon, so both appear when both are given.
   */
  ButtonRight?: React.ComponentType;
  /** Shown in place of the stored value when given. */
  initialValue?: string;
  /** Shows the error before the field is touched. */
  displayedErrorInitial?: boolean;
  isDisabled?: boolean;
  isEditable?: boolean;
  otherStyle?: StyleProp<TextStyle>;
  touchStart?: () => void;
  testID?: string;
};

/**
 * Used for the border as well as the fill, so an idle box shows no edge. The border keeps its
 * width of 1 in each state; focus only recolours it and moves nothing.
 */
const BOX_GREY = '#E6E9F0';
const ERROR_RED = '#EB5757';
/**
 * Matched against the form field's name. These fields get a 28 by 28 left icon, while others leave
 * the size to the icon's own defaults.
 */
const LARGE_ICON_FIELDS = new Set(['storeName', 'businessCategory']);

/** A filled form field with a floating label and a drawing at its left. */
export function IconTextInput({
  input,
  meta,
  label,
  placeholder,
  keyboardType,
  autoCapitalize,
  returnKeyType,
  multiline = false,
  LeftIcon,
  RightIcon,
  rightIconPressed,
  ButtonRight,
  initialValue,
  displayedErrorInitial = false,
  isDisabled = false,
  isEditable = true,
  otherStyle,
  touchStart,
  testID,
}: WrappedFieldProps & IconTextInputProps) {
  // Without a testID, a field named email gives field.email, field.email.input and
  // field.email.error.
  const base = testID ?? `field.${input.name}`;
  const [focused, setFocused] = useState(false);
  // redux-form errors need not be strings. Other kinds are dropped here because the error is
  // rendered as text and read out as a hint.
  const error = typeof meta.error === 'string' ? meta.error : undefined;
  const shownError = error && (meta.touched || displayedErrorInitial) ? error : undefined;
  // The ?? operator lets an empty initialValue still win over the stored value. A stored number 0
  // is shown as "0", and a missing value becomes a string, so the input stays controlled.
  const value = initialValue ?? (input.value == null ? '' : String(input.value));
  const errorId = `${base}.error`;
  // Kept as a record to spread, so the attribute is absent when there is no error to point to. Its
  // value must equal the nativeID of the message below the box.
  const describedBy: Record<string, string> = shownError ? { 'aria-describedby': errorId } : {};
  const large = LARGE_ICON_FIELDS.has(input.name);

  return (
    <View testID={base}>
      <View style={[styles.box, focused && styles.focusedBox, shownError ? styles.errorBox : null]}>
        {LeftIcon ? (
          <View style={styles.left}>{large ? <LeftIcon width={28} height={28} /> : <LeftIcon />}</View>
        ) : null}
        <TextInput
          testID={`${base}.input`}
          accessibilityLabel={label ?? placeholder}
          accessibilityHint={shownError}
          {...describedBy}
          mode="flat"
          label={label}
          placeholder={placeholder}
          placeholderTextColor={colors.primary20}
          value={value}
          onChangeText={(changed) => input.onChange(changed)}
          onFocus={() => setFocused(true)}
          // Leaving the field marks it touched, with the value it holds.
          onBlur={() => {
            setFocused(false);
            // redux-form stores the value passed on blur besides marking the field touched, so
            // this has to be the whole text, not an event.
            input.onBlur(value);
          }}
          onTouchStart={touchStart}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          multiline={multiline}
          editable={isEditable}
          disabled={isDisabled}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          textColor={colors.primary90}
          style={[styles.input, otherStyle]}
        />
        {RightIcon ? (
          <Pressable
            onPress={rightIconPressed}
            disabled={!rightIconPressed}
            accessibilityRole={rightIconPressed ? 'button' : undefined}
            accessibilityLabel={rightIconPressed ? (label ?? placeholder) : undefined}
            style={styles.right}
          >
            <RightIcon width={24} height={24} />
          </Pressable>
        ) : null}
        {ButtonRight ? (
          <View style={styles.right}>
            <ButtonRight />
          </View>
        ) : null}
        {shownError ? (
          <View style={styles.warning} testID={`${base}.warning`}>
            <WarningDrawing />
          </View>
        ) : null}
      </View>
      {shownError ? (
        <Typography.p2 color={ERROR_RED} style={styles.below} testID={errorId} nativeID={errorId}>
          {shownError}
        </Typography.p2>
      ) : null}
    </View>
  );
}

/**
 * In the box's style array errorBox follows focusedBox, so a focused field with an error keeps the
 * red border. The warning is positioned absolutely and takes no width from the input.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BOX_GREY,
    backgroundColor: BOX_GREY,
    overflow: 'hidden',
  },
  focusedBox: { borderColor: colors.primary90 },
  errorBox: { borderColor: ERROR_RED, backgroundColor: colors.red00 },
  left: { paddingLeft: 12 },
  input: { flex: 1, backgroundColor: 'transparent' },
  right: { paddingHorizontal: 8 },
  warning: { position: 'absolute', top: 6, right: 8 },
  below: { marginTop: 4 },
});

export default IconTextInput;

/*
 * Draws a redux-form text field in one of two forms: a WhatsApp number input, or a plain input
 * with icons, an error look and a message below. TextField works out the test id and the error
 * text and picks the form; PlainTextField holds the state and hooks. Typed text goes to
 * input.onChange and comes back as input.value, so the store owns the text. Local state covers
 * only whether the field was left and how tall its content is, and from these two follow the error
 * display, the height and the floating label.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import type { WrappedFieldProps } from 'redux-form';

import { useTranslation } from '../../i18n/LanguageProvider';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';
import { WhatsappInput } from '../phone/WhatsappInput';

/**
 * Accepts both kinds of icon, those sized by width and height and those sized by a single number.
 */
type IconComponent = React.ComponentType<{ width?: number; height?: number; size?: number }>;

export type TextFieldProps = {
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Receives the native input, for example to move the focus there from another field.
   */
  setRef?: (ref: NativeTextInput | null) => void;
  /** Leaving the field stores its text trimmed. */
  valueTrim?: boolean;
  LeftIcon?: IconComponent;
  leftIconPressed?: () => void;
  RightIcon?: IconComponent;
  rightIconPressed?: () => void;
  ButtonRight?: React.ComponentType;
  multiline?: boolean;
  /**
   * Height of a single-line or WhatsApp input; a multi-line field takes its height from its
   * content instead.
   */
  heightInput?: number;
  isEditable?: boolean;
  isDisabled?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  touchStart?: () => void;
  focusFunction?: () => void;
  /**
   * Shown in place of the stored value for as long as it is set.
   */
  initialValue?: string;
  otherStyle?: StyleProp<TextStyle>;
  /** Counts the field as touched, so its error shows at once. */
  displayedErrorInitial?: boolean;
  /**
   * Only an explicit false counts as a failed check; left undefined, it has no effect.
   */
  isRegistered?: boolean;
  routeName?: string;
  /**
   * Text for the Login route when isRegistered is false; an empty one falls back to the translated
   * message.
   */
  emailError?: string;
  /**
   * Runs after each render with true once the field has been left and false before that or while
   * it is focused. A callback that causes a new render on each call would loop.
   */
  isKeyboardOpen?: (left: boolean) => void;
  isWhatsapp?: boolean;
  enableButtonSend?: boolean;
  OTPsendPressed?: (fullNumber: string) => void;
  waTextInformation?: () => React.ReactNode;
  /**
   * An error from outside the form's validation, drawn on its own line below the number input.
   */
  waErrorAPI?: string;
  testID?: string;
};

const ERROR_BORDER = '#EB5757';
const BOX_GREY = '#E6E9F0';
const MULTILINE_MIN = 55;
// Past this content height a multi-line field has no room left for its floating label.
const LABEL_ROOM = Platform.OS === 'ios' ? 19 : 72;
/**
 * Fields, by form name, whose left icon is drawn at 28 by 28; the others keep their icon's own
 * default size.
 */
const LARGE_ICON_FIELDS = new Set(['storeName', 'businessCategory']);

export function TextField(props: WrappedFieldProps & TextFieldProps) {
  const { input, meta } = props;
  const base = props.testID ?? `field.${input.name}`;
  // Validators may return other things than text; only a string can be drawn as a message.
  const error = typeof meta.error === 'string' ? meta.error : undefined;

  if (props.isWhatsapp) {
    // The validation error comes first and the API error second. Neither waits for the field to be
    // touched, so a required number shows its error from the start.
    const outside = error || props.waErrorAPI || undefined;
    return (
      <View testID={base}>
        <WhatsappInput
          heightInput={props.heightInput}
          enableButtonSend={props.enableButtonSend}
          OTPsendPressed={props.OTPsendPressed}
          setWaNumber={(full) => input.onChange(full)}
          error={outside}
          testID={`${base}.whatsapp`}
          waTextInformation={() =>
            error ? (
              <Typography.p2 color={colors.red40} style={styles.below} testID={`${base}.error`}>
                {error}
              </Typography.p2>
            ) : (
              props.waTextInformation?.()
            )
          }
        />
        {props.waErrorAPI ? (
          <Typography.p2 color={colors.red40} testID={`${base}.apiError`}>
            {props.waErrorAPI}
          </Typography.p2>
        ) : null}
      </View>
    );
  }

  // The hooks live in a component of their own because the WhatsApp branch returns early; hooks
  // placed after that return would break React's rule of a fixed hook order when isWhatsapp
  // changes.
  return <PlainTextField {...props} base={base} error={error} />;
}

function PlainTextField({
  input,
  meta,
  base,
  error,
  label,
  placeholder,
  keyboardType,
  autoCapitalize,
  returnKeyType,
  onSubmitEditing = () => {},
  setRef = () => {},
  valueTrim = false,
  LeftIcon,
  leftIconPressed = () => {},
  RightIcon,
  rightIconPressed = () => {},
  ButtonRight,
  multiline = false,
  heightInput = 51,
  isEditable = true,
  isDisabled = false,
  pointerEvents,
  touchStart,
  focusFunction,
  initialValue,
  otherStyle,
  displayedErrorInitial = false,
  isRegistered,
  routeName,
  emailError,
  isKeyboardOpen = () => {},
}: WrappedFieldProps & TextFieldProps & { base: string; error?: string }) {
  const { value: texts } = useTranslation();
  // Set on blur and unset on focus. The input's handlers do not call redux-form's onBlur, so
  // leaving the field does not set meta.touched; this flag stands in for it.
  const [left, setLeft] = useState(false);
  // Height of the multi-line content as last accepted, 0 until the first measure.
  const [contentHeight, setContentHeight] = useState(0);
  // One measure per text: the height follows the measure, and in the browser the measure
  // follows the height (and the label it hides), so measuring again would chase itself.
  const measuredFor = useRef<string | null>(null);

  // There is no dependency list, so the callback hears the current state after each render and not
  // only when it changes.
  useEffect(() => {
    isKeyboardOpen(left);
  });

  const value = initialValue ?? (input.value == null ? '' : String(input.value));
  const touched = meta.touched || displayedErrorInitial;
  // An error needs a touched or left field, while a failed registration check colours the box at
  // once.
  const errorLook = (Boolean(error) && (touched || left)) || isRegistered === false;

  // One message at most: the validation error wins over the registration texts. With isRegistered
  // false on a route other than these two, the box turns red and no text appears.
  let below: string | undefined;
  if (error && (touched || left)) below = error;
  else if (isRegistered === false && routeName === 'Login') below = emailError || texts.notRegistered;
  else if (isRegistered === false && routeName === 'RegisterAccount') below = texts.emailAddressRegistered;

  // A content height of 25 gives 55, the minimum, and one of 80 gives 80.
  const height = multiline ? Math.max(MULTILINE_MIN, contentHeight) : heightInput;
  // The measured content height decides here, not the box height: where the room is 19, a content
  // of 25 hides the label although the box stays at 55.
  const shownLabel = multiline && contentHeight > LABEL_ROOM ? undefined : label;
  const inputBackground = errorLook ? colors.red00 : 'transparent';
  // The field is named by its label even while the floating label is hidden, and the text
  // below it describes it: a hint on the phones, a described-by link in the browser.
  const name = label ?? placeholder;
  // Serves as test id and as nativeID of the message, which is what aria-describedby has to point
  // at.
  const errorId = `${base}.error`;
  // Left out while there is no message, so the input does not refer to an element that is not
  // there.
  const describedBy: Record<string, string> = below ? { 'aria-describedby': errorId } : {};

  return (
    <View testID={base}>
      <View style={[styles.box, { height }, errorLook && styles.errorBox]}>
        <TextInput
          testID={`${base}.input`}
          accessibilityLabel={name}
          accessibilityHint={below}
          {...describedBy}
          ref={setRef}
          mode="flat"
          label={shownLabel}
          placeholder={placeholder}
          placeholderTextColor={colors.primary20}
          value={value}
          onChangeText={(changed) => input.onChange(changed)}
          onFocus={() => {
            // Coming back hides the error again until the next blur, unless the field counts as
            // touched, as it does after a submit attempt.
            setLeft(false);
            focusFunction?.();
          }}
          onBlur={() => {
            // The trimmed text takes the same path as a typed one, so a normalizer set on the form
            // field applies to it too.
            if (valueTrim) input.onChange(value.trim());
            setLeft(true);
          }}
          error={errorLook}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          onSubmitEditing={() => onSubmitEditing()}
          multiline={multiline}
          onContentSizeChange={
            multiline
              ? (event) => {
                  // The ref starts as null and value is a string, so even an empty text gets its
                  // first measure. If 25 and then 15 are reported for the same text, the second is
                  // dropped; after an edit the next report counts again.
                  if (measuredFor.current === value) return;
                  measuredFor.current = value;
                  setContentHeight(event.nativeEvent.contentSize.height);
                }
              : undefined
          }
          editable={isEditable}
          disabled={isDisabled}
          pointerEvents={pointerEvents}
          onTouchStart={touchStart}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          textColor={colors.primary90}
          contentStyle={styles.content}
          style={[styles.input, { backgroundColor: inputBackground, height }, otherStyle]}
          left={
            LeftIcon ? (
              <TextInput.Icon
                onPress={leftIconPressed}
                accessibilityLabel={name}
                icon={() =>
                  LARGE_ICON_FIELDS.has(input.name) ? <LeftIcon width={28} height={28} /> : <LeftIcon />
                }
              />
            ) : undefined
          }
          right={
            RightIcon ? (
              <TextInput.Icon
                onPress={rightIconPressed}
                accessibilityLabel={name}
                icon={() => <RightIcon width={24} height={24} size={24} />}
              />
            ) : undefined
          }
        />
        {ButtonRight ? (
          <View style={styles.buttonRight}>
            <ButtonRight />
          </View>
        ) : null}
      </View>
      {below ? (
        <Typography.p2 color={colors.red40} style={styles.below} testID={errorId} nativeID={errorId}>
          {below}
        </Typography.p2>
      ) : null}
    </View>
  );
}

/**
 * The box clips its content so that the input keeps to the rounded corners. The error style comes
 * later in the style list than the box and so replaces its grey background.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: BOX_GREY,
    overflow: 'hidden',
  },
  errorBox: { borderWidth: 1, borderColor: ERROR_BORDER, backgroundColor: colors.red00 },
  input: { flex: 1 },
  content: { paddingLeft: 16 },
  buttonRight: { flex: 0.4, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  below: { marginTop: 4 },
});

export default TextField;

/*
 * Lays out the upper part of the sign-in forms: a picture, the greeting, the instruction and one
 * redux-form field, for either e-mail or phone. It holds no state of its own; mode, texts and
 * errors come in as props, and typed text goes out through handleEmail as well as into the form.
 */
import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Field } from 'redux-form';

import { MailIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { TextField } from '../../../ui/form/TextField';
import { normalizeLowerTrim } from '../../../ui/form/normalizers';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { onboardingPictures, type OnboardingPicture } from '../illustrations';
import type { TextOption } from './useLoginForm';

export type LoginFormContentProps = {
  /**
   * Limited to the keys of onboardingPictures, so the lookup below finds a component.
   */
  image: OnboardingPicture;
  screenProps: TranslationTable;
  /**
   * The switch text is not read here; a button for it can come in as children.
   */
  textOption: TextOption;
  isUsingEmail: boolean;
  /**
   * Receives the typed text in both modes, phone numbers included.
   */
  handleEmail: (value: string) => void;
  email: string;
  isRegistered: boolean;
  /**
   * Also the prefix of the field test ids, as in Login.email.
   */
  routeName: string;
  heightInput?: number;
  emailError?: string;
  waError?: string;
  children?: React.ReactNode;
};

/**
 * redux-form passes the input's own value first and the normalized one second. This takes the
 * first, so the handler can see capitals or spaces that the form value no longer has. Anything but
 * a string becomes empty text.
 */
const onTyped = (handle: (value: string) => void) => (raw: unknown) => {
  handle(typeof raw === 'string' ? raw : '');
};

/** Picture, greeting and the identifier field of the sign-in forms. */
export function LoginFormContent({
  image,
  screenProps,
  textOption,
  isUsingEmail,
  handleEmail,
  isRegistered,
  routeName,
  heightInput = 51,
  emailError,
  waError,
  children,
}: LoginFormContentProps) {
  const { width, height } = useWindowDimensions();
  const Picture = onboardingPictures[image];
  // iOS fills the window's width; elsewhere the side follows the height, so a window 720 high
  // gives 300. The window hook recomputes it after a rotation.
  const side = Platform.OS === 'ios' ? width : Math.round((height * 5) / 12);

  return (
    <View>
      <View style={styles.picture}>
        <Picture width={side} height={side} />
      </View>
      <View style={styles.body}>
        <Typography.h1 color={colors.primary90}>{screenProps.loginWelcomeText}</Typography.h1>
        <Typography.p1 color={colors.black} style={styles.instruction}>
          {textOption.instruction}
        </Typography.p1>
        {isUsingEmail ? (
          <Field
            name="email"
            component={TextField}
            normalize={normalizeLowerTrim}
            onChange={onTyped(handleEmail)}
            props={{
              label: textOption.placeholder,
              placeholder: textOption.placeholder,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              returnKeyType: 'done',
              LeftIcon: MailIcon,
              isRegistered,
              routeName,
              emailError,
              heightInput,
              testID: `${routeName}.email`,
            }}
          />
        ) : (
          <Field
            name="phone"
            component={TextField}
            normalize={normalizeLowerTrim}
            onChange={onTyped(handleEmail)}
            props={{ isWhatsapp: true, waErrorAPI: waError, heightInput, testID: `${routeName}.phone` }}
          />
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  body: { paddingHorizontal: 24 },
  instruction: { marginTop: 4, marginBottom: 16 },
});

export default LoginFormContent;

/*
 * Starts a registration by asking for a one-time code for an email address. redux-form holds the
 * address and validates it on each change, and the button stays disabled while it is invalid. On
 * submit the values go to `tryLogin` of the shared login hook, which also supplies the loading and
 * already-registered states shown here. The exported screen only connects the store's dispatch to
 * that form.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { type InjectedFormProps, reduxForm } from 'redux-form';

import type { LoginStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { formTexts, type FormProps } from '../../ui/form/validators';
import { useAppDispatch } from '../../store/hooks';
import { updateUsers } from '../../store/user/thunks';
import type { SessionUser } from '../../store/user/userTypes';
import { Button } from '../../ui/Button';
import { isEmail } from '../../ui/phone/phoneRules';
import { colors } from '../../ui/theme/colors';
import { LoginFormContent } from './login/LoginFormContent';
import { EMAIL_MAX_LENGTH, type LoginValues } from './login/loginRules';
import { textOptionOf, useLoginForm } from './login/useLoginForm';

type OwnProps = {
  screenProps: TranslationTable;
  navigation: LoginStackScreenProps<'RegisterAccount'>['navigation'];
  onUpdateUsers: (userData: SessionUser) => Promise<unknown>;
};

/**
 * Returns the first rule that fails, so an empty address gets the "required" text and never the
 * "not valid" one. An empty object means the form is valid.
 */
export function validateRegisterAccount(values: LoginValues, props: FormProps) {
  const texts = formTexts(props);
  const email = values.email;
  if (!email) return { email: texts?.errorEmailRequired ?? '' };
  // The length is tested before the format, and both failures share one message.
  if (email.length > EMAIL_MAX_LENGTH || !isEmail(email)) return { email: texts?.errorEmailNotValid ?? '' };
  return {};
}

/**
 * While a request runs, a spinner replaces the button, so the form cannot be submitted twice from
 * it. `handleSubmit` passes the values to `tryLogin` only after validation succeeds.
 */
function RegisterAccountBody({ screenProps, navigation, onUpdateUsers, handleSubmit, invalid }: InjectedFormProps<LoginValues, OwnProps> & OwnProps) {
  const form = useLoginForm({ screenProps, navigation, routeName: 'RegisterAccount', onUpdateUsers });
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="registerAccount.screen">
      <LoginFormContent
        image="onboarding-intro-one"
        screenProps={screenProps}
        textOption={textOptionOf(screenProps, true)}
        isUsingEmail
        handleEmail={form.handleEmail}
        email={form.email}
        isRegistered={form.isRegistered}
        routeName="RegisterAccount"
      >
        <View style={styles.action}>
          {form.isLoading ? (
            <ActivityIndicator size="large" color={colors.primary90} testID="registerAccount.loading" />
          ) : (
            <Button
              mode="contained"
              textColor={colors.white00}
              isDisabled={invalid}
              onPress={handleSubmit(form.tryLogin)}
              testID="registerAccount.submit"
            >
              {screenProps.actionDaftar}
            </Button>
          )}
        </View>
      </LoginFormContent>
    </ScrollView>
  );
}

/**
 * Wrapped once at module level. Doing this inside the screen would create a new component type on
 * each render and remount the form.
 */
const RegisterAccountForm = reduxForm<LoginValues, OwnProps>({
  form: 'RegisterAccountForm',
  validate: validateRegisterAccount,
})(RegisterAccountBody);

export default function RegisterAccountScreen({ navigation, screenProps }: LoginStackScreenProps<'RegisterAccount'>) {
  const dispatch = useAppDispatch();
  // Memoised so that the form receives the same function between renders.
  const onUpdateUsers = useCallback((userData: SessionUser) => dispatch(updateUsers(userData)), [dispatch]);
  return <RegisterAccountForm screenProps={screenProps} navigation={navigation} onUpdateUsers={onUpdateUsers} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: colors.white00, paddingBottom: 24 },
  action: { marginTop: 16 },
});

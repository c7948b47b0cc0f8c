/*
 * Draws the login screen, where a code is requested by e-mail or by WhatsApp. `LoginScreen`
 * supplies the store update, `reduxForm` holds and validates the values, and `LoginBody` lays out
 * the result. The login logic, its errors and the current mode come from `useLoginForm`; a press
 * on the button goes through `handleSubmit` to that hook's `tryLogin`. The only state kept here is
 * the button's measured height.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { type InjectedFormProps, reduxForm } from 'redux-form';

import { MailIcon, WhatsappIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import type { LoginStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { updateUsers } from '../../store/user/thunks';
import type { SessionUser } from '../../store/user/userTypes';
import { Button } from '../../ui/Button';
import { AppVersion } from '../../ui/components/AppVersion';
import { colors } from '../../ui/theme/colors';
import { typeFonts } from '../../ui/theme/fonts';
import { Typography } from '../../ui/Typography';
import { LoginFormContent } from './login/LoginFormContent';
import { type LoginValues, validateLogin } from './login/loginRules';
import { useLoginForm } from './login/useLoginForm';

type OwnProps = {
  screenProps: TranslationTable;
  navigation: LoginStackScreenProps<'Login'>['navigation'];
  /**
   * Supplied by `LoginScreen`, so the form body reaches the store update without using `dispatch`
   * itself.
   */
  onUpdateUsers: (userData: SessionUser) => Promise<unknown>;
};

function LoginBody({ screenProps, navigation, onUpdateUsers, handleSubmit, reset }: InjectedFormProps<LoginValues, OwnProps> & OwnProps) {
  const form = useLoginForm({ screenProps, navigation, routeName: 'Login', onUpdateUsers });
  // Starts at 51, the same as the minimum height of `action`, until the login button reports its
  // real height. The value sizes the switch button and is passed to the form content, so these
  // follow the button when a larger font makes it grow.
  const [heightInput, setHeightInput] = useState(51);
  const { isUsingEmail, setIsUsingEmail, setIsRegistered } = form;

  // The three steps belong together: the typed value is of no use in the other mode, and a "not
  // registered" answer concerned that value. Setting registered to true takes the answer away; it
  // does not claim that an account exists.
  const switchMode = () => {
    reset();
    setIsUsingEmail(!isUsingEmail);
    setIsRegistered(true);
  };

  // Taps are passed to the buttons while the keyboard is open; without "handled" the first tap
  // would just close the keyboard. `handleSubmit` runs `validateLogin` first and calls `tryLogin`
  // when no field has an error. While loading, the spinner replaces the button, so a second press
  // is impossible, and `heightInput` keeps the last measured height.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="login.screen">
      <StatusBar backgroundColor={colors.primary90} barStyle="light-content" />
      <LoginFormContent
        image="onboarding-intro-four"
        screenProps={screenProps}
        textOption={form.textOption}
        isUsingEmail={isUsingEmail}
        handleEmail={form.handleEmail}
        email={form.email}
        isRegistered={form.isRegistered}
        routeName="Login"
        heightInput={heightInput}
        emailError={form.emailError}
        waError={form.waError}
      >
        <View style={styles.action}>
          {form.isLoading ? (
            <ActivityIndicator size="large" color={colors.primary90} testID="login.loading" />
          ) : (
            <Button
              mode="contained"
              textColor={colors.white00}
              textStyle={[typeFonts.textSmMedium, styles.loginText]}
              onPress={handleSubmit(form.tryLogin)}
              onLayout={(event) => setHeightInput(Math.round(event.nativeEvent.layout.height))}
              testID="login.submit"
            >
              Login
            </Button>
          )}
        </View>
        <View style={styles.separator}>
          <View style={styles.line} />
          <Typography.p2 color={colors.primary20} style={styles.or}>
            {screenProps.or}
          </Typography.p2>
          <View style={styles.line} />
        </View>
        <Pressable
          onPress={switchMode}
          style={[styles.switch, { height: heightInput }]}
          accessibilityRole="button"
          testID="login.switchMode"
        >
          {isUsingEmail ? <WhatsappIcon size={26} /> : <MailIcon size={26} />}
          <Typography.h2Medium color={colors.primary60} style={styles.switchText}>
            {form.textOption.switch}
          </Typography.h2Medium>
        </Pressable>
        <View style={styles.register}>
          <Typography.p1>{screenProps.haveAccountYet} </Typography.p1>
          <Pressable onPress={() => navigation.navigate('Signup')} accessibilityRole="link" testID="login.registerNow">
            <Typography.p1Medium color={colors.link}>{screenProps.registerNow}</Typography.p1Medium>
          </Pressable>
        </View>
        <View style={styles.version}>
          <AppVersion />
        </View>
      </LoginFormContent>
    </ScrollView>
  );
}

/**
 * Created once at module level: wrapping inside a render would give a new component type each
 * time, and React would remount the form. "loginForm" is the key under which redux-form keeps the
 * values in the store.
 */
const LoginForm = reduxForm<LoginValues, OwnProps>({ form: 'loginForm', validate: validateLogin })(LoginBody);

export default function LoginScreen({ navigation, screenProps }: LoginStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // Memoised so the form gets the same function on each render; it returns what the dispatch
  // returns, which lets the caller wait for the update.
  const onUpdateUsers = useCallback((userData: SessionUser) => dispatch(updateUsers(userData)), [dispatch]);
  return <LoginForm screenProps={screenProps} navigation={navigation} onUpdateUsers={onUpdateUsers} />;
}

/**
 * `flexGrow` stretches the white background over the screen when the content is short, yet still
 * lets longer content scroll. The `minHeight` of `action` keeps the row from shrinking when the
 * spinner takes the button's place.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: colors.white00, paddingBottom: 24 },
  action: { marginTop: 16, minHeight: 51, justifyContent: 'center' },
  loginText: { fontWeight: '500' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.primary20 },
  or: { marginHorizontal: 8 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.primary60,
    borderWidth: 1,
    borderRadius: 8,
  },
  switchText: { marginLeft: 8 },
  register: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, flexWrap: 'wrap' },
  version: { alignItems: 'center', marginTop: 16 },
});

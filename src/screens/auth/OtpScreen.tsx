/*
 * Signs the user in with a five-digit one-time code sent to the email address or WhatsApp number
 * kept as the user's `email`. Typing the last digit starts the check without a button; a good
 * reply is stored, then leads to the main flow, to registering a merchant from the saved sign-up
 * draft, or to a notice offering the sign-up. The typed code lives twice, in state for drawing and
 * in a ref for callbacks that outlast a render, so both must be written together. Asking for a new
 * code starts a countdown that hides the resend button.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import type { LoginStackScreenProps } from '../../app/navigation/types';
import { withoutToken } from '../../services/analyticsProperties';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { AppData } from '../../services/api/types';
import { replyOf } from '../../services/api/apiSlice';
import { useLoginWithOtpMutation, useRequestEmailOtpMutation, useRequestWhatsappOtpMutation } from '../../services/api/authApi';
import { ErrorService } from '../../services/ErrorService';
import { errorBodyOf, isHttpError, isHttpErrorAnswer } from '../../services/http/HttpError';
import { NavigationService } from '../../services/NavigationService';
import { StorageService } from '../../services/StorageService';
import { signUpDataState } from '../../store/sharedState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loginUser, setMerchantRegister } from '../../store/user/thunks';
import { Button } from '../../ui/Button';
import { isEmail } from '../../ui/phone/phoneRules';
import { CodeCells } from '../../ui/otp/CodeCells';
import { colors } from '../../ui/theme/colors';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { Typography } from '../../ui/Typography';
import { registerMerchantOnce } from './otpSignIn';

const CODE_LENGTH = 5;
const RESEND_SECONDS = 30;

/**
 * A thrown value that is not an `Error` gives undefined, so the message handler is called without
 * a text of its own.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : undefined);

export default function OtpScreen({ navigation, screenProps }: LoginStackScreenProps<'OtpScreen'>) {
  const dispatch = useAppDispatch();
  const [loginWithOtp] = useLoginWithOtpMutation();
  const [requestEmailOtp] = useRequestEmailOtpMutation();
  const [requestWhatsappOtp] = useRequestWhatsappOtpMutation();
  // Despite the field name this may hold a phone number: `resend` tests it with `isEmail` to
  // choose the channel. With no user data it falls back to an empty string.
  const identifier = useAppSelector((state) => state.user.userData?.email) ?? '';
  const [code, setCode] = useState('');
  const [valid, setValid] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [resent, setResent] = useState(false);
  const [noMerchant, setNoMerchant] = useState(false);
  const input = useRef<TextInput>(null);
  // Mirrors `code` for work that outlives a render. `check` reads it after an await, when the
  // `code` captured by its closure may already be stale.
  const latestCode = useRef('');
  const counting = secondsLeft > 0;

  // Each tick changes `secondsLeft`, which reruns the effect and arms the next one-second timeout:
  // 30, 29, down to 0, where `counting` turns false and no timer is set. The cleanup drops a
  // pending timeout on unmount or when the count restarts.
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [counting, secondsLeft]);

  // Chooses where a signed-in user goes. A record with a merchant id opens the main flow at once;
  // otherwise the sign-up draft decides whether a merchant can be registered now.
  const afterSignIn = useCallback(
    async (record: AppData) => {
      const hasMerchant = Boolean(record.merchant?.public_id);
      // The token is stripped from the record before it goes to analytics. `resent` tells whether
      // a new code was requested on this screen, which is why the callback depends on it.
      AmplitudeService.logEvent('User Login', { ...withoutToken(record), signUp: !hasMerchant, resend: resent });
      if (hasMerchant) {
        NavigationService.navigate('mainFlow');
        return;
      }
      const draft = signUpDataState.get();
      if (!draft) {
        // Signed in, but there is no merchant to open: say so and offer the sign-up.
        setNoMerchant(true);
        return;
      }
      // The callback reports success as a boolean and shows its own message on failure, so only
      // the two outcomes tested below need a reaction here; with others the user stays on this
      // screen.
      const outcome = await registerMerchantOnce(dispatch, draft, async (merchant) => {
        const failure = await dispatch(setMerchantRegister(merchant, draft.userName, record.token));
        if (failure) {
          ErrorService.handleLocal(messageOf(failure));
          return false;
        }
        return true;
      });
      if (outcome === 'registered') NavigationService.navigate('mainFlow');
      if (outcome === 'noMerchant') setNoMerchant(true);
    },
    [dispatch, resent],
  );

  /** Checks one code; true when the code typed meanwhile deserves a check of its own. */
  const signIn = async (typed: string): Promise<boolean> => {
    // Hides the notice left by an earlier attempt before the new result is known.
    setNoMerchant(false);
    const reply = replyOf(await loginWithOtp({ identifier, code: typed }));
    if (isHttpError(reply)) {
      // Only an error that is an actual answer carries a status. For other failures it stays
      // undefined and the general handler further down deals with them.
      const status = isHttpErrorAnswer(reply) ? reply.status : undefined;
      // A rejected code is wiped from both state and ref, so digits typed during the check go too.
      // Returning false then keeps `check` from looking for a follow-up.
      if (status === 401) {
        setCode('');
        latestCode.current = '';
        setValid(false);
        ErrorService.handleLocal(screenProps.errorWrongVerifyCode);
        return false;
      }
      // The code stays in the cells after these errors, and true lets `check` try a different code
      // typed in the meantime.
      if (status === 429) ErrorService.handleLocal(screenProps.errorRequestOtpTooOften);
      else ErrorService.handle(reply, screenProps.errorWhileLogin);
      return true;
    }
    // The thunk hands back its failure as a value, so it must be tested here; a failure stops the
    // sequence before the token is stored.
    const failure = await dispatch(loginUser(reply));
    if (failure) {
      ErrorService.handleLocal(messageOf(failure));
      return true;
    }
    ErrorService.setCurrentUser(reply);
    // Awaited before `afterSignIn`, so the token is written before a merchant is registered or the
    // main flow opens.
    await StorageService.setAppToken(reply.token);
    await afterSignIn(reply);
    return false;
  };
  const { busy: loading, guarded } = useSubmitGuard(signIn);

  // No way back while a code is being checked.
  useEffect(() => {
    // Returning true tells Android the press was handled, which blocks leaving; false lets the
    // default back action run. The handler captures `loading`, so it is subscribed again whenever
    // that changes.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => loading);
    return () => subscription.remove();
  }, [loading]);

  const check = async (typed: string): Promise<void> => {
    const again = await guarded(typed);
    // A code edited back to five digits while this one ran is checked now.
    const pending = latestCode.current;
    // Comparing with `typed` prevents an endless retry of the same failing code. If 12345 ends in
    // a 429 while the user has changed it to 12346, the second code is checked next; an unchanged
    // 12345 is not sent again.
    if (again && pending.length === CODE_LENGTH && pending !== typed) await check(pending);
  };

  const onChangeCode = (text: string) => {
    // Drops everything but digits and cuts the rest, so a pasted "12-34 567" becomes "12345".
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    // Must be computed before the ref is overwritten. It stops a repeated change event with the
    // same five digits from starting a second check.
    const changed = next !== latestCode.current;
    setCode(next);
    latestCode.current = next;
    if (!changed || next.length !== CODE_LENGTH) return;
    input.current?.blur();
    // While a check runs the guard drops this one; the check picks it up when it ends.
    void check(next);
  };

  // Pressing a cell keeps only the digits before it: index 2 of "12345" leaves "12", index 0
  // clears all. The ref is shortened as well, so retyping the same digits counts as a change and
  // is checked again.
  const focusCell = (index: number) => {
    const kept = latestCode.current.slice(0, index);
    setCode(kept);
    latestCode.current = kept;
    input.current?.focus();
  };

  const resend = async () => {
    setResent(true);
    // The countdown starts before the request is sent, which removes the button at once and so
    // prevents a second press. It keeps running even if the request fails.
    setSecondsLeft(RESEND_SECONDS);
    const reply = replyOf(
      isEmail(identifier) ? await requestEmailOtp({ email: identifier }) : await requestWhatsappOtp({ phone: identifier }),
    );
    if (!isHttpError(reply)) return;
    if (isHttpErrorAnswer(reply) && reply.status === 429) {
      ErrorService.handleLocal(screenProps.errorRequestOtpTooOften);
      return;
    }
    // Prefers the body of the error answer and falls back to the raw error when there is none.
    ErrorService.handle(errorBodyOf(reply) ?? reply.error, screenProps.errorRequestingOtp);
  };

  return (
    <View style={styles.screen} testID="otp.screen">
      <Typography.p1>{screenProps.otpCodeHasBeenSentTo}</Typography.p1>
      <Typography.p1Medium testID="otp.identifier">{identifier}</Typography.p1Medium>
      <CodeCells
        value={code}
        length={CODE_LENGTH}
        onChangeText={onChangeCode}
        onCellPress={focusCell}
        invalid={!valid}
        inputRef={input}
        testID="otp"
        accessibilityLabel={screenProps.verificationHeader}
      />
      {!valid ? (
        <Typography.p2 color={colors.red40} style={styles.centred} testID="otp.notValid">
          {screenProps.otpNotValid}
        </Typography.p2>
      ) : null}
      {counting ? (
        <Typography.p1 color={colors.primary20} style={styles.resend} testID="otp.countdown">
          {screenProps.resendCodeTimeLeft}{' '}
          <Typography.p1Medium color={colors.primary60}>
            {secondsLeft} {screenProps.seconds}
          </Typography.p1Medium>
        </Typography.p1>
      ) : (
        <Pressable onPress={() => void resend()} style={styles.resend} accessibilityRole="button" testID="otp.resend">
          <Typography.p1Medium color={colors.primary90}>{screenProps.resendCode}</Typography.p1Medium>
        </Pressable>
      )}
      {loading ? <ActivityIndicator size="large" color={colors.primary90} testID="otp.loading" /> : null}
      {noMerchant ? (
        <View style={styles.noMerchant} testID="otp.noMerchant">
          <Typography.p1 color={colors.red40} style={styles.centred}>
            {screenProps.notRegistered}
          </Typography.p1>
          <Button
            mode="contained"
            textColor={colors.white00}
            onPress={() => navigation.navigate('Signup')}
            style={styles.signUp}
            testID="otp.signUp"
          >
            {screenProps.registerNow}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.white00, paddingTop: 32, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  resend: { marginTop: 16 },
  noMerchant: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  signUp: { marginTop: 12, alignSelf: 'stretch' },
});

/*
 * Takes the code sent to a WhatsApp number and has the server check it. Typed digits pass through
 * `keepCode` into a ref and into state; a full code, or a partial one left behind on blur, goes to
 * `check`. Its outcome is shown from local state and is also written to the session's
 * `verifyWhatsApp` entry, except that a success reached from the prompt goes to the prompt's
 * callbacks instead. `resend` wipes the entry, restarts the countdown and requests a new code. The
 * refs hold what callbacks and timers must read later than the render that made them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { CheckIcon } from '../../../assets/icons';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { replyOf } from '../../../services/api/apiSlice';
import { useRequestWhatsappCodeMutation, useVerifyWhatsappCodeMutation } from '../../../services/api/whatsappApi';
import { isHttpError } from '../../../services/http/HttpError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { setVerifyWhatsApp } from '../../../store/user/actionCreators';
import { tryLocalSignin } from '../../../store/user/thunks';
import { CodeCells } from '../../../ui/otp/CodeCells';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import {
  errorMessageText,
  fieldErrorText,
  firstText,
  handleErrorPostLoginWa,
  otpLangOf,
  replyDataMessage,
} from '../../../ui/phone/whatsappErrors';
import { countdownText, useCountdown } from './countdown';

const CODE_LENGTH = 5;
const LEAVE_AFTER_VERIFIED_MS = 2000;
const CLOSE_PROMPT_AFTER_LEAVING_MS = 500;

/** When the dashboard prompt asked for the code. */
type FromPrompt = {
  /**
   * Called 500 ms after `leave`, so that it follows the `openAgain` of the unmount and has the
   * last word.
   */
  doNotOpenAgain?: () => void;
  /**
   * Called on unmount, after a success just as after going back.
   */
  openAgain?: () => void;
  /** Takes this view off the stack. */
  leave: () => void;
};

export type WhatsAppCodeViewProps = {
  /** The full number; without it the session's last number. */
  phoneNumber?: string;
  fromPrompt?: FromPrompt;
};

/** The five-digit code sent by WhatsApp, typed back, with its resend countdown. */
export function WhatsAppCodeView({ phoneNumber, fromPrompt }: WhatsAppCodeViewProps) {
  const { value: texts, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sessionNumber = useAppSelector((state) => state.user.verifyWhatsApp?.phoneNumber);
  const phone = phoneNumber ?? sessionNumber ?? '';
  const [verifyCode] = useVerifyWhatsappCodeMutation();
  const [requestCode] = useRequestWhatsappCodeMutation();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [verified, setVerified] = useState(false);
  const { secondsLeft, restart } = useCountdown();
  const input = useRef<TextInput>(null);
  // The same digits as `code`, but readable at once: a blur right after a change would still see
  // the old state value.
  const latestCode = useRef('');
  // The code last handed to `check`, so that a blur does not send it a second time.
  const lastChecked = useRef<string | null>(null);
  // True from pressing a cell down until the press completes: a blur in between is not the user
  // leaving the field.
  const movingToCell = useRef(false);

  // Requests and timers can finish after the view is gone; they ask this before setting state or
  // leaving.
  const mounted = useRef(true);
  // Keeps the prompt of the first render, so a new object from the parent does not swap the
  // callbacks under a running timer.
  const prompt = useRef(fromPrompt);
  useEffect(() => {
    mounted.current = true;
    const from = prompt.current;
    return () => {
      mounted.current = false;
      // Back over the dashboard: its prompt shows again.
      from?.openAgain?.();
    };
  }, []);

  const keepCode = (next: string) => {
    latestCode.current = next;
    setCode(next);
  };

  const check = async (otp: string) => {
    // Set before the first await: `onChangeText` blurs the input right after calling this, and
    // `onBlur` must already find the code marked as checked.
    lastChecked.current = otp;
    const { user } = store.getState();
    const publicId = user.userData?.merchant?.public_id;
    const reply = replyOf(await verifyCode({ phone, otp, lang: otpLangOf(lang), publicId }));
    // Success means a reply that is no HTTP error and carries a non-empty message; any other reply
    // falls through to the failure lines at the end.
    const message = isHttpError(reply) ? undefined : reply?.message;
    if (typeof message === 'string' && message !== '') {
      const token = store.getState().user.userData?.token;
      // The reload reports its own failures; the success stays either way.
      if (token) dispatch(tryLocalSignin(token)).catch(() => undefined);
      if (mounted.current) setVerified(true);
      // With a prompt the success stays on screen for 2000 ms before the view leaves, and the
      // prompt is closed for good about 2500 ms after the reply. If the user has gone back by
      // then, `leave` is skipped because this view is already off the stack, but `doNotOpenAgain`
      // still runs.
      const from = prompt.current;
      if (from) {
        setTimeout(() => {
          if (mounted.current) from.leave();
          setTimeout(() => from.doNotOpenAgain?.(), CLOSE_PROMPT_AFTER_LEAVING_MS);
        }, LEAVE_AFTER_VERIFIED_MS);
      } else {
        dispatch(setVerifyWhatsApp({ phoneNumber: phone, status: 'Success' }));
      }
      return;
    }
    // The text needs a mounted view, while the store is told of the failure either way.
    if (mounted.current) setErrorText(firstText(errorMessageText(reply), fieldErrorText(reply, 'otp')));
    dispatch(setVerifyWhatsApp({ phoneNumber: phone, status: 'Fail' }));
  };

  const onChangeText = (typed: string) => {
    // Non-digits go before the cut, so a pasted "12-34 567" becomes "12345" and not "1234".
    const next = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
    // An event that leaves the digits as they were stops here, so it cannot start another check of
    // a full code.
    if (next === latestCode.current) return;
    keepCode(next);
    if (next.length !== CODE_LENGTH) return;
    void check(next);
    input.current?.blur();
  };

  // Left before the fifth digit: the code is checked as it stands.
  const onBlur = () => {
    if (movingToCell.current) return;
    const typed = latestCode.current;
    if (typed !== '' && typed !== lastChecked.current) void check(typed);
  };

  // Drops the digit of the pressed cell and those after it: with "12345" and index 2, "12" remains
  // and typing goes on in the third cell.
  const moveToCell = (index: number) => {
    movingToCell.current = false;
    keepCode(latestCode.current.slice(0, index));
    input.current?.focus();
  };

  const resend = async () => {
    setErrorText(undefined);
    // Emptied before the request, so a blur while it runs finds nothing to check.
    keepCode('');
    lastChecked.current = null;
    restart();
    const reply = replyOf(await requestCode({ phone, lang: otpLangOf(lang) }));
    if (!mounted.current) return;
    if (!isHttpError(reply) && reply?.response_text === 'SUCCESS') {
      setErrorText(undefined);
      return;
    }
    setErrorText(firstText(handleErrorPostLoginWa(reply, texts), replyDataMessage(reply), errorMessageText(reply)));
  };

  // The countdown already runs from mount, so the first resend has to wait for it too.
  const canResend = secondsLeft === 0;
  return (
    <View style={styles.view} testID="whatsAppCode">
      <Typography.p1 style={styles.centred}>
        {texts.OTPwaVerif}{' '}
        <Typography.p1Medium testID="whatsAppCode.number">{phone}</Typography.p1Medium>
      </Typography.p1>
      {verified ? (
        <View style={styles.success} testID="whatsAppCode.success">
          <View style={styles.successBadge}>
            <CheckIcon size={56} color={colors.white00} />
          </View>
          <Typography.h2Medium style={styles.centred}>{texts.VerifyWhatsAppSuccess}</Typography.h2Medium>
        </View>
      ) : (
        <>
          <CodeCells
            value={code}
            length={CODE_LENGTH}
            onChangeText={onChangeText}
            onBlur={onBlur}
            onCellPressIn={() => {
              movingToCell.current = true;
            }}
            onCellPress={moveToCell}
            invalid={Boolean(errorText)}
            inputRef={input}
            testID="whatsAppCode"
            accessibilityLabel={texts.titleSlideWAVerification}
          />
          {errorText ? (
            <Typography.p2 color={colors.red40} style={styles.centred} testID="whatsAppCode.error">
              {errorText}
            </Typography.p2>
          ) : null}
          <Typography.h2Medium style={styles.countdown} testID="whatsAppCode.countdown">
            {countdownText(secondsLeft)}
          </Typography.h2Medium>
          <Typography.p1 style={styles.centred}>{texts.didntReceiveCode}</Typography.p1>
          <Pressable
            onPress={() => void resend()}
            disabled={!canResend}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canResend }}
            testID="whatsAppCode.resend"
          >
            <Typography.p1Medium color={canResend ? colors.link : colors.primary20}>{texts.sendAgain}</Typography.p1Medium>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  countdown: { marginVertical: 16 },
  success: { alignItems: 'center', marginTop: 32 },
  successBadge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
});

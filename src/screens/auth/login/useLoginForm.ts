/*
 * Runs the sign-in and sign-up forms up to the point where a one-time code has been requested.
 * tryLogin checks that the field of the current mode is filled, looks up a referral code if one
 * was typed, requests the code, stores the identifier through onUpdateUsers, sets or clears the
 * sign-up draft and then opens OtpScreen. A failed step stops the later ones, and its message goes
 * to the form's state or to ErrorService.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { SubmissionError } from 'redux-form';

import type { AppNavigation } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { OtpAction, OtpLang } from '../../../services/api/types';
import { replyOf } from '../../../services/api/apiSlice';
import {
  authApi,
  useRequestEmailOtpMutation,
  useRequestWhatsappOtpMutation,
} from '../../../services/api/authApi';
import { ErrorService } from '../../../services/ErrorService';
import { errorBodyOf, errorMessageOf, isHttpError, isHttpErrorAnswer } from '../../../services/http/HttpError';
import { useAppDispatch } from '../../../store/hooks';
import { signUpDataState, type SignUpDraft } from '../../../store/sharedState';
import type { SessionUser } from '../../../store/user/userTypes';
import { isSendableEmail, type LoginValues } from './loginRules';

type Navigation = Pick<AppNavigation, 'navigate'>;

export type UseLoginFormProps = {
  screenProps: TranslationTable;
  navigation: Navigation;
  /** The route the form runs on: it decides the code request's action. */
  routeName: string;
  /**
   * A falsy result means success; tryLogin takes a truthy one as a failure and stays on the form.
   */
  onUpdateUsers: (userData: SessionUser, done?: (result: unknown) => void) => Promise<unknown>;
};

export type TextOption = { placeholder: string; instruction: string; switch: string };

/**
 * Any other route gives undefined, and tryLogin then treats errors and the draft as it does for a
 * login.
 */
export function otpActionOf(routeName: string): OtpAction | undefined {
  if (routeName === 'Login') return 'login';
  if (routeName === 'Signup') return 'register';
  return undefined;
}

/**
 * The switch text names the other mode: while e-mail is in use, the button offers WhatsApp.
 */
export function textOptionOf(table: TranslationTable, isUsingEmail: boolean): TextOption {
  return isUsingEmail
    ? {
        placeholder: table.loginEmailPlaceholder,
        instruction: table.loginInstructionEmail,
        switch: table.buttonSwitchWhatsapp,
      }
    : {
        placeholder: table.loginWhatsappPlaceholder,
        instruction: table.loginInstructionWhatsapp,
        switch: table.buttonSwitchEmail,
      };
}

/**
 * The HTTP status Too Many Requests.
 */
const TOO_OFTEN = 429;

export function useLoginForm({ screenProps, navigation, routeName, onUpdateUsers }: UseLoginFormProps) {
  const { lang } = useTranslation();
  const dispatch = useAppDispatch();
  const [requestEmailOtp] = useRequestEmailOtpMutation();
  const [requestWhatsappOtp] = useRequestWhatsappOtpMutation();
  const [isUsingEmail, setIsUsingEmail] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isRegistered, setIsRegistered] = useState(true);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [waError, setWaError] = useState('');
  const [referralError, setReferralError] = useState<string | null>(null);
  const textOption = useMemo(() => textOptionOf(screenProps, isUsingEmail), [screenProps, isUsingEmail]);

  // Typing withdraws the verdict on the previous identifier, so an old error does not stand beside
  // new text.
  const handleEmail = useCallback((value: string) => {
    setIsRegistered(true);
    setEmail(value);
    setWaError('');
    setEmailError('');
  }, []);

  const tryLogin = useCallback(
    async (values: LoginValues) => {
      // Both checks throw before isLoading is set, so an empty field never shows the form as busy.
      // redux-form puts the message of a SubmissionError on the field named by its key.
      if (isUsingEmail && !values.email) {
        throw new SubmissionError({ email: screenProps.enterEmailWarning });
      }
      if (!isUsingEmail && !values.phone) {
        throw new SubmissionError({ phone: screenProps.enterWhatsappWarning });
      }
      const action = otpActionOf(routeName);
      setIsLoading(true);
      try {
        const referral = typeof values.referral_code === 'string' ? values.referral_code.trim() : '';
        if (referral) {
          // forceRefetch asks the server even about a code checked before, and subscribe: false
          // leaves no cache subscription behind.
          const check = replyOf(
            await dispatch(authApi.endpoints.checkReferralCode.initiate({ code: referral }, { forceRefetch: true, subscribe: false })),
          );
          // A failed lookup and a reply without a name both count as an unknown code, and no
          // one-time code is requested.
          const name = !isHttpError(check) ? check?.mro_name : undefined;
          if (typeof name !== 'string' || name === '') {
            setReferralError(screenProps.referalError);
            return;
          }
        }

        const byEmail = isSendableEmail(values.email);
        const identifier = byEmail ? (values.email as string) : (values.phone ?? '');
        // Used by the WhatsApp request alone; every language but Indonesia gets EN.
        const otpLang: OtpLang = lang.Name === 'Indonesia' ? 'ID' : 'EN';
        const result = replyOf(
          byEmail
            ? await requestEmailOtp({ email: identifier, action })
            : await requestWhatsappOtp({ phone: identifier, lang: otpLang }),
        );

        if (isHttpError(result)) {
          // Must come before setIsRegistered(false): a request made too often says nothing about
          // whether the identifier is registered.
          if (isHttpErrorAnswer(result) && result.status === TOO_OFTEN) {
            ErrorService.handleLocal(screenProps.errorRequestOtpTooOften);
            return;
          }
          setIsRegistered(false);
          const message = errorMessageOf(result) ?? '';
          if (action === 'register') {
            ErrorService.handle(errorBodyOf(result) ?? result.error, message || undefined);
          } else if (byEmail) {
            setEmailError(message);
          } else {
            // Unlike the e-mail branch, this one falls back to a general text when the server sent
            // no message.
            setWaError(message || screenProps.errorSomethingWentWrong);
          }
          return;
        }

        Keyboard.dismiss();
        AmplitudeService.logEvent('Request OTP', { email: identifier });
        // Runs before the draft and the navigation, so a failure to store the identifier keeps the
        // user on the form.
        const updated = await onUpdateUsers({ email: identifier });
        if (updated) {
          ErrorService.handleLocal(updated instanceof Error ? updated.message : undefined);
          return;
        }
        // Set before navigating, so the draft is in place when OtpScreen opens. A login stores
        // null, which drops the draft of an abandoned sign-up.
        signUpDataState.set(action === 'register' ? (values as unknown as SignUpDraft) : null);
        navigation.navigate('OtpScreen');
      } finally {
        // Runs on the early returns too, so no outcome leaves the form busy.
        setIsLoading(false);
      }
    },
    [dispatch, isUsingEmail, lang.Name, navigation, onUpdateUsers, requestEmailOtp, requestWhatsappOtp, routeName, screenProps],
  );

  return {
    isUsingEmail,
    textOption,
    isLoading,
    isRegistered,
    email,
    emailError,
    waError,
    referralError,
    setEmail,
    setIsUsingEmail,
    setIsRegistered,
    setWaError,
    setEmailError,
    setReferralError,
    handleEmail,
    tryLogin,
  };
}

/*
 * Decides when the WhatsApp prompt appears and carries out its three answers. Some time after
 * mount the session and the stored reminder go through `promptMayShow`, and a yes sets `wanted`.
 * Closing a prompt raises a shared counter, which hides another mounted prompt and stops one that
 * is still waiting. Requesting a code and refusing close the prompt only after a successful reply,
 * while postponing closes it at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { replyOf } from '../../../services/api/apiSlice';
import { useRefuseWhatsappPromptMutation, useRequestWhatsappCodeMutation } from '../../../services/api/whatsappApi';
import { isHttpError } from '../../../services/http/HttpError';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { createSharedState, useSharedState } from '../../../store/sharedState';
import { setMerchantPublicInfo, setVerifyWhatsApp } from '../../../store/user/actionCreators';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import {
  errorMessageText,
  fieldErrorText,
  firstText,
  handleErrorPostLoginWa,
  otpLangOf,
} from '../../../ui/phone/whatsappErrors';
import { promptMayShow, rememberLater } from './reminder';

const SHOW_DELAY_MS = 1500;
/**
 * Used when the OTP screen calls `doNotOpenAgain`.
 */
const CLOSE_AFTER_VERIFIED_MS = 500;

/**
 * Counts the prompt's ways out in this session. Both hosts may hold a prompt: one closed
 * by the merchant closes the other too, so that only one ever asks.
 */
const promptClosings = createSharedState(0);

export type PromptHostProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  screenProps: TranslationTable;
};

/** What the prompt shows and does; it asks on its own, once per mount. */
export function useWhatsAppPrompt({ navigation, screenProps }: PromptHostProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { lang } = useTranslation();
  const [requestCode] = useRequestWhatsappCodeMutation();
  const [refusePrompt] = useRefuseWhatsappPromptMutation();
  const [closings, setClosings] = useSharedState(promptClosings);
  const [wanted, setWanted] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // The session as it stands at mount decides, not what changes during the wait.
  const atMount = useRef({ session: store.getState().user, closings });
  useEffect(() => {
    const { session, closings: closedBefore } = atMount.current;
    const timer = setTimeout(() => {
      void promptMayShow({
        publicInfo: session.userData?.merchantPublicInfo,
        verified: session.userData?.is_whatsapp_verified,
        tncSessionPassed: session.verifyWhatsApp?.isTNCSessionPassed,
      }).then((show) => {
        // Reads the live counter, since `closings` in this closure would be the value from mount.
        // If the count was 0 at mount and another prompt closed during the delay or the storage
        // read, it is now 1 and this prompt stays hidden.
        if (show && promptClosings.get() === closedBefore) setWanted(true);
      });
    }, SHOW_DELAY_MS);
    // Unmounting during the delay cancels the check before it reads the storage.
    return () => clearTimeout(timer);
  }, []);

  // Remembers the last count dealt with. Effects also run on mount, so without it a host mounted
  // when the count is already 3 would take that as a fresh closing.
  const seenClosings = useRef(closings);
  useEffect(() => {
    if (seenClosings.current === closings) return;
    seenClosings.current = closings;
    setWanted(false);
  }, [closings]);

  const close = useCallback(() => {
    setWanted(false);
    // The updater form adds to the latest count instead of one captured at render.
    setClosings((count) => count + 1);
  }, [setClosings]);

  const { busy: requesting, guarded: addNumber } = useSubmitGuard(async () => {
    setErrorText(undefined);
    // Kept before the await, so the number stored and passed on is the one the code was requested
    // for, even if the field changes meanwhile.
    const phone = phoneNumber;
    const reply = replyOf(await requestCode({ phone, lang: otpLangOf(lang) }));
    // Success needs both a reply that is no HTTP error and the text SUCCESS; a reply with another
    // text takes the error path below.
    if (!isHttpError(reply) && reply?.response_text === 'SUCCESS') {
      close();
      // Dispatched before navigating, so the number is already in the store when the OTP screen
      // opens.
      dispatch(setVerifyWhatsApp({ phoneNumber: phone, status: null }));
      navigation.navigate('VerificationOTPWhatsApp', {
        phoneNumber: phone,
        isFromModalDashboard: true,
        doNotOpenAgain: () => {
          setTimeout(() => setWanted(false), CLOSE_AFTER_VERIFIED_MS);
        },
        // Sets `wanted` without touching the counter, so the closing effect does not run and hide
        // the prompt again.
        openAgain: () => setWanted(true),
      });
      return;
    }
    // `close` is not called on this path, so the prompt stays open with the message and the number
    // can be corrected.
    setErrorText(firstText(handleErrorPostLoginWa(reply, screenProps), errorMessageText(reply), fieldErrorText(reply, 'phone')));
  });

  const remindLater = useCallback(() => {
    // The write is started but not awaited, so the dialog does not wait for the storage.
    rememberLater();
    close();
  }, [close]);

  // The refusal counts only once the server has stored it; otherwise the prompt may ask again.
  const { busy: refusing, guarded: refuse } = useSubmitGuard(async () => {
    // Read from the store at the press, so the id is the current one and not that of an earlier
    // render.
    const { userData } = store.getState().user;
    const publicId = userData?.merchant?.public_id;
    if (!publicId) return;
    setErrorText(undefined);
    const reply = replyOf(await refusePrompt({ publicId }));
    if (isHttpError(reply)) {
      setErrorText(screenProps.waDenyPromptFailed);
      return;
    }
    // Read again after the await, so changes made during the request are kept. If there is no
    // public information, spreading undefined adds nothing and the result holds just the id and
    // the refusal. Any value but null in `wa_deny_prompt` keeps later prompts away.
    const current = store.getState().user.userData?.merchantPublicInfo;
    dispatch(setMerchantPublicInfo({ ...current, public_id: current?.public_id ?? publicId, wa_deny_prompt: true }));
    close();
  });

  return {
    wanted,
    phoneNumber,
    setPhoneNumber,
    errorText,
    requesting,
    addNumber,
    remindLater,
    refusing,
    refuse,
  };
}

/*
 * Walks a merchant through the dashboard's start-up prompts as one chain of awaited steps,
 * starting once a public id is known. The permission status decides who goes on: if granted, the
 * start-up effect itself reads the merchant's public info and branches; otherwise the same branch
 * waits for the dialog to close. Accepted terms lead to the walkthrough, newer ones to the
 * warning, then the modal, then the agreement. The steps share an `alive` ref, checked after
 * server answers so that a screen already left is not updated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { merchantApi } from '../../../services/api/merchantApi';
import { termsApi, useAcceptTncMutation } from '../../../services/api/termsApi';
import type { MerchantPublicInfo } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { errorMessageOf, type HttpError } from '../../../services/http/HttpError';
import { push } from '../../../services/platform/push';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { flagModalNotificationState, useSharedState } from '../../../store/sharedState';
import { setMerchantPublicInfo, setVerifyWhatsApp } from '../../../store/user/actionCreators';
import { AGREED_NOTICE_MS } from '../terms/AgreedTncSnackbar';
import type { AppTncDocument } from '../terms/tncDocument';
import { documentOfTncReply } from '../terms/tncDocument';
import { startWalkthrough } from '../walkthrough/startWalkthrough';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { hasAcceptedTnc } from './tncAcceptance';

export const TNC_ID = 'tnc-velunaro';

type Credential = string | null | undefined;

/**
 * The `await` has to stay inside the `try`: returning the bare promise would let a rejection
 * escape the `catch`. A failed check becomes 'undetermined', which callers treat like any status
 * other than 'granted'.
 */
async function permissionStatus(): Promise<string> {
  try {
    return await push.getPermissionStatus();
  } catch {
    return 'undetermined';
  }
}

/**
 * The start-up prompts of a session on the dashboard, in their order: the
 * notification-permission dialog, the newer-terms warning and modal, the walkthrough,
 * and the moment the WhatsApp prompt may come.
 */
export function useHomePrompts(publicId: Credential) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [acceptTnc] = useAcceptTncMutation();
  const [, setFlagModalNotification] = useSharedState(flagModalNotificationState);

  const [permissionShown, setPermissionShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [tncShown, setTncShown] = useState(false);
  const [tncDocument, setTncDocument] = useState<AppTncDocument | null>(null);
  const [agreedShown, setAgreedShown] = useState(false);
  const [whatsAppPromptReady, setWhatsAppPromptReady] = useState(false);

  const alive = useRef(true);
  // Latch for the start-up effect, which runs again whenever `publicId` or a callback changes. It
  // is set before the first await, so a second run cannot start a parallel sequence; it lasts
  // until unmount.
  const started = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's Strict Mode may clean up and re-run an
    // effect while keeping its refs; without this line `alive` would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, []);

  // Each prompt step asks the server afresh, through the API cache.
  const askPublicInfo = useCallback(
    (id: string) => dispatch(merchantApi.endpoints.merchantPublic.initiate({ publicId: id }, { forceRefetch: true, subscribe: false })),
    [dispatch],
  );
  const askTncDocument = useCallback(async () => {
    const reply = await dispatch(termsApi.endpoints.tnc.initiate({ tncId: TNC_ID }, { forceRefetch: true, subscribe: false }));
    // A failed answer keeps the last document in the cache: it is no answer here.
    return reply.isSuccess ? documentOfTncReply(reply.data) : null;
  }, [dispatch]);

  // Reads the store at call time, so it sees a value written moments earlier and needs no
  // selector. Only `undefined` counts as unset: a false left by `showWarning` stays false.
  const markSessionPassedIfUnset = useCallback(() => {
    if (store.getState().user.verifyWhatsApp?.isTNCSessionPassed === undefined) {
      dispatch(setVerifyWhatsApp({ isTNCSessionPassed: true }));
    }
  }, [dispatch, store]);

  // The warning appears at once and does not wait for the document; if that fetch fails,
  // `tncDocument` simply keeps its former value.
  const showWarning = useCallback(() => {
    dispatch(setVerifyWhatsApp({ isTNCSessionPassed: false }));
    setWarningShown(true);
    // Fetched ahead, so the warning can name the month and year of the newest terms.
    void askTncDocument().then((document) => {
      if (document && alive.current) setTncDocument(document);
    });
  }, [dispatch, askTncDocument]);

  // The shared end of both paths that find the terms accepted, start-up and `closePermission`.
  // Only here does `whatsAppPromptReady` turn true; agreeing in the modal does not pass through
  // this function.
  const accepted = useCallback(() => {
    markSessionPassedIfUnset();
    void startWalkthrough();
    setWhatsAppPromptReady(true);
    setWarningShown(false);
  }, [markSessionPassedIfUnset]);

  useEffect(() => {
    if (started.current || !publicId) return;
    started.current = true;
    void (async () => {
      const status = await permissionStatus();
      const granted = status === 'granted';
      // The flag is shared state that `closePermission` clears, so while it stays cleared the
      // dialog does not come back on a later mount.
      if (!granted && flagModalNotificationState.get()) setPermissionShown(true);

      const { data: reply, error, isSuccess } = await askPublicInfo(publicId);
      if (!alive.current) return;
      if (!isSuccess) {
        ErrorService.handle(error);
        return;
      }
      // Stored before the permission check, so the store gets the record even when the sequence
      // pauses for the dialog.
      dispatch(setMerchantPublicInfo(reply));
      // Without the permission the dialog's close carries the sequence on.
      if (!granted) return;
      if (hasAcceptedTnc(reply)) accepted();
      else showWarning();
    })();
  }, [publicId, dispatch, askPublicInfo, accepted, showWarning]);

  // Hides the dialog before anything can return or fail, then asks for the public info itself, so
  // it does not depend on the start-up request having succeeded or even answered.
  const closePermission = useCallback(async () => {
    setPermissionShown(false);
    setFlagModalNotification(false);
    if (!publicId) return;
    const { data: reply, isSuccess } = await askPublicInfo(publicId);
    if (!alive.current) return;
    if (!isSuccess) {
      // Unknown is not accepted: the next mount asks again; the walkthrough still comes.
      void startWalkthrough();
      setWarningShown(false);
      return;
    }
    if (hasAcceptedTnc(reply as MerchantPublicInfo)) accepted();
    else showWarning();
  }, [publicId, setFlagModalNotification, askPublicInfo, accepted, showWarning]);

  // The warning stays up until the answer arrives and then closes either way. The modal opens only
  // with a document in hand.
  const readTerms = useCallback(async () => {
    const document = await askTncDocument();
    if (!alive.current) return;
    if (document) {
      setTncDocument(document);
      setTncShown(true);
    } else {
      setTncShown(false);
    }
    setWarningShown(false);
  }, [askTncDocument]);

  // One acceptance at a time, however fast the button is pressed.
  const { busy: agreeing, guarded: agree } = useSubmitGuard(async () => {
    if (!publicId) return;
    const { error } = await acceptTnc({ publicId });
    if (!alive.current) return;
    if (error) {
      // Not accepted on the server: the modal stays so the merchant can try again.
      ErrorService.handle(error, errorMessageOf(error as HttpError));
      return;
    }
    setTncShown(false);
    void startWalkthrough();
    setAgreedShown(true);
    // A notice still counting down would otherwise hide the new one early.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setAgreedShown(false);
    }, AGREED_NOTICE_MS);
    // False is a set value too, so a later `markSessionPassedIfUnset` will not turn it into true.
    dispatch(setVerifyWhatsApp({ isTNCSessionPassed: false }));
  });

  return {
    permissionShown,
    closePermission,
    warningShown,
    readTerms,
    tncShown,
    tncDocument,
    agree,
    agreeing,
    agreedShown,
    whatsAppPromptReady,
  };
}

/*
 * Shows the start-up backdrop while it checks for a forced update, sets up push and links, and
 * after a delay starts the sign-in pass. The check's answer lands in gate; when canProceed
 * changes, the push handlers are bound again and the delay restarts, so that pass works with the
 * newest answer. handleNotification reports back through setReadyForLinks, which opens mainFlow.
 * Links take a separate path and are kept until the store says the user is signed in. If the last
 * check was unreadable, unmounting hands the checking over to recheckOnActivation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Config } from '../../config/Config';
import { AmplitudeService } from '../../services/AmplitudeService';
import { getAppVersion } from '../../services/appVersion';
import { NavigationService } from '../../services/NavigationService';
import { linking } from '../../services/platform/linking';
import { push } from '../../services/platform/push';
import type { PushNotificationRecord } from '../../services/platform/push.types';
import { remoteConfig } from '../../services/platform/remoteConfig';
import { StorageService } from '../../services/StorageService';
import { bindSignedIn, keepForSession } from '../../services/deeplink/sessionLinks';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { setMerchantInfo, tryLocalSignin } from '../../store/user/thunks';
import { routeLinkAction } from '../navigation/linkingConfig';
import {
  afterCheck,
  type CanProceed,
  checkForcedUpdate,
  followLinks,
  followRunningLink,
  handleNotification,
  type NotificationSource,
  openLink,
  SIGN_IN_DELAY_MS,
  takeStartLink,
} from './startupLogic';
import { recheckOnActivation } from './forcedUpdateRecheck';
import { StartupBackdrop } from './StartupBackdrop';
import { openStoreListing } from './storeListing';
import { UpdateDialog } from './UpdateDialog';

const installedVersion = getAppVersion();
const checkNow = () => checkForcedUpdate({ remoteConfig, installedVersion, env: Config.env });

// Push handlers and link events outlive this screen, so they navigate from the root.
const navigate = (name: string, params?: object) => NavigationService.navigate(name, params);
/**
 * True means the URL matched a route and its action was passed on, not that a screen has opened.
 */
const openRouteLink = (url: string) => {
  const action = routeLinkAction(url);
  if (action) NavigationService.dispatch(action);
  return action !== null;
};
const follow = (url: string) => openLink(url, { navigate, linking, openRouteLink });

/** Stands in for the splash while the start-up checks run. */
export function StartupScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [gate, setGate] = useState<{ canProceed: CanProceed; updateDialogVisible: boolean }>({
    canProceed: undefined,
    updateDialogVisible: false,
  });
  const [readyForLinks, setReadyForLinks] = useState(false);
  const mounted = useRef(true);
  // A ref, because the unmount cleanup below is created once, at mount, and would see only the
  // first value of a state variable.
  const lastCheckUnread = useRef(false);
  const { canProceed } = gate;

  // Links are followed only in a signed-in session: until then they, and the link that
  // started the app, are kept for the sign-in.
  useEffect(() => {
    // Reads the store at each call, so a later sign-in or sign-out counts. It is bound before
    // links are subscribed to, so that one arriving at once finds it in place.
    bindSignedIn(() => store.getState().user.isLogin);
    followLinks(linking, (url) => followRunningLink(url, follow));
    void takeStartLink(linking).then((url) => {
      if (url) keepForSession(() => follow(url));
    });
  }, [store]);

  useEffect(() => {
    // The ref outlives the cleanup, so an effect that runs a second time has to set it back to
    // true.
    mounted.current = true;
    const subscription = AppState.addEventListener('change', setAppState);
    return () => {
      mounted.current = false;
      subscription.remove();
      if (lastCheckUnread.current) recheckOnActivation(checkNow);
    };
  }, []);

  useEffect(() => {
    // Going to the background runs this effect too and stops here; coming back to active makes a
    // new check.
    if (appState !== 'active') return;
    checkNow().then((answer) => {
      if (!mounted.current) return;
      // Null means the configuration could not be read. A later readable answer clears the flag,
      // so the recheck is left to starts that end without one.
      lastCheckUnread.current = answer === null;
      setGate((current) => afterCheck(current, answer));
    });
  }, [appState]);

  const onTryLogin = useCallback((token: string) => dispatch(tryLocalSignin(token)), [dispatch]);
  const onSetMerchantInfo = useCallback(
    (fields: object) => dispatch(setMerchantInfo(fields as Parameters<typeof setMerchantInfo>[0])),
    [dispatch],
  );

  // canProceed is captured by handle, so a new answer needs new handlers. The cleanup clears the
  // old timer: an answer at 400 ms moves the start-up pass to 400 ms plus SIGN_IN_DELAY_MS.
  useEffect(() => {
    const handle = (record: PushNotificationRecord | null, source: NotificationSource) =>
      handleNotification(record, {
        canProceed,
        source,
        getAppToken: () => StorageService.getAppToken(),
        logEvent: (name, properties) => AmplitudeService.logEvent(name, properties),
        onTryLogin,
        onSetMerchantInfo,
        navigate,
        setReadyForLinks: (ready) => {
          // The sign-in may finish after the screen has gone, as the push handlers stay
          // registered.
          if (mounted.current) setReadyForLinks(ready);
        },
        openLink: follow,
      }).catch((failure: unknown) => console.warn('Notification could not be handled', failure));

    AmplitudeService.init();
    push.setLogLevels(6, 0);
    push.initialize(Config.onesignalAppId);
    push.promptForPermission();
    push.setForegroundHandler((record, display) => {
      void handle(record, 'received');
      display();
    });
    push.setOpenedHandler((record) => void handle(record, 'opened'));
    const timer = setTimeout(() => void handle(null, 'startup'), SIGN_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [canProceed, onTryLogin, onSetMerchantInfo]);

  // A kept link follows once the signed-in app is on screen.
  useEffect(() => {
    if (readyForLinks) navigate('mainFlow');
  }, [readyForLinks]);

  const update = () => {
    // The spread keeps canProceed, so closing the dialog neither lets the start go on nor restarts
    // the delay.
    setGate((current) => ({ ...current, updateDialogVisible: false }));
    openStoreListing();
  };

  return (
    <StartupBackdrop>
      <UpdateDialog visible={gate.updateDialogVisible} closePressed={update} />
    </StartupBackdrop>
  );
}

export default StartupScreen;

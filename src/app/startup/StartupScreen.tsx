import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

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
import { colors } from '../../ui/theme/colors';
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
import { openStoreListing } from './storeListing';
import { UpdateDialog } from './UpdateDialog';

const installedVersion = getAppVersion();
const checkNow = () => checkForcedUpdate({ remoteConfig, installedVersion, env: Config.env });

// Push handlers and link events outlive this screen, so they navigate from the root.
const navigate = (name: string, params?: object) => NavigationService.navigate(name, params);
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
  const { width } = useWindowDimensions();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [gate, setGate] = useState<{ canProceed: CanProceed; updateDialogVisible: boolean }>({
    canProceed: undefined,
    updateDialogVisible: false,
  });
  const [readyForLinks, setReadyForLinks] = useState(false);
  const mounted = useRef(true);
  const lastCheckUnread = useRef(false);
  const { canProceed } = gate;

  // Links are followed only in a signed-in session: until then they, and the link that
  // started the app, are kept for the sign-in.
  useEffect(() => {
    bindSignedIn(() => store.getState().user.isLogin);
    followLinks(linking, (url) => followRunningLink(url, follow));
    void takeStartLink(linking).then((url) => {
      if (url) keepForSession(() => follow(url));
    });
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', setAppState);
    return () => {
      mounted.current = false;
      subscription.remove();
      if (lastCheckUnread.current) recheckOnActivation(checkNow);
    };
  }, []);

  useEffect(() => {
    if (appState !== 'active') return;
    checkNow().then((answer) => {
      if (!mounted.current) return;
      lastCheckUnread.current = answer === null;
      setGate((current) => afterCheck(current, answer));
    });
  }, [appState]);

  const onTryLogin = useCallback((token: string) => dispatch(tryLocalSignin(token)), [dispatch]);
  const onSetMerchantInfo = useCallback(
    (fields: object) => dispatch(setMerchantInfo(fields as Parameters<typeof setMerchantInfo>[0])),
    [dispatch],
  );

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
    setGate((current) => ({ ...current, updateDialogVisible: false }));
    openStoreListing();
  };

  const logoWidth = Math.round(width * 0.63);
  return (
    <View style={styles.screen} testID="startup.screen">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="bg_gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primary60} />
            <Stop offset="1" stopColor={colors.primary90} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#bg_gradient)" />
      </Svg>
      <Svg width={logoWidth} height={logoWidth} viewBox="0 0 120 120" accessibilityLabel="Velunaro" testID="startup.logo">
        <Circle cx={60} cy={60} r={56} fill={colors.white00} />
        <Path
          d="M34 38l26 48 26-48"
          stroke={colors.primary90}
          strokeWidth={12}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <UpdateDialog visible={gate.updateDialogVisible} closePressed={update} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary90 },
});

export default StartupScreen;

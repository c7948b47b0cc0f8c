/*
 * Shows a dialog that sends the user to the system settings and finds out the result when the app
 * comes back to the front. Pressing Allow changes no state here: the dialog stays until an
 * AppState change to active finds the permission granted, which closes it through the host and
 * then registers the device. The listener lives as long as the component and reads the current
 * props and token from a ref that is refreshed after each change.
 */
import React, { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '../../i18n/LanguageProvider';
import { linking } from '../../services/platform/linking';
import { push } from '../../services/platform/push';
import { PushNotificationService } from '../../services/PushNotificationService';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { DialogFrame } from '../../ui/components/DialogFrame';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

export type NotificationPermissionModalProps = { visible: boolean; closePressed: () => void };

function BellIllustration() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={colors.primary00} />
      <Path
        d="M60 28c-13 0-22 10-22 23v17l-7 10h58l-7-10V51c0-13-9-23-22-23zM52 84a8 8 0 0 0 16 0"
        fill={colors.secondary40}
        stroke={colors.primary60}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Asks for notifications through the system settings; registers the device once they are allowed. */
export function NotificationPermissionModal({ visible, closePressed }: NotificationPermissionModalProps) {
  const { value } = useTranslation();
  const token = useAppSelector((state) => state.user.userData?.token);
  // Holds the values for the AppState listener. That listener is created once, so without the ref
  // it would keep the visible flag, callback and token of the first render.
  const latest = useRef({ visible, closePressed, token });
  useEffect(() => {
    latest.current = { visible, closePressed, token };
  }, [visible, closePressed, token]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Active is reported on each return to the app, not just from the settings, so a hidden
      // dialog has to stop here before the permission is read.
      if (state !== 'active' || !latest.current.visible) return;
      push
        .getPermissionStatus()
        .then(async (status) => {
          if (status !== 'granted') return;
          // Read again only now, because props or token may have changed while the status was
          // pending.
          const { closePressed: close, token: sessionToken } = latest.current;
          // Closing comes first so that the dialog does not wait for the registration. If that
          // rejects, the catch below logs it and the dialog stays closed.
          close();
          // Without a session token the dialog still closes, but no device is registered.
          if (sessionToken) await PushNotificationService.registerDevice(sessionToken);
        })
        .catch((failure: unknown) => console.warn('Notification permission could not be read', failure));
    });
    return () => subscription.remove();
  }, []);

  const allow = () => {
    linking.openSettings().catch((failure: unknown) => console.warn('Settings could not be opened', failure));
  };

  return (
    <DialogFrame visible={visible} onRequestClose={closePressed} testID="notificationPermission.dialog">
      <BellIllustration />
      <Typography.h1Regular style={styles.sentence}>
        {value.allow}
        <Typography.h1> Velunaro </Typography.h1>
        {value.sendYouNotification}
      </Typography.h1Regular>
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          backgroundColor={colors.white00}
          borderColor={colors.primary60}
          textColor={colors.primary60}
          onPress={closePressed}
          style={styles.button}
          testID="notificationPermission.close"
        >
          {value.smallClose}
        </Button>
        <View style={styles.gap} />
        <Button
          mode="contained"
          backgroundColor={colors.primary60}
          textColor={colors.white00}
          onPress={allow}
          style={styles.button}
          testID="notificationPermission.allow"
        >
          {value.allow}
        </Button>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  sentence: { textAlign: 'center', marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 12 },
});

export default NotificationPermissionModal;

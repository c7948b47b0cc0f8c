/*
 * Connects the app to OneSignal. SDK events are turned into the app's own records and handed to at
 * most one handler of each kind, held in module variables. Initializing or setting either handler
 * registers the SDK listeners, whichever happens first, and later calls find them in place.
 */
import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type OSNotification,
} from 'react-native-onesignal';

import type {
  ForegroundHandler,
  OpenedHandler,
  PushAdapter,
  PushNotificationRecord,
  PushPermissionStatus,
} from './push.types';

let foregroundHandler: ForegroundHandler | null = null;
let openedHandler: OpenedHandler | null = null;
let listening = false;

/**
 * The notification's own launch URL wins; the clicked one fills in when it is missing, and exists
 * only for click events.
 */
function toRecord(notification: OSNotification, clickedUrl?: string): PushNotificationRecord {
  return {
    additionalData: (notification.additionalData ?? undefined) as Record<string, unknown> | undefined,
    notification: {
      notificationId: notification.notificationId,
      title: notification.title,
      body: notification.body,
      launchURL: notification.launchURL ?? clickedUrl,
    },
  };
}

// The SDK's listeners are added once; the handlers behind them are swapped.
function listen() {
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    // Returning before preventDefault leaves the SDK to show the notification itself.
    if (!foregroundHandler) return;
    // Must be called synchronously; the handler decides when to show it.
    event.preventDefault();
    const notification = event.getNotification();
    // The default display is already cancelled here, so the notification appears only if the
    // handler calls this callback.
    foregroundHandler(toRecord(notification), () => notification.display());
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    openedHandler?.(toRecord(event.notification, event.result?.url));
  });
}

const levels = [
  LogLevel.None,
  LogLevel.Fatal,
  LogLevel.Error,
  LogLevel.Warn,
  LogLevel.Info,
  LogLevel.Debug,
  LogLevel.Verbose,
];
/**
 * Rounds, then clamps to the list: 9 gives index 6 (Verbose), -1 gives 0 (None) and 2.6 gives 3
 * (Warn). The order of the list is therefore the scale itself.
 */
const level = (value: number) => levels[Math.max(0, Math.min(levels.length - 1, Math.round(value)))];

async function status(): Promise<PushPermissionStatus> {
  if (await OneSignal.Notifications.getPermissionAsync()) return 'granted';
  // A permission not granted was either never decided or refused; whether the SDK can still prompt
  // tells the two apart.
  return (await OneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'denied';
}

export const push = {
  initialize(appId) {
    OneSignal.initialize(appId);
    listen();
  },
  setLogLevels(deviceLog, visualAlerts) {
    OneSignal.Debug.setLogLevel(level(deviceLog));
    OneSignal.Debug.setAlertLevel(level(visualAlerts));
  },
  promptForPermission() {
    // Nobody awaits this prompt, so a failure is swallowed here instead of becoming an unhandled
    // rejection.
    void OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  getPermissionStatus: status,
  async requestPermission() {
    const granted = await OneSignal.Notifications.requestPermission(false);
    // A false answer does not say whether asking again is possible, so the status is read afresh.
    return granted ? 'granted' : status();
  },
  async getDeviceId() {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? null;
  },
  setForegroundHandler(handler) {
    foregroundHandler = handler;
    listen();
  },
  setOpenedHandler(handler) {
    openedHandler = handler;
    listen();
  },
} satisfies PushAdapter;

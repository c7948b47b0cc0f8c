export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A notification as the app reads it: its data at the top, the display part under `notification`. */
export type PushNotificationRecord = {
  additionalData?: Record<string, unknown>;
  notification?: {
    notificationId?: string;
    title?: string;
    body?: string;
    launchURL?: string;
  };
};

/** Given a notification that arrived while the app is in front; `display` shows it. */
export type ForegroundHandler = (record: PushNotificationRecord, display: () => void) => void;
export type OpenedHandler = (record: PushNotificationRecord) => void;

export type PushAdapter = {
  initialize(appId: string): void;
  /** On the push service's scale: 6 the most verbose, 0 none. */
  setLogLevels(deviceLog: number, visualAlerts: number): void;
  /** The push service's own permission prompt; its answer is not needed. */
  promptForPermission(): void;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks for alert, sound and badge; resolves with the status after the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** This device's push id, or null while the push service has none. */
  getDeviceId(): Promise<string | null>;
  /** One handler of each kind at a time: setting one replaces the previous. */
  setForegroundHandler(handler: ForegroundHandler | null): void;
  setOpenedHandler(handler: OpenedHandler | null): void;
};

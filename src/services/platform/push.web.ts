import type {
  ForegroundHandler,
  OpenedHandler,
  PushAdapter,
  PushNotificationRecord,
  PushPermissionStatus,
} from './push.types';
import { publishStandIn } from './standInControls';

let foregroundHandler: ForegroundHandler | null = null;
let openedHandler: OpenedHandler | null = null;
// Like the push service, a notification opened before the app has set its handler waits for it.
const openedEarly: PushNotificationRecord[] = [];

// Browser stand-in of the push service: records what the app asked of it, and lets
// tests set the permission and device id and deliver notifications.
const controls = publishStandIn('push', {
  appId: null as string | null,
  logLevels: null as [number, number] | null,
  prompts: 0,
  permissionRequests: 0,
  permission: 'granted' as PushPermissionStatus,
  /** The answer a permission request gets while the permission is undecided. */
  grantOnRequest: true,
  deviceId: 'web-standin-device' as string | null,
  displayed: [] as PushNotificationRecord[],
  /** A notification arriving while the app is in front. */
  receive(record: PushNotificationRecord) {
    const display = () => {
      controls.displayed.push(record);
    };
    // With no handler yet the service shows it itself.
    if (foregroundHandler) foregroundHandler(record, display);
    else display();
  },
  /** The merchant opening a notification. */
  open(record: PushNotificationRecord) {
    if (openedHandler) openedHandler(record);
    else openedEarly.push(record);
  },
});

export const push = {
  initialize(appId) {
    controls.appId = appId;
  },
  setLogLevels(deviceLog, visualAlerts) {
    controls.logLevels = [deviceLog, visualAlerts];
  },
  promptForPermission() {
    controls.prompts += 1;
  },
  async getPermissionStatus() {
    return controls.permission;
  },
  async requestPermission() {
    controls.permissionRequests += 1;
    if (controls.permission === 'undetermined') {
      controls.permission = controls.grantOnRequest ? 'granted' : 'denied';
    }
    return controls.permission;
  },
  async getDeviceId() {
    return controls.deviceId;
  },
  setForegroundHandler(handler) {
    foregroundHandler = handler;
  },
  setOpenedHandler(handler) {
    openedHandler = handler;
    if (handler) openedEarly.splice(0).forEach((record) => handler(record));
  },
} satisfies PushAdapter;

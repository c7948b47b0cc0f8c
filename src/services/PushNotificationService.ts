import { Config } from '../config/Config';
import type { DeviceRegistration } from './api/types';
import { followInSession } from './deeplink/sessionLinks';
import { ErrorService } from './ErrorService';
import { isHttpError } from './http/HttpError';
import { HttpService } from './http/HttpService';
import { NavigationService } from './NavigationService';
import { push } from '../services/platform/push';
import { StorageService } from './StorageService';

type OpenedNotification = {
  payload?: { additionalData?: Record<string, unknown> | null } | null;
  additionalData?: Record<string, unknown> | null;
};

async function sendRegistration(id: string, token: string): Promise<boolean> {
  const body: DeviceRegistration = { device_token: id };
  try {
    const result = await HttpService.fetch(
      'POST',
      `${Config.api_base_url}/members/api/register_device/`,
      body,
      token,
    );
    if (!isHttpError(result)) return true;
    ErrorService.handle(result);
  } catch (failure) {
    ErrorService.handle(failure);
  }
  return false;
}

export class PushNotificationService {
  /**
   * The push device id once the core API knows it: a cached id is reused; a new one is
   * registered and cached only when the registration succeeded, so a failed one is tried
   * again at the next sign-in. Nothing when notifications are not allowed.
   */
  static async registerDevice(token: string): Promise<string | undefined> {
    const cached = await StorageService.getOneSignalToken();
    if (cached) return cached;
    let id: string | null;
    try {
      id = await push.getDeviceId();
    } catch (failure) {
      ErrorService.handle(failure);
      return undefined;
    }
    if (!id) return undefined;
    if (await sendRegistration(id, token)) void StorageService.setOneSignalToken(id);
    return id;
  }

  /** Asks for notifications when needed, then registers the device; never fails. */
  static async registerForPushNotificationsAsync(token: string): Promise<string | undefined> {
    try {
      let status = await push.getPermissionStatus();
      if (status !== 'granted') status = await push.requestPermission();
      if (status !== 'granted') return undefined;
    } catch {
      return undefined;
    }
    return PushNotificationService.registerDevice(token);
  }

  /**
   * An opened notification leads to its invoice, or to the home tab, where the merchant's
   * status shows; in a signed-in session only, else after the sign-in.
   */
  static handle(notification: OpenedNotification | null | undefined): void {
    const data = notification?.payload?.additionalData ?? notification?.additionalData;
    if (!data || data.is_test) return;
    if (data.invoice_id) {
      const invoiceId = data.invoice_id;
      followInSession(() => NavigationService.navigate('InvoiceDetail', { invoiceId }));
    } else if (data.merchant_status) {
      followInSession(() => NavigationService.navigate('homeBottomNavigation', { screen: 'Landing' }));
    }
  }
}

export default PushNotificationService;

/*
 * Gates analytics calls on a configured key and writes what passes into one shared in-memory
 * recorder. User properties go through a fixed shape and event properties through a filter that
 * takes the event name, so stored records hold the filtered results and not the caller's objects.
 * Events are kept whether or not init ran, because logEvent checks the key and not the initialized
 * flag.
 */
import { Platform } from 'react-native';

import { Config } from '../config/Config';
import { allowedProperties, pick, type Shape } from './analyticsProperties';
import type { AppData } from './api/types';
import { publishStandIn } from './platform/standInControls';

export type AnalyticsProperties = Record<string, unknown>;

/** Who the events are about: the merchant, never the person's name or e-mail address. */
export type AnalyticsUserProps = {
  merchant_public_id?: string;
  merchant_name?: string;
  merchant_status?: string;
  merchant_transaction_limit?: unknown;
};

export type RecordedEvent = { name: string; properties?: AnalyticsProperties };

// The facade sends nothing anywhere; what it would send is kept here (the last events
// only) so tests, and end-to-end runs on the web build, can read it.
const MAX_EVENTS = 200;

export const analyticsRecorder = {
  initialized: false,
  userProps: null as AnalyticsUserProps | null,
  events: [] as RecordedEvent[],
  // Puts a new array in place instead of emptying the old one, so a reference to events taken
  // earlier stops following the recorder.
  clear() {
    analyticsRecorder.initialized = false;
    analyticsRecorder.userProps = null;
    analyticsRecorder.events = [];
  },
};

if (Platform.OS === 'web') publishStandIn('analytics', analyticsRecorder);

function hasKey(): boolean {
  return Boolean(Config.amplitudeAPIKey);
}

function userPropsFrom(appData: AppData): AnalyticsUserProps {
  const merchant = appData.merchant;
  // Without a merchant the empty object still reaches setUserProps, which replaces the stored
  // properties, so an earlier merchant's values do not linger.
  if (!merchant) return {};
  return {
    merchant_public_id: merchant.public_id,
    merchant_name: merchant.name,
    merchant_status: merchant.status_friendly,
    merchant_transaction_limit: merchant.transaction_limit,
  };
}

const USER_PROPS: Shape = {
  merchant_public_id: true,
  merchant_name: true,
  merchant_status: true,
  merchant_transaction_limit: true,
};

export class AmplitudeService {
  static init(): void {
    if (!hasKey()) return;
    analyticsRecorder.initialized = true;
  }

  static setUserPropsFromAppData(appData: AppData): void {
    if (!hasKey() || !appData) return;
    AmplitudeService.setUserProps(userPropsFrom(appData));
  }

  static setUserProps(props: AnalyticsUserProps): void {
    if (!hasKey()) return;
    analyticsRecorder.userProps = pick(props, USER_PROPS);
  }

  static logEvent(eventName: string, properties?: object | null): void {
    if (!hasKey()) return;
    const event: RecordedEvent = { name: eventName };
    // Null and undefined both leave the event without a properties key.
    if (properties != null) {
      event.properties = allowedProperties(eventName, properties);
    }
    analyticsRecorder.events.push(event);
    // One shift is enough because each call adds one event: the 201st push drops the oldest and
    // leaves 200.
    if (analyticsRecorder.events.length > MAX_EVENTS) analyticsRecorder.events.shift();
  }
}

export default AmplitudeService;

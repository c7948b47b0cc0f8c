import { Platform } from 'react-native';

import { Config } from '../config/Config';
import type { AppData } from './api/types';
import { publishStandIn } from './platform/standInControls';

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsUserProps = {
  name?: string;
  email?: string;
  merchant_public_id?: string;
  merchant_name?: string;
  merchant_status?: string;
  merchant_transaction_limit?: unknown;
};

export type RecordedEvent = { name: string; properties?: AnalyticsProperties };

// Secrets and identity documents never leave the device with an event, wherever they sit.
const SECRET_KEYS = new Set([
  'token',
  'authorization',
  'ktp_number',
  'ktp_image',
  'npwp_number',
  'npwp_image',
  'person_image',
  'account_number',
  'account_holder_name',
  'dst_account_number',
  'beneficiary_name',
  'beneficiary_account_number',
]);

// A customer's contact and delivery address, in a record that is about a customer.
const CUSTOMER_CONTACT_KEYS = new Set([
  'phone',
  'address',
  'street',
  'subdistrict',
  'city',
  'province',
  'postal_code',
]);

const CUSTOMER_KEY = /customer/i;
const CUSTOMER_FIELD = /^customer_.*(phone|address)/i;
const MAX_DEPTH = 8;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// An invoice or order carries its customer's fields flat ("customer_name", "customer_phone"):
// its address fields are then the customer's delivery address.
function isAboutCustomer(record: Record<string, unknown>): boolean {
  return Object.keys(record).some((key) => key.startsWith('customer_'));
}

function redact(value: unknown, customer: boolean, depth: number, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (depth > MAX_DEPTH || seen.has(value)) return undefined;
    seen.add(value);
    return value.map((item) => redact(item, customer, depth + 1, seen));
  }
  if (!isPlainRecord(value)) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return undefined;
  seen.add(value);
  // Only this record: the merchant nested in an invoice event keeps its own address.
  const ofCustomer = customer || isAboutCustomer(value);
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const lower = key.toLowerCase();
    if (SECRET_KEYS.has(lower) || CUSTOMER_FIELD.test(key)) continue;
    if (ofCustomer && CUSTOMER_CONTACT_KEYS.has(lower)) continue;
    out[key] = redact(member, customer || CUSTOMER_KEY.test(key), depth + 1, seen);
  }
  return out;
}

/**
 * The properties without the session token, KTP/NPWP numbers and photos, bank account
 * numbers and holder names, and customers' phone numbers and addresses. Events about
 * customers ("Create new customer", "Customer List") carry customer records at the top.
 */
export function redactProperties(properties: unknown, eventName = ''): unknown {
  return redact(properties, CUSTOMER_KEY.test(eventName), 0, new WeakSet());
}

// The facade sends nothing anywhere; what it would send is kept here (the last events
// only) so tests, and end-to-end runs on the web build, can read it.
const MAX_EVENTS = 200;

export const analyticsRecorder = {
  initialized: false,
  userProps: null as AnalyticsUserProps | null,
  events: [] as RecordedEvent[],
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
  const props: AnalyticsUserProps = { name: appData.name, email: appData.email };
  const merchant = appData.merchant;
  if (merchant) {
    props.merchant_public_id = merchant.public_id;
    props.merchant_name = merchant.name;
    props.merchant_status = merchant.status_friendly;
    props.merchant_transaction_limit = merchant.transaction_limit;
  }
  return props;
}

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
    analyticsRecorder.userProps = redactProperties(props) as AnalyticsUserProps;
  }

  static logEvent(eventName: string, properties?: object | null): void {
    if (!hasKey()) return;
    const event: RecordedEvent = { name: eventName };
    if (properties != null) {
      event.properties = redactProperties(properties, eventName) as AnalyticsProperties;
    }
    analyticsRecorder.events.push(event);
    if (analyticsRecorder.events.length > MAX_EVENTS) analyticsRecorder.events.shift();
  }
}

export default AmplitudeService;

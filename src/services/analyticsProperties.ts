/**
 * The properties each analytics event may carry, by name. Everything else an event is
 * given stays on the phone: people's names, e-mail addresses, phone numbers, addresses,
 * free texts, identity-document and bank-account numbers, one-time codes, photos, the
 * session token. Names of businesses, stores and products are kept: they are public on
 * the store pages.
 */

/** `true`: a plain value (text, number, flag, or a list of them); a shape: a record, or a list of records, of those members. */
export type Shape = { readonly [name: string]: true | Shape };

/**
 * Fits a single channel or a list of them, because `keep` applies a shape to each record of a
 * list. An `installment` may not carry a further `installment`.
 */
const CHANNEL: Shape = { channel: true, active: true, installment: { channel: true, active: true } };

/**
 * Used in two ways: nested under `merchant` in `USER`, and spread to the top level in 'User Sign
 * Up'. A member added here therefore widens each event built on either.
 */
const MERCHANT: Shape = {
  public_id: true,
  name: true,
  status: true,
  status_friendly: true,
  transaction_limit: true,
  business_category: true,
  payment_enable_credit_card: true,
  paymentchannel: CHANNEL,
};

/** The signed-in user's record (`AppData`), as events spread it. */
const USER: Shape = {
  is_whatsapp_verified: true,
  merchant: MERCHANT,
  merchantPublicInfo: { public_id: true, tnc_acceptance: true, tnc_catalog_acceptance: true, wa_deny_prompt: true },
};

/** An invoice's members, as events spread them. */
const INVOICE: Shape = {
  public_id: true,
  amount: true,
  status: true,
  status_friendly: true,
  is_settled: true,
  is_locked: true,
  dt_created: true,
  dt_closed: true,
  admin_fee_paid_by_customer: true,
  acquiring_bank: true,
  courier: true,
  courier_type: true,
  payment_channel: CHANNEL,
  settlement: { id: true, dt_settled: true },
};

/**
 * `delivery_options` may be a list; each record in it is cut to these three members.
 */
const STORE: Shape = {
  id: true,
  merchant_id: true,
  name: true,
  type: true,
  support_delivery: true,
  delivery_options: { code: true, name: true, active: true },
  is_customer_paying_fee: true,
};

const STORE_LINK: Shape = { catalog_id: true, catalog_name: true, media: true, ...USER };

/**
 * With only `true` rules, a record found under one of these names is dropped, not searched for
 * plain values.
 */
const PRODUCT: Shape = {
  id: true,
  merchant_id: true,
  catalog_id: true,
  name: true,
  amount: true,
  net_amount: true,
  is_discount: true,
  discount_type: true,
  discount_amount: true,
  unit: true,
  weight: true,
  length: true,
  width: true,
  height: true,
  is_active: true,
};

/**
 * Allows nothing, and is also what `shapeOf` gives for a name it does not find.
 */
const NONE: Shape = {};
const WITH_USER: Shape = USER;
const FROM_WITH_USER: Shape = { ...USER, from: true };
const MERCHANT_ID: Shape = { merchant_id: true };
const DOCUMENT_STEP: Shape = { ...USER, from: true, isEdit: true };

/**
 * Keys must equal the event name exactly, capitals and blanks included; otherwise the event is cut
 * down to no properties. The kind of rule matters as well: `language` is a plain value in 'Apply
 * Language' but a record in 'Change language', and a value of the wrong kind is dropped, not
 * converted. When fragments are spread together, the later one wins for a name both have.
 */
const EVENTS: Readonly<Record<string, Shape>> = {
  'Apply Language': { ...USER, language: true },
  'Apply filter form': { ...USER, period: true, startDate: true, endDate: true, statusPaid: true, settled: true },
  'Cancel Invoice': { ...INVOICE, ...USER, from: true },
  'Catalog List': MERCHANT_ID,
  'Catalog Live Demo Preview': WITH_USER,
  'Catalog link share': STORE_LINK,
  'Change language': { ...USER, language: { Id: true, Value: true, Name: true } },
  'Click Banner': { from: true },
  'Click Cancel': { ...INVOICE, from: true },
  'Click Download Report': { ...USER, date: true, id: true, total: true },
  'Click Pay': { ...INVOICE, channelClicked: true },
  'Click Send Report': { ...USER, id: true },
  'Click Support': { ...INVOICE, ...USER },
  'Click Support Item': { ...INVOICE, ...USER, supportItem: true, supportItemIndex: true },
  'Contact Us WhatsApp': { ...INVOICE, ...USER, from: true, supportItemIndex: true },
  'Create New Store': MERCHANT_ID,
  'Create new customer': { id: true, merchant_id: true },
  'Customer List': { merchant_id: true, count: true },
  'Edit Store': STORE_LINK,
  'Edit new customer': { id: true, merchant_id: true },
  'FAQ Switch Language': NONE,
  'FAQ item': { title: true, body: true },
  'Filter Date': { ...USER, range: true },
  'Filter reset form': WITH_USER,
  'Finished Download': WITH_USER,
  'Get all shipping details': NONE,
  'Input Store Info': STORE,
  'Invoice Create': { ...INVOICE, ...USER, editChannels: true, viewChannels: true, updateChannels: true },
  'Invoice Send Copy Invoice': { ...INVOICE, from: true },
  'Invoice Share': { ...INVOICE, ...USER, media: true, instore: true, channel: true, channelClick: true },
  'Invoice Show Settlement Detail': INVOICE,
  'Invoice Success': { public_id: true, notif_success: true },
  'Invoice Update': INVOICE,
  'KYC Bank': DOCUMENT_STEP,
  'KYC KTP': DOCUMENT_STEP,
  'KYC KTP Capture': DOCUMENT_STEP,
  'KYC NPWP': DOCUMENT_STEP,
  'KYC NPWP Capture': DOCUMENT_STEP,
  'KYC Selfie': DOCUMENT_STEP,
  'KYC Selfie Capture': DOCUMENT_STEP,
  'KYC Show Terms & Condition': DOCUMENT_STEP,
  'Logout User': WITH_USER,
  'Open Email': FROM_WITH_USER,
  'Open Filter': WITH_USER,
  'Open Notification': { additionalData: { public_id: true, notif_success: true, merchantStatus: true } },
  'Open Web Page': FROM_WITH_USER,
  'Preview Catalog Web': STORE_LINK,
  'Product created': PRODUCT,
  'Product edited': PRODUCT,
  'Product removed': PRODUCT,
  'Registration Submit': {
    userData: USER,
    isLogin: true,
    merchantInfo: { status: true },
    paymentSetting: true,
    hideProductInfo: true,
    countryCode: { dial_code: true, code: true },
    storeType: true,
  },
  'Registration User Basic Info Save': { ...USER, business_category: true, businessCategory: true, storeName: true },
  'Request Catalog': { ...USER, liveDemo: true, from: true, haveCatalog: true },
  'Request OTP': NONE,
  'Select Store Type': { merchant_id: true, type: true },
  'Store created': STORE,
  'Store edited': STORE,
  'Submit Bank Data': WITH_USER,
  'Update Logo': WITH_USER,
  'Update Payment Setting': MERCHANT,
  'Upload KTP': DOCUMENT_STEP,
  'Upload KTP Photo': DOCUMENT_STEP,
  'Upload Logo': WITH_USER,
  'Upload NPWP': DOCUMENT_STEP,
  'Upload NPWP Photo': DOCUMENT_STEP,
  'Upload Selfie': DOCUMENT_STEP,
  'User Login': { ...USER, signUp: true, resend: true },
  'User Sign Up': { ...MERCHANT, tnc: true, formData: { business_category: true, merchant_name: true } },
  'View Catalog Detail': { catalog_id: true, catalog_name: true, is_support_delivery: true, type: true },
};

/** The first words of the navigation events, then a blank and the target. */
const NAVIGATE_TO = 'Navigate to';

/**
 * One shape for all the listed targets, so a member added here is allowed for each of them.
 */
const NAVIGATION: Shape = { ...INVOICE, ...USER, from: true, isEdit: true, clickStatus: true, statusMerchant: true };

/**
 * Keyed by the words after the prefix, so 'Navigate to FAQ' is found under 'FAQ'. `Introduction`
 * has its own shape and must stay out of the list, since the spread that follows would replace it.
 */
const NAVIGATION_TARGETS: Readonly<Record<string, Shape>> = {
  Introduction: { isFinish: true, step: true, back: true },
  ...Object.fromEntries(
    [
      'About',
      'About Us',
      'Account Screen',
      'Change Language',
      'Create New Catalog',
      'Edit Payment Setting',
      'Edit Profile',
      'FAQ',
      'Help',
      'InvoiceDetail',
      'InvoiceFormNew',
      'InvoiceList',
      'KYC',
      'Logout',
      'Preview Catalog',
      'Privacy and Policy',
      'Profile',
      'Terms & Conditions',
      'Terms and Conditions',
      'Tutorial',
      'Upgrade Limit',
      'Verification',
      'View Invoice Settings',
      'View Personal Data',
    ].map((target) => [target, NAVIGATION]),
  ),
};

/**
 * Looks at own members only. Plain indexing would also find inherited ones, so an event named
 * 'toString' would yield a function instead of `NONE`.
 */
const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The allow-list of one event; an event the app does not name may carry nothing. */
export function shapeOf(eventName: string): Shape {
  if (has(EVENTS, eventName)) return EVENTS[eventName];
  const prefix = `${NAVIGATE_TO} `;
  // The blank belongs to the prefix: 'Navigate to KYC' gives 'KYC', while 'Navigate to' alone
  // gives null and ends at `NONE`.
  const target = eventName.startsWith(prefix) ? eventName.slice(prefix.length) : null;
  return target !== null && has(NAVIGATION_TARGETS, target) ? NAVIGATION_TARGETS[target] : NONE;
}

type Plain = string | number | boolean | null;

function isPlain(value: unknown): value is Plain {
  // Null needs its own test because `typeof null` is 'object'. Undefined, functions, symbols and
  // bigints are not plain.
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Accepts object literals, parsed JSON and objects without a prototype. A Date, a Map or a class
  // instance is refused even if its members would match a shape.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Applies one rule to one value, with undefined meaning "leave it out". It calls `pick` for
 * records and `pick` calls it for members, so the recursion goes no deeper than the shape, even
 * for a record that contains itself.
 */
function keep(value: unknown, rule: true | Shape): unknown {
  if (rule === true) {
    if (isPlain(value)) return value;
    // All or nothing: ['a', 1] is copied, ['a', {}] is dropped whole, and an empty list stays an
    // empty list.
    return Array.isArray(value) && value.every(isPlain) ? [...value] : undefined;
  }
  // Here unfit entries are dropped one by one: under { code: true }, [{ code: 'x', note: 'y' },
  // 'z'] becomes [{ code: 'x' }].
  if (Array.isArray(value)) return value.filter(isRecord).map((item) => pick(item, rule));
  return isRecord(value) ? pick(value, rule) : undefined;
}

/** The members of `record` that `shape` allows, each cut down to its own shape. */
export function pick(record: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // The loop runs over the shape, not the record, so a member without a rule is never read. With {
  // language: true }, { language: 'id', phone: '1' } gives { language: 'id' }.
  for (const [name, rule] of Object.entries(shape)) {
    if (!has(record, name)) continue;
    const value = keep(record[name], rule);
    // Only undefined is left out; null, false, 0 and '' are kept. A nested record with no allowed
    // member stays as {}.
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** What of an event's properties may leave the phone. */
export function allowedProperties(eventName: string, properties: object): Record<string, unknown> {
  // An array or class instance gives {}, whatever the event allows.
  return isRecord(properties) ? pick(properties, shapeOf(eventName)) : {};
}

/** A record for analytics without its session `token`. */
export function withoutToken(record: object | null | undefined): Record<string, unknown> {
  // An empty record, not null, so the result can be spread or extended without a check.
  if (!record) return {};
  // The rest pattern makes a shallow copy: `record` keeps its token, and nested objects are shared
  // with it.
  const { token: _token, ...rest } = record as Record<string, unknown>;
  return rest;
}

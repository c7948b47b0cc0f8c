/*
 * Checks which properties of an analytics event survive the filtering in AmplitudeService. Events
 * are logged with full merchant, user and invoice records, then read back from analyticsRecorder,
 * which is cleared before each test. One table pins what known events must keep; a second run
 * sends personal details under many names and depths through the listed event names. The last
 * tests cover the user properties and a build without an analytics key.
 */
import type { AppData, InvoiceRecord, Merchant } from './api/types';
import { AmplitudeService, analyticsRecorder } from './AmplitudeService';
import type * as AmplitudeModule from './AmplitudeService';

// Records as the core API and the sign-in hand them to the screens.
const merchant = {
  public_id: 'M-1',
  name: 'Toko Kue Lestari',
  status: 'approved',
  status_friendly: 'Disetujui',
  transaction_limit: 5000000,
  logo_url: 'https://img.example/logo-m1.jpg',
  business_category: '7',
  instagram_handle: '@sari.private',
  phone: '6281355501234',
  address: 'Jl. Merdeka 1',
  city: 'Bandung',
  postal_code: '40111',
  qris_static: 'https://img.example/qris-m1.png',
  missing_info_notes: 'KTP Sari Wulandari buram',
  paymentchannel: [{ channel: 'cc', active: true, fee: '2.9%', installment: [{ channel: 'cc3', active: false }] }],
} as Merchant;

/**
 * Holds the merchant twice, as the full record and as the shorter public one, because the two are
 * filtered by different rules: the name stays in the first and goes from the second.
 */
const userData: AppData = {
  id: 41,
  token: 't0k3n-secret',
  email: 'sari.wulandari@example.com',
  name: 'Sari Wulandari',
  phone: '6281355501234',
  is_whatsapp_verified: true,
  oneSignalToken: 'push-device-9f',
  merchant,
  merchantPublicInfo: { public_id: 'M-1', name: 'Toko Kue Lestari', logo_url: 'https://img.example/logo-m1.jpg', tnc_acceptance: '2024-01-02' },
};
/**
 * The user as most events spread it, without the token. Where a test passes userData itself, the
 * token is still inside and has to be filtered out.
 */
const { token: _token, ...user } = userData;

/**
 * Here `merchant` is an id string, while in the user it is a record. In the rows that spread both,
 * the user comes later, so its record wins and the expected SESSION can match.
 */
const invoice: InvoiceRecord = {
  public_id: 'INV-1',
  amount: 150000,
  status: 'open',
  status_friendly: 'Belum Terbayar',
  is_settled: false,
  is_locked: false,
  dt_created: '2024-05-01T10:00:00+07:00',
  customer_name: 'Budi Santoso',
  customer_email: 'budi.santoso@example.com',
  customer_phone: '081298765432',
  description: 'Kue ulang tahun untuk Budi',
  raw_description: 'Kue ulang tahun untuk Budi',
  internal_reference: 'PO-7781',
  street: 'Jl. Mawar 2',
  subdistrict: 'Coblong',
  city: 'Bandung',
  province: 'Jawa Barat',
  postal_code: '40132',
  invoice_url: 'https://pay.example/payment/invoice/INV-1',
  ovo_url: 'https://pay.example/payment/ovo?invoice=INV-1',
  payment_channel: [{ channel: 'qris', active: true }],
  settlement: null,
  merchant: 'M-1',
};

// Anything of these in an event has left the phone.
const PRIVATE = [
  't0k3n-secret',
  'sari.wulandari@example.com',
  'Sari Wulandari',
  '6281355501234',
  'Jl. Merdeka 1',
  '@sari.private',
  'logo-m1.jpg',
  'qris-m1.png',
  'push-device-9f',
  'Budi Santoso',
  'budi.santoso@example.com',
  '081298765432',
  'Kue ulang tahun',
  'PO-7781',
  'Jl. Mawar 2',
  '40132',
  '123456',
  '3171234567890001',
  'file://',
  '1234567890',
];

/**
 * What remains of a spread user. The inner objectContaining lets the merchant keep further
 * members, such as its name or limit, without each row having to list them.
 */
const SESSION = { is_whatsapp_verified: true, merchant: expect.objectContaining({ public_id: 'M-1', status: 'approved' }) };
/**
 * The invoice members that the rows below expect back; the customer's details, the address, the
 * texts and the payment links of the record are left out.
 */
const INVOICE = { public_id: 'INV-1', amount: 150000, status: 'open', is_settled: false };

// The recorder is shared by the whole module, so events of an earlier test would otherwise be
// counted in those that compare or loop over the full list.
beforeEach(() => analyticsRecorder.clear());

/**
 * The newest event is at the end of the list; with nothing recorded this is undefined, and reading
 * its properties makes the test fail.
 */
const lastEvent = () => analyticsRecorder.events[analyticsRecorder.events.length - 1];

describe('what each event takes off the phone', () => {
  // Each row holds the event name, the properties logged and the ones that must remain. A row's
  // third member need not be complete: an empty object there means that only the check for private
  // values counts.
  it.each<[string, object, object]>([
    ['Invoice Share', { ...invoice, ...user, media: 'whatsapp', instore: false }, { ...INVOICE, ...SESSION, media: 'whatsapp', instore: false }],
    ['Invoice Share', { ...invoice, channel: 'qris', instore: true, ...user }, { ...INVOICE, ...SESSION, channel: 'qris', instore: true }],
    [
      'Invoice Create',
      { ...invoice, ...user, editChannels: true, viewChannels: false, updateChannels: false },
      { ...INVOICE, ...SESSION, editChannels: true, viewChannels: false, updateChannels: false },
    ],
    ['Invoice Update', invoice, INVOICE],
    ['Cancel Invoice', { ...invoice, from: 'InvoiceDetail', ...user }, { ...INVOICE, ...SESSION, from: 'InvoiceDetail' }],
    ['Click Support', { ...invoice, ...user }, { ...INVOICE, ...SESSION }],
    [
      'Click Support Item',
      { ...invoice, ...user, supportItem: 'Payment failed', supportItemIndex: 1 },
      { ...INVOICE, supportItem: 'Payment failed', supportItemIndex: 1 },
    ],
    ['Click Pay', { ...invoice, channelClicked: 'ovo' }, { ...INVOICE, channelClicked: 'ovo' }],
    ['Navigate to InvoiceFormNew', { ...invoice, isEdit: true, from: 'InvoiceList', ...user }, { ...INVOICE, isEdit: true, from: 'InvoiceList' }],
    ['Navigate to InvoiceFormNew', { ...user, isEdit: false, from: 'Home' }, { ...SESSION, isEdit: false, from: 'Home' }],
    ['Navigate to InvoiceList', { ...user, clickStatus: 'All' }, { ...SESSION, clickStatus: 'All' }],
    ['Navigate to Edit Payment Setting', user, SESSION],
    ['Navigate to Terms & Conditions', { from: 'Signup' }, { from: 'Signup' }],
    ['Navigate to Introduction', { isFinish: false, step: 1, back: true }, { isFinish: false, step: 1, back: true }],
    ['User Login', { ...user, signUp: false, resend: true }, { ...SESSION, signUp: false, resend: true }],
    [
      'User Sign Up',
      {
        ...merchant,
        tnc: true,
        formData: {
          email: 'sari.wulandari@example.com',
          merchant_name: 'Toko Kue Lestari',
          name: 'Sari Wulandari',
          phone: '6281355501234',
          business_category: '7',
          referral_code: 'REF-1234567890',
        },
      },
      { public_id: 'M-1', tnc: true, formData: { merchant_name: 'Toko Kue Lestari', business_category: '7' } },
    ],
    ['Request OTP', { email: 'sari.wulandari@example.com' }, {}],
    ['Click Send Report', { ...user, id: 77, email: 'sari.wulandari@example.com' }, { ...SESSION, id: 77 }],
    ['Click Download Report', { ...user, date: '01 May 2024', id: 77, total: 150000 }, { date: '01 May 2024', id: 77, total: 150000 }],
    ['Finished Download', user, SESSION],
    ['Request Catalog', { ...user, liveDemo: true }, { ...SESSION, liveDemo: true }],
    ['Update Payment Setting', merchant, { public_id: 'M-1', paymentchannel: [{ channel: 'cc', active: true, installment: [{ channel: 'cc3', active: false }] }] }],
    [
      'Invoice Success',
      { public_id: 'INV-1', notif_success: 'true', customer_name: 'Budi Santoso' },
      { public_id: 'INV-1', notif_success: 'true' },
    ],
    [
      'Open Notification',
      {
        notification: { title: 'Pembayaran dari Budi Santoso', body: 'budi.santoso@example.com membayar' },
        additionalData: { merchantStatus: 'missing_info', missingInfoNotes: 'KTP Sari Wulandari buram' },
      },
      { additionalData: { merchantStatus: 'missing_info' } },
    ],
    ['Upload KTP', { ktp_number: '3171234567890001' }, {}],
    ['Upload KTP Photo', { ktp_image: { uri: 'file:///photos/ktp.jpg' } }, {}],
    ['Upload Selfie', { person_image: 'file:///photos/selfie.jpg' }, {}],
    ['Submit Bank Data', { ...user, account_number: '1234567890', account_holder_name: 'Sari Wulandari' }, SESSION],
    [
      'Registration Submit',
      {
        userData,
        isLogin: true,
        bankData: { account_number: '1234567890', account_holder_name: 'Sari Wulandari', bank_name: 'BCA' },
        contactPerson: { name: 'Sari Wulandari', ktp_number: '3171234567890001', ktp_image: 'file:///photos/ktp.jpg' },
        countryCode: { name: 'Indonesia', dial_code: '+62', code: 'ID' },
      },
      { userData: expect.objectContaining(SESSION), isLogin: true, countryCode: { dial_code: '+62', code: 'ID' } },
    ],
    [
      'Create new customer',
      { id: 5, merchant_id: 'M-1', name: 'Budi Santoso', phone: '081298765432', address: 'Jl. Mawar 2' },
      { id: 5, merchant_id: 'M-1' },
    ],
    ['Customer List', { 0: { id: 5, name: 'Budi Santoso', phone: '081298765432' }, merchant_id: 'M-1' }, { merchant_id: 'M-1' }],
    [
      'Product created',
      { id: 9, name: 'Kue Lapis', amount: 50000, description: 'Pesanan Budi Santoso', image: [{ image: 'file:///p.jpg' }] },
      { id: 9, name: 'Kue Lapis', amount: 50000 },
    ],
    ['Catalog link share', { catalog_id: 3, catalog_name: 'Lestari Cakes', ...user, media: 'copy' }, { catalog_id: 3, catalog_name: 'Lestari Cakes', media: 'copy' }],
    [
      'Contact Us WhatsApp',
      { from: 'Support Item', ...invoice, ...user, supportItemIndex: 2 },
      { ...INVOICE, ...SESSION, from: 'Support Item', supportItemIndex: 2 },
    ],
    ['Change language', { ...user, language: { Id: 'en', Value: 'EN', Name: 'English' } }, { language: { Id: 'en', Value: 'EN', Name: 'English' } }],
    [
      'Apply filter form',
      { ...user, statusPaid: 1, settled: true, startDate: '2024-05-01', endDate: '2024-05-07', query: 'Budi Santoso' },
      { ...SESSION, statusPaid: 1, settled: true, startDate: '2024-05-01', endDate: '2024-05-07' },
    ],
    [
      'Registration User Basic Info Save',
      { ...user, userName: 'Sari Wulandari', phoneNumber: '81355501234', storeName: 'Toko Kue Lestari', businessCategory: '7', socialMedia: '@sari.private' },
      { ...SESSION, storeName: 'Toko Kue Lestari', businessCategory: '7' },
    ],
  ])('%s keeps only what it is about', (eventName, properties, kept) => {
    AmplitudeService.logEvent(eventName, properties);
    const sent = lastEvent().properties;
    // Passes when more is kept than the row names, so it guards against dropping too much. Leaking
    // too much is caught by the loop that follows.
    expect(sent).toEqual(expect.objectContaining(kept));
    // Searching the serialized text finds a value at any depth and under any key, also as part of
    // a longer one: '1234567890' is found inside 'REF-1234567890' too.
    for (const value of PRIVATE) expect(JSON.stringify(sent)).not.toContain(value);
  });

  // Unlike the table above, this compares the whole result, so a merchant member newly let through
  // makes it fail until it is added here.
  it('keeps a merchant record to its safe members', () => {
    AmplitudeService.logEvent('Logout User', user);
    // Gone from the user are the id, name, e-mail, phone and push token; gone from the merchant
    // are its contact details, image links, notes and the channel's fee. The installment list
    // inside a channel is filtered as well, not dropped.
    expect(lastEvent().properties).toEqual({
      is_whatsapp_verified: true,
      merchant: {
        public_id: 'M-1',
        name: 'Toko Kue Lestari',
        status: 'approved',
        status_friendly: 'Disetujui',
        transaction_limit: 5000000,
        business_category: '7',
        paymentchannel: [{ channel: 'cc', active: true, installment: [{ channel: 'cc3', active: false }] }],
      },
      merchantPublicInfo: { public_id: 'M-1', tnc_acceptance: '2024-01-02' },
    });
  });

  // Event names have to match exactly: one trailing space makes 'Invoice Share ' unknown.
  // 'constructor' is here because a plain object lookup would find the inherited member of that
  // name and take it for a rule.
  it.each([
    ['an event the app does not name', 'Something New'],
    ['a navigation to an unknown target', 'Navigate to Somewhere'],
    ['a look-alike of a known event', 'Invoice Share '],
    ['a name of the object prototype', 'constructor'],
  ])('%s keeps no properties', (_case, eventName) => {
    // `from` is harmless and is kept for events such as 'Cancel Invoice', so its absence shows
    // that an unknown name loses everything, not just the private members.
    AmplitudeService.logEvent(eventName, { ...invoice, ...user, from: 'Home' });
    // The event itself is still recorded under its name, with an empty object for its properties.
    expect(lastEvent()).toEqual({ name: eventName, properties: {} });
  });

  it('a value where a record belongs, or a record where a value belongs, is dropped', () => {
    // The merchant is a string where a record is expected, and media a record where a plain value
    // is expected, so both go. The list in public_id stays, because it holds only plain values.
    AmplitudeService.logEvent('Invoice Share', { merchant: 'M-1', media: { text: 'Budi Santoso' }, public_id: ['INV-1'] });
    expect(lastEvent().properties).toEqual({ public_id: ['INV-1'] });
  });

  it('does not change the record it was given', () => {
    // Uses userData with its token, so that a filter deleting members in place would show up in
    // the object passed in.
    const properties = { ...invoice, ...userData };
    AmplitudeService.logEvent('Invoice Share', properties);
    expect(properties).toMatchObject({ token: 't0k3n-secret', customer_name: 'Budi Santoso' });
  });

  it('an event without properties is recorded without them', () => {
    AmplitudeService.logEvent('Get all shipping details');
    // Compares the full list, so exactly one event may be there. toEqual treats a member that is
    // undefined like a missing one, but an empty properties object would fail.
    expect(analyticsRecorder.events).toEqual([{ name: 'Get all shipping details' }]);
  });
});

// Every event name the app logs, and every target of its navigation events.
const EVENT_NAMES = [
  'Apply Language',
  'Apply filter form',
  'Cancel Invoice',
  'Catalog List',
  'Catalog Live Demo Preview',
  'Catalog link share',
  'Change language',
  'Click Banner',
  'Click Cancel',
  'Click Download Report',
  'Click Pay',
  'Click Send Report',
  'Click Support',
  'Click Support Item',
  'Contact Us WhatsApp',
  'Create New Store',
  'Create new customer',
  'Customer List',
  'Edit Store',
  'Edit new customer',
  'FAQ Switch Language',
  'FAQ item',
  'Filter Date',
  'Filter reset form',
  'Finished Download',
  'Get all shipping details',
  'Input Store Info',
  'Invoice Create',
  'Invoice Send Copy Invoice',
  'Invoice Share',
  'Invoice Show Settlement Detail',
  'Invoice Success',
  'Invoice Update',
  'KYC Bank',
  'KYC KTP',
  'KYC KTP Capture',
  'KYC NPWP',
  'KYC NPWP Capture',
  'KYC Selfie',
  'KYC Selfie Capture',
  'KYC Show Terms & Condition',
  'Logout User',
  'Open Email',
  'Open Filter',
  'Open Notification',
  'Open Web Page',
  'Preview Catalog Web',
  'Product created',
  'Product edited',
  'Product removed',
  'Registration Submit',
  'Registration User Basic Info Save',
  'Request Catalog',
  'Request OTP',
  'Select Store Type',
  'Store created',
  'Store edited',
  'Submit Bank Data',
  'Update Logo',
  'Update Payment Setting',
  'Upload KTP',
  'Upload KTP Photo',
  'Upload Logo',
  'Upload NPWP',
  'Upload NPWP Photo',
  'Upload Selfie',
  'User Login',
  'User Sign Up',
  'View Catalog Detail',
];
/**
 * These are joined to 'Navigate to ' below. The two spellings of the terms page are separate
 * entries, since names are matched as they are written; a new target belongs here so that the
 * check on personal details covers it.
 */
const NAVIGATION_TARGETS = [
  'About',
  'About Us',
  'Account Screen',
  'Change Language',
  'Create New Catalog',
  'Edit Payment Setting',
  'Edit Profile',
  'FAQ',
  'Help',
  'Introduction',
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
];

// A person's details and secrets under every name they travel by.
const PERSONAL = {
  token: 't0k3n-secret',
  email: 'sari.wulandari@example.com',
  phone: '6281355501234',
  whatsapp_number: '6281355501234',
  address: 'Jl. Merdeka 1',
  street: 'Jl. Mawar 2',
  postal_code: '40132',
  customer_name: 'Budi Santoso',
  customer_email: 'budi.santoso@example.com',
  customer_phone: '081298765432',
  receiver_name: 'Budi Santoso',
  account_holder_name: 'Budi Santoso',
  description: 'Kue ulang tahun untuk Budi',
  raw_description: 'Kue ulang tahun untuk Budi',
  notes: 'Kue ulang tahun untuk Budi',
  internal_reference: 'PO-7781',
  referral_code: 'PO-7781',
  ktp_number: '3171234567890001',
  npwp_number: '3171234567890001',
  account_number: '1234567890',
  otp: '123456',
  otp_code: '123456',
  ktp_image: 'file:///photos/ktp.jpg',
  person_image: { uri: 'file:///photos/selfie.jpg' },
  image: [{ image: 'file:///photos/p.jpg' }],
};

// The same details inside every record an allow-list looks into.
const CONTAINERS = [
  'merchant',
  'merchantPublicInfo',
  'userData',
  'formData',
  'additionalData',
  'settlement',
  'payment_channel',
  'paymentchannel',
  'installment',
  'delivery_options',
  'language',
  'countryCode',
  'merchantInfo',
];
/**
 * Nests the personal details in themselves. Depth 0 is the flat record; each further level repeats
 * it and adds all 13 containers filled one level less deep. Depth 1 thus gives 14 records, and
 * depth 3 gives 1 + 13 + 169 + 2197 = 2380, so raising the depth quickly gets expensive.
 */
const laced = (depth: number): Record<string, unknown> =>
  depth === 0 ? PERSONAL : { ...PERSONAL, ...Object.fromEntries(CONTAINERS.map((name) => [name, laced(depth - 1)])) };
/**
 * The same details with the channels as lists, which is the shape they have in the merchant and
 * invoice above. A filter that handled a single record but passed arrays through would be caught
 * only by this one.
 */
const lacedList = { ...laced(2), payment_channel: [laced(1)], paymentchannel: [{ ...laced(1), installment: [laced(0)] }] };

describe('no event takes personal details off the phone', () => {
  // One test per name, so a failure tells which event's rule lets a detail through.
  it.each([...EVENT_NAMES, ...NAVIGATION_TARGETS.map((target) => `Navigate to ${target}`)])('%s', (eventName) => {
    // Three levels reach past the nesting in the sample records, such as a merchant's channel and
    // its installments inside userData.
    AmplitudeService.logEvent(eventName, laced(3));
    AmplitudeService.logEvent(eventName, lacedList);
    // The recorder was cleared before this test, so the loop covers the two events just logged,
    // the nested records and the lists.
    for (const { properties } of analyticsRecorder.events) {
      for (const value of PRIVATE) expect(JSON.stringify(properties)).not.toContain(value);
    }
  });
});

describe('user properties', () => {
  // Four values are taken from the merchant and renamed with a merchant_ prefix. The status sent
  // is the friendly text, 'Disetujui', and not the code 'approved'.
  it('name the merchant, never the person or the e-mail address', () => {
    AmplitudeService.setUserPropsFromAppData(userData);
    expect(analyticsRecorder.userProps).toEqual({
      merchant_public_id: 'M-1',
      merchant_name: 'Toko Kue Lestari',
      merchant_status: 'Disetujui',
      merchant_transaction_limit: 5000000,
    });
  });

  it('are empty for a user without a merchant', () => {
    // Setting the merchant to undefined overrides the one spread in from userData. The result is
    // an empty object, not four members without a value.
    AmplitudeService.setUserPropsFromAppData({ ...userData, merchant: undefined });
    expect(analyticsRecorder.userProps).toEqual({});
  });

  it('set directly keep only the merchant members', () => {
    // The cast gets the e-mail past the type check, since what is tested is the filtering at run
    // time.
    AmplitudeService.setUserProps({ merchant_public_id: 'M-1', email: 'sari.wulandari@example.com' } as never);
    expect(analyticsRecorder.userProps).toEqual({ merchant_public_id: 'M-1' });
  });
});

it('does nothing at all without an analytics key', () => {
  // Loads the service again in a registry of its own, so it sees the mocked config and has its own
  // recorder; the one imported at the top stays untouched.
  jest.isolateModules(() => {
    // Has to run before the require below. doMock is not hoisted the way jest.mock is, so the mock
    // is not in place for the imports at the top of the file.
    jest.doMock('../config/Config', () => ({ Config: { amplitudeAPIKey: null } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the mocked config
    const isolated: typeof AmplitudeModule = require('./AmplitudeService');
    // All three entry points are called, because each must do nothing when the key is null, not
    // init alone.
    isolated.AmplitudeService.init();
    isolated.AmplitudeService.setUserPropsFromAppData(userData);
    isolated.AmplitudeService.logEvent('Invoice Create', { amount: 15000 });
    // Null for the user properties shows that they were not set at all; a merchantless user would
    // have left an empty object. The empty list matches only when no event was recorded.
    expect(isolated.analyticsRecorder).toMatchObject({ initialized: false, userProps: null, events: [] });
  });
});

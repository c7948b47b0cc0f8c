import type { AppData, Merchant } from './api/types';
import { AmplitudeService, analyticsRecorder, redactProperties } from './AmplitudeService';
import type * as AmplitudeModule from './AmplitudeService';

const merchant = {
  public_id: 'M-1',
  name: 'Toko Sari',
  status: 'approved',
  status_friendly: 'Disetujui',
  transaction_limit: 5000000,
  address: 'Jl. Merdeka 1',
  phone: '+62811',
} as Merchant;
const appData: AppData = { token: 't0k3n', email: 'sari@example.com', name: 'Sari', is_whatsapp_verified: true, merchant };

beforeEach(() => analyticsRecorder.clear());

describe('redactProperties', () => {
  it.each<[string, string, object, object]>([
    ['the session token', 'Submit Bank Data', { ...appData }, { email: 'sari@example.com', name: 'Sari', is_whatsapp_verified: true, merchant }],
    ['KTP number and photo', 'Upload KTP', { ktp_number: '3171', ktp_image: { uri: 'file://k.jpg' }, from: 'KYC' }, { from: 'KYC' }],
    ['NPWP number and photo', 'Upload NPWP', { npwp_number: '09.1', npwp_image: 'file://n.jpg' }, {}],
    ['the selfie with the card', 'Upload Selfie', { person_image: 'file://p.jpg', step: 3 }, { step: 3 }],
    [
      'bank account number and holder',
      'KYC Bank',
      { bank: { bank_name: 'BCA', account_number: '123', account_holder_name: 'Sari' } },
      { bank: { bank_name: 'BCA' } },
    ],
    [
      "an invoice's customer phone and delivery address, not the merchant's",
      'Invoice Create',
      {
        public_id: 'INV-1',
        amount: 15000,
        customer_name: 'Budi',
        customer_phone: '0812',
        street: 'Jl. Mawar 2',
        city: 'Bandung',
        postal_code: '40111',
        merchant,
      },
      { public_id: 'INV-1', amount: 15000, customer_name: 'Budi', merchant },
    ],
    [
      "an order's customer",
      'Open Notification',
      { order: { id: 7, customer: { order_id: 'ORD-1', name: 'Budi', phone: '0812', street: 'Jl. Mawar 2', city: 'Bandung' } } },
      { order: { id: 7, customer: { order_id: 'ORD-1', name: 'Budi' } } },
    ],
    [
      'the customers of a customer event',
      'Customer List',
      { 0: { id: 1, name: 'Budi', phone: '0812', address: 'Jl. Mawar 2' }, merchant_id: 'M-1' },
      { 0: { id: 1, name: 'Budi' }, merchant_id: 'M-1' },
    ],
    ['nothing from other events', 'Change language', { from: 'Other', lang: 'EN' }, { from: 'Other', lang: 'EN' }],
  ])('drops %s', (_what, eventName, properties, expected) => {
    expect(redactProperties(properties, eventName)).toEqual(expected);
  });

  it('does not change the record it was given', () => {
    const properties = { ...appData };
    redactProperties(properties);
    expect(properties.token).toBe('t0k3n');
  });
});

describe('AmplitudeService', () => {
  it('records events without their secrets', () => {
    AmplitudeService.logEvent('User Login', { ...appData, signUp: false });
    AmplitudeService.logEvent('Get all shipping details');
    expect(analyticsRecorder.events).toEqual([
      { name: 'User Login', properties: expect.objectContaining({ email: 'sari@example.com', signUp: false }) },
      { name: 'Get all shipping details' },
    ]);
    expect(analyticsRecorder.events[0].properties).not.toHaveProperty('token');
  });

  it('builds user properties from the app data', () => {
    AmplitudeService.setUserPropsFromAppData(appData);
    expect(analyticsRecorder.userProps).toEqual({
      name: 'Sari',
      email: 'sari@example.com',
      merchant_public_id: 'M-1',
      merchant_name: 'Toko Sari',
      merchant_status: 'Disetujui',
      merchant_transaction_limit: 5000000,
    });
  });

  it('builds only name and e-mail for a user without a merchant', () => {
    AmplitudeService.setUserPropsFromAppData({ ...appData, merchant: undefined });
    expect(analyticsRecorder.userProps).toEqual({ name: 'Sari', email: 'sari@example.com' });
  });

  it('does nothing at all without an analytics key', () => {
    jest.isolateModules(() => {
      jest.doMock('../config/Config', () => ({ Config: { amplitudeAPIKey: null } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the mocked config
      const isolated: typeof AmplitudeModule = require('./AmplitudeService');
      isolated.AmplitudeService.init();
      isolated.AmplitudeService.setUserPropsFromAppData(appData);
      isolated.AmplitudeService.logEvent('Invoice Create', { amount: 15000 });
      expect(isolated.analyticsRecorder).toMatchObject({ initialized: false, userProps: null, events: [] });
    });
  });
});

/*
 * Checks which cached records load again after each write. A component subscribes to a list, two
 * invoices, the revenue and the merchant records, while spies on the service count the reads. Each
 * case waits for one read of everything, performs its write against the same store, and then
 * expects two reads of the stale records and one of the rest. The subscriptions matter: a stale
 * record that nothing shows would not be fetched again.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { initialUserState } from '../../store/user/userReducer';
import type { AppStore } from '../../store/store';
import { dashboardApi } from './dashboardApi';
import { invoicesApi, useInvoiceQuery } from './invoicesApi';
import { merchantApi } from './merchantApi';
import { settlementsApi } from './settlementsApi';
import { termsApi } from './termsApi';
import { useInvoicePagesInfiniteQuery } from './transactionsApi';
import { VelunaroService } from './VelunaroService';
import { verificationApi } from './verificationApi';

/**
 * Requests that need a session read the token from this state; without it they would send nothing
 * and their counters would stay at 0.
 */
const signedIn = {
  user: { ...initialUserState, userData: { token: 'tok-1', email: 'o@shop.test', name: 'O', is_whatsapp_verified: true } },
} as never;

/** What the screens show at once: a list, a detail, the revenue and the merchant's records. */
function Shown() {
  useInvoicePagesInfiniteQuery({ code: 'all', range: null });
  useInvoiceQuery({ invoiceId: 'INV-1' });
  // A second invoice shows that a write to INV-1 reloads that invoice alone and not every invoice
  // on screen.
  useInvoiceQuery({ invoiceId: 'INV-2' });
  dashboardApi.endpoints.revenue.useQuery();
  merchantApi.endpoints.merchant.useQuery({ publicId: 'M-1' });
  merchantApi.endpoints.merchantPublic.useQuery({ publicId: 'M-1' });
  return null;
}

/**
 * These labels are also the keys of `reads`. The invoice ones must keep the form 'invoice <id>',
 * because the getInvoice mock builds its key from the requested ID.
 */
type Read = 'invoiceList' | 'invoice INV-1' | 'invoice INV-2' | 'revenue' | 'merchant' | 'merchantPublic';

let reads: Record<Read, jest.Mock | jest.SpyInstance>;
const readsMade = () =>
  Object.fromEntries(Object.entries(reads).map(([name, spy]) => [name, spy.mock.calls.length])) as Record<Read, number>;
const invoiceReads = () => reads['invoice INV-1'].mock.calls.length + reads['invoice INV-2'].mock.calls.length;

beforeEach(() => {
  // Rebuilt before each test so that counts start at 0. The write cases therefore have to look up
  // spies when they run, not when the table is built.
  reads = {
    invoiceList: jest.spyOn(VelunaroService, 'queryInvoices').mockResolvedValue({ results: [], next: null }),
    'invoice INV-1': jest.fn(),
    'invoice INV-2': jest.fn(),
    revenue: jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue({} as never),
    merchant: jest.spyOn(VelunaroService, 'getMerchant').mockResolvedValue({ public_id: 'M-1' } as never),
    merchantPublic: jest.spyOn(VelunaroService, 'getMerchantPublic').mockResolvedValue({} as never),
  };
  // Both invoices are read through one operation, so a single spy could not tell them apart. The
  // mock passes each call on to the counter of its own ID.
  jest.spyOn(VelunaroService, 'getInvoice').mockImplementation(async (_token, invoiceId) => {
    (reads[`invoice ${invoiceId}` as Read] as jest.Mock)(invoiceId);
    return { public_id: String(invoiceId) } as never;
  });
  jest.spyOn(VelunaroService, 'getHowToUse').mockResolvedValue([]);
  const done = async () => ({});
  jest.spyOn(VelunaroService, 'createInvoice').mockImplementation(done as never);
  jest.spyOn(VelunaroService, 'updateInvoice').mockImplementation(done as never);
  jest.spyOn(VelunaroService, 'cancelInvoice').mockImplementation(done);
  jest.spyOn(VelunaroService, 'updatePaymentSettings').mockImplementation(done as never);
  jest.spyOn(VelunaroService, 'updateTnc').mockImplementation(done);
  jest.spyOn(VelunaroService, 'sendSettlementReport').mockImplementation(done);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The service reports a refusal by resolving with an error record, not by rejecting, so the mocks
 * return this as a normal answer.
 */
const refused = { status: 400, error: { detail: 'No.' }, targetUrl: 'http://127.0.0.1' };
const body = { amount: 15000 } as never;

// Each write and the records on screen it makes stale; everything else stays as it was.
const writes: [string, (store: AppStore) => unknown, Read[]][] = [
  ['an invoice created', (s) => s.dispatch(invoicesApi.endpoints.createInvoice.initiate({ body })), ['invoiceList', 'revenue']],
  [
    'an invoice changed',
    (s) => s.dispatch(invoicesApi.endpoints.updateInvoice.initiate({ invoiceId: 'INV-1', body })),
    ['invoiceList', 'invoice INV-1', 'revenue'],
  ],
  [
    'an invoice cancelled',
    (s) => s.dispatch(invoicesApi.endpoints.cancelInvoice.initiate({ invoiceId: 'INV-1' })),
    ['invoiceList', 'invoice INV-1', 'revenue'],
  ],
  [
    'an invoice cancelled from a list that shows a list of its choosing afresh',
    (s) => s.dispatch(invoicesApi.endpoints.cancelInvoice.initiate({ invoiceId: 'INV-1', callerReloadsList: true })),
    ['invoice INV-1', 'revenue'],
  ],
  [
    'the payment settings saved',
    (s) => s.dispatch(merchantApi.endpoints.updatePaymentSettings.initiate({ publicId: 'M-1', body: {} })),
    ['merchant'],
  ],
  ['the terms accepted', (s) => s.dispatch(termsApi.endpoints.acceptTnc.initiate({ publicId: 'M-1' })), ['merchantPublic']],
  [
    'a settlement report sent',
    (s) => s.dispatch(settlementsApi.endpoints.sendSettlementReport.initiate({ settlementId: 7, sendTo: 'o@shop.test' })),
    [],
  ],
  [
    'an invoice change refused',
    (s) => {
      // Applies to the next call alone, overriding the successful answer set up before the test.
      jest.mocked(VelunaroService.updateInvoice).mockResolvedValueOnce(refused);
      return s.dispatch(invoicesApi.endpoints.updateInvoice.initiate({ invoiceId: 'INV-1', body }));
    },
    [],
  ],
  // Business verification: a submission changes the merchant once any of its calls went through.
  ...(
    [
      ['a verification submitted', null, ['merchant', 'revenue']],
      ['a verification refused at its first call', 'updateMerchant', []],
      ['a verification refused after the store profile was saved', 'submitMerchantRegistration', ['merchant', 'revenue']],
    ] as const
  ).map(([name, refusedCall, stale]): [string, (store: AppStore) => unknown, Read[]] => [
    name,
    (s) => {
      const answered = async () => ({});
      for (const call of ['updateMerchant', 'updateContactPerson', 'submitMerchantRegistration'] as const) {
        // Every call succeeds except the named one; with null, none is refused. Refusing the first
        // call means nothing was saved, while refusing submitMerchantRegistration comes after the
        // profile was saved, so the merchant is stale although the whole write failed.
        jest.spyOn(VelunaroService, call).mockImplementation((call === refusedCall ? async () => refused : answered) as never);
      }
      const draft = { personal_data: { address: 'Jl. Melati 12' } as never };
      return s.dispatch(verificationApi.endpoints.submitVerification.initiate({ publicId: 'M-1', status: 'new', draft }));
    },
    [...stale],
  ]),
];

describe('a write makes what it changed load again, and nothing else', () => {
  it.each(writes)('%s', async (_write, write, stale) => {
    const { store } = renderWithProviders(<Shown />, { preloadedState: signedIn });
    // Waits until every first read is counted; otherwise a late first read could be mistaken for a
    // reload.
    await waitFor(() => expect(Object.values(readsMade()).every((count) => count === 1)).toBe(true));
    expect(invoiceReads()).toBe(2);

    await act(async () => {
      await write(store);
    });
    // A marker read: once it is answered, any reload the write caused has been asked for.
    await act(async () => {
      // The how-to-use query suits as a marker because it has no tags and is not among the counted
      // reads. Without this step the check below could pass at once, before an unwanted reload had
      // started.
      await store.dispatch(dashboardApi.endpoints.howToUse.initiate());
    });

    // For a cancelled INV-1 this gives 2 for the invoice list, INV-1 and the revenue, and 1 for
    // INV-2 and both merchant records. A missing reload and a surplus one both fail.
    const expected = Object.fromEntries(Object.keys(reads).map((name) => [name, stale.includes(name as Read) ? 2 : 1]));
    await waitFor(() => expect(readsMade()).toEqual(expected));
  });
});

/*
 * Fills a store, the shared cells and the device storage as a signed-in merchant would, logs out,
 * and compares what is left with a fresh start. Whole slices and whole key lists are compared, so
 * a leftover in a field that no test names is caught too. Cells and storage belong to no store,
 * which is why some tests log out through a second one; slices and the API cache have to be
 * checked on the store that signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { change, initialize } from 'redux-form';

import { AmplitudeService, analyticsRecorder } from '../../services/AmplitudeService';
import { api } from '../../services/api/apiSlice';
import type { AppData, InvoiceRecord, Merchant } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { merchantDataState } from '../../services/merchant/merchantDataState';
import { secureStore } from '../../services/platform/secureStore';
import { APP_TOKEN, FACEBOOK_TOKEN, StorageService } from '../../services/StorageService';
import { setListInvoices } from '../invoice/invoiceReducer';
import * as cells from '../sharedState/cells';
import { createSharedState } from '../sharedState/createSharedState';
import { makeStore, type RootState } from '../store';
import { addBankData, addLoginUser, createProductData, detailStoreData, setCountryCode } from './actionCreators';
import { logoutUser } from './thunks';

const merchant = { public_id: 'M-1', name: 'Toko Sari', status: 'approved' } as Merchant;
const appData: AppData = { token: 't0k3n', email: 'sari@example.com', name: 'Sari', is_whatsapp_verified: true, merchant };
const malaysia = { name: 'Malaysia', dial_code: '+60', code: 'MY' };

/** A server record whose answer the test hands over when it likes. */
const pendingAnswers: { signal: AbortSignal; answer(value: string): void }[] = [];
/**
 * The endpoint joins the app's own API slice, so its request runs through the same middleware and
 * cache that logout has to empty.
 */
const sessionApi = api.injectEndpoints({
  endpoints: (build) => ({
    merchantRecord: build.query<string, string>({
      // Nothing is fetched: the resolver and the abort signal are put aside, and the request
      // counts as running until the test answers it.
      queryFn: (_publicId, { signal }) =>
        new Promise((resolve) => pendingAnswers.push({ signal, answer: (data) => resolve({ data }) })),
    }),
  }),
});

// The cache's own settings (whether its middleware has run yet) are no session data.
const sessionData = ({ api: { config: _settings, ...cache }, ...slices }: RootState) => ({ ...slices, api: cache });

/**
 * Leaves out the value type, so that cells of different types fit into one list.
 */
type Cell = { get(): unknown; reset(): void };

/**
 * Looks for the members by name, because the module's exports are read as unknown values and need
 * not all be cells.
 */
const isCell = (value: unknown): value is Cell =>
  typeof value === 'object' && value !== null && 'reset' in value && 'get' in value;
// Every cell the module holds, so a cell added later is covered without being listed here.
const sessionCells: Cell[] = [...(Object.values(cells) as unknown[]).filter(isCell), merchantDataState];

/** A store, shared cells and device storage as a signed-in merchant leaves them. */
async function signedInSession() {
  const store = makeStore();
  store.dispatch(addLoginUser(appData));
  store.dispatch(addBankData({ account_number: '123', account_holder_name: 'Sari', bank_name: 'BCA' }));
  store.dispatch(setCountryCode(malaysia));
  store.dispatch(detailStoreData({ name: 'Toko Sari', merchant_id: 'M-1' }));
  store.dispatch(createProductData({ name: 'Kopi' }));
  // `initialize` sets the values a form starts from and `change` the ones entered since; logout
  // has to drop both kinds.
  store.dispatch(initialize('invoiceForm', { amount: '15000' }));
  store.dispatch(change('invoiceForm', 'customer_name', 'Budi'));
  store.dispatch(change('invoiceForm', 'customer_email', 'budi@example.com'));
  store.dispatch(initialize('settlementForm', { account_holder_name: 'Sari', account_number: '123' }));
  store.dispatch(setListInvoices([{ public_id: 'INV-1', customer_name: 'Budi' } as InvoiceRecord]));

  // Every value set here differs from the cell's start (false, 1, true and null), or a reset could
  // not be told from no reset.
  cells.showTooltipState.set(true);
  cells.tooltipIndexState.set(4);
  cells.flagModalNotificationState.set(false);
  cells.signUpDataState.set({
    userName: 'Sari',
    email: 'sari@example.com',
    phoneNumber: '+628123',
    storeName: 'Toko Sari',
    businessCategory: 'Kuliner',
    categoryId: '3',
  });
  merchantDataState.set(merchant);

  await StorageService.setAppToken('t0k3n');
  await StorageService.setFacebookToken('fb');
  await StorageService.setOneSignalToken('push-1');
  // Written past the service's setters. A logout that removed only the three tokens above would
  // leave these keys behind and fail the check on stored keys.
  await AsyncStorage.multiSet([
    ['selected_language', '{"Id":"id"}'],
    ['merchantVerification', 'encrypted-draft'],
    ['timeModalWaRemember', '1700000000000'],
  ]);
  return store;
}

describe('logoutUser', () => {
  // Read while the tests are being collected, before any of them writes to a cell, so these are
  // the start values.
  const initialCells = sessionCells.map((cell) => cell.get());

  it('leaves every slice of the store as a fresh one, but for the dial-code country', async () => {
    const store = await signedInSession();
    const fresh = makeStore().getState();

    await store.dispatch(logoutUser());

    const expected = { ...fresh, user: { ...fresh.user, countryCode: malaysia } };
    expect(sessionData(store.getState())).toEqual(sessionData(expected));
  });

  it('takes every shared cell back to its start', async () => {
    await signedInSession();
    // Guards the test itself: had the fixture changed no cell, the check after logout would pass
    // without any reset.
    expect(sessionCells.map((cell) => cell.get())).not.toEqual(initialCells);

    await makeStore().dispatch(logoutUser());

    expect(sessionCells.map((cell) => cell.get())).toEqual(initialCells);
  });

  it('empties a shared cell made after start-up as well', async () => {
    // This cell is not exported by the cells module, so only the register that `createSharedState`
    // keeps can lead the reset to it.
    const lateCell = createSharedState<string | null>(null);
    lateCell.set('Toko Sari');

    await makeStore().dispatch(logoutUser());

    expect(lateCell.get()).toBeNull();
  });

  it('removes every stored key, the credentials in secure storage included', async () => {
    await signedInSession();

    await makeStore().dispatch(logoutUser());

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStore.getItem(APP_TOKEN)).toBeNull();
    expect(await secureStore.getItem(FACEBOOK_TOKEN)).toBeNull();
  });

  it('stops naming the merchant in crash reports and analytics', async () => {
    const setCurrentUser = jest.spyOn(ErrorService, 'setCurrentUser');
    AmplitudeService.setUserPropsFromAppData(appData);
    expect(analyticsRecorder.userProps).toMatchObject({ merchant_public_id: 'M-1' });

    await makeStore().dispatch(logoutUser());

    expect(setCurrentUser).toHaveBeenCalledWith(null);
    expect(analyticsRecorder.userProps).toEqual({});
  });

  it("stops the server requests still running, so the old merchant's data cannot come back", async () => {
    const store = await signedInSession();
    const fresh = makeStore().getState();
    store.dispatch(sessionApi.endpoints.merchantRecord.initiate('M-1'));
    // `splice(0)` empties the list as it reads it, so no request is left over for a later test.
    const [running] = pendingAnswers.splice(0);

    await store.dispatch(logoutUser());
    // The answer comes after the logout on purpose. The zero timeout then lets its promise
    // callbacks run before the cache is looked at.
    running.answer('Toko Sari');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(running.signal.aborted).toBe(true);
    expect(sessionData(store.getState()).api).toEqual(sessionData(fresh).api);
  });

  it('lets the next session start from empty forms', async () => {
    const store = await signedInSession();
    await store.dispatch(logoutUser());
    store.dispatch(initialize('invoiceForm', { amount: '20000' }));
    // The comparison is exact on both levels: a settlement form still present, or a customer name
    // left among the invoice values, would fail it.
    expect(store.getState().form).toEqual({ invoiceForm: expect.objectContaining({ values: { amount: '20000' } }) });
  });
});

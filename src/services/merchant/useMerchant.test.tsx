/*
 * Checks the path of the merchant record from the service call through the store's API cache into
 * `merchantDataState` and on to each hook that reads it. The store and the cache are the app's
 * own; only the service call and the error handler are replaced. The shared record lives outside
 * the store, so a new store does not empty it and the setup clears it separately.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Merchant } from '../api/types';
import { VelunaroService } from '../api/VelunaroService';
import { merchantApi } from '../api/merchantApi';
import { ErrorService } from '../ErrorService';
import { makeStore } from '../../store/store';
import { addLoginUser } from '../../store/user/actionCreators';
import type { SessionUser } from '../../store/user/userTypes';
import { clearMerchantData, merchantDataState } from './merchantDataState';
import { submittedStatuses, useMerchant } from './useMerchant';

const merchant = { public_id: 'M-1', name: 'Toko Sari', status: 'new' } as Merchant;
/**
 * A failed request is played as a resolved reply of this shape, not as a rejected promise.
 */
const refused = { status: 404, error: { detail: 'Not found.' }, targetUrl: 'x' };

// The record is fetched through the store's API cache.
let store = makeStore();
/**
 * Reads `store` at drawing time, so a store assigned in the setup or inside a test is the one the
 * hook gets.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

let getMerchant: jest.SpyInstance;
let handle: jest.SpyInstance;

beforeEach(() => {
  // Comes before the new spies; run after them, it would remove them again.
  jest.restoreAllMocks();
  clearMerchantData();
  // A new store starts with an empty cache, so no reply of an earlier test can answer for the
  // service.
  store = makeStore();
  // The endpoint sends the session's own token.
  store.dispatch(addLoginUser({ token: 't0k3n' } as SessionUser));
  getMerchant = jest.spyOn(VelunaroService, 'getMerchant').mockResolvedValue(merchant);
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});

describe('useMerchant', () => {
  it('fetches once on its first drawing and shares the record with every reader', async () => {
    // This reader has no credentials and cannot fetch, so the record it shows must come from the
    // other hook's fetch.
    const reader = renderHook(() => useMerchant(), { wrapper });
    const { rerender } = renderHook(({ token }: { token: string }) => useMerchant(token, 'M-1'), { initialProps: { token: 't0k3n' }, wrapper });

    await waitFor(() => expect(reader.result.current[0]).toEqual(merchant));
    expect(getMerchant).toHaveBeenCalledWith('t0k3n', 'M-1');

    // The new token gives the effect a new `refreshMerchant` and runs it again, but
    // `fetchedOnMount` is already true, so the count stays at 1.
    rerender({ token: 'other' });
    expect(getMerchant).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without arguments', () => useMerchant()],
    ['with only a token', () => useMerchant('t0k3n')],
  ])('fetches nothing %s', async (_case, hook) => {
    const { result } = renderHook(hook, { wrapper });
    // An empty `act` lets effects and settled promises run, so a fetch started by mistake would be
    // seen below.
    await act(async () => {});
    expect(getMerchant).not.toHaveBeenCalled();
    expect(result.current[0]).toBeNull();
  });

  it('keeps the last record after a failed refresh and reports it in the UI language', async () => {
    merchantDataState.set(merchant);
    getMerchant.mockResolvedValue(refused);
    const { result } = renderHook(() => useMerchant('t0k3n', 'M-1'), { wrapper });
    // Lets the fetch of the first drawing fail and finish, so that the refresh below sends its own
    // request instead of joining that one.
    await act(async () => {});

    await act(() => result.current[1]());

    expect(result.current[0]).toBe(merchant);
    expect(handle).toHaveBeenCalledWith(refused, 'Sorry there was an error');
  });

  it('follows the cache: a fetch of the record from anywhere reaches every reader, a failed one changes nothing', async () => {
    const { result } = renderHook(() => useMerchant(), { wrapper });
    // Goes to the endpoint without the hook's refresh function.
    const fetchThroughCache = () =>
      act(async () => {
        await store.dispatch(merchantApi.endpoints.merchant.initiate({ publicId: 'M-1' }, { forceRefetch: true, subscribe: false }));
      });
    const approved = { ...merchant, status: 'approved' } as Merchant;
    getMerchant.mockResolvedValue(approved);
    await fetchThroughCache();
    expect(result.current[0]).toEqual(approved);

    getMerchant.mockResolvedValue(refused);
    await fetchThroughCache();
    expect(result.current[0]).toEqual(approved);
  });

  it('keeps the record object through a refresh that brings the same record, and replaces it on a change', async () => {
    const { result } = renderHook(() => useMerchant('t0k3n', 'M-1'), { wrapper });
    await waitFor(() => expect(result.current[0]).toEqual(merchant));
    const shown = result.current[0];

    getMerchant.mockResolvedValue({ ...merchant });
    await act(() => result.current[1]());
    // `toBe` compares identity: the reply was a new object with equal fields, yet readers keep the
    // old one.
    expect(result.current[0]).toBe(shown);

    getMerchant.mockResolvedValue({ ...merchant, status: 'approved' });
    await act(() => result.current[1]());
    expect(result.current[0]).toEqual({ ...merchant, status: 'approved' });
  });

  it('drops a record that arrives after logout', async () => {
    // Holds the reply back, so the test decides that it arrives after the record was cleared.
    let answer: (value: Merchant) => void = () => {};
    getMerchant.mockReturnValue(new Promise<Merchant>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useMerchant('t0k3n', 'M-1'), { wrapper });

    act(() => clearMerchantData());
    await act(async () => answer(merchant));

    expect(result.current[0]).toBeNull();
  });

  it('asks nothing and shows no failure once the session has ended', async () => {
    merchantDataState.set(merchant);
    // This store has no login user. The hook still gets a token and id, so the refresh passes its
    // own check for empty credentials and ends at the missing session instead.
    store = makeStore();
    const { result } = renderHook(() => useMerchant('t0k3n', 'M-1'), { wrapper });
    await act(() => result.current[1]());

    expect(getMerchant).not.toHaveBeenCalled();
    expect(handle).not.toHaveBeenCalled();
    expect(result.current[0]).toBe(merchant);
  });

  it.each([
    ['new', false],
    ['missing_info', false],
    ['pending_review', true],
    ['suspended', true],
  ])('%s counts as submitted (no verification offered): %p', (status, submitted) => {
    // `includes` accepts only a `MerchantStatus`; the cast lets the table's plain strings through.
    expect(submittedStatuses.includes(status as never)).toBe(submitted);
  });
});

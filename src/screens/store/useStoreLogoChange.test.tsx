/*
 * Checks how an uploaded picture address becomes a store's logo, from the PATCH that is sent to
 * the logo that is shown. A probe component runs the hook inside the app's providers and passes
 * its latest result out through a holder, while a fake server records the requests and lets the
 * test decide the answer. A test that sends something mounts, reports the upload, waits for the
 * request, answers it and then reads the logo again.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { en } from '../../i18n/en';
import { ErrorService } from '../../services/ErrorService';
import { failure, fakeServer } from '../../services/http/__testing__/fakeServer';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { useStoreLogoChange } from './useStoreLogoChange';

type Change = ReturnType<typeof useStoreLogoChange>;
type Args = Parameters<typeof useStoreLogoChange>[0];

/**
 * A fully loaded store; the tests build other states by spreading over it. Its two couriers appear
 * in the request as their codes alone.
 */
const loaded: Args = {
  storeId: 7,
  storeName: 'Toko Teh',
  isSupportDelivery: true,
  deliveryOption: [
    { code: 'jne', name: 'JNE' },
    { code: 'sicepat', name: 'SiCepat' },
  ],
  ctgImage: 'http://img/old',
  texts: en,
};

function mount(args: Args) {
  // Rewritten on every render of the probe, so read seen.current afresh after each step: a result
  // kept from earlier holds the old logo.
  const seen: { current: Change | null } = { current: null };
  function Probe(props: Args) {
    seen.current = useStoreLogoChange(props);
    return null;
  }
  const rendered = renderWithProviders(<Probe {...args} />, { preloadedState: { user: { userData: { token: 't' } } } as never });
  return { seen, rerender: (next: Args) => rendered.rerender(<Probe {...next} />) };
}

const isPatch = (call: { method: string; url: string }) => call.method === 'PATCH' && call.url.endsWith('/catalog/catalog/7');

beforeEach(() => {
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useStoreLogoChange', () => {
  test('restates the store with the new logo, then shows the answer until the store brings its own', async () => {
    const server = fakeServer();
    const { seen, rerender } = mount(loaded);
    expect(seen.current?.logo).toBe('http://img/old');
    act(() => seen.current?.uploaded('http://img/new'));
    await waitFor(() => expect(server.waiting.some((entry) => isPatch(entry.call))).toBe(true));
    expect(server.calls.find(isPatch)?.body).toEqual({
      name: 'Toko Teh',
      support_delivery: true,
      delivery_options: ['jne', 'sicepat'],
      image: 'http://img/new',
    });
    // The reply names another address than the one uploaded, which proves that the shown logo is
    // taken from the reply.
    await server.answer(isPatch, { id: 7, image: 'http://img/kept' });
    await waitFor(() => expect(seen.current?.logo).toBe('http://img/kept'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Image successfully uploaded' }));
    // The hook compares ctgImage with the one it last saw while rendering, so the new logo stands
    // as soon as rerender returns and needs no wait.
    rerender({ ...loaded, ctgImage: 'http://img/reloaded' });
    expect(seen.current?.logo).toBe('http://img/reloaded');
  });

  test('a refused change keeps the old logo and shows the server its words', async () => {
    const server = fakeServer();
    const { seen } = mount(loaded);
    act(() => seen.current?.uploaded('http://img/new'));
    await waitFor(() => expect(server.waiting.some((entry) => isPatch(entry.call))).toBe(true));
    await server.answer(isPatch, failure('', 400, { message: 'image must be an image address.' }));
    await waitFor(() => expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'image must be an image address.'));
    expect(seen.current?.logo).toBe('http://img/old');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('sends nothing before the store has loaded', async () => {
    const server = fakeServer();
    const { seen } = mount({ ...loaded, deliveryOption: undefined });
    // The async act lets pending promises run, so a request sent late would be recorded before the
    // check.
    await act(async () => seen.current?.uploaded('http://img/new'));
    expect(server.calls).toEqual([]);
  });
});

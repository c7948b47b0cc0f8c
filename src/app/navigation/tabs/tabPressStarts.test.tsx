/*
 * Checks that a press on the Transaction tab sends the list request when another tab is shown, and
 * sends nothing when that tab is already in front. The hook runs against a real store and a fake
 * server, and its listener is called directly, without a navigator.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Config } from '../../../config/Config';
import { fakeServer } from '../../../services/http/__testing__/fakeServer';
import { makeStore } from '../../../store/store';
import { initialUserState } from '../../../store/user/userReducer';
import { useTabPressStarts } from './tabPressStarts';

const LIST = `${Config.api_base_url}/pos/api/invoice/?version=3.0`;
const signedIn = { user: { ...initialUserState, userData: { token: 'tok-1' } } } as never;

afterEach(() => jest.restoreAllMocks());

describe('a press on the Transaction tab', () => {
  it.each([
    ['another tab is shown', false, [LIST]],
    ['the Transaction tab is already shown', true, []],
  ])('when %s asks for %p', (_case, focused, asked) => {
    const server = fakeServer();
    const store = makeStore(signedIn);
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useTabPressStarts(), { wrapper });
    result.current.Transaction({ navigation: { isFocused: () => focused } }).tabPress();
    // Nothing is awaited after the press, so the request must leave within the press itself.
    expect(server.calls.map((call) => call.url)).toEqual(asked);
  });
});

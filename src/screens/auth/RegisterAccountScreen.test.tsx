/*
 * Tests the email registration screen and the screen that confirms a verified address. Both are
 * rendered with the English texts and a stub navigation object, so the assertions look at
 * messages, service calls and navigation targets. The service method is spied on, which keeps
 * requests off the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import { VelunaroService } from '../../services/api/VelunaroService';
import { signUpDataState } from '../../store/sharedState';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import RegisterAccountScreen from './RegisterAccountScreen';
import VerifiedSuccessScreen from './VerifiedSuccessScreen';

function renderRegister() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <RegisterAccountScreen
      navigation={navigation as never}
      route={{ key: 'RegisterAccount', name: 'RegisterAccount' } as never}
      screenProps={en}
    />,
  );
  return navigation;
}

/**
 * A missing accessibility state counts as enabled, because undefined becomes false.
 */
const disabled = () => Boolean(screen.getByTestId('registerAccount.submit').props.accessibilityState?.disabled);

describe('RegisterAccountScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['', en.errorEmailRequired],
    ['not-an-address', en.errorEmailNotValid],
  ])('%p keeps the button disabled with its message', (typed, message) => {
    renderRegister();
    // The blur after the change marks the field as touched in redux-form, as leaving it would in
    // real use.
    fireEvent.changeText(screen.getByTestId('RegisterAccount.email.input'), typed);
    fireEvent(screen.getByTestId('RegisterAccount.email.input'), 'blur');
    expect(disabled()).toBe(true);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('asks for a code without an action; a refusal says the address is registered', async () => {
    // Replies are used in order: the first press is refused, the second accepted. The refusal is a
    // resolved value, not a rejection, since the service reports HTTP errors that way here.
    const request = jest
      .spyOn(VelunaroService, 'requestNewOtp')
      .mockResolvedValueOnce({ status: 400, error: { detail: 'Email is already registered.' }, targetUrl: 'x' })
      .mockResolvedValueOnce({ message: 'sent' });
    const navigation = renderRegister();
    fireEvent.changeText(screen.getByTestId('RegisterAccount.email.input'), 'taken@mail.test');
    // The async `act` lets the mocked promise settle and the resulting state updates render before
    // the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('registerAccount.submit'));
    });
    expect(request).toHaveBeenCalledWith('taken@mail.test', undefined);
    expect(screen.getByText(en.emailAddressRegistered)).toBeTruthy();

    // Plants a leftover draft. The accepted request must clear it, or the code screen could
    // register a merchant from an older sign-up.
    signUpDataState.set({ email: 'old@mail.test' } as never);
    await act(async () => {
      fireEvent.press(screen.getByTestId('registerAccount.submit'));
    });
    expect(signUpDataState.get()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen');
  });
});

describe('VerifiedSuccessScreen', () => {
  it('shows the address and hands over to the sign-up after 2000 ms', () => {
    jest.useFakeTimers();
    const navigation = { replace: jest.fn() };
    // Copies the default user state and replaces only `userData`, so the other user fields keep
    // their initial values.
    const store = makeStore({ user: { ...makeStore().getState().user, userData: { email: 'new@mail.test' } } });
    renderWithProviders(
      <VerifiedSuccessScreen
        navigation={navigation as never}
        route={{ key: 'V', name: 'VerifiedSuccessScreen' } as never}
        screenProps={en}
      />,
      { store },
    );
    expect(screen.getByText('new@mail.test')).toBeTruthy();
    expect(screen.getByText(en.emailSuccess)).toBeTruthy();
    act(() => {
      // Stopping one millisecond short and then adding it pins the delay to exactly 2000 ms.
      jest.advanceTimersByTime(1999);
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(navigation.replace).toHaveBeenCalledWith('Signup');
    jest.useRealTimers();
  });
});

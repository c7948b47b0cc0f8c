/*
 * Runs the login screen with its real form and store, while the service calls behind it are spies.
 * The tests go from input that must be stopped before any request, through accepted e-mail and
 * WhatsApp logins, to refusals by the server and the reset on switching mode. `renderLogin` mounts
 * the screen and `submit` presses the button; the outcome is then read from the spies, the store
 * and the visible texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { signUpDataState } from '../../store/sharedState';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import LoginScreen from './LoginScreen';

/**
 * A refusal as the service hands it back: a resolved value with a status, not a rejected promise.
 * That is why the tests use `mockResolvedValue` for failures too.
 */
const answer = (status: number, error: object) => ({ status, error, targetUrl: 'http://127.0.0.1:4101/otp/api/new_otp/' });

function renderLogin() {
  const navigation = { navigate: jest.fn() };
  const utils = renderWithProviders(
    <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} screenProps={en} />,
  );
  return { navigation, ...utils };
}

/**
 * The async `act` lets the promises started by the press settle, so the expectations after it see
 * the finished login attempt.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit'));
  });
};

describe('LoginScreen', () => {
  let requestNewOtp: jest.SpyInstance;
  let requestOtpWhatsapp: jest.SpyInstance;

  beforeEach(() => {
    requestNewOtp = jest.spyOn(VelunaroService, 'requestNewOtp').mockResolvedValue({ message: 'sent' });
    requestOtpWhatsapp = jest.spyOn(VelunaroService, 'requestOtpWhatsapp').mockResolvedValue({ response_text: 'SUCCESS' });
    // The toasts are silenced here and double as spies, which the 429 test reads.
    jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
    jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['empty', '', en.enterEmailWarning],
    ['blanks only', '     ', en.enterEmailWarning],
    ['a 300-character address', `${'a'.repeat(290)}@mail.test`, en.errorEmailInvalid],
    ['a number with letters', '0812abc4567', en.errorEmailInvalid],
    ['digits only', '081234567890', en.errorEmailInvalid],
    ['no domain', 'merchant@', en.errorEmailInvalid],
  ])('e-mail field %s: shows its message and sends nothing', async (_case, typed, message) => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('Login.email.input'), typed);
    await submit();
    expect(screen.getByTestId('Login.email.error')).toHaveTextContent(message);
    expect(requestNewOtp).not.toHaveBeenCalled();
    expect(requestOtpWhatsapp).not.toHaveBeenCalled();
  });

  // Null leaves the field untouched, which differs from typing an empty string. The other two rows
  // separate length from format: "8123456" is all digits but too short, "81234abc890" has eleven
  // characters but letters among them.
  it.each([
    ['empty', null, en.enterWhatsappWarning],
    ['too short', '8123456', en.phoneInputCharLength],
    ['a number with letters', '81234abc890', en.phoneInputWrongFormat],
  ])('WhatsApp field %s: shows its message and sends nothing', async (_case, typed, message) => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login.switchMode'));
    if (typed !== null) fireEvent.changeText(screen.getByTestId('Login.phone.whatsapp.number'), typed);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(requestOtpWhatsapp).not.toHaveBeenCalled();
    expect(requestNewOtp).not.toHaveBeenCalled();
  });

  // Blanks around the address and capitals are removed before it is sent and stored. The draft set
  // first belongs to an earlier sign-up; a login has to discard it.
  it('sends a cleaned address with the login action and opens the code screen', async () => {
    signUpDataState.set({ email: 'old@x.test' } as never);
    const { navigation, store } = renderLogin();
    fireEvent.changeText(screen.getByTestId('Login.email.input'), ' User@Example.COM ');
    await submit();
    expect(requestNewOtp).toHaveBeenCalledWith('user@example.com', 'login');
    expect(store.getState().user.userData).toEqual({ email: 'user@example.com' });
    expect(signUpDataState.get()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen');
  });

  // The number is typed without its country code, so "81234500001" goes out as "+6281234500001".
  it('asks for a WhatsApp code with the dial code and the UI language', async () => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByTestId('login.switchMode'));
    fireEvent.changeText(screen.getByTestId('Login.phone.whatsapp.number'), '81234500001');
    await submit();
    expect(requestOtpWhatsapp).toHaveBeenCalledWith('+6281234500001', 'EN');
    expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen');
  });

  // The server's own text wins; an empty error body falls back to the translated one.
  it.each([
    ['the server text', { detail: 'Email is not registered.' }, 'Email is not registered.'],
    ['the not-registered text without one', {}, en.notRegistered],
  ])('a refused address shows %s under the field', async (_case, body, shown) => {
    requestNewOtp.mockResolvedValue(answer(404, body));
    const { navigation } = renderLogin();
    fireEvent.changeText(screen.getByTestId('Login.email.input'), 'nobody@mail.test');
    await submit();
    expect(screen.getByTestId('Login.email.error')).toHaveTextContent(shown);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Removing one character is enough to take the refusal away, because it applied to the address
    // as it was sent.
    fireEvent.changeText(screen.getByTestId('Login.email.input'), 'nobody@mail.tes');
    expect(screen.queryByTestId('Login.email.error')).toBeNull();
  });

  // Too many requests says nothing about the address, so the field stays without an error and the
  // server's "slow down" is not what the toast shows.
  it('429 shows only the too-often toast', async () => {
    requestNewOtp.mockResolvedValue(answer(429, { detail: 'slow down' }));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('Login.email.input'), 'user@mail.test');
    await submit();
    expect(ErrorService.handleLocal).toHaveBeenCalledWith(en.errorRequestOtpTooOften);
    expect(screen.queryByTestId('Login.email.error')).toBeNull();
  });

  // Two presses lead back to the e-mail mode, where both the old text and the old refusal would
  // show if the switch had kept them.
  it('switching mode empties the form and clears the not-registered state', async () => {
    requestNewOtp.mockResolvedValue(answer(404, {}));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('Login.email.input'), 'nobody@mail.test');
    await submit();
    await waitFor(() => expect(screen.getByTestId('Login.email.error')).toBeTruthy());
    fireEvent.press(screen.getByTestId('login.switchMode'));
    fireEvent.press(screen.getByTestId('login.switchMode'));
    expect(screen.getByTestId('Login.email.input').props.value).toBe('');
    expect(screen.queryByTestId('Login.email.error')).toBeNull();
    expect(screen.getByText(en.buttonSwitchWhatsapp)).toBeTruthy();
  });
});

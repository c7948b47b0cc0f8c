/*
 * Renders the phone input with a real store and checks what it shows, what it hands to its
 * callbacks and what it writes to the session country. Numbers are typed through the field and
 * countries change either by a dispatch or through the picker, because the two take different
 * paths in the component. The last block drives the picker from inside the input, so marking,
 * choosing and closing are tested with their real owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import { setCountryCode } from '../../store/user/userActions';
import { initialUserState } from '../../store/user/userReducer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { WhatsappInput } from './WhatsappInput';

const malaysia = { name: 'Malaysia', dial_code: '+60', code: 'MY' };
const indonesia = { name: 'Indonesia', dial_code: '+62', code: 'ID' };

/**
 * The country argument is the session's country in the preloaded store, not a prop. The number
 * field is returned as a function so that each use queries the screen again after an update.
 */
function renderInput(props: Partial<React.ComponentProps<typeof WhatsappInput>> = {}, country = indonesia) {
  const setWaNumber = jest.fn();
  const OTPsendPressed = jest.fn();
  const utils = renderWithProviders(
    <WhatsappInput
      setWaNumber={setWaNumber}
      OTPsendPressed={OTPsendPressed}
      waTextInformation={() => null}
      {...props}
    />,
    { preloadedState: { user: { ...initialUserState, countryCode: country } } },
  );
  const number = () => screen.getByTestId('whatsappInput.number');
  return { ...utils, setWaNumber, OTPsendPressed, number };
}

describe('WhatsappInput', () => {
  // While typing, the zero is still handed over after the dial code; only the blur removes it and
  // reports the number again.
  test('under +62 a leading zero is dropped on leaving the field', () => {
    const { number, setWaNumber } = renderInput();
    fireEvent.changeText(number(), '0812345678');
    expect(setWaNumber).toHaveBeenLastCalledWith('+620812345678');
    fireEvent(number(), 'blur');
    expect(number()).toHaveProp('value', '812345678');
    expect(setWaNumber).toHaveBeenLastCalledWith('+62812345678');
  });

  // The dial code counts towards the length: +62 has 3 characters, so 7 digits make 10 (too
  // short), 8 make 11 (accepted) and 18 make 21 (too long). The dash case is also too short, but
  // the format is checked first. No message may show before the blur.
  test.each([
    ['8'.repeat(7), en.phoneInputCharLength],
    ['8'.repeat(8), null],
    ['8'.repeat(18), en.phoneInputCharLength],
    ['812-345', en.phoneInputWrongFormat],
  ])('a local number %p gives %p once the field is left', (typed, message) => {
    const { number } = renderInput();
    fireEvent.changeText(number(), typed);
    expect(screen.queryByTestId('whatsappInput.message')).toBeNull();
    fireEvent(number(), 'blur');
    if (message) expect(screen.getByTestId('whatsappInput.message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('whatsappInput.message')).toBeNull();
  });

  // The message exists from the first render, since the field starts empty, but it is held back
  // until the blur.
  test('an empty number shows its message only after the field was left', () => {
    const { number } = renderInput();
    expect(screen.queryByTestId('whatsappInput.message')).toBeNull();
    fireEvent(number(), 'focus');
    fireEvent(number(), 'blur');
    expect(screen.getByTestId('whatsappInput.message')).toHaveTextContent(en.phoneInputEmptyString);
  });

  // Three digits after +62 make 6 characters, below the 11 needed, so the button is drawn but
  // disabled.
  test('the send button takes no press while the number is invalid', () => {
    const { number, OTPsendPressed } = renderInput({ enableButtonSend: true });
    fireEvent.changeText(number(), '812');
    fireEvent.press(screen.getByTestId('whatsappInput.send'));
    expect(OTPsendPressed).not.toHaveBeenCalled();
  });

  // Sixteen digits after +62 make 19 characters, within the limit of 20.
  test('a valid 16-digit number sends while focused and not after the field was left', () => {
    const { number, OTPsendPressed } = renderInput({ enableButtonSend: true });
    fireEvent(number(), 'focus');
    fireEvent.changeText(number(), '8'.repeat(16));
    fireEvent.press(screen.getByTestId('whatsappInput.send'));
    expect(OTPsendPressed).toHaveBeenCalledWith(`+62${'8'.repeat(16)}`);

    fireEvent(number(), 'blur');
    fireEvent.press(screen.getByTestId('whatsappInput.send'));
    expect(OTPsendPressed).toHaveBeenCalledTimes(1);
  });

  // The zeros go without a blur, through the effect that follows the session country. It strips
  // both zeros, whereas leaving the field takes off one.
  test('switching the country to Indonesia drops every leading zero', () => {
    const { number, setWaNumber, store } = renderInput({}, malaysia);
    fireEvent.changeText(number(), '00812345678');
    act(() => {
      store.dispatch(setCountryCode(indonesia));
    });
    expect(number()).toHaveProp('value', '812345678');
    expect(setWaNumber).toHaveBeenLastCalledWith('+62812345678');
  });

  // The part left over shows that +1268 was taken as the dial code, not the shorter +1.
  test('an initial number is split by the dial code it starts with', () => {
    const { number } = renderInput({ initialPhoneNumber: '+12685551234' });
    expect(number()).toHaveProp('value', '5551234');
  });

  // The session stays on Indonesia throughout: the stored +60 lives in the component's own state
  // and is used for both blur and typing, without being written to the store.
  test('a stored number of another country keeps its own dial code on screen and when handed back', () => {
    const { number, setWaNumber, store } = renderInput({ initialPhoneNumber: '+60123456789' });
    expect(screen.getByTestId('whatsappInput.dialCode')).toHaveTextContent('+60', { exact: false });
    expect(number()).toHaveProp('value', '123456789');
    fireEvent(number(), 'blur');
    expect(setWaNumber).toHaveBeenLastCalledWith('+60123456789');
    fireEvent.changeText(number(), '1234567890');
    expect(setWaNumber).toHaveBeenLastCalledWith('+601234567890');
    expect(store.getState().user.countryCode.code).toBe('ID');
  });

  // The dispatch comes from outside the input, so the effect has to drop the stored country. The
  // number is handed back with +93 at the blur.
  test('a country chosen later replaces the stored dial code', () => {
    const { number, setWaNumber, store } = renderInput({ initialPhoneNumber: '+60123456789' });
    act(() => {
      store.dispatch(setCountryCode({ name: 'Afghanistan', dial_code: '+93', code: 'AF' }));
    });
    fireEvent(number(), 'blur');
    expect(setWaNumber).toHaveBeenLastCalledWith('+93123456789');
  });

  // The session is already Albania, so choosing it leaves the session's code unchanged and the
  // effect does nothing. The stored +93 gives way only because the picker's callback clears it
  // itself.
  test('the picker marks the stored country as current, so the session country can be chosen', () => {
    const albania = { name: 'Albania', dial_code: '+355', code: 'AL' };
    const { number, setWaNumber } = renderInput({ initialPhoneNumber: '+93701234567' }, albania);
    fireEvent.press(screen.getByTestId('whatsappInput.dialCode'));
    expect(screen.getByTestId('countryCode.row.AF')).toBeSelected();
    fireEvent.press(screen.getByTestId('countryCode.row.AL'));
    fireEvent.press(screen.getByTestId('countryCode.row.AL'));
    expect(screen.getByTestId('whatsappInput.dialCode')).toHaveTextContent('+355', { exact: false });
    fireEvent(number(), 'blur');
    expect(setWaNumber).toHaveBeenLastCalledWith('+355701234567');
  });

  // The error look is tested before enableButtonSend, so the icon takes the button's place even
  // when the button is asked for.
  test('an outside error gives the error look instead of the send button', () => {
    renderInput({ enableButtonSend: true, error: 'Number in use' });
    expect(screen.queryByTestId('whatsappInput.send')).toBeNull();
  });

  // The picker is mounted only while open, so the absence of its test id shows that the press did
  // nothing.
  test('a disabled input opens no picker and takes no typing', () => {
    const { number } = renderInput({ disabled: true });
    expect(number()).toHaveProp('editable', false);
    fireEvent.press(screen.getByTestId('whatsappInput.dialCode'));
    expect(screen.queryByTestId('countryCode')).toBeNull();
  });
});

describe('dial-code picker', () => {
  test('one press marks a row, a second press on it chooses it and closes the picker', () => {
    const { number, setWaNumber, store } = renderInput();
    fireEvent.changeText(number(), '12345678');
    fireEvent.press(screen.getByTestId('whatsappInput.dialCode'));
    expect(screen.getByText('Country Code')).toBeTruthy();
    expect(screen.getByText('Double tap to choose country code')).toBeTruthy();

    fireEvent.press(screen.getByTestId('countryCode.row.AF'));
    expect(screen.getByTestId('countryCode.row.AF')).toBeSelected();
    expect(store.getState().user.countryCode.code).toBe('ID');

    // Pressing Albania moves the mark away, so the next press on Afghanistan only marks it again.
    // The session must still be Indonesia after three presses in total.
    fireEvent.press(screen.getByTestId('countryCode.row.AL'));
    fireEvent.press(screen.getByTestId('countryCode.row.AF'));
    expect(store.getState().user.countryCode.code).toBe('ID');

    fireEvent.press(screen.getByTestId('countryCode.row.AF'));
    expect(store.getState().user.countryCode).toMatchObject({ code: 'AF', dial_code: '+93' });
    expect(setWaNumber).toHaveBeenLastCalledWith('+9312345678');
    expect(screen.queryByTestId('countryCode')).toBeNull();
  });

  // The row of the current country is disabled; two presses would otherwise choose it and close
  // the picker, which must still be open here.
  test('the current country cannot be marked', () => {
    renderInput({}, { name: 'Afghanistan', dial_code: '+93', code: 'AF' });
    fireEvent.press(screen.getByTestId('whatsappInput.dialCode'));
    fireEvent.press(screen.getByTestId('countryCode.row.AF'));
    fireEvent.press(screen.getByTestId('countryCode.row.AF'));
    expect(screen.getByTestId('countryCode')).toBeTruthy();
  });
});

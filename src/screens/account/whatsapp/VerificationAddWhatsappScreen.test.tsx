/*
 * Drives the add-number screen in a navigation stack with a preloaded store, while
 * VelunaroService's calls are replaced by spies. The usual path is to type a number, press send,
 * let the promises settle, and then work in the code sheet. The checks follow
 * `user.verifyWhatsApp` in the store, because its status decides whether Save is enabled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { en } from '../../../i18n/en';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { ErrorService } from '../../../services/ErrorService';
import { initialUserState } from '../../../store/user/userReducer';
import type { UserState } from '../../../store/user/userTypes';
import VerificationAddWhatsappScreen from './VerificationAddWhatsappScreen';

/**
 * An HTTP failure as a plain object. The spies resolve with it instead of rejecting, so the screen
 * has to recognise it by inspecting the reply.
 */
const failure = (status: number, error: object) => ({ status, error, targetUrl: 'http://127.0.0.1:4101/x' });

const user: UserState = {
  ...initialUserState,
  userData: {
    token: 'standin-token',
    email: 'e@x.test',
    name: 'Agus',
    is_whatsapp_verified: false,
    merchant: { public_id: 'mch_1', name: 'Roti Agus', status: 'approved' },
  } as UserState['userData'],
};

/**
 * The store list lies under the screen, which gives going back a route that a test can look for.
 */
function renderScreen(state: UserState = user) {
  return renderInStack(VerificationAddWhatsappScreen, {
    routeName: 'VerificationAddWhatsapp',
    under: ['VerificationStoreList'],
    preloadedState: { user: state } as never,
  });
}

/**
 * Several rounds are needed because a reply passes through a chain of promises before the screen
 * renders again. Only microtasks are awaited, so this also works under fake timers.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const number = () => screen.getByTestId('addWhatsapp.phone.whatsapp.number');
const send = () => screen.getByTestId('addWhatsapp.phone.whatsapp.send');
const save = () => screen.getByTestId('addWhatsapp.save');

async function sendCode(digits = '81355501234') {
  fireEvent.changeText(number(), digits);
  fireEvent.press(send());
  await settle();
}

let request: jest.SpyInstance;

// Code requests succeed unless a test says otherwise. The session reload that follows a verified
// code is given a 500, and error reporting is silenced.
beforeEach(() => {
  request = jest.spyOn(VelunaroService, 'reqOTPwhatsApp').mockResolvedValue({ response_text: 'SUCCESS' });
  jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(failure(500, {}) as never);
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a sent code opens the sheet; a verified code there enables Save, which goes back', async () => {
  jest.spyOn(VelunaroService, 'verifyOTPWhatsApp').mockResolvedValue({ message: 'Whatsapp number has been verified.' });
  const { store } = renderScreen();
  expect(screen.getByTestId('addWhatsapp.hint')).toHaveTextContent(en.OTPinputDesc);
  expect(save()).toBeDisabled();
  expect(screen.queryByTestId('whatsAppOtpModal')).toBeNull();

  await sendCode();
  // The digits typed were 81355501234; the country code +62 is added before the request.
  expect(request).toHaveBeenCalledWith('+6281355501234', 'standin-token', 'EN');
  expect(screen.getByTestId('whatsAppOtpModal')).toBeTruthy();
  expect(screen.getByTestId('whatsAppCode.number')).toHaveTextContent('+6281355501234');
  // A null status means a code was sent but not yet judged, which is not enough for Save.
  expect(store.getState().user.verifyWhatsApp).toMatchObject({ phoneNumber: '+6281355501234', status: null });

  // The fifth digit submits the code, so no button is pressed.
  fireEvent.changeText(screen.getByTestId('whatsAppCode.input'), '12345');
  await settle();
  expect(screen.getByTestId('whatsAppCode.success')).toBeTruthy();
  expect(store.getState().user.verifyWhatsApp?.status).toBe('Success');

  // The result lives in the store, so closing the sheet does not lose it.
  fireEvent.press(screen.getByTestId('whatsAppOtpModal.close'));
  expect(screen.queryByTestId('whatsAppOtpModal')).toBeNull();
  expect(screen.getByTestId('addWhatsapp.verified')).toHaveTextContent(en.whatsAppNumberVerified);
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  expect(screen.getByTestId('route.VerificationStoreList')).toBeTruthy();
});

test('a refused code keeps Save disabled; opening the sheet again starts a fresh view', async () => {
  // Timers are faked before rendering so that the sheet's countdown starts on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(VelunaroService, 'verifyOTPWhatsApp').mockResolvedValue(failure(400, { otp: ['Invalid OTP code.'] }) as never);
  const { store } = renderScreen();
  await sendCode();
  fireEvent.changeText(screen.getByTestId('whatsAppCode.input'), '99999');
  await settle();
  // Each second gets its own act, so React applies one tick before the next. Five ticks take 01:00
  // to 00:55.
  for (let second = 0; second < 5; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  expect(screen.getByTestId('whatsAppCode.error')).toHaveTextContent('Invalid OTP code.');
  expect(screen.getByTestId('whatsAppCode.countdown')).toHaveTextContent('00:55');
  expect(store.getState().user.verifyWhatsApp?.status).toBe('Fail');

  fireEvent.press(screen.getByTestId('whatsAppOtpModal.close'));
  expect(save()).toBeDisabled();
  // The number is still in the field, so pressing send is enough to request another code.
  fireEvent.press(send());
  await settle();
  expect(screen.getByTestId('whatsAppCode.countdown')).toHaveTextContent('01:00');
  expect(screen.queryByTestId('whatsAppCode.error')).toBeNull();
  jest.useRealTimers();
});

// The cases follow the screen's order of texts. The 403 shows the translated text although the
// server sent a message and a phone list; "031" is a refusal inside an ordinary reply; the last
// has nothing but the phone list to show.
test.each([
  ['403: the number is in use', failure(403, { message: 'server text', phone: ['server list'] }), en.waNumberAlreadyInUse],
  ['"031"', { response_text: 'FAILED', response_code: '031' }, en.invalidRequestWa],
  ['an error with a phone list only', failure(400, { phone: ['Enter a valid number.'] }), 'Enter a valid number.'],
])('a code request refused with %s shows its text under the field and no sheet', async (_label, reply, text) => {
  request.mockResolvedValue(reply);
  renderScreen();
  await sendCode('81234500001');
  expect(screen.getByTestId('addWhatsapp.error')).toHaveTextContent(text);
  expect(screen.queryByTestId('whatsAppOtpModal')).toBeNull();
});

// No code is requested here: the preloaded status alone enables Save.
test('a number verified earlier in the session finds Save enabled', () => {
  renderScreen({ ...user, verifyWhatsApp: { phoneNumber: '+6281355501234', status: 'Success' } });
  expect(screen.getByTestId('addWhatsapp.verified')).toBeTruthy();
  expect(save()).toBeEnabled();
});

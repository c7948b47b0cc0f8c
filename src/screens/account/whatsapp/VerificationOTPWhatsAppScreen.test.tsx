/*
 * Runs the code screen as a route on a fake clock, covering the countdown, resending, digit entry,
 * refusals and the way back to the dashboard prompt. Time moves only when a test calls waitOut,
 * while settle lets pending replies arrive without advancing the countdown. VelunaroService is
 * spied on throughout: by default a code is refused and a resend succeeds, so tests that need
 * another outcome replace the reply before acting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { en } from '../../../i18n/en';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { ErrorService } from '../../../services/ErrorService';
import { initialUserState } from '../../../store/user/userReducer';
import type { UserState } from '../../../store/user/userTypes';
import VerificationOTPWhatsAppScreen from './VerificationOTPWhatsAppScreen';

const PHONE = '+6281355501234';
const failure = (status: number, error: object) => ({ status, error, targetUrl: 'http://127.0.0.1:4101/x' });

/**
 * The stored number differs from PHONE, so a check on the number shows whether it came from the
 * route's params or from the session.
 */
const user: UserState = {
  ...initialUserState,
  userData: {
    token: 'standin-token',
    email: 'e@x.test',
    name: 'Agus',
    is_whatsapp_verified: false,
    merchant: { public_id: 'mch_1', name: 'Roti Agus', status: 'approved' },
  } as UserState['userData'],
  verifyWhatsApp: { phoneNumber: '+6281200000000', status: null },
};

/**
 * Landing lies beneath, so leaving the code screen can be seen by that route appearing.
 */
function renderCodeView(params: object = { phoneNumber: PHONE }) {
  return renderInStack(VerificationOTPWhatsAppScreen, {
    routeName: 'VerificationOTPWhatsApp',
    params,
    under: ['Landing'],
    preloadedState: { user } as never,
  });
}

/**
 * The async act also lets promises and state updates set off by the timers finish before the test
 * goes on.
 */
async function waitOut(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Advancing by 0 ms runs what is already due and flushes promises, yet leaves the countdown where
 * it is. Five rounds cover replies that pass through several awaits.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) await waitOut(0);
}

const input = () => screen.getByTestId('whatsAppCode.input');
/**
 * The input's value prop holds the digits the view accepted, which can differ from the text a test
 * typed.
 */
const typed = () => input().props.value as string;
const cell = (index: number) => screen.getByTestId(`whatsAppCode.cell.${index}`);
const verifiedReply = { message: 'Whatsapp number has been verified.' };

let verify: jest.SpyInstance;
let request: jest.SpyInstance;

// The clock is faked before any render, so the countdown never starts on a real timer.
beforeEach(() => {
  jest.useFakeTimers();
  verify = jest.spyOn(VelunaroService, 'verifyOTPWhatsApp').mockResolvedValue(failure(400, { otp: ['Invalid OTP code.'] }) as never);
  request = jest.spyOn(VelunaroService, 'reqOTPwhatsApp').mockResolvedValue({ response_text: 'SUCCESS' });
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => undefined);
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => undefined);
});

// Done in a hook so that real timers and the original services return even when a test fails
// midway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the number, then a countdown from 01:00; resend opens at 00:00 and starts again', async () => {
  renderCodeView();
  await settle();
  expect(screen.getByTestId('whatsAppCode.number')).toHaveTextContent(PHONE);
  expect(screen.getByTestId('whatsAppCode.countdown')).toHaveTextContent('01:00');
  expect(screen.getByTestId('whatsAppCode.resend')).toBeDisabled();
  await waitOut(1000);
  expect(screen.getByTestId('whatsAppCode.countdown')).toHaveTextContent('00:59');
  // With the second already waited out, these 59 make 60 and bring 00:59 down to 00:00.
  for (let second = 0; second < 59; second += 1) await waitOut(1000);
  expect(screen.getByTestId('whatsAppCode.countdown')).toHaveTextContent('00:00');
  expect(screen.getByTestId('whatsAppCode.resend')).toBeEnabled();

  // Two digits are too few to send themselves, and they give the resend something to clear.
  fireEvent.changeText(input(), '12');
  fireEvent.press(screen.getByTestId('whatsAppCode.resend'));
  await settle();
  expect(request).toHaveBeenCalledWith(PHONE, 'standin-token', 'EN');
  expect(typed()).toBe('');
  expect(screen.getByTestId('whatsAppCode.countdown')).toHaveTextContent('01:00');
  expect(screen.getByTestId('whatsAppCode.resend')).toBeDisabled();
});

// The 403 shows the translated text in place of the server's. The second reply has no HTTP status
// and carries its message inside `data`; the third has it in the error body.
test.each([
  ['403: the number is in use', failure(403, { message: 'server text' }), en.waNumberAlreadyInUse],
  ['a reply with its own message', { response_text: 'FAILED', data: { message: 'Slow down' } }, 'Slow down'],
  ['an error with a message', failure(500, { message: 'Server down' }), 'Server down'],
])('a resend refused with %s shows its text', async (_label, reply, text) => {
  request.mockResolvedValue(reply);
  renderCodeView();
  // Resend stays disabled for the full minute, so pressing it earlier would do nothing.
  for (let second = 0; second < 60; second += 1) await waitOut(1000);
  fireEvent.press(screen.getByTestId('whatsAppCode.resend'));
  await settle();
  expect(screen.getByTestId('whatsAppCode.error')).toHaveTextContent(text);
});

test('letters are dropped and the fifth digit sends the code at once', async () => {
  renderCodeView();
  // The letter is removed and "12" stays. Cells count from 0, so cell 1 shows the second digit.
  fireEvent.changeText(input(), '12a');
  expect(typed()).toBe('12');
  expect(cell(1)).toHaveTextContent('2');
  expect(verify).not.toHaveBeenCalled();
  // changeText passes the whole new value, not an addition, so this makes exactly five digits. No
  // blur is needed to send them.
  fireEvent.changeText(input(), '12345');
  await settle();
  expect(verify).toHaveBeenCalledTimes(1);
  expect(verify).toHaveBeenCalledWith(PHONE, '12345', 'standin-token', 'EN');
});

test('leaving the entry after three digits sends those three', async () => {
  renderCodeView();
  fireEvent.changeText(input(), '123');
  // Blur is the other trigger for sending, and it does not wait for five digits.
  fireEvent(input(), 'blur');
  await settle();
  expect(verify).toHaveBeenCalledWith(PHONE, '123', 'standin-token', 'EN');
  // Leaving again with the same code does not send it twice.
  fireEvent(input(), 'blur');
  await settle();
  expect(verify).toHaveBeenCalledTimes(1);
});

test('touching a cell clears it and the cells after it, without sending', async () => {
  renderCodeView();
  fireEvent.changeText(input(), '1234');
  // The press begins before the input loses focus. The view must take note of it at that point, or
  // the blur would send the code as in the test above. Touching cell 1 of "1234" leaves only "1".
  fireEvent(screen.getByTestId('whatsAppCode.cell.1'), 'pressIn');
  fireEvent(input(), 'blur');
  fireEvent.press(screen.getByTestId('whatsAppCode.cell.1'));
  await settle();
  expect(typed()).toBe('1');
  expect(verify).not.toHaveBeenCalled();
});

// Of an otp list only the first entry is shown; "second" must not appear.
test.each([
  ['an otp list', failure(400, { otp: ['Invalid OTP code.', 'second'] }), 'Invalid OTP code.'],
  ['a message', failure(400, { message: 'The code has expired.' }), 'The code has expired.'],
])('a refused code with %s shows it, keeps the digits and records "Fail"', async (_label, reply, text) => {
  verify.mockResolvedValue(reply);
  const { store } = renderCodeView();
  fireEvent.changeText(input(), '54321');
  await settle();
  expect(screen.getByTestId('whatsAppCode.error')).toHaveTextContent(text);
  expect(typed()).toBe('54321');
  // The session began with another number, so this also proves that the outcome is recorded for
  // the number just checked.
  expect(store.getState().user.verifyWhatsApp).toMatchObject({ phoneNumber: PHONE, status: 'Fail' });
});

// Empty params leave the view without a number, and it falls back to `verifyWhatsApp.phoneNumber`.
test('without a number in the params the session\'s last number is used', async () => {
  renderCodeView({});
  expect(screen.getByTestId('whatsAppCode.number')).toHaveTextContent('+6281200000000');
});

describe('opened by the dashboard prompt', () => {
  test('a verified code shows the success, leaves after 2 s and closes the prompt 500 ms later', async () => {
    verify.mockResolvedValue(verifiedReply);
    // The session reload fails: its failure is reported by the reload, never left unhandled.
    const reload = jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(failure(500, {}) as never);
    // Node reports an unhandled rejection on the process, outside the test's own promises, so a
    // listener is needed to notice one.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const openAgain = jest.fn();
    const doNotOpenAgain = jest.fn();
    renderCodeView({ phoneNumber: PHONE, isFromModalDashboard: true, openAgain, doNotOpenAgain });
    fireEvent.changeText(input(), '11111');
    await settle();
    expect(screen.getByTestId('whatsAppCode.success')).toHaveTextContent(en.VerifyWhatsAppSuccess);
    expect(reload).toHaveBeenCalledWith('standin-token');

    // 1999 ms and then 1 ms pin the departure to exactly two seconds.
    await waitOut(1999);
    expect(screen.getByTestId('whatsAppCode.success')).toBeTruthy();
    await waitOut(1);
    expect(screen.getByTestId('route.Landing')).toBeTruthy();
    expect(screen.queryByTestId('whatsAppCode')).toBeNull();
    // openAgain runs on leaving even after a success. doNotOpenAgain has to follow it, here 500 ms
    // later, so that the prompt ends up closed.
    expect(openAgain).toHaveBeenCalledTimes(1);
    expect(doNotOpenAgain).not.toHaveBeenCalled();
    await waitOut(500);
    expect(doNotOpenAgain).toHaveBeenCalledTimes(1);

    // Fake timers would hold setImmediate back. One real turn of the event loop gives Node the
    // chance to report a rejection before the listener is removed.
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The navigator itself goes back here, not the view's own `leave`, and the prompt's callback
  // must still run.
  test('going back without a code shows the prompt again', async () => {
    const openAgain = jest.fn();
    const { navigation } = renderCodeView({ phoneNumber: PHONE, isFromModalDashboard: true, openAgain });
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(openAgain).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the WhatsApp prompt against a preloaded store, a fake clock, cleared storage and a
 * switchable focus flag. The first group settles when the prompt appears, the second follows a
 * number from input to the code view or to an error text, and the third covers postponing,
 * refusing and closing it. Service calls are stubbed per test, and failed answers are resolved
 * values rather than rejections, so the prompt has to recognise them by their content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../i18n/en';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { initialUserState } from '../../../store/user/userReducer';
import type { UserState } from '../../../store/user/userTypes';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { ModalSetWhatsApp } from './ModalSetWhatsApp';
import { REMINDER_KEY, reminderValue } from './reminder';

/**
 * Jest moves the mock call below above the imports and lets its factory use only outside variables
 * whose names start with mock. Tests change the property, and the hook reads it on each call.
 */
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
}));

/**
 * A null wa_deny_prompt means no refusal yet; the tests for a refusal set it to true.
 */
const publicInfo = { public_id: 'mch_1', tnc_acceptance: '2026-01-01T00:00:00Z', wa_deny_prompt: null };
const failure = (status: number, error: object) => ({ status, error, targetUrl: 'http://127.0.0.1:4101/x' });

/**
 * By default this is a session for which the prompt appears. Overrides replace whole keys of the
 * user state, so a test that changes one field of userData has to spread the rest of it back in.
 */
function session(overrides: Partial<UserState> = {}): { user: UserState } {
  return {
    user: {
      ...initialUserState,
      userData: {
        token: 'standin-token',
        email: 'e@x.test',
        name: 'Agus',
        is_whatsapp_verified: false,
        merchant: { public_id: 'mch_1', name: 'Roti Agus', status: 'approved' },
        merchantPublicInfo: publicInfo,
      } as UserState['userData'],
      verifyWhatsApp: { isTNCSessionPassed: true },
      ...overrides,
    },
  };
}

function renderPrompt(preloaded = session()) {
  const navigate = jest.fn();
  const rendered = renderWithProviders(<ModalSetWhatsApp props={{ navigation: { navigate }, screenProps: en }} />, {
    preloadedState: preloaded as never,
  });
  return { ...rendered, navigate };
}

async function waitOut(ms: number) {
  // The async act lets promises started by the fired timers continue, and applies their renders,
  // before the caller goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Lets the answers and the renders they cause go through.
async function settle() {
  // Five rounds move the fake clock 50 ms in all. Several short rounds are used because one answer
  // can cause a render that starts the next piece of work.
  for (let round = 0; round < 5; round += 1) await waitOut(10);
}

const phoneInput = () => screen.getByTestId('whatsAppPrompt.phone.whatsapp.number');
const addButton = () => screen.getByTestId('whatsAppPrompt.add');

async function shown(preloaded = session()) {
  const rendered = renderPrompt(preloaded);
  await waitOut(1500);
  await waitFor(() => expect(screen.getByTestId('whatsAppPrompt')).toBeTruthy());
  return rendered;
}

beforeEach(async () => {
  // Fake timers have to be on before anything renders, or the delay of the prompt would run on the
  // real clock.
  jest.useFakeTimers();
  mockFocus.focused = true;
  // A reminder stored by one test would otherwise keep the prompt hidden in the next.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the show check', () => {
  test('shows 1500 ms after mount for a merchant without a verified number', async () => {
    renderPrompt();
    await waitOut(1499);
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
    await waitOut(1);
    await waitFor(() => expect(screen.getByTestId('whatsAppPrompt')).toBeTruthy());
    expect(screen.getByTestId('whatsAppPrompt.hint')).toHaveTextContent(en.notesInputWaNumber);
  });

  // Each row changes one condition of the default session, so that condition alone must keep the
  // prompt away. The wait is 3000 ms, twice the normal delay, which rules out a prompt that is
  // merely still pending.
  test.each([
    ['verified', session({ userData: { ...session().user.userData!, is_whatsapp_verified: true } })],
    ['refused before', session({ userData: { ...session().user.userData!, merchantPublicInfo: { ...publicInfo, wa_deny_prompt: true } } })],
    ['terms still to accept', session({ verifyWhatsApp: { isTNCSessionPassed: false } })],
  ])('stays hidden when %s', async (_label, preloaded) => {
    renderPrompt(preloaded);
    await waitOut(3000);
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
  });

  test('a reminder for tomorrow keeps it hidden', async () => {
    // Has to be stored before the render so that the prompt finds it when it decides whether to
    // show.
    await AsyncStorage.setItem(REMINDER_KEY, reminderValue(new Date()));
    renderPrompt();
    await waitOut(3000);
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
  });

  test('shows only while its host is in front', async () => {
    mockFocus.focused = false;
    const { rerender } = renderPrompt();
    await waitOut(1500);
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
    mockFocus.focused = true;
    // Changing the flag renders nothing by itself; the rerender makes the hook read it again.
    rerender(<ModalSetWhatsApp props={{ navigation: { navigate: jest.fn() }, screenProps: en }} />);
    await waitFor(() => expect(screen.getByTestId('whatsAppPrompt')).toBeTruthy());
  });
});

describe('adding a number', () => {
  // The rows sit on both sides of each limit: 8 to 17 digits are accepted, not counting the +62
  // prefix, so 7 and 18 leave the button disabled.
  test.each([
    ['7 digits', '8123456', false],
    ['8 digits', '81234567', true],
    ['17 digits', '81234567890123456', true],
    ['18 digits', '812345678901234567', false],
  ])('"Add Whatsapp" with %s after +62 (%s): enabled %s', async (_label, digits, enabled) => {
    await shown();
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(phoneInput(), digits);
    if (enabled) expect(addButton()).toBeEnabled();
    else expect(addButton()).toBeDisabled();
  });

  // The typed digits 81355501234 gain the prefix and travel as +6281355501234 to the request, the
  // route params and the store alike.
  test('a sent code opens the code view with the number and hides the prompt', async () => {
    const request = jest.spyOn(VelunaroService, 'reqOTPwhatsApp').mockResolvedValue({ response_text: 'SUCCESS' });
    const { navigate, store } = await shown();
    fireEvent.changeText(phoneInput(), '81355501234');
    fireEvent.press(addButton());
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(request).toHaveBeenCalledWith('+6281355501234', 'standin-token', 'EN');
    expect(request).toHaveBeenCalledTimes(1);
    // The two callbacks let the code view steer the prompt that opened it. They are the params
    // listed for this route in unserializableParams, so the navigation state does not warn about
    // them.
    expect(navigate).toHaveBeenCalledWith('VerificationOTPWhatsApp', {
      phoneNumber: '+6281355501234',
      isFromModalDashboard: true,
      doNotOpenAgain: expect.any(Function),
      openAgain: expect.any(Function),
    });
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
    expect(store.getState().user.verifyWhatsApp).toMatchObject({ phoneNumber: '+6281355501234', status: null });

    // Back from the code view: shown again; after a verified code it closes 500 ms later.
    const { openAgain, doNotOpenAgain } = navigate.mock.calls[0][1];
    act(() => openAgain());
    expect(screen.getByTestId('whatsAppPrompt')).toBeTruthy();
    act(() => doNotOpenAgain());
    // At 499 ms the prompt must still be there, and one more millisecond must close it.
    await waitOut(499);
    expect(screen.getByTestId('whatsAppPrompt')).toBeTruthy();
    await waitOut(1);
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
  });

  // The first two rows carry server texts that must not appear, because a 403 and the code 031
  // have fixed translations. The other two show the server's own words: the message, or the first
  // entry of the phone list.
  test.each([
    ['403: the number is in use', failure(403, { message: 'server text', phone: ['server list'] }), en.waNumberAlreadyInUse],
    ['"031"', { response_text: 'FAILED', response_code: '031', data: { message: 'Invalid request.' } }, en.invalidRequestWa],
    ['another answer with a message', failure(400, { message: 'Too many requests' }), 'Too many requests'],
    ['another answer with a phone list', failure(400, { phone: ['Number refused.', 'second'] }), 'Number refused.'],
  ])('%s shows its text and the prompt stays', async (_label, reply, text) => {
    jest.spyOn(VelunaroService, 'reqOTPwhatsApp').mockResolvedValue(reply as never);
    const { navigate } = await shown();
    fireEvent.changeText(phoneInput(), '81234500001');
    fireEvent.press(addButton());
    await waitFor(() => expect(screen.getByTestId('whatsAppPrompt.error')).toHaveTextContent(text));
    expect(navigate).not.toHaveBeenCalled();
    // The button has to work again after an error so that the user can retry.
    expect(addButton()).toBeEnabled();
  });

  test('an answer with no text ends the spinner and shows the hint again', async () => {
    // An empty error object offers neither a message nor a phone list, so there is nothing to show
    // in place of the hint.
    jest.spyOn(VelunaroService, 'reqOTPwhatsApp').mockResolvedValue(failure(500, {}) as never);
    await shown();
    fireEvent.changeText(phoneInput(), '81234500001');
    fireEvent.press(addButton());
    await waitFor(() => expect(addButton()).toBeTruthy());
    expect(screen.queryByTestId('whatsAppPrompt.requesting')).toBeNull();
    expect(screen.getByTestId('whatsAppPrompt.hint')).toBeTruthy();
  });
});

describe('the ways out', () => {
  test('"Remind me later" stores tomorrow and hides', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('whatsAppPrompt.remindLater'));
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
    const stored = await AsyncStorage.getItem(REMINDER_KEY);
    // The quotes belong to the stored value: it is an ISO timestamp saved as JSON, which is why it
    // is parsed before the date is built.
    expect(stored).toMatch(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/);
    // Asks for more than 23 hours rather than exactly 24, which leaves room for the time that
    // passes between storing and checking.
    expect(new Date(JSON.parse(stored!)).getTime() - Date.now()).toBeGreaterThan(23 * 3600 * 1000);
  });

  test('"Don\'t ask again" records the refusal once the server stored it', async () => {
    // The stub returns the updated public info, and the store is later expected to hold that same
    // content.
    const refuse = jest.spyOn(VelunaroService, 'updateWaDenyPrompt').mockResolvedValue({ ...publicInfo, wa_deny_prompt: true });
    const { store } = await shown();
    fireEvent.press(screen.getByTestId('whatsAppPrompt.refuse'));
    await settle();
    expect(screen.queryByTestId('whatsAppPrompt')).toBeNull();
    expect(refuse).toHaveBeenCalledWith('standin-token', 'mch_1');
    expect(store.getState().user.userData?.merchantPublicInfo).toEqual({ ...publicInfo, wa_deny_prompt: true });
  });

  test('a refusal the server did not store says so and keeps the prompt', async () => {
    jest.spyOn(VelunaroService, 'updateWaDenyPrompt').mockResolvedValue(failure(500, {}) as never);
    const { store } = await shown();
    fireEvent.press(screen.getByTestId('whatsAppPrompt.refuse'));
    await settle();
    expect(screen.getByTestId('whatsAppPrompt.error')).toHaveTextContent(en.waDenyPromptFailed);
    expect(screen.getByTestId('whatsAppPrompt.refuse')).toBeTruthy();
    // The store must keep null here, since a recorded refusal would hide the prompt in later
    // checks although the server never saved it.
    expect(store.getState().user.userData?.merchantPublicInfo?.wa_deny_prompt).toBeNull();
  });

  // Two hosts can have the prompt mounted at once under one store. Only the first is pressed, and
  // both must be gone without the clock moving on.
  test('closing one prompt closes the one of the other host', async () => {
    const navigate = jest.fn();
    const both = (
      <>
        <ModalSetWhatsApp props={{ navigation: { navigate }, screenProps: en }} />
        <ModalSetWhatsApp props={{ navigation: { navigate }, screenProps: en }} />
      </>
    );
    renderWithProviders(both, { preloadedState: session() as never });
    await waitOut(1500);
    await waitFor(() => expect(screen.getAllByTestId('whatsAppPrompt')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('whatsAppPrompt.remindLater')[0]);
    expect(screen.queryAllByTestId('whatsAppPrompt')).toHaveLength(0);
  });
});

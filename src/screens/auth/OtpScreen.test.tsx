/*
 * Runs the code screen against a real store, with the services, storage, push registration and
 * navigation replaced by spies. Typing the fifth digit triggers the login, so most tests set the
 * replies, type a code and read the calls. They cover plain sign-in, refusals, edits made during a
 * running check, the merchant registration that completes a sign-up, and the resend countdown.
 * Whether a sign-up is under way depends on the shared draft, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import type { AppData } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { NavigationService } from '../../services/NavigationService';
import { PushNotificationService } from '../../services/PushNotificationService';
import { StorageService } from '../../services/StorageService';
import { signUpDataState, type SignUpDraft } from '../../store/sharedState';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import OtpScreen from './OtpScreen';

const withMerchant: AppData = {
  token: 'tok-1',
  email: 'user@mail.test',
  name: 'Budi',
  is_whatsapp_verified: true,
  merchant: { public_id: 'mch_1', name: 'Warung' },
} as AppData;
/**
 * The same user before a merchant exists. The different token shows which login a later call
 * belongs to.
 */
const withoutMerchant = { ...withMerchant, token: 'tok-2', merchant: null } as unknown as AppData;
/**
 * Holds both a category label and a `categoryId`; the registration has to send the id.
 */
const draft: SignUpDraft = {
  userName: 'Sinta',
  email: 'user@mail.test',
  phoneNumber: '6281299990001',
  storeName: 'Toko Sinta',
  businessCategory: 'Food & Beverage',
  referral_code: '',
  agreeGuarantee: true,
  agreeTnC: true,
  categoryId: 'food_and_beverage',
};
/**
 * An answer from the server, recognisable by its status. The lost request further down has none,
 * and the screen has to treat the two differently.
 */
const refusal = (status: number, error: object = {}) => ({ status, error, targetUrl: 'http://127.0.0.1:4101/otp/api/login/' });

/**
 * A promise the test settles by hand, which keeps a login running while more is typed. The
 * executor runs synchronously, so `resolve` is assigned before the function returns; the `!` tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The identifier always goes into `email`, even when it is a phone number, because the screen
 * reads it from there and tells the kind by its content.
 */
function renderOtp(identifier = 'user@mail.test') {
  const navigation = { navigate: jest.fn() };
  return {
    navigation,
    ...renderWithProviders(
      <OtpScreen navigation={navigation as never} route={{ key: 'Otp', name: 'OtpScreen' } as never} screenProps={en} />,
      { preloadedState: { user: { ...initialUser(), userData: { email: identifier } } } as never },
    ),
  };
}

/**
 * A complete user state from a fresh store, so the preloaded state replaces `userData` and leaves
 * the other fields at their defaults.
 */
const initialUser = () => makeStore().getState().user;

/**
 * Sets the whole content of the input, not one more digit, and waits for the requests it starts.
 */
const type = async (code: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp.input'), code);
  });
};

describe('OtpScreen', () => {
  let loginWithOtp: jest.SpyInstance;
  let initMerchant: jest.SpyInstance;
  let getAppData: jest.SpyInstance;

  beforeEach(() => {
    // The draft lives in a module and outlasts a test; one left over would turn the next plain
    // login into a sign-up.
    signUpDataState.set(null);
    loginWithOtp = jest.spyOn(VelunaroService, 'loginWithOtp').mockResolvedValue(withMerchant);
    initMerchant = jest.spyOn(VelunaroService, 'initMerchant').mockResolvedValue({ public_id: 'mch_new' });
    jest.spyOn(VelunaroService, 'getBank').mockResolvedValue({} as never);
    // By default the server knows no merchant either; the tests about a lost registration set
    // their own answer.
    getAppData = jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(withoutMerchant);
    jest.spyOn(VelunaroService, 'getContactPerson').mockResolvedValue({} as never);
    jest.spyOn(PushNotificationService, 'registerForPushNotificationsAsync').mockResolvedValue('device-1');
    jest.spyOn(StorageService, 'setAppToken').mockResolvedValue(undefined);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
    jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Four digits must send nothing; the fifth signs in without a button.
  it('signs in on the fifth digit, stores the token and opens mainFlow', async () => {
    renderOtp();
    await type('1234');
    expect(loginWithOtp).not.toHaveBeenCalled();
    await type('12345');
    expect(loginWithOtp).toHaveBeenCalledWith('user@mail.test', '12345');
    expect(StorageService.setAppToken).toHaveBeenCalledWith('tok-1');
    expect(NavigationService.navigate).toHaveBeenCalledWith('mainFlow');
  });

  // The rejected code is cleared for a new try, with one text by the cells and another as a toast.
  it('a wrong code empties the cells and shows both texts', async () => {
    loginWithOtp.mockResolvedValue(refusal(401, { detail: 'Invalid OTP.' }));
    renderOtp();
    await type('99999');
    expect(screen.getByTestId('otp.input').props.value).toBe('');
    expect(screen.getByTestId('otp.notValid')).toHaveTextContent(en.otpNotValid);
    expect(ErrorService.handleLocal).toHaveBeenCalledWith(en.errorWrongVerifyCode);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Neither status says that the code is wrong, so the "not valid" text must stay away. The two go
  // to different channels: too many requests to `handleLocal`, a server failure to `handle`.
  it.each([
    [429, en.errorRequestOtpTooOften, 'handleLocal'],
    [500, en.errorWhileLogin, 'handle'],
  ] as const)('status %p shows its toast and keeps the code', async (status, text, channel) => {
    loginWithOtp.mockResolvedValue(refusal(status));
    renderOtp();
    await type('12345');
    // Flattened because the test asks whether the text was passed at all, not in which argument.
    const shown = (ErrorService[channel] as jest.Mock).mock.calls.flat();
    expect(shown).toContain(text);
    expect(screen.queryByTestId('otp.notValid')).toBeNull();
  });

  // The last column lists the codes that reach the server. After a 500 or 429 the first code was
  // never judged, so an edited "12346" is sent next, but an unchanged "12345" is not repeated. A
  // 401 or a successful login ends the matter, and the edit is not sent.
  it.each([
    ['fails', refusal(500), '12346', ['12345', '12346']],
    ['is refused as too often', refusal(429), '12346', ['12345', '12346']],
    ['fails, the code typed back unchanged', refusal(500), '12345', ['12345']],
    ['says the code is wrong', refusal(401), '12346', ['12345']],
    ['signs in', withMerchant, '12346', ['12345']],
  ])('no second check while one runs; when the first %s, the edited code is checked only if it deserves it', async (_outcome, reply, edited, checked) => {
    const first = deferred<unknown>();
    loginWithOtp.mockReturnValueOnce(first.promise).mockResolvedValueOnce(withMerchant);
    renderOtp();
    await type('12345');
    expect(screen.getByTestId('otp.loading')).toBeTruthy();
    // Goes through four digits so that the five after it count as a new entry, even in the row
    // where the code comes back unchanged.
    await type('1234');
    await type(edited);
    expect(loginWithOtp).toHaveBeenCalledTimes(1);

    // Settling inside `act` also lets the follow-up check finish, before the calls are compared.
    await act(async () => first.resolve(reply));
    expect(loginWithOtp.mock.calls.map(([, code]) => code)).toEqual(checked);
    expect(screen.queryByTestId('otp.loading')).toBeNull();
  });

  // The token comes from the login and the merchant's data from the draft. The store ends up with
  // the draft's name "Sinta" in place of "Budi" from the login reply.
  it('registers the merchant of a sign-up once, with the draft, then opens mainFlow', async () => {
    signUpDataState.set(draft);
    loginWithOtp.mockResolvedValue(withoutMerchant);
    const { store } = renderOtp();
    await type('12345');
    expect(initMerchant).toHaveBeenCalledTimes(1);
    expect(initMerchant).toHaveBeenCalledWith('tok-2', {
      email: 'user@mail.test',
      merchant_name: 'Toko Sinta',
      name: 'Sinta',
      phone: '6281299990001',
      business_category: 'food_and_beverage',
      referral_code: '',
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('mainFlow');
    expect(store.getState().user.userData).toMatchObject({ name: 'Sinta', merchant: { public_id: 'mch_new' } });

    // Another complete code after the registration must not create a second merchant.
    await type('54321');
    expect(initMerchant).toHaveBeenCalledTimes(1);
  });

  // A 400 is a definite answer: no merchant was created, so sending the draft again cannot
  // duplicate it. The refusal is queued once; the second attempt gets the default success.
  it('may register again after the server refused the registration', async () => {
    signUpDataState.set({ ...draft });
    loginWithOtp.mockResolvedValue(withoutMerchant);
    initMerchant.mockResolvedValueOnce({ status: 400, error: { detail: 'Referral code is not valid.' }, targetUrl: 'x' });
    renderOtp();
    await type('12345');
    expect(ErrorService.handle).toHaveBeenCalledWith({ detail: 'Referral code is not valid.' }, 'Referral code is not valid.');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await type('54321');
    expect(initMerchant).toHaveBeenCalledTimes(2);
    expect(NavigationService.navigate).toHaveBeenCalledWith('mainFlow');
  });

  describe('after the registration was lost on the network', () => {
    // No status means no answer: the request may have reached the server and created the merchant
    // before the connection failed. Sending it again could create a second one, so a later code
    // has to ask the server first.
    const lost = { error: new TypeError('Network request failed'), msg: 'Network request failed', targetUrl: 'x' };

    beforeEach(() => {
      signUpDataState.set({ ...draft });
      loginWithOtp.mockResolvedValue(withoutMerchant);
      initMerchant.mockResolvedValueOnce(lost);
    });

    // `getAppData` reports the merchant, and the screen carries on as if the registration had been
    // answered.
    it('a later code finds the merchant the first one created and opens mainFlow, sending nothing again', async () => {
      getAppData.mockResolvedValue({ ...withoutMerchant, merchant: { public_id: 'mch_new', name: 'Toko Sinta' } });
      const { store } = renderOtp();
      await type('12345');
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      await type('54321');
      expect(initMerchant).toHaveBeenCalledTimes(1);
      expect(getAppData).toHaveBeenCalledWith('tok-2');
      expect(NavigationService.navigate).toHaveBeenCalledWith('mainFlow');
      expect(store.getState().user.userData).toMatchObject({ name: 'Sinta', merchant: { public_id: 'mch_new' } });
    });

    // Even when the server has no merchant, the registration is not sent again; the user gets the
    // message instead.
    it('a later code with no merchant on the server shows the no-merchant message, sending nothing again', async () => {
      getAppData.mockResolvedValue(withoutMerchant);
      renderOtp();
      await type('12345');
      await type('54321');
      expect(initMerchant).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('otp.noMerchant')).toBeTruthy();
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    });

    it('a later code whose check fails says so', async () => {
      getAppData.mockResolvedValue(lost);
      renderOtp();
      await type('12345');
      // Forgets the calls made by the first code but keeps the silent implementation, so the count
      // below belongs to the second code.
      (ErrorService.handle as jest.Mock).mockClear();
      await type('54321');
      expect(initMerchant).toHaveBeenCalledTimes(1);
      expect(ErrorService.handle).toHaveBeenCalledTimes(1);
    });
  });

  // With no draft there is nothing to register, so the missing merchant is reported and the button
  // leads to the sign-up.
  it('a user without a merchant and without a sign-up is told so and offered the sign-up', async () => {
    loginWithOtp.mockResolvedValue(withoutMerchant);
    const { navigation } = renderOtp();
    await type('12345');
    expect(initMerchant).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp.noMerchant')).toBeTruthy();
    expect(screen.getByText(en.notRegistered)).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp.signUp'));
    expect(navigation.navigate).toHaveBeenCalledWith('Signup');
  });

  it('resends by the identifier kind and counts 30 seconds down', async () => {
    // Fake timers must be in place before the press that starts the countdown.
    jest.useFakeTimers();
    const whatsapp = jest.spyOn(VelunaroService, 'requestOtpWhatsapp').mockResolvedValue({});
    renderOtp('+6281234500001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.resend'));
    });
    expect(whatsapp).toHaveBeenCalledWith('+6281234500001', undefined);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend code in 30 seconds');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend code in 29 seconds');
    // One second has passed already, so 29 more bring the count from 29 to 0. Each tick has its
    // own `act`, letting React render and run effects before the clock moves on; a countdown that
    // sets its next timer after a render needs that.
    for (let tick = 0; tick < 29; tick += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    expect(screen.getByTestId('otp.resend')).toBeTruthy();
    jest.useRealTimers();
  });
});

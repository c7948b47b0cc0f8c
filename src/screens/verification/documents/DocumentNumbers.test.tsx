/*
 * Checks the KTP and NPWP numbers at two levels: the rule functions directly, then the input
 * screens that use them. The screen tests render into a test stack with a prepared session, type
 * into the field and look at the draft, the route reached and, for NPWP, the note in the store.
 * The helpers find whichever number field is on screen, so both suites share them. Storage and
 * recorded events are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { en } from '../../../i18n/en';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { MerchantLocalGetter, MerchantLocalSetter } from '../../../services/verification';
import { ktpNumberError, npwpNumberError } from './numbers/numberRules';
import { CHECKLIST, sessionOf } from './testing/session';
import VerificationInputKtpNumberScreen from './VerificationInputKtpNumberScreen';
import VerificationInputNpwpNumberScreen from './VerificationInputNpwpNumberScreen';

describe('the number rules', () => {
  // The rules apply in a fixed order: required, then characters, then length. '12.3456789012345'
  // is 16 characters long, so only the dot can fail it; 15 and 17 characters break the length
  // rule. Letters are accepted, as the last row shows.
  it.each([
    ['', en.errorKtpNumberRequired],
    ['12.3456789012345', en.errorKtpNumberNumOnly],
    ['3171 234567890001', en.errorKtpNumberNumOnly],
    ['317123456789-001', en.errorKtpNumberNumOnly],
    ['317123456789000', en.errorKtpLimit],
    ['31712345678900012', en.errorKtpLimit],
    ['3171234567890001', undefined],
    ['AB71234567890CD1', undefined],
  ])('KTP %j gives %j', (value, message) => {
    expect(ktpNumberError(value, en)).toBe(message);
  });

  // Both 15 and 16 digits pass, 14 and 17 don't, and letters are refused here. The punctuated row
  // is 20 characters long and breaks two rules, but gets the character message because that rule
  // comes first.
  it.each([
    ['', en.errorNpwpNumberRequired],
    ['12345678901234A', en.errorNpwpNumberNumOnly],
    ['12.345.678.9-012.345', en.errorNpwpNumberNumOnly],
    ['12345678901234', en.errorNpwpNumberLimit],
    ['12345678901234567', en.errorNpwpNumberLimit],
    ['123456789012345', undefined],
    ['1234567890123456', undefined],
  ])('NPWP %j gives %j', (value, message) => {
    expect(npwpNumberError(value, en)).toBe(message);
  });
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId(/^field\.(ktp|npwp)Number\.input$/), text);
/**
 * Leaving the field is what brings up the message; typing alone already decides whether Continue
 * is enabled.
 */
const leave = () => fireEvent(screen.getByTestId(/^field\.(ktp|npwp)Number\.input$/), 'blur');
const continueButton = () => screen.getByTestId('documentNumber.continue');

beforeEach(async () => {
  jest.restoreAllMocks();
  analyticsRecorder.clear();
  await AsyncStorage.clear();
});

describe('VerificationInputKtpNumber', () => {
  // Registers both possible next routes, since a selfie already in the draft changes where
  // Continue leads.
  const open = () =>
    renderInStack(VerificationInputKtpNumberScreen, {
      routeName: 'VerificationInputKtpNumber',
      otherRoutes: ['VerificationSelfiePhoto', 'ConfirmPreviewSelfie'],
      preloadedState: sessionOf('new'),
    });

  // A number is stored beforehand to prove that the field doesn't take it over from the draft.
  it('opens empty with Continue disabled, and shows the first broken rule once the field is left', async () => {
    await MerchantLocalSetter('ktp_number', '3171234567890001');
    open();
    expect(screen.getByTestId('field.ktpNumber.input').props.value).toBe('');
    expect(continueButton()).toBeDisabled();

    type('317123456789000');
    leave();
    expect(await screen.findByText(en.errorKtpLimit)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  // Without a selfie the next route is the photo intro and gets no params, read back as null; with
  // one it is the preview, which needs its heading and description.
  it.each([
    ['no selfie yet', {}, 'route.VerificationSelfiePhoto', null],
    [
      'a selfie kept',
      { person_image: { filePath: 'file:///selfie.jpg' } },
      'route.ConfirmPreviewSelfie',
      { heading: en.reviewSelfieHeading, description: en.reviewSelfieDescription },
    ],
  ])('stores the number as typed and goes on to the selfie with %s', async (_case, kept, next, params) => {
    // Object.entries widens the keys to string, so the cast gives the setter a key it accepts.
    for (const [key, value] of Object.entries(kept)) await MerchantLocalSetter(key as 'person_image', value);
    open();
    type('AB71234567890CD1');

    fireEvent.press(continueButton());

    expect(await screen.findByTestId(next)).toBeTruthy();
    expect(JSON.parse(screen.getByTestId(`${next}.params`).props.children as string)).toEqual(params);
    expect((await MerchantLocalGetter()).ktp_number).toBe('AB71234567890CD1');
    expect(analyticsRecorder.events.map((event) => event.name)).toContain('Upload KTP');
  });
});

describe('VerificationInputNpwpNumber', () => {
  const open = (status: string, notes?: Record<string, string>) =>
    renderInStack(VerificationInputNpwpNumberScreen, {
      routeName: 'VerificationInputNpwpNumber',
      otherRoutes: CHECKLIST,
      preloadedState: sessionOf(status, notes),
    });

  // Only missing_info together with an NPWP note adds npwp_notes to the draft and turns the
  // session's note into 'reupload'. In the other two rows mark is undefined, and the store is
  // expected to keep what it had.
  it.each([
    ['new', {} as Record<string, string>, { npwp_number: '123456789012345' }, undefined],
    ['missing_info', {}, { npwp_number: '123456789012345' }, undefined],
    ['missing_info', { missing_npwp_notes: 'Blurry' }, { npwp_notes: true, npwp_number: '123456789012345' }, 'reupload'],
  ])('for a %s merchant with notes %j stores %j and returns to a fresh checklist', async (status, notes, stored, mark) => {
    const { store, navigation } = open(status, notes);
    type('123456789012345');

    fireEvent.press(continueButton());

    expect(await screen.findByTestId('route.VerificationStoreList')).toBeTruthy();
    // Compares the whole stack, so an input screen left beneath the checklist would fail the test.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(CHECKLIST);
    expect(await MerchantLocalGetter()).toEqual(stored);
    await waitFor(() => expect(store.getState().user.userData?.merchant?.missing_npwp_notes).toBe(mark ?? notes.missing_npwp_notes));
  });

  // 14 digits is one short of the smaller accepted length.
  it('keeps Continue disabled for 14 digits and shows the length rule', async () => {
    open('new');
    type('12345678901234');
    leave();
    expect(await screen.findByText(en.errorNpwpNumberLimit)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });
});

/*
 * Checks the store address step from opening to saving, against a fake server for the region lists
 * and AsyncStorage for the draft. Most tests open the form through a shared helper, press Save,
 * and then look at the route reached and the draft written. The server and the storage are renewed
 * before each test, so a draft exists only where a test writes one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import type { Merchant } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { fakeServer } from '../../../services/http/__testing__/fakeServer';
import { MerchantLocalGetter, MerchantLocalSetter } from '../../../services/verification';
import {
  answerRegions,
  citiesUrl,
  PROVINCES_URL,
  profileSession,
  subdistrictsUrl,
} from '../../account/profile/testing/profileSession';
import { VerificationPersonalDataScreen } from './VerificationPersonalDataScreen';

/**
 * Every value differs from those of the default profile, so seeing them in the form proves that
 * they came from the draft.
 */
const SAVED = {
  address: 'Jl. Kenanga 9',
  city: 'Denpasar',
  subdistrict: 'Denpasar Barat',
  postal_code: '80227',
  province: 'Bali',
  instagram_handle: 'kenanga.id',
};

async function mount(merchant: Partial<Merchant> = {}) {
  const rendered = renderInStack(VerificationPersonalDataScreen, {
    routeName: 'VerificationPersonalData',
    otherRoutes: ['homeBottomNavigation', 'VerificationStoreDescription', 'VerificationStoreList'],
    preloadedState: profileSession({ merchant }),
  });
  // Regions are answered twice: the form appears only after the first lists arrive, and once on
  // screen it may ask for more.
  await answerRegions(server);
  await waitFor(() => expect(screen.getByTestId('storeAddress.screen')).toBeTruthy());
  await answerRegions(server);
  return rendered;
}

const input = (field: string) => screen.getByTestId(`storeAddress.${field}.input`);
const save = () => screen.getByTestId('storeAddress.save');

/**
 * The async act lets promise work started by the press run before the test goes on.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(save());
  });
}

let server: ReturnType<typeof fakeServer>;
beforeEach(async () => {
  // Drafts live in AsyncStorage, so one left by an earlier test would fill the form of the next.
  await AsyncStorage.clear();
  server = fakeServer();
  // Silenced here, this spy is also what the failed write test inspects.
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('waits for the provinces, then Save writes the six values into the draft and resets to the checklist', async () => {
  renderInStack(VerificationPersonalDataScreen, {
    routeName: 'VerificationPersonalData',
    otherRoutes: ['homeBottomNavigation', 'VerificationStoreDescription', 'VerificationStoreList'],
    preloadedState: profileSession(),
  });
  // Checked before any region request is answered, while the form is still held back.
  expect(screen.getByText('Please wait...')).toBeTruthy();
  await answerRegions(server);
  await pressSave();
  expect(await screen.findByTestId('route.VerificationStoreList')).toBeTruthy();
  expect((await MerchantLocalGetter()).personal_data).toEqual({
    address: 'Jl. Melati 1',
    city: 'Jakarta Selatan',
    subdistrict: 'Tebet',
    postal_code: '12810',
    province: 'DKI Jakarta',
    instagram_handle: '@tokoana',
  });
  // The default merchant has no notes to answer, so Save must not set this flag.
  expect((await MerchantLocalGetter()).personal_notes).toBeUndefined();
});

test('a merchant without an address sees every rule at once and cannot save', async () => {
  // Nothing is touched after mounting, so the messages must come from a check made on opening, not
  // from editing.
  await mount({ address: null, province: null, city: null, subdistrict: null, postal_code: null, instagram_handle: null });
  for (const message of [
    'Please input your store address to continue verification',
    'Please input your province',
    'Please input your city',
    'Please input your district',
    'Please input your postal code',
    'Please input your social media/website to continue verification',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(save()).toBeDisabled();
});

test('a first open whose empty values are already in the store still checks them and cannot save', async () => {
  // React may build the form twice on a first open (its screen loading meanwhile): the second
  // build finds the first one's values in place and no change to check them on.
  const empty = { storeAddress: '', province: '', city: '', subdistrict: '', postalCode: '', socialMedia: '' };
  // The same blank address under the merchant's field names, where the constant above uses the
  // form's.
  const blank = { address: '', province: '', city: '', subdistrict: '', postal_code: '', instagram_handle: '' };
  // Values and initial values are preloaded alike, so filling the form from the blank merchant
  // changes nothing that could set off a check.
  renderInStack(VerificationPersonalDataScreen, {
    routeName: 'VerificationPersonalData',
    otherRoutes: ['homeBottomNavigation', 'VerificationStoreDescription', 'VerificationStoreList'],
    preloadedState: { ...(profileSession({ merchant: blank }) as object), form: { storeForm: { values: empty, initial: empty } } } as never,
  });
  await answerRegions(server);
  await waitFor(() => expect(screen.getByTestId('storeAddress.screen')).toBeTruthy());
  await answerRegions(server);
  expect(screen.getByText('Please input your store address to continue verification')).toBeTruthy();
  expect(save()).toBeDisabled();
  // Pressing the disabled button anyway shows that neither the navigation nor the draft write can
  // happen.
  await pressSave();
  expect(screen.queryByTestId('route.VerificationStoreList')).toBeNull();
  expect((await MerchantLocalGetter()).personal_data).toBeUndefined();
});

test('letters typed into the postal code do not appear; four digits disable Save', async () => {
  await mount();
  // The letter is dropped and the digits close up: "12a8" becomes "128". The next entry, "1281",
  // is all digits but one short of five.
  fireEvent.changeText(input('postalCode'), '12a8');
  expect(input('postalCode').props.value).toBe('128');
  fireEvent.changeText(input('postalCode'), '1281');
  expect(screen.getByText('Postal code should be 5 numbers long')).toBeTruthy();
  expect(save()).toBeDisabled();
});

test('reopened after a save, the fields and lists are those of the draft', async () => {
  // The draft has to be stored before mounting, because the form takes its values from it on
  // opening.
  await MerchantLocalSetter('personal_data', SAVED);
  await mount();
  // The draft is read asynchronously, so the test waits for its province before answering the
  // lists that follow from it.
  await waitFor(() => expect(input('province').props.value).toBe('Bali'));
  await answerRegions(server);
  expect(input('city').props.value).toBe('Denpasar');
  expect(input('storeAddress').props.value).toBe('Jl. Kenanga 9');
  const asked = server.calls.map((call) => call.url);
  // arrayContaining ignores order and extra calls, so requests made for the profile's own regions
  // do not matter.
  expect(asked).toEqual(expect.arrayContaining([PROVINCES_URL, citiesUrl('1'), subdistrictsUrl('114')]));
  await pressSave();
  await screen.findByTestId('route.VerificationStoreList');
  // Saving without an edit must write back the same draft.
  expect((await MerchantLocalGetter()).personal_data).toEqual(SAVED);
});

// The last two columns are the note expected in the session and the draft's flag. With
// missing_info, an existing profile note turns into 'reupload', an absent one stays absent, and
// the flag is true either way. With status new, the old note stays and no flag is written.
test.each([
  ['missing_info with a profile note', { status: 'missing_info', missing_profile_notes: 'Address unclear' }, 'reupload', true],
  ['missing_info with only a social-media note', { status: 'missing_info', missing_social_media_notes: 'No site' }, undefined, true],
  ['new', { status: 'new', missing_profile_notes: 'old note' }, 'old note', undefined],
] as const)('%s: the session’s profile note and the draft’s personal_notes after Save', async (_name, merchant, note, personalNotes) => {
  const { store } = await mount(merchant);
  await pressSave();
  await screen.findByTestId('route.VerificationStoreList');
  expect(store.getState().user.userData?.merchant?.missing_profile_notes).toBe(note);
  expect((await MerchantLocalGetter()).personal_notes).toBe(personalNotes);
});

test('a draft that cannot be written shows the error and stays on the step', async () => {
  await mount();
  // Set up after mounting so that the single rejection falls on the write made by Save.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await pressSave();
  await waitFor(() =>
    expect(ErrorService.handle).toHaveBeenCalledWith(
      expect.any(Error),
      'Your store address could not be saved on this phone. Please try again.',
    ),
  );
  // The form must still be there, so that the merchant can press Save again.
  expect(screen.queryByTestId('route.VerificationStoreList')).toBeNull();
  expect(screen.getByTestId('storeAddress.screen')).toBeTruthy();
});

test('Cancel goes back and writes nothing', async () => {
  // The checklist is placed beneath this screen because Cancel needs a route to go back to.
  renderInStack(VerificationPersonalDataScreen, {
    routeName: 'VerificationPersonalData',
    under: ['VerificationStoreList'],
    preloadedState: profileSession(),
  });
  await answerRegions(server);
  fireEvent.press(await screen.findByTestId('storeAddress.cancel'));
  expect(await screen.findByTestId('route.VerificationStoreList')).toBeTruthy();
  // Reading the raw key shows that nothing at all was stored, not merely that the address part is
  // absent.
  expect(await AsyncStorage.getItem('merchantVerification')).toBeNull();
});

/*
 * Runs the profile editor inside the legacy navigation stack, with a seeded session and the
 * servers set up by withStandIns. A typical test mounts with the wanted merchant, changes fields
 * by test id, saves, and then compares the requests that arrived, the session in the redux store
 * and the toasts shown. Permissions and the image picker are spied on by the tests that need them,
 * and the spies are undone after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import { cameraPermission } from '../../../services/platform/cameraPermission';
import { imagePicker } from '../../../services/platform/imagePicker';
import { colors } from '../../../ui/theme/colors';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { seededSession } from './testing/sessions';
import { withStandIns } from './testing/standIns';

// Hands out a copy of Config, so that a value changed during these tests does not touch the object
// of the real module.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});

const standIns = withStandIns();

const NEW = 'standin-token-new';
/**
 * The base merchant is unlocked, has no logo and has a known category; tests override single
 * fields through sessionWith.
 */
const newMerchant = { public_id: 'mch_new', name: 'Toko Baru Nina', status: 'new', logo_url: null, business_category: 'food_and_beverage', instagram_handle: 'nina' };
const nina = { name: 'Nina Lestari', phone: '6281234500002' };
const CONTACT = 'PATCH /pos/api/merchant/mch_new/contactperson/';
const STORE = 'PATCH /pos/api/merchant/mch_new/';
// The merchant's own address only, not the contact person's under it.
const STORE_PATH = '/^\\/pos\\/api\\/merchant\\/mch_new\\/$/';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const STORED_LOGO = 'http://127.0.0.1/velunaro/image/upload/v1700000000/stored.png';

/**
 * Merchant overrides are laid over the base, so a status of "approved" changes the status alone.
 * The person replaces the whole contact and is not merged.
 */
function sessionWith(merchant: Record<string, unknown> = {}, person: Record<string, unknown> | null = nina) {
  return seededSession(NEW, { ...newMerchant, ...merchant } as never, person);
}

function mount(preloadedState = sessionWith()) {
  // Account lies beneath Profile, so that going back after a save lands on a screen the tests can
  // recognise by account.name.
  return renderLegacyStack({ home: [{ name: 'Account' }, { name: 'Profile' }], preloadedState: preloadedState as never });
}

const input = (name: string) => screen.getByTestId(`legacyField.${name}.input`);
/**
 * Gives each call as a pair of type and text1, in call order; an exact comparison therefore also
 * proves that no further toast was shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);

beforeAll(async () => {
  // A throwaway mount with up to 10 seconds to appear, so that a slow first load does not use up
  // the shorter default wait of the tests' own queries.
  mount();
  await screen.findByTestId('legacy.profile', {}, { timeout: 10000 });
  screen.unmount();
});

beforeEach(() => {
  analyticsRecorder.clear();
  // Records the calls and draws nothing. The restore after each test removes the spy, so the calls
  // of one test do not count in the next.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The picker draws its first rows only: the search brings the wanted one up.
async function pickCategory(id: string, search: string) {
  fireEvent.press(screen.getByTestId('profile.category'));
  fireEvent.changeText(await screen.findByTestId('categoryPicker.search'), search);
  fireEvent.press(await screen.findByTestId(`categoryPicker.item.${id}`));
}

/** Saves and waits until the save has ended: Save takes presses again, or the editor has closed. */
async function saveAndSettle() {
  fireEvent.press(screen.getByTestId('profile.save'));
  await waitFor(() => {
    // The overlay hides the form from queries while it shows.
    const save = screen.queryByTestId('profile.save', { includeHiddenElements: true });
    // There are two ways to be done: null when a successful save has closed the editor, or not
    // disabled when it stayed open after a refusal. A query is used because a missing button must
    // not throw.
    expect(save === null || !save.props.accessibilityState?.disabled).toBe(true);
  });
}

test('opens with the session values, the header of the older screens and the stored category', async () => {
  const { navigation } = mount();
  await screen.findByTestId('legacy.profile');
  expect(input('storeName').props.value).toBe('Toko Baru Nina');
  expect(input('businessCategory').props.value).toBe('Food & Beverage');
  expect(input('instagramName').props.value).toBe('nina');
  expect(input('fullName').props.value).toBe('Nina Lestari');
  expect(input('phoneNumber').props.value).toBe('6281234500002');
  expect(screen.getByText('approved@merchant.test')).toBeTruthy();
  await waitFor(() =>
    expect(navigation.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: 'CHANGE ACCOUNTS', headerTintColor: colors.primary, headerShadowVisible: false }),
    ),
  );
  fireEvent.press(screen.getByTestId('profile.category'));
  fireEvent.changeText(await screen.findByTestId('categoryPicker.search'), 'food');
  expect(screen.getByTestId('categoryPicker.item.food_and_beverage').props.accessibilityState).toEqual({ selected: true });
});

test.each([
  ['unspecified'],
  ['gardening'],
  [null],
])('a stored category %p opens empty and must be chosen before a save', async (category) => {
  mount(sessionWith({ business_category: category }));
  await screen.findByTestId('legacy.profile');
  expect(input('businessCategory').props.value).toBe('');
  // Validation refuses this first press, yet it counts as a submit. From then on the message
  // follows each change, so the pick below clears it at once.
  fireEvent.press(screen.getByTestId('profile.save'));
  expect(await screen.findByText('Business Category is required')).toBeTruthy();
  await pickCategory('hotel', 'hot');
  expect(input('businessCategory').props.value).toBe('Hotel');
  expect(screen.queryByText('Business Category is required')).toBeNull();
  await saveAndSettle();
  const store = (await standIns.requests()).find((r) => `${r.method} ${r.path}` === STORE);
  // The id of the pick is sent, although the field shows the name "Hotel".
  expect(store?.body).toEqual(expect.objectContaining({ business_category: 'hotel' }));
});

// Blanks alone count as empty, and a phone may hold digits only: the "+" is refused in the fifth
// row and the space in the sixth.
test.each([
  ['storeName', '', 'Store name is required'],
  ['storeName', '   ', 'Store name is required'],
  ['fullName', '', 'Full name is required'],
  ['phoneNumber', '', 'Telephone / Phone is required'],
  ['phoneNumber', '+6281234500002', 'Telephone / Phone can only contain numbers'],
  ['phoneNumber', '0812 3450', 'Telephone / Phone can only contain numbers'],
])('%s of %p shows %p only once saved, and nothing is sent', async (field, value, message) => {
  mount();
  await screen.findByTestId('legacy.profile');
  fireEvent.changeText(input(field), value);
  // Leaving the field must not bring the message up; only the press on Save below does.
  fireEvent(input(field), 'blur');
  expect(screen.queryByText(message)).toBeNull();
  fireEvent.press(screen.getByTestId('profile.save'));
  expect(await screen.findByText(message)).toBeTruthy();
  // Validation stops the save before the contact step, so not even the first request goes out.
  expect(await standIns.lines()).toEqual([]);
  expect(screen.getByTestId('legacy.profile')).toBeTruthy();
});

describe('the lock by status', () => {
  test.each(['approved', 'pending_review'])('a merchant %p sees the store name and contact as text and saves only the store', async (status) => {
    mount(sessionWith({ status }));
    await screen.findByTestId('legacy.profile');
    // Label and value are two texts with no space between them: "Nama Toko" and "Toko Baru Nina"
    // read as "Nama TokoToko Baru Nina".
    expect(screen.getByTestId('profile.locked.storeName')).toHaveTextContent('Nama TokoToko Baru Nina');
    expect(screen.getByTestId('profile.locked.fullName')).toHaveTextContent('Nama LengkapNina Lestari');
    expect(screen.getByTestId('profile.locked.phoneNumber')).toHaveTextContent('Telepon / No HP6281234500002');
    expect(screen.queryByTestId('legacyField.storeName.input')).toBeNull();
    expect(screen.queryByTestId('legacyField.phoneNumber.input')).toBeNull();
    expect(screen.queryByTestId('legacy.logo.edit')).toBeNull();
    fireEvent.changeText(input('instagramName'), 'nina.shop');
    await saveAndSettle();
    const requests = await standIns.requests();
    // There is no contact request at all, since a locked contact person cannot be edited here.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([STORE]);
    // The whole body is compared: the locked store name still goes along, unchanged.
    expect(requests[0].body).toEqual({
      name: 'Toko Baru Nina',
      instagram_handle: 'nina.shop',
      logo_url: null,
      business_category: 'food_and_beverage',
    });
  });

  test('a locked merchant whose stored phone has a "+" saves: the phone is neither checked nor sent', async () => {
    // Both the "+" and the space would fail the digits check if the merchant were not locked.
    mount(sessionWith({ status: 'approved' }, { name: 'Nina Lestari', phone: '+62 812' }));
    await screen.findByTestId('legacy.profile');
    await saveAndSettle();
    expect(await standIns.lines()).toEqual([STORE]);
    expect(toasts()).toEqual([['success', 'Your profile has been updated successfully!']]);
  });

  test.each(['new', 'missing_info', 'rejected'])('a merchant %p edits every field', async (status) => {
    mount(sessionWith({ status }));
    await screen.findByTestId('legacy.profile');
    expect(input('storeName')).toBeTruthy();
    expect(input('phoneNumber')).toBeTruthy();
    expect(screen.getByTestId('legacy.logo.edit')).toBeTruthy();
  });
});

describe('the save', () => {
  test('sends the contact person, then the store, merges both into the session and goes back', async () => {
    const { store } = mount();
    await screen.findByTestId('legacy.profile');
    fireEvent.changeText(input('storeName'), 'Toko Nina Jaya');
    fireEvent.changeText(input('fullName'), 'Nina L.');
    await pickCategory('crafts', 'Craft');
    fireEvent.press(screen.getByTestId('profile.save'));
    // Belongs to the Account screen: it shows both that the editor has gone back and that the new
    // name reached the session.
    expect(await screen.findByTestId('account.name')).toHaveTextContent('Nina L.');
    const requests = await standIns.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([CONTACT, STORE]);
    expect(requests[0].body).toEqual({ name: 'Nina L.', phone: '6281234500002' });
    expect(requests[1].body).toEqual({ name: 'Toko Nina Jaya', instagram_handle: 'nina', logo_url: null, business_category: 'crafts' });
    // The comparison above ignores the order of keys, so the order in the body is compared as
    // text.
    expect(JSON.stringify(Object.keys(requests[1].body as object))).toBe('["name","instagram_handle","logo_url","business_category"]');
    const { user } = store.getState();
    expect(user.contactPerson).toEqual(expect.objectContaining({ name: 'Nina L.', phone: '6281234500002' }));
    expect(user.userData?.merchant).toEqual(expect.objectContaining({ name: 'Toko Nina Jaya', business_category: 'crafts' }));
    expect(toasts()).toEqual([['success', 'Your profile has been updated successfully!']]);
    expect(analyticsRecorder.events.map((event) => event.name)).toEqual(['Registration User Basic Info Save']);
    expect(standIns.state.merchants.get('mch_new')?.name).toBe('Toko Nina Jaya');
  });

  test('a refused contact step still saves the store, shows one red toast and stays; Save waits for the store step', async () => {
    // A verified WhatsApp number cannot be changed here: the stand-in refuses the contact PATCH.
    await standIns.fault({ method: 'PATCH', path: STORE_PATH, delayMs: 600 });
    const { store } = mount();
    await screen.findByTestId('legacy.profile');
    fireEvent.changeText(input('phoneNumber'), '6281299998888');
    fireEvent.changeText(input('storeName'), 'Toko Nina Jaya');
    fireEvent.press(screen.getByTestId('profile.save'));
    // The toast comes from the refused contact step while the store step is still held back by its
    // 600 ms delay. The checks up to the next wait happen in that gap.
    await waitFor(() => expect(toasts()).toEqual([['error', 'Maaf telah terjadi error']]));
    // The store step runs on without the overlay, and Save takes no second press meanwhile.
    expect(screen.queryByTestId('legacy.busy')).toBeNull();
    expect(screen.getByTestId('profile.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() => expect(store.getState().user.userData?.merchant?.name).toBe('Toko Nina Jaya'));
    await waitFor(() => expect(screen.getByTestId('profile.save')).not.toBeDisabled());
    // One line for each step: the press during the store step sent nothing.
    expect(await standIns.lines()).toEqual([CONTACT, STORE]);
    // The session keeps the old phone, as a refused contact step is not merged.
    expect(store.getState().user.contactPerson).toEqual(nina);
    expect(toasts()).toEqual([['error', 'Maaf telah terjadi error']]);
    expect(screen.getByTestId('legacy.profile')).toBeTruthy();
  });

  test('a refused store step says so and stays; the contact person of this save stays saved', async () => {
    // The pattern ends at the merchant's own path, so the contact step goes through and only the
    // store step gets the 400.
    await standIns.fault({ method: 'PATCH', path: STORE_PATH, bodyType: 'json', status: 400, body: { name: ['Too long.'] } });
    const { store } = mount();
    await screen.findByTestId('legacy.profile');
    fireEvent.changeText(input('fullName'), 'Nina L.');
    await saveAndSettle();
    expect(toasts()).toEqual([['error', 'Error updating Merchant']]);
    expect(store.getState().user.contactPerson?.name).toBe('Nina L.');
    // A saved contact name is written to the user's own name too, not only to contactPerson.
    expect(store.getState().user.userData?.name).toBe('Nina L.');
    expect(store.getState().user.userData?.merchant?.name).toBe('Toko Baru Nina');
    expect(screen.getByTestId('legacy.profile')).toBeTruthy();
    expect(screen.queryByTestId('legacy.busy')).toBeNull();
  });

  test('while the save runs the overlay shows and a second press sends nothing', async () => {
    // Slows the contact step by 400 ms, which leaves time to see the overlay and press again while
    // the first save runs.
    await standIns.fault({ method: 'PATCH', path: '/pos/api/merchant/mch_new/contactperson/', delayMs: 400 });
    mount();
    await screen.findByTestId('legacy.profile');
    fireEvent.press(screen.getByTestId('profile.save'));
    expect(await screen.findByTestId('legacy.busy')).toBeTruthy();
    // The overlay is modal for accessibility, which hides the button from ordinary queries;
    // without the option this line would throw instead of pressing.
    fireEvent.press(screen.getByTestId('profile.save', { includeHiddenElements: true }));
    expect(await screen.findByTestId('account.name')).toBeTruthy();
    expect(await standIns.lines()).toEqual([CONTACT, STORE]);
  });
});

describe('the logo', () => {
  // Both permissions are granted and the picker answers with one fixed picture, so the tests never
  // wait for a system dialog.
  const picked = () => {
    jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('granted');
    jest.spyOn(cameraPermission, 'requestPhotos').mockResolvedValue('granted');
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue({ data: PNG, mime: 'image/png', path: 'logo.png', width: 1, height: 1 });
  };
  // The badge asks where the picture comes from; the photo library answers at once here.
  const pickFromLibrary = async () => {
    fireEvent.press(await screen.findByTestId('legacy.logo.edit'));
    const library = await screen.findByTestId('legacy.pickSource.library');
    // The async act lets the promises behind the pick settle before the test goes on.
    await act(async () => fireEvent.press(library));
  };
  const shown = () => screen.getByTestId('legacy.logo.picture').props.source;

  test('a picked logo is uploaded first and its address is sent with the store', async () => {
    picked();
    const { store } = mount();
    await screen.findByTestId('legacy.profile');
    expect(screen.getByTestId('legacy.logo')).toHaveStyle({ width: 100, height: 100 });
    await pickFromLibrary();
    await waitFor(() => expect(shown()).toEqual({ uri: `data:image/png;base64,${PNG}` }));
    expect(screen.queryByTestId('profile.logo.placeholder')).toBeNull();
    await saveAndSettle();
    const [upload] = await standIns.imageUploads();
    expect(upload.body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'upload_preset' }),
        expect.objectContaining({ name: 'tags', value: 'mch_new' }),
      ]),
    );
    const sent = (await standIns.requests()).find((r) => `${r.method} ${r.path}` === STORE)?.body as { logo_url: string };
    // The address sent is not the plain upload address: it carries a step that fills 256 by 256,
    // followed by a version number.
    expect(sent.logo_url).toMatch(/\/velunaro\/image\/upload\/c_fill,h_256,w_256\/v\d+\//);
    expect(store.getState().user.userData?.merchant?.logo_url).toBe(sent.logo_url);
  });

  test('a refused upload sends nothing of the store and keeps the contact step', async () => {
    picked();
    await standIns.imageFault({ method: 'POST', path: '/v1_1/', status: 500, body: { error: { message: 'down' } } });
    const { store } = mount();
    await screen.findByTestId('legacy.profile');
    await pickFromLibrary();
    await screen.findByTestId('legacy.logo.picture');
    fireEvent.changeText(input('fullName'), 'Nina L.');
    await saveAndSettle();
    // The contact step does not depend on the upload, so its request went out; the store step
    // needs the address of the new logo and is left out.
    expect(await standIns.lines()).toEqual([CONTACT]);
    expect(toasts()).toEqual([['error', 'Maaf telah terjadi error']]);
    expect(store.getState().user.contactPerson?.name).toBe('Nina L.');
  });

  test('without a new logo the stored address is sent unchanged and nothing goes to the image host', async () => {
    mount(sessionWith({ logo_url: STORED_LOGO }));
    await screen.findByTestId('legacy.profile');
    expect(shown()).toEqual({ uri: STORED_LOGO });
    expect(screen.queryByTestId('profile.logo.placeholder')).toBeNull();
    await saveAndSettle();
    const sent = (await standIns.requests()).find((r) => `${r.method} ${r.path}` === STORE)?.body;
    expect(sent).toEqual(expect.objectContaining({ logo_url: STORED_LOGO }));
    expect(await standIns.imageUploads()).toEqual([]);
  });

  test('without a stored logo a tap opens nothing', async () => {
    mount();
    // Without a stored address the logo has no press handler, so the press is dropped and the
    // viewer stays shut.
    fireEvent.press(await screen.findByTestId('legacy.logo.image'));
    expect(screen.getByTestId('profile.logo.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('legacy.logo.picture')).toBeNull();
    expect(screen.queryByTestId('profile.viewer')).toBeNull();
  });

  test('the viewer shows the stored logo, also after a new one was picked, and closes', async () => {
    picked();
    mount(sessionWith({ logo_url: STORED_LOGO }));
    await pickFromLibrary();
    await waitFor(() => expect(shown().uri).toMatch(/^data:/));
    fireEvent.press(screen.getByTestId('legacy.logo.image'));
    const viewer = await screen.findByTestId('profile.viewer');
    // The picker already shows the data URI here, while the viewer keeps to the stored address.
    expect(within(viewer).getByTestId('profile.viewer.image').props.source).toEqual({ uri: STORED_LOGO });
    fireEvent.press(screen.getByTestId('profile.viewer.close'));
    await waitFor(() => expect(screen.queryByTestId('profile.viewer')).toBeNull());
  });
});

// The columns are the box being left, the merchant's status and the box expected next; null means
// that no box is focused. An approved merchant has no contact inputs, so Instagram is the last box
// there.
test.each([
  ['storeName', 'new', 'instagramName'],
  ['instagramName', 'new', 'fullName'],
  ['instagramName', 'approved', null],
  ['fullName', 'new', 'phoneNumber'],
  ['phoneNumber', 'new', null],
])('the keyboard\'s "next" on %s of a merchant %p moves to %p', async (field, status, next) => {
  // Every text box shares one mocked focus; the box it was called on tells them apart.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // When a method is already mocked, spyOn returns that same mock, so calls recorded earlier are
  // dropped before the mount.
  focus.mockClear();
  mount(sessionWith({ status }));
  await screen.findByTestId('legacy.profile');
  fireEvent(input(field), 'submitEditing');
  // contexts holds the "this" of each call, from which the test id of the focused box is read.
  const focused = focus.mock.contexts.map((box) => (box as { props: { testID?: string } }).props.testID);
  expect(focused).toEqual(next ? [`legacyField.${next}.input`] : []);
});

test('a session change while open moves neither the values nor the lock', async () => {
  const { store } = mount();
  await screen.findByTestId('legacy.profile');
  act(() => {
    // This status would lock the screen if it were read again; the editor must keep what it
    // settled on opening.
    store.dispatch({ type: 'SET_MERCHANT_INFO', payload: { status: 'approved', name: 'Other' } });
  });
  expect(input('storeName').props.value).toBe('Toko Baru Nina');
  expect(screen.getByTestId('legacy.logo.edit')).toBeTruthy();
});

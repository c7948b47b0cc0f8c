/*
 * Tests the profile screen mounted in a navigation stack, with a preloaded session and a fake
 * server. The session fills the details at once, while the bottom bar depends on the merchant
 * record that each test lets the server answer. Permissions, image picker and error reporting are
 * replaced by spies, so the logo change runs from the press to the PATCH without a device. Tests
 * of the delay or the snackbar use fake timers and advance them by the exported constants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { Config } from '../../../config/Config';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { ErrorService } from '../../../services/ErrorService';
import { failure, fakeServer } from '../../../services/http/__testing__/fakeServer';
import { clearMerchantData } from '../../../services/merchant';
import { appLink } from '../../../services/platform/appLink';
import { cameraPermission } from '../../../services/platform/cameraPermission';
import { imagePicker } from '../../../services/platform/imagePicker';
import { LOGO_CHANGE_DELAY_MS, ViewPersonalDataScreen } from './ViewPersonalDataScreen';
import { PROFILE_SNACKBAR_MS } from './ProfileSnackbar';
import { MERCHANT_URL, profileSession } from './testing/profileSession';

const UPLOAD_URL = `${Config.cloudinary_api_endpoint}image/upload`;
const picture = { data: 'AAAA', mime: 'image/png', path: 'p', width: 2, height: 2 };
/**
 * Holds two different addresses, so a test can tell which of them is saved as the logo.
 */
const uploaded = { secure_url: 'https://img.test/full.png', eager: [{ secure_url: 'https://img.test/eager.png' }] };

/**
 * Takes the session's own options plus the route params and the language, which go to the stack
 * instead.
 */
type MountOptions = Parameters<typeof profileSession>[0] & { params?: object; language?: 'en' | 'id' };

/**
 * Separates params and language from the rest, which builds the preloaded state. The two other
 * routes are registered so that a test can see where the screen navigates.
 */
function mount({ params, language, ...session }: MountOptions = {}) {
  return renderInStack(ViewPersonalDataScreen, {
    routeName: 'ViewPersonalData',
    params,
    otherRoutes: ['EditPersonalData', 'DeletePersonalData'],
    preloadedState: profileSession(session),
    language,
  });
}

/**
 * The merchant record as the server answers it. The friendly text stays "Ditolak" whatever the
 * status, which lets the support message test recognise it.
 */
const sharedRecord = (status: string) => ({ public_id: 'M-1', status, status_friendly: 'Ditolak' });

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // The merchant service's data is cleared before each mount; a record left from an earlier test
  // could show the bottom bar before the server has answered.
  clearMerchantData();
  server = fakeServer();
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
  // Spied on without a replacement, so the real logEvent still runs while its calls are recorded.
  jest.spyOn(AmplitudeService, 'logEvent');
  jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('granted');
  jest.spyOn(cameraPermission, 'requestPhotos').mockResolvedValue('granted');
  // The default is the successful path: both permissions granted and a picture returned. A test
  // overrides just the step it wants to fail.
  jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picture);
});
afterEach(() => {
  // Some tests switch to fake timers; going back here keeps them from leaking into tests that wait
  // in real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows contact person, store with category label and address lines, and the bank account', async () => {
  mount();
  expect(screen.getByTestId('profile.email.0').props.children).toBe('ana@shop.test');
  expect(screen.getByTestId('profile.category.0').props.children).toBe('Advertising');
  // The address takes three lines: the street, then subdistrict and city, then province and postal
  // code.
  const address = [0, 1, 2].map((line) => screen.getByTestId(`profile.address.${line}`).props.children);
  expect(address).toEqual(['Jl. Melati 1', 'Tebet, Jakarta Selatan', 'DKI Jakarta, 12810']);
  expect(screen.getByTestId('profile.accountName.0').props.children).toBe('ANA');
  expect(screen.queryByText('Verify your account to get your bank info')).toBeNull();
});

test('a category outside the table is shown as stored, and no bank account gives the grey line', () => {
  mount({ merchant: { business_category: 'space_travel' }, bank: false });
  expect(screen.getByTestId('profile.category.0').props.children).toBe('space_travel');
  expect(screen.getByText('Verify your account to get your bank info')).toBeTruthy();
});

// "rejected" runs in both languages: its help text is the same in each, but the button's label
// changes.
test.each([
  ['approved', 'en', 'Your account has been verified. Need help?', 'Contact us'],
  ['pending_review', 'en', 'Your account is on review. Need help?', 'Contact us'],
  ['rejected', 'en', 'Butuh bantuan?', 'Contact us'],
  ['rejected', 'id', 'Butuh bantuan?', 'Hubungi Velunaro'],
] as const)('status %s (%s): the help bar with its text and the support button', async (status, language, text, button) => {
  mount({ language });
  // Before the answer the merchant is null, so neither bar may show.
  expect(screen.queryByTestId('profile.help')).toBeNull();
  expect(screen.queryByTestId('profile.edit')).toBeNull();
  await server.answer((call) => call.url === MERCHANT_URL, sharedRecord(status));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(button)).toBeTruthy();
  expect(screen.queryByTestId('profile.edit')).toBeNull();
});

test.each(['new', 'missing_info'])('status %s: "Edit profile", which logs and opens the edit', async (status) => {
  mount();
  await server.answer((call) => call.url === MERCHANT_URL, sharedRecord(status));
  fireEvent.press(screen.getByText('Edit profile'));
  expect(await screen.findByTestId('route.EditPersonalData')).toBeTruthy();
  // Looked up by the end of its name, because other events may have been logged before it.
  const [name, props] = (AmplitudeService.logEvent as jest.Mock).mock.calls.find(([event]) => event.endsWith('Edit Profile'));
  expect(name).toBe('Navigate to Edit Profile');
  // The event carries the session's user data, which must have lost its token on the way.
  expect(props).not.toHaveProperty('token');
});

test('"Contact us" opens the support chat with the merchant, its id and the server’s status text', async () => {
  const open = jest.spyOn(appLink, 'openInApp').mockResolvedValue();
  mount();
  await server.answer((call) => call.url === MERCHANT_URL, sharedRecord('rejected'));
  fireEvent.press(screen.getByText('Contact us'));
  // The message travels encoded in the link, so the part after "text=" is decoded before
  // comparing.
  const text = decodeURIComponent(open.mock.calls[0][0].split('text=')[1]);
  // Lines are joined by a line break and four spaces, with one more break at the end; the
  // comparison is exact, so a change in this spacing fails the test.
  expect(text).toBe(
    ['Hello, Velunaro team👋🏼', 'I need help with', 'Merchant name: Toko Ana', 'Merchant ID: M-1', 'Status: Ditolak', 'My issues:'].join(
      '\n    ',
    ) + '\n',
  );
});

/**
 * Goes from the press on the logo to the started upload. The first flush lets the permission and
 * picker promises settle, which sets the delay timer; advancing by the delay fires it, and the
 * last flush lets the upload's request go out. It needs fake timers to be on already.
 */
async function pickLogo() {
  fireEvent.press(screen.getByTestId('profile.logo'));
  fireEvent.press(await screen.findByText('Gallery'));
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(LOGO_CHANGE_DELAY_MS));
  await act(async () => {});
}

const logoShown = () => screen.getByTestId('merchantLogoAvatar.image').props.source.uri;

describe('logo change', () => {
  beforeEach(() => jest.useFakeTimers());

  test('uploads the picture, saves the eager address on the merchant, then shows it with the snackbar', async () => {
    mount();
    await pickLogo();
    // The upload is still unanswered here, so the waiting view stands in place of the screen.
    expect(screen.getByTestId('profile.waiting')).toBeTruthy();
    const upload = server.calls.find((call) => call.url === UPLOAD_URL);
    // The file is sent as a data address built from the picture's mime type and its base64 data.
    expect((upload?.body as FormData).get('file')).toBe('data:image/png;base64,AAAA');
    expect((upload?.body as FormData).get('tags')).toBe('M-1');
    await server.answer((call) => call.url === UPLOAD_URL, uploaded);
    const patch = server.calls.find((call) => call.method === 'PATCH');
    expect(patch).toMatchObject({ url: MERCHANT_URL, body: { logo_url: 'https://img.test/eager.png' } });
    // The answer holds no logo address, so the new logo shown below must come from the upload's
    // result.
    await server.answer((call) => call.method === 'PATCH', { public_id: 'M-1' });
    expect(logoShown()).toBe('https://img.test/eager.png');
    expect(screen.getByText('Logo has been saved successfully.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(PROFILE_SNACKBAR_MS));
    expect(screen.queryByTestId('profile.snackbar')).toBeNull();
  });

  test('a refused PATCH keeps the old logo and says so', async () => {
    mount();
    await pickLogo();
    await server.answer((call) => call.url === UPLOAD_URL, uploaded);
    // The upload has succeeded by now; the logo must still stay the old one, as the merchant was
    // not updated.
    await server.answer((call) => call.method === 'PATCH', failure('bad', 400, { logo_url: ['Enter a valid URL.'] }));
    expect(logoShown()).toBe('https://img.test/old.png');
    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Error updating Merchant');
    expect(screen.queryByTestId('profile.snackbar')).toBeNull();
  });

  test('a refused upload shows the host’s words, not an object, and sends no PATCH', async () => {
    mount();
    await pickLogo();
    // The host nests its message one level deeper, under error.error.message; the handler must get
    // that string.
    await server.answer((call) => call.url === UPLOAD_URL, {
      status: 400,
      error: { error: { message: 'Invalid image file' } },
      targetUrl: UPLOAD_URL,
    });
    expect(ErrorService.handle).toHaveBeenCalledWith(expect.anything(), 'Invalid image file');
    expect(server.calls.some((call) => call.method === 'PATCH')).toBe(false);
    expect(logoShown()).toBe('https://img.test/old.png');
  });

  test('a refused camera permission uploads nothing', async () => {
    (cameraPermission.requestCamera as jest.Mock).mockResolvedValue('denied');
    mount();
    // The helper still runs through the whole delay, so the missing upload is not just one that
    // has yet to start.
    await pickLogo();
    expect(ErrorService.handleLocal).toHaveBeenCalled();
    expect(server.calls.some((call) => call.url === UPLOAD_URL)).toBe(false);
    expect(AmplitudeService.logEvent).not.toHaveBeenCalledWith('Upload Logo', expect.anything());
  });
});

test('opened after a save, the snackbar shows the text it was given for three seconds', async () => {
  jest.useFakeTimers();
  mount({ params: { snackbarEditProfileSuccess: 'Changes on profile has been saved.' } });
  expect(screen.getByText('Changes on profile has been saved.')).toBeTruthy();
  // At 2990 ms the notice is still there; the next 20 ms bring it to 3010, past the limit of 3000.
  await act(async () => jest.advanceTimersByTime(PROFILE_SNACKBAR_MS - 10));
  expect(screen.getByTestId('profile.snackbar')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(20));
  expect(screen.queryByTestId('profile.snackbar')).toBeNull();
});

test('the deletion sheet: delete waits for the tick, cancel clears it, delete opens the deletion', async () => {
  mount();
  fireEvent.press(screen.getByTestId('profile.delete'));
  const deleteButton = () => screen.getByTestId('profile.deleteSheet.delete');
  expect(deleteButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('profile.deleteSheet.agree'));
  fireEvent.press(screen.getByTestId('profile.deleteSheet.cancel'));
  fireEvent.press(screen.getByTestId('profile.delete'));
  // Cancel must have reset the tick, or reopening the sheet would offer deletion without a fresh
  // agreement.
  expect(screen.getByTestId('profile.deleteSheet.agree')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('profile.deleteSheet.agree'));
  expect(deleteButton()).toBeEnabled();
  fireEvent.press(deleteButton());
  expect(await screen.findByTestId('route.DeletePersonalData')).toBeTruthy();
});

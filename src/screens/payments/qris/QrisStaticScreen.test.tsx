/*
 * Mounts the static QRIS screen with different merchants and checks which variant appears, which
 * questions it lists and how a download runs. HTTP, toasts and error handling are replaced by
 * spies before each test, and the download tests also replace the capture and the gallery save.
 * Image events are fired by hand, so a test decides when the code counts as drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ErrorService } from '../../../services/ErrorService';
import { HttpService } from '../../../services/http/HttpService';
import { mediaLibrary } from '../../../services/platform/mediaLibrary';
import { viewCapture } from '../../../services/platform/viewCapture';
import { QNA_QRIS_URL } from '../features/featureLinks';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import QrisStaticScreen from './QrisStaticScreen';

const CODE = 'http://127.0.0.1:4104/velunaro/qris.png';
/**
 * The save test checks that this text passes unchanged from the capture to the gallery.
 */
const JPEG = 'data:image/jpeg;base64,/9j/AA==';
const DOCUMENT = [
  [{ question: 'Apa itu QRIS Statis?', answer: 'Kode tetap.' }],
  [{ question: 'What is Static QRIS?', answer: 'A fixed code.' }],
];

/**
 * The merchant's fields are merged in as given, so a test can leave `qris_static` out altogether
 * as well as set it to an empty string.
 */
function mount(merchant: Record<string, unknown>, language: 'en' | 'id' = 'en') {
  return renderInStack(QrisStaticScreen, {
    routeName: 'QrisStaticScreen',
    language,
    preloadedState: { user: { userData: { token: 't', merchant: { public_id: 'm', ...merchant } } } } as never,
  });
}

/**
 * Brings the page to the point where a download is possible, checking on the way that the button
 * is disabled before the load event and enabled after it. The download tests start here, because a
 * press on a disabled button does nothing.
 */
async function showCode() {
  mount({ status: 'approved', qris_static: CODE });
  const code = await screen.findByTestId('qris.code');
  await screen.findByText('What is Static QRIS?');
  expect(screen.getByTestId('qris.download')).toBeDisabled();
  act(() => fireEvent(code, 'load'));
  expect(screen.getByTestId('qris.download')).toBeEnabled();
}

beforeEach(() => {
  jest.spyOn(HttpService, 'fetch').mockResolvedValue(DOCUMENT);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('QrisStaticScreen', () => {
  // Status and code are crossed on purpose: a code is shown even to a suspended or new merchant,
  // while an approved one without a code gets the application page. An empty string counts as no
  // code, just like a missing field.
  test.each([
    ['a code, suspended', 'qris.view', { status: 'suspended', qris_static: CODE }],
    ['a code, new', 'qris.view', { status: 'new', qris_static: CODE }],
    ['no code, approved', 'qris.apply', { status: 'approved', qris_static: '' }],
    ['no code at all, new', 'qris.apply', { status: 'new' }],
  ])('%s shows %s', async (_case, shown, merchant) => {
    mount(merchant);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await screen.findByText('What is Static QRIS?');
  });

  test.each([
    ['en', 'What is Static QRIS?', 'Brief information about Static QRIS'],
    ['id', 'Apa itu QRIS Statis?', 'Sekilas tentang QRIS Statis'],
  ] as const)('in %s the questions are the document list of that language', async (language, question, title) => {
    mount({ status: 'new' }, language);
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // One showing of the page makes a single request.
    expect(HttpService.fetch).toHaveBeenCalledTimes(1);
    expect(HttpService.fetch).toHaveBeenCalledWith('GET', QNA_QRIS_URL);
  });

  test('saves the framed code as a JPEG of quality 0.8 and confirms once the gallery holds it', async () => {
    const capture = jest.spyOn(viewCapture, 'captureJpeg').mockResolvedValue(JPEG);
    // Holds the resolver of the save's promise, so the test can look at the page while the save is
    // still running.
    let saved: () => void = () => {};
    const save = jest
      .spyOn(mediaLibrary, 'saveImage')
      .mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)));
    await showCode();

    fireEvent.press(screen.getByTestId('qris.download'));
    // The save is called only after the awaited capture, hence the wait.
    await waitFor(() => expect(save).toHaveBeenCalledWith(JPEG, expect.anything()));
    // The capture receives the ref object itself, and its `current` must hold a mounted view;
    // `expect.anything()` rejects null and undefined.
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), { quality: 0.8 });
    // The save is still pending here, so a toast at this point would confirm too early.
    expect(Toast.show).not.toHaveBeenCalled();

    // The async `act` lets the code after the awaited save run before the toast is checked.
    await act(async () => saved());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'QR saved', position: 'bottom' }),
    );
  });

  test.each([
    ['the capture', 'captureJpeg'],
    ['the gallery save', 'saveImage'],
  ] as const)('a failure of %s shows the red toast with the failure as JSON and no "QR saved"', async (_case, step) => {
    const refused = new Error('Photo library permission refused');
    // Only the step under test fails first: when the capture rejects, the save is never reached,
    // and otherwise the capture succeeds and the save rejects.
    jest.spyOn(viewCapture, 'captureJpeg').mockImplementation(() =>
      step === 'captureJpeg' ? Promise.reject(refused) : Promise.resolve(JPEG),
    );
    jest.spyOn(mediaLibrary, 'saveImage').mockRejectedValue(refused);
    await showCode();

    fireEvent.press(screen.getByTestId('qris.download'));
    // An Error passed straight to `JSON.stringify` would give "{}", so the expected text proves
    // that name and message were copied out.
    await waitFor(() =>
      expect(ErrorService.handle).toHaveBeenCalledWith(
        refused,
        '{"name":"Error","message":"Photo library permission refused"}',
      ),
    );
    expect(Toast.show).not.toHaveBeenCalled();
    // A failure must also end the saving state, so that the user can try again.
    expect(screen.getByTestId('qris.download')).toBeEnabled();
  });

  test('a code that fails to load leaves the download disabled', async () => {
    mount({ status: 'approved', qris_static: CODE });
    await screen.findByText('What is Static QRIS?');
    // After an error no address counts as shown, so the button stays as it was at the start.
    act(() => fireEvent(screen.getByTestId('qris.code'), 'error'));
    expect(screen.getByTestId('qris.download')).toBeDisabled();
  });
});

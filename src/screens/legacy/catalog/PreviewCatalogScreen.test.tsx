/*
 * Mounts the catalogue screen inside the legacy stack with a signed-in merchant and two stores,
 * then presses its buttons and checks what leaves the app: links, clipboard text, toasts,
 * navigation and analytics events. The link opener and the toast are replaced before each test, so
 * a test reads their recorded calls, while the event recorder is emptied to keep exact list
 * comparisons valid. Expected links are put together here from the configured base address rather
 * than with the screen's own helper. The last table exercises the join link builder directly,
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Config } from '../../../config/Config';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import { ErrorService } from '../../../services/ErrorService';
import { appLink } from '../../../services/platform/appLink';
import { clipboard } from '../../../services/platform/clipboard';
import { initialUserState } from '../../../store/user/userReducer';
import { WhatsApp } from '../../../ui/chat';
import { colors } from '../../../ui/theme/colors';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import { joinRequestLink } from './catalogLinks';

/**
 * The token is here so that a test can prove it stays out of the analytics events, and the public
 * id M-1 becomes the path segment of each store link.
 */
const session = {
  user: {
    ...initialUserState,
    userData: { token: 'tok-1', email: 'o@shop.test', merchant: { public_id: 'M-1', name: 'Toko' } },
  },
} as never;

/**
 * Two stores are the least that can show order and tell one card's link from the other's.
 */
const stores = [
  { id: 11, name: 'Kopi & Teh' },
  { id: 12, name: 'Roti' },
];
const params = { catalog: stores, numberPhone: '6281200003333', textLiveDemo: 'x', textActionRequest: 'y' };
/**
 * Ends in a slash, so a store link is this plus the id: store 12 gives a path ending in /M-1/12.
 */
const base = `${Config.catalog_base_url}/M-1/`;

/**
 * Language and team number are the two inputs that vary between tests; the stores and the session
 * stay the same.
 */
function mount(language: 'en' | 'id' = 'en', numberPhone = params.numberPhone) {
  return renderLegacyStack({ home: [{ name: 'PreviewCatalog', params: { ...params, numberPhone } }], preloadedState: session, language });
}

let open: jest.SpyInstance;
// Runs before each mount, so the first press already meets the replaced opener, which resolves as
// if the link had opened.
beforeEach(() => {
  analyticsRecorder.clear();
  open = jest.spyOn(appLink, 'openInApp').mockResolvedValue();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Restoring drops the spies with their recorded calls; without it, counts and rejections would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['en', 'Preview >'],
  ['id', 'Lihat >'],
] as const)('in %s the preview link reads %p', async (language, link) => {
  mount(language);
  // Two matches, one for each store in the list.
  expect(await screen.findAllByText(link)).toHaveLength(2);
});

test('one card per store in list order, with the title and preview link of the language', async () => {
  const { navigation } = mount('id');
  // The anchored pattern matches the cards alone: legacy.catalog.11.preview and
  // legacy.catalog.request both fail it.
  const cards = await screen.findAllByTestId(/^legacy\.catalog\.\d+$/);
  expect(cards.map((card) => card.props.testID)).toEqual(['legacy.catalog.11', 'legacy.catalog.12']);
  expect(screen.getByTestId('legacy.catalog.11')).toHaveTextContent('Kopi & Teh', { exact: false });
  // The header options are set from an effect, hence the wait instead of a direct check.
  await waitFor(() =>
    expect(navigation.getCurrentOptions()).toEqual(
      expect.objectContaining({ title: 'LIHAT CATALOG', headerTintColor: colors.primary, headerShadowVisible: false }),
    ),
  );
  expect(screen.getByText('BUAT CATALOG')).toBeTruthy();
});

test('the preview opens the store page with the preview query in the web page screen', async () => {
  const { navigation } = mount();
  fireEvent.press(await screen.findByTestId('legacy.catalog.12.preview'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WebView'));
  // The id is followed by the query, so store 12 opens as 12?preview=true under the merchant's
  // base.
  expect(navigation.getCurrentRoute()?.params).toEqual({ url: `${base}12?preview=true`, title: 'Preview Catalog' });
  expect(analyticsRecorder.events).toEqual([
    { name: 'Preview Catalog Web', properties: expect.objectContaining({ catalog_id: 12, catalog_name: 'Roti' }) },
  ]);
  // Searches the whole serialized event, so the token would be found at whatever depth it was
  // nested.
  expect(JSON.stringify(analyticsRecorder.events)).not.toContain('tok-1');
});

test('sharing sends the encoded message with the bare store link to no one in particular', async () => {
  mount();
  fireEvent.press(await screen.findByTestId('legacy.catalog.11.share'));
  // The message is Indonesian although the app is mounted in English, and a blank line separates
  // it from the link.
  const message = `Hi, ini adalah menu katalog kami, selamat berbelanja!\n\n${base}11`;
  // No phone parameter is present, which leaves the choice of recipient to WhatsApp.
  expect(open).toHaveBeenCalledWith(`whatsapp://send?text=${encodeURIComponent(message)}`, WhatsApp);
  expect(open.mock.calls[0][0]).not.toContain('preview');
  expect(analyticsRecorder.events).toEqual([
    { name: 'Catalog link share', properties: expect.objectContaining({ catalog_id: 11, media: 'whatsapp' }) },
  ]);
});

test('the two stores share links that differ only in their last segment', async () => {
  mount();
  fireEvent.press(await screen.findByTestId('legacy.catalog.11.share'));
  fireEvent.press(screen.getByTestId('legacy.catalog.12.share'));
  // After decoding, the blank line splits each address into greeting and store link; index 1 is
  // the link.
  const links = open.mock.calls.map(([url]) => decodeURIComponent(url).split('\n\n')[1]);
  expect(links).toEqual([`${base}11`, `${base}12`]);
});

test('the copy toast waits for the link to be on the clipboard', async () => {
  // The promise's resolver is kept outside, so the test decides when the clipboard write finishes.
  let done: () => void = () => {};
  const setString = jest.spyOn(clipboard, 'setString').mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
  mount();
  fireEvent.press(await screen.findByTestId('legacy.catalog.12.copy'));
  expect(setString).toHaveBeenCalledWith(`${base}12`);
  expect(Toast.show).not.toHaveBeenCalled();
  // Resolving inside act lets the screen's follow-up run before the toast is checked.
  await act(async () => done());
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Copy to the Clipboard', position: 'bottom' }));
  expect(analyticsRecorder.events).toEqual([
    { name: 'Catalog link share', properties: expect.objectContaining({ catalog_id: 12, media: 'copy' }) },
  ]);
});

test('the request goes to the catalogue team, logged as having a catalogue', async () => {
  mount();
  fireEvent.press(await screen.findByText('CREATE CATALOG'));
  const text = 'Hi, saya tertarik dan mau bergabung menggunakan Velunaro Catalog!';
  expect(open).toHaveBeenCalledWith(`whatsapp://send?phone=6281200003333&text=${encodeURIComponent(text)}`, WhatsApp);
  // An exact list, so a second event from the same press would fail the test too.
  expect(analyticsRecorder.events).toEqual([
    { name: 'Request Catalog', properties: expect.objectContaining({ from: 'PreviewCatalog', haveCatalog: true }) },
  ]);
});

test.each(['share', 'request'])('a WhatsApp link that cannot open (%s) shows the red toast and reports', async (action) => {
  // Overrides the resolving opener from beforeEach for this test.
  open.mockRejectedValue(new Error('no app'));
  // Spied on without a replacement, so the real handler still runs and produces the toast checked
  // below.
  const handle = jest.spyOn(ErrorService, 'handle');
  mount();
  fireEvent.press(await screen.findByTestId(action === 'share' ? 'legacy.catalog.11.share' : 'legacy.catalog.request'));
  await waitFor(() => expect(handle).toHaveBeenCalledWith(expect.any(Error)));
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Maaf telah terjadi error' }));
  // The failure leaves the merchant on the same screen.
  expect(screen.getByTestId('legacy.previewCatalog')).toBeTruthy();
});

test('a team number from the document that is not digits opens nothing', async () => {
  // Placed in the link unchecked, this number would add a second text parameter; the digit check
  // turns it away first.
  mount('en', '628&text=evil');
  fireEvent.press(await screen.findByText('CREATE CATALOG'));
  expect(open).not.toHaveBeenCalled();
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
});

// Surrounding spaces and one leading plus are dropped, while an inner dash, letters or an empty
// number give no link. The text "a & b" shows that its ampersand is encoded as %26 and cannot end
// the parameter.
test.each([
  ['6281200003333', 'whatsapp://send?phone=6281200003333&text=a%20%26%20b'],
  ['+6281200003333', 'whatsapp://send?phone=6281200003333&text=a%20%26%20b'],
  [' 62812 ', 'whatsapp://send?phone=62812&text=a%20%26%20b'],
  ['62-812', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
])('the team number %p gives %p', (number, link) => {
  expect(joinRequestLink(number, 'a & b')).toBe(link);
});

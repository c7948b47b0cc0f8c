/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsRecorder } from '../../../services/AmplitudeService';
import type { ContactPerson } from '../../../services/api/types';
import { renderLegacyStack } from '../testing/renderLegacyStack';
import {
  BENEATH,
  COMPLETE_PERSON,
  deviceStandIns,
  PHOTO,
  PHOTO_DATA,
  sessionOf,
  toasts,
  withKycStandIns,
  type LoggedPart,
} from './testing/kycStandIns';

// Replaces the module by a shallow copy of the real Config, so a field set during these tests does
// not touch the real object.
jest.mock('../../../config/Config', () => {
  const actual = jest.requireActual('../../../config/Config');
  return { Config: { ...actual.Config } };
});
// The browser's way of building the file part: the photo read from its address into a blob.
jest.mock('../../../services/verification/photoPart', () => jest.requireActual('../../../services/verification/photoPart.web'));

const standIns = withKycStandIns();
// Several tests expect an empty or exact list of events, so none may be left over from the test
// before.
beforeEach(() => analyticsRecorder.clear());

type Navigation = ReturnType<typeof renderLegacyStack>['navigation'];
type Route = { name: string; params?: object };

/** The older home stack's routes, bottom first. */
const homeRoutes = (navigation: Navigation) => {
  // The home stack is nested in the first root route, whose state is not typed with these routes,
  // hence the cast. A stack that has no state yet gives an empty list.
  const home = navigation.getRootState()?.routes[0]?.state as { routes: Route[] } | undefined;
  return home?.routes.map((route) => route.name) ?? [];
};

/**
 * Puts the route on top of the hub, which itself lies on BENEATH. Going back from a document
 * screen therefore lands on the hub, where its tile can be checked.
 */
function open(route: Route, contactPerson: Partial<ContactPerson> | null = null, language: 'en' | 'id' = 'en') {
  return renderLegacyStack({ home: [BENEATH, { name: 'Kyc' }, route], preloadedState: sessionOf('new', { contactPerson }), language });
}

/**
 * Filters by method and path, so an unrelated PATCH would not be counted as an upload.
 */
const uploads = async () => (await standIns.requests('PATCH')).filter((request) => request.path === '/pos/api/merchant/mch_new/contactperson/');
// Each part with the members it has: the stand-in logs a missing one as null.
const present = (part: LoggedPart) =>
  Object.fromEntries(Object.entries({ name: part.name, filename: part.filename, contentType: part.contentType, value: part.value }).filter(([, value]) => value != null));
/**
 * One list of parts per upload. An absent member is dropped, so a number part compares equal to
 * just its name and value.
 */
const partsOf = async () => (await uploads()).map((request) => (request.body as LoggedPart[]).map(present));
/**
 * The photo in the shape that the capture screen hands on. It serves twice: as the expected params
 * after a capture, and as the input when a confirmation is opened directly.
 */
const response = { uri: PHOTO.path, type: PHOTO.mime, data: PHOTO_DATA };

describe('the capture screens', () => {
  // The two rows use different buttons of the chooser, so both the library and the camera are
  // covered while each document is tested once.
  test.each([
    ['UploadKtp', 'library', 'KtpConfirmation', 'KYC KTP Capture', 'Upload Your Identity Card'],
    ['UploadNpwp', 'camera', 'NpwpConfirmation', 'KYC NPWP Capture', 'Upload Your NPWP / KK'],
  ] as const)('%s offers the camera and the library; a photo from the %s replaces it by %s', async (route, source, next, event, title) => {
    // Plans what the picker will answer, so it has to be set before the chooser button is pressed.
    deviceStandIns().imagePicker.next = PHOTO;
    const { navigation } = open({ name: route });
    fireEvent.press(await screen.findByTestId('legacy.upload.ready'));
    // The match is inexact because the chooser shows its options beside the title.
    expect(await screen.findByTestId('legacy.photoChooser')).toHaveTextContent(title, { exact: false });
    // The screen is already busy while the chooser is open, before any photo is picked.
    expect(screen.getByTestId('legacy.upload.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`legacy.photoChooser.${source}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(next));
    expect(navigation.getCurrentRoute()?.params).toEqual({ response });
    // Replaced, not covered: Back on the confirmation leads to the hub.
    expect(homeRoutes(navigation)).toEqual(['PreviewCatalog', 'Kyc', next]);
    // The base64 data must be requested, since the response passed to the confirmation carries it
    // along with the address.
    expect(deviceStandIns().imagePicker.requests).toEqual([{ source, options: expect.objectContaining({ quality: 0.3, includeBase64: true }) }]);
    // One event for the whole capture, with the merchant's details among its properties.
    expect(analyticsRecorder.events).toEqual([{ name: event, properties: expect.objectContaining({ merchant: expect.anything() }) }]);
  });

  test('the selfie opens the front camera at once, without the chooser', async () => {
    const { navigation } = open({ name: 'UploadSelfie' });
    fireEvent.press(await screen.findByTestId('legacy.upload.ready'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelfieConfirmation'));
    expect(screen.queryByTestId('legacy.photoChooser')).toBeNull();
    // The list holds one request, for the camera and facing front, so the library was not offered.
    expect(deviceStandIns().imagePicker.requests).toEqual([{ source: 'camera', options: expect.objectContaining({ facing: 'front', quality: 0.3 }) }]);
    // The capture screen is replaced here as well, as it is after the chooser.
    expect(homeRoutes(navigation)).toEqual(['PreviewCatalog', 'Kyc', 'SelfieConfirmation']);
  });

  // The two routes stand for the two photo sources, the chooser and the front camera. Permission
  // is asked before either opens, so for the KTP not even the chooser appears.
  test.each(['UploadKtp', 'UploadSelfie'])('a refused camera on %s shows its toast; neither the picker nor the event follows', async (route) => {
    deviceStandIns().cameraPermission.camera = 'denied';
    const { navigation } = open({ name: route });
    fireEvent.press(await screen.findByTestId('legacy.upload.ready'));
    // This toast is Indonesian although the session runs in English; the text does not follow the
    // chosen language.
    await waitFor(() => expect(toasts()).toEqual(['Anda harus meng-izinkan akses kamera untuk melakukan proses ini']));
    expect(screen.queryByTestId('legacy.photoChooser')).toBeNull();
    expect(deviceStandIns().imagePicker.requests).toEqual([]);
    expect(analyticsRecorder.events).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  // Cancelling is the merchant's own choice and stays silent, while a failing camera is reported.
  // Both must release the screen for another try.
  test.each([
    ['cancel', []],
    ['fail', ['Maaf telah terjadi error']],
  ] as const)('a camera that answers %p leaves the merchant on the capture screen, ready again', async (answer, shown) => {
    deviceStandIns().imagePicker.next = answer;
    const { navigation } = open({ name: 'UploadSelfie' });
    fireEvent.press(await screen.findByTestId('legacy.upload.ready'));
    // Wait for the camera to be asked first; the busy check that follows could otherwise pass
    // before anything had started.
    await waitFor(() => expect(deviceStandIns().imagePicker.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('legacy.upload.busy')).toBeNull());
    expect(toasts()).toEqual(shown);
    expect(navigation.getCurrentRoute()?.name).toBe('UploadSelfie');
    // No new answer is planned, yet this press yields a photo, so a planned cancel or failure
    // holds for one request.
    fireEvent.press(screen.getByTestId('legacy.upload.ready'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelfieConfirmation'));
  });
});

describe('the confirmation screens', () => {
  // The file name is the prefix, 13 digits for the time in milliseconds, and .jpg. The selfie's
  // file is called person and not selfie, like its session field.
  const fileName = expect.stringMatching(/^(ktp|npwp|person)_\d{13}\.jpg$/);

  // The columns are route, number typed, number part, photo part, file prefix, event and hub tile.
  // The selfie has no number, so its number columns are undefined and a single part is expected.
  test.each([
    ['KtpConfirmation', '3273012345678901', 'ktp_number', 'ktp_image', 'ktp_', 'Upload KTP', 'ktp'],
    ['NpwpConfirmation', '012345678901234', 'npwp_number', 'npwp_image', 'npwp_', 'Upload NPWP', 'npwp'],
    ['SelfieConfirmation', undefined, undefined, 'person_image', 'person_', 'Upload Selfie', 'selfie'],
  ] as const)('%s sends the number and the photo just taken, keeps the reply and goes back', async (route, number, numberPart, imagePart, prefix, event, tile) => {
    const { navigation, store } = open({ name: route, params: { response } });
    await screen.findByTestId('legacy.confirm.preview');
    // For the selfie this picks a name that is not used, since the next line types only when there
    // is a number.
    const field = numberPart === 'ktp_number' ? 'ktpNumber' : 'npwpNumber';
    if (number) fireEvent.changeText(screen.getByTestId(`legacyField.${field}.input`), number);
    // Together with the reading taken after the upload, this encloses the time written into the
    // file name.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    const after = Date.now();

    const [parts] = await partsOf();
    const photoPart = { name: imagePart, filename: fileName, contentType: 'image/jpg' };
    // The order counts in this comparison: the number comes first, then the photo.
    expect(parts).toEqual(numberPart ? [{ name: numberPart, value: number }, photoPart] : [photoPart]);
    // The photo is the last part in all three cases, second after a number and first for the
    // selfie, so it is found from the end. The digits before .jpg are the time it was named.
    const taken = Number(/_(\d+)\.jpg$/.exec(parts[parts.length - 1].filename ?? '')?.[1]);
    expect(parts[parts.length - 1].filename?.startsWith(prefix)).toBe(true);
    expect(taken).toBeGreaterThanOrEqual(before);
    expect(taken).toBeLessThanOrEqual(after);

    const person = store.getState().user.contactPerson;
    // The session now holds the address from the reply and not the local photo that was sent.
    expect(person?.[imagePart]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    if (numberPart) expect(person?.[numberPart]).toBe(number);
    expect(analyticsRecorder.events.map((logged) => logged.name)).toEqual([event]);
    expect(toasts()).toEqual([]);
    // Back on the hub, the document just saved is done.
    expect(screen.getByTestId(`legacy.kyc.${tile}.done`)).toBeTruthy();
  });

  test('a second press while the upload runs sends nothing more', async () => {
    // Holds the upload open so that the second press falls inside it.
    await standIns.fault({ method: 'PATCH', path: '/pos/api/merchant/mch_new/contactperson/', delayMs: 400 });
    const { navigation } = open({ name: 'SelfieConfirmation', params: { response } });
    fireEvent.press(await screen.findByTestId('legacy.confirm.save'));
    expect(await screen.findByTestId('legacy.confirm.busy')).toBeTruthy();
    // The press reaches the button's handler directly, whatever is drawn over it, so the block on
    // a second upload cannot rest on the overlay.
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    expect(await uploads()).toHaveLength(1);
  });

  // The number seeded in the session must appear in the field and then in the request, which shows
  // that the form starts from the session. No photo part is sent, because the stored photo was not
  // replaced.
  test('in edit mode without a retake the KTP sends its number alone, from the session', async () => {
    const { navigation } = open({ name: 'KtpConfirmation', params: { isEdit: true } }, { ...COMPLETE_PERSON, ktp_number: '3273012345678902' });
    expect(await screen.findByTestId('legacyField.ktpNumber.input')).toHaveDisplayValue('3273012345678902');
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    expect(await partsOf()).toEqual([[{ name: 'ktp_number', value: '3273012345678902' }]]);
  });

  // Without a number and without a new photo there is nothing to send, so Save simply leaves. The
  // event belongs to an upload, so it is not logged either.
  test('in edit mode without a retake the selfie goes straight back: no request, no event', async () => {
    const { navigation } = open({ name: 'SelfieConfirmation', params: { isEdit: true } }, COMPLETE_PERSON);
    fireEvent.press(await screen.findByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    expect(await uploads()).toEqual([]);
    expect(analyticsRecorder.events).toEqual([]);
  });

  test('a cancelled retake keeps the stored photo; a retake then sends the new one', async () => {
    const { navigation } = open({ name: 'NpwpConfirmation', params: { isEdit: true } }, COMPLETE_PERSON);
    // A function and not a stored value, because the address has to be read again after each
    // retake.
    const preview = () => screen.getByTestId('legacy.confirm.preview').findByType('Image' as never).props.source.uri;
    await screen.findByTestId('legacy.confirm.preview');
    expect(preview()).toBe(COMPLETE_PERSON.npwp_image);

    deviceStandIns().imagePicker.next = 'cancel';
    fireEvent.press(screen.getByTestId('legacy.confirm.retake'));
    fireEvent.press(await screen.findByTestId('legacy.photoChooser.camera'));
    // Make sure the picker was really asked; otherwise the unchanged preview below would prove
    // nothing.
    await waitFor(() => expect(deviceStandIns().imagePicker.requests).toHaveLength(1));
    expect(preview()).toBe(COMPLETE_PERSON.npwp_image);

    deviceStandIns().imagePicker.next = PHOTO;
    fireEvent.press(screen.getByTestId('legacy.confirm.retake'));
    fireEvent.press(await screen.findByTestId('legacy.photoChooser.library'));
    // A new photo is previewed from its base64 data, while the stored one was shown from its
    // address.
    await waitFor(() => expect(preview()).toBe(`data:image/png;base64,${PHOTO_DATA}`));
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    // The unchanged number goes along with the new photo, since it is sent on each save of this
    // form.
    expect((await partsOf())[0].map((part) => part.name)).toEqual(['npwp_number', 'npwp_image']);
  });

  // The bar with Save gives way while the viewer is open and comes back when it closes.
  test('the viewer opens on the preview, hides the bottom bar and closes', async () => {
    open({ name: 'KtpConfirmation', params: { response } });
    fireEvent.press(await screen.findByTestId('legacy.confirm.preview'));
    expect(screen.getByTestId('legacy.confirm.viewer')).toBeTruthy();
    expect(screen.queryByTestId('legacy.confirm.save')).toBeNull();
    fireEvent.press(screen.getByTestId('legacy.confirm.viewer.close'));
    expect(screen.getByTestId('legacy.confirm.save')).toBeTruthy();
  });

  // One case for each kind of mistake: a space in the KTP number, letters in the NPWP number, and
  // an empty field. Letters are allowed in the KTP number but not in the NPWP number.
  test.each([
    ['KtpConfirmation', 'ktpNumber', '12 34', 'The Identity Card number can only contain letters and numbers'],
    ['NpwpConfirmation', 'npwpNumber', '1234AB', 'NPWP / KK Number can only contain numbers'],
    ['NpwpConfirmation', 'npwpNumber', '', 'NPWP / KK Number is required'],
  ])('%s: %s %p shows its message only once Save is pressed, and sends nothing', async (route, field, value, message) => {
    open({ name: route, params: { response } });
    fireEvent.changeText(await screen.findByTestId(`legacyField.${field}.input`), value);
    // Leaving the field must not trigger validation; the first press of Save does.
    fireEvent(screen.getByTestId(`legacyField.${field}.input`), 'blur');
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Once a message is showing, a corrected value removes it at once, without another press of
    // Save.
    fireEvent.changeText(screen.getByTestId(`legacyField.${field}.input`), '3273012345678901');
    expect(screen.queryByText(message)).toBeNull();
    expect(await uploads()).toEqual([]);
  });

  // Three failures with three messages: the size of the photo, the number, and anything that may
  // pass by itself. Each tells the merchant what to do next, so they must not be mixed up.
  test.each([
    ['a photo too large (413)', { status: 413, body: { detail: 'Image too large.' } }, '3273012345678901', 'The photo is too large to send. Retake it and save again.'],
    ['a refused number (400)', { status: 400, body: { ktp_number: ['KTP number must be 16 digits.'] } }, '3273012345678901', 'The number was not accepted. Check it and save again.'],
    ['a dropped connection', { drop: true }, '3273012345678901', 'The document could not be saved. Your number and photo are kept: please try again.'],
  ])('after %s the number and the photo stay, with what failed, and a second Save sends them', async (_case, answer, number, message) => {
    // The answer adds either a status and body or a dropped connection. It holds for one upload,
    // since the second Save below succeeds.
    await standIns.fault({ method: 'PATCH', path: '/pos/api/merchant/mch_new/contactperson/', bodyType: 'multipart', ...answer });
    const { navigation, store } = open({ name: 'KtpConfirmation', params: { response } }, null, 'en');
    fireEvent.changeText(await screen.findByTestId('legacyField.ktpNumber.input'), number);
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    await waitFor(() => expect(toasts()).toEqual([message]));
    await waitFor(() => expect(screen.queryByTestId('legacy.confirm.busy')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('KtpConfirmation');
    expect(screen.getByTestId('legacyField.ktpNumber.input')).toHaveDisplayValue(number);
    expect(screen.getByTestId('legacy.confirm.preview')).toBeTruthy();
    // The session is written only from a successful reply, so after the failure it still holds no
    // contact person.
    expect(store.getState().user.contactPerson).toBeNull();
    // The upload event stands for a finished upload, so a failed one leaves the list empty.
    expect(analyticsRecorder.events).toEqual([]);

    // Nothing is typed or photographed again before this press, so what it sends is what the
    // screen kept.
    fireEvent.press(screen.getByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    const sent = await partsOf();
    // Looks at the last upload and not the first, because the failed try may be in the log as
    // well.
    expect(sent[sent.length - 1].map((part) => part.name)).toEqual(['ktp_number', 'ktp_image']);
    expect(store.getState().user.contactPerson?.ktp_number).toBe(number);
  });

  test('a reply without the photo clears it in the session, so the hub shows the KTP not done', async () => {
    // The reply succeeds but lacks ktp_image, which is the case where the session has to drop the
    // old address.
    await standIns.fault({ method: 'PATCH', path: '/pos/api/merchant/mch_new/contactperson/', status: 200, body: { ktp_number: '3273012345678901' } });
    const { navigation, store } = open({ name: 'KtpConfirmation', params: { isEdit: true } }, COMPLETE_PERSON);
    fireEvent.press(await screen.findByTestId('legacy.confirm.save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    // The photo is emptied, while the fields of the other documents stay as they were. An update
    // must touch only the document that was saved.
    expect(store.getState().user.contactPerson).toEqual({ ...COMPLETE_PERSON, ktp_image: '' });
    expect(screen.queryByTestId('legacy.kyc.ktp.done')).toBeNull();
    expect(screen.getByTestId('legacy.kyc.npwp.done')).toBeTruthy();
  });

  // Without params there is neither a new photo nor the edit flag, so the screen has nothing to
  // confirm and must not stay open.
  test.each(['en', 'id'] as const)('opened with no params (%s): the default toast and straight back', async (language) => {
    const { navigation } = open({ name: 'KtpConfirmation' }, null, language);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Kyc'));
    // The same text is expected for both languages, since this default toast is not translated.
    expect(toasts()).toEqual(['Maaf telah terjadi error']);
    // Lets updates that are still pending after the early return finish inside act, before the
    // test ends.
    await act(async () => {});
  });
});

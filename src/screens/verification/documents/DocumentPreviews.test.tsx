/*
 * Renders the three document previews and the KTP and selfie confirmation in a navigation stack,
 * presses their buttons and checks what follows: the routes and their params, the draft read
 * through MerchantLocalGetter, and the session in the store. A shared table drives the cases that
 * hold for each preview, while separate groups cover the missing-info notes and the confirmation.
 * Storage is cleared before each test, and a draft is seeded before the screen that reads it on
 * opening is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { en } from '../../../i18n/en';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import { MerchantLocalGetter, MerchantLocalSetter } from '../../../services/verification';
import ConfirmPreviewKtpScreen from './ConfirmPreviewKtpScreen';
import ConfirmPreviewNpwpScreen from './ConfirmPreviewNpwpScreen';
import ConfirmPreviewSelfieScreen from './ConfirmPreviewSelfieScreen';
import { CHECKLIST, sessionOf } from './testing/session';
import VerificationKtpSelfieConfirmationScreen from './VerificationKtpSelfieConfirmationScreen';

const KTP = { filePath: 'file:///documents/ktp.jpg' };
const SELFIE = { filePath: 'file:///documents/selfie.jpg' };
const texts = { heading: 'Review your ID photo', description: 'Make sure it reads clearly' };

/**
 * One row per preview: the draft key its photo is stored under, the camera Re-take goes to and the
 * route Use this opens. A new preview needs a row here to get the shared cases.
 */
const previews = [
  { route: 'ConfirmPreviewKtp', Screen: ConfirmPreviewKtpScreen, key: 'ktp_image', camera: 'CameraAppKtp', next: 'VerificationInputKtpNumber' },
  { route: 'ConfirmPreviewNpwp', Screen: ConfirmPreviewNpwpScreen, key: 'npwp_image', camera: 'CameraAppNpwp', next: 'VerificationInputNpwpNumber' },
  { route: 'ConfirmPreviewSelfie', Screen: ConfirmPreviewSelfieScreen, key: 'person_image', camera: 'CameraAppSelfie', next: 'VerificationKtpSelfieConfirmation' },
] as const;

/**
 * Relies on the test stack showing a route's params as JSON text. Keys whose value is undefined do
 * not survive JSON, so such a key cannot be told from an absent one.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`route.${route}.params`).props.children as string);

beforeEach(async () => {
  jest.restoreAllMocks();
  analyticsRecorder.clear();
  await AsyncStorage.clear();
});

describe.each(previews)('$route', (preview) => {
  // Status defaults to 'new', so the shared cases run without the missing-info handling.
  const open = (params: object, status = 'new', notes?: Record<string, string>) =>
    renderInStack(preview.Screen, {
      routeName: preview.route,
      params,
      otherRoutes: [preview.camera, preview.next],
      preloadedState: sessionOf(status, notes),
    });

  it('shows the draft photo after reading it when none is handed over', async () => {
    await MerchantLocalSetter(preview.key, KTP);
    open(texts);
    // Checked right after the render, before the draft read can finish: with no photo handed over
    // there is nothing to confirm yet.
    expect(screen.queryByTestId('documentPreview.useThis')).toBeNull();
    expect((await screen.findByTestId('documentPhoto.image')).props.source).toEqual({ uri: KTP.filePath });
  });

  it('hands its texts back to the camera on Re-take', async () => {
    open({ ...texts, photoTakenNav: KTP });
    fireEvent.press(screen.getByTestId('documentPreview.retake'));
    expect(await screen.findByTestId(`route.${preview.camera}`)).toBeTruthy();
    // An exact match: the texts come back under the camera's own param names, and the old photo is
    // not passed along.
    expect(paramsOf(preview.camera)).toEqual({ confirmHeaderText: texts.heading, confirmDescriptionText: texts.description });
  });

  it('stores the shown photo on Use this and opens the next step', async () => {
    open({ ...texts, photoTakenNav: SELFIE });
    fireEvent.press(screen.getByTestId('documentPreview.useThis'));
    expect(await screen.findByTestId(`route.${preview.next}`)).toBeTruthy();
    // The draft was empty before the press, so the exact match also shows that no other key is
    // written. SELFIE serves all three rows, because the key comes from the preview and not from
    // the file.
    expect(await MerchantLocalGetter()).toEqual({ [preview.key]: SELFIE });
  });
});

describe('Use this on the KTP and selfie previews', () => {
  it.each([
    ['ConfirmPreviewKtp', ConfirmPreviewKtpScreen, 'ktp_image', 'missing_ktp_notes', 'missing_selfie_notes'],
    ['ConfirmPreviewSelfie', ConfirmPreviewSelfieScreen, 'person_image', 'missing_selfie_notes', 'missing_ktp_notes'],
  ] as const)('%s keeps the photo in the session and answers only its own note', async (route, Screen, field, own, other) => {
    // Both notes are filled in, so answering the wrong one, or both, would show in the final
    // check.
    const { store } = renderInStack(Screen, {
      routeName: route,
      params: { ...texts, photoTakenNav: KTP },
      otherRoutes: ['VerificationInputKtpNumber', 'VerificationKtpSelfieConfirmation'],
      preloadedState: sessionOf('missing_info', { [own]: 'Blurry', [other]: 'Cut off' }),
    });
    fireEvent.press(screen.getByTestId('documentPreview.useThis'));
    await waitFor(() => expect(screen.queryByTestId('documentPreview.screen')).toBeNull());
    // Waited for separately, since the screen may be gone before the session holds the photo.
    await waitFor(() => expect(store.getState().user.contactPerson?.[field]).toEqual(KTP));
    const merchant = store.getState().user.userData?.merchant;
    expect([merchant?.[own], merchant?.[other]]).toEqual(['reupload', 'Cut off']);
  });
});

describe('VerificationKtpSelfieConfirmation', () => {
  const open = (status: string) =>
    renderInStack(VerificationKtpSelfieConfirmationScreen, {
      routeName: 'VerificationKtpSelfieConfirmation',
      otherRoutes: [...CHECKLIST, 'ConfirmPreviewKtp', 'ConfirmPreviewSelfie'],
      preloadedState: {
        user: { ...(sessionOf(status) as { user: object }).user, contactPerson: { ktp_image: KTP, person_image: SELFIE } },
      } as never,
    });

  // Runs after the outer beforeEach, so the clearing there does not wipe these two photos.
  beforeEach(async () => {
    await MerchantLocalSetter('ktp_image', KTP);
    await MerchantLocalSetter('person_image', SELFIE);
  });

  // Reduces the root stack to name and params pairs, with null for a route without params, so that
  // a whole stack compares in one step.
  const stack = (navigation: ReturnType<typeof open>['navigation']) =>
    navigation.getRootState()!.routes.map((route) => [route.name, route.params ?? null]);

  it('lays the KTP preview with the draft photo over a fresh checklist on the KTP Re-take', async () => {
    const { navigation } = open('new');
    // The thumbnail appears once the draft is read. An earlier press on Re-take would hand the
    // preview no photo.
    expect(await screen.findByTestId('confirmation.ktp.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation.ktp.retake'));
    await screen.findByTestId('route.ConfirmPreviewKtp');
    expect(stack(navigation).slice(1)).toEqual([
      ['VerificationStoreDescription', null],
      ['VerificationStoreList', null],
      ['ConfirmPreviewKtp', { heading: en.reviewPhotoKtpHeading, description: en.reviewPhotoKtpDescription, photoTakenNav: KTP }],
    ]);
  });

  it('lays both previews with the session photos on the selfie Re-take', async () => {
    const { navigation } = open('new');
    await screen.findByTestId('confirmation.selfie.image');
    fireEvent.press(screen.getByTestId('confirmation.selfie.retake'));
    await screen.findByTestId('route.ConfirmPreviewSelfie');
    // Skips the three checklist routes at indexes 0 to 2, leaving the KTP preview at 3 and the
    // selfie preview on top at 4.
    expect(stack(navigation).slice(3)).toEqual([
      ['ConfirmPreviewKtp', { heading: en.reviewPhotoKtpHeading, description: en.reviewPhotoKtpDescription, photoTakenNav: KTP }],
      ['ConfirmPreviewSelfie', { heading: en.reviewSelfieHeading, description: en.reviewSelfieDescription, photoTakenNav: SELFIE }],
    ]);
  });

  // For 'new' the key stays absent and reads as undefined; for 'missing_info' the submit stores
  // true before the stack is reset.
  it.each([
    ['new', undefined],
    ['missing_info', true],
  ])('Submit for a %s merchant leaves ktp_notes %j and opens a fresh checklist', async (status, notes) => {
    const { navigation } = open(status);
    fireEvent.press(await screen.findByTestId('confirmation.submit'));
    await screen.findByTestId('route.VerificationStoreList');
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(CHECKLIST);
    expect((await MerchantLocalGetter()).ktp_notes).toBe(notes);
  });
});

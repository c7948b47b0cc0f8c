/*
 * Runs the three camera screens against a fake camera surface, a stubbed gallery picker and the
 * draft in AsyncStorage. The fake surface leaves its latest props in mockCamera, through which a
 * test reports the permission status or readiness, and its ref sends takePicture to a mock. One
 * suite repeats the shared behaviour for each camera; a second covers a refused permission, a
 * failed shot and the clean-up after a retake. The mocks and the storage are shared, so beforeEach
 * has to reset them before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import Toast from 'react-native-toast-message';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import { en } from '../../../i18n/en';
import { ErrorService } from '../../../services/ErrorService';
import { cameraPermission } from '../../../services/platform/cameraPermission';
import type { CameraHandle, CameraSurfaceProps } from '../../../services/platform/camera.types';
import { imagePicker } from '../../../services/platform/imagePicker';
import type { PickedImage } from '../../../services/platform/imagePicker.types';
import { photoFiles } from '../../../services/platform/photoFiles';
import { MerchantLocalGetter, MerchantLocalSetter } from '../../../services/verification';
import CameraAppKtpScreen from './CameraAppKtpScreen';
import CameraAppNpwpScreen from './CameraAppNpwpScreen';
import CameraAppSelfieScreen from './CameraAppSelfieScreen';

/** The fake camera: the test answers the permission and takes the pictures. */
const mockCamera = {
  props: null as CameraSurfaceProps | null,
  takePicture: jest.fn<Promise<{ uri: string }>, [number]>(),
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock", hence mockCamera.
jest.mock('../../../services/platform/camera', () => ({
  camera: {
    Surface: function FakeSurface(props: CameraSurfaceProps & { ref?: React.Ref<CameraHandle> }) {
      // React is fetched inside the component because the lifted factory can't use the file's own
      // imports.
      const { useImperativeHandle: useHandle } = jest.requireActual<typeof React>('react');
      mockCamera.props = props;
      // The extra arrow looks takePicture up at the time of the call, so whatever a test has set
      // by then is what answers.
      useHandle(props.ref, () => ({ takePicture: (quality: number) => mockCamera.takePicture(quality) }));
      return null;
    },
  },
}));

/**
 * What sets the screens apart; the constant assertion keeps the route names and draft keys as
 * literals, so they can index the draft.
 */
const cameras = [
  { route: 'CameraAppKtp', Screen: CameraAppKtpScreen, key: 'ktp_image', preview: 'ConfirmPreviewKtp', facing: 'back' },
  { route: 'CameraAppNpwp', Screen: CameraAppNpwpScreen, key: 'npwp_image', preview: 'ConfirmPreviewNpwp', facing: 'back' },
  { route: 'CameraAppSelfie', Screen: CameraAppSelfieScreen, key: 'person_image', preview: 'ConfirmPreviewSelfie', facing: 'front' },
] as const;

type Camera = (typeof cameras)[number];

/**
 * Passed to the camera as route params and expected again in the preview as heading and
 * description.
 */
const params = { confirmHeaderText: 'Review your ID photo', confirmDescriptionText: 'Make sure it reads clearly' };

/**
 * A gallery result whose data alone varies: null stands for an image without content, any text for
 * a usable one. The path stays the same, so tests can look for it in the draft.
 */
const picked = (data: string | null): PickedImage => ({
  data,
  mime: 'image/jpeg',
  path: 'file:///gallery/own-photo.jpg',
  width: 800,
  height: 600,
});

let handle: jest.SpyInstance;
let handleLocal: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Puts the spied methods back before new spies are set below, so a picker answer from one test
  // can't reach the next.
  jest.restoreAllMocks();
  mockCamera.props = null;
  // Drops the recorded calls and the answer set by the previous test, since this mock lives as
  // long as the module.
  mockCamera.takePicture.mockReset();
  await AsyncStorage.clear();
  handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  // Spied on without a replacement, so the real handleLocal still runs and its calls are counted.
  handleLocal = jest.spyOn(ErrorService, 'handleLocal');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * A route is put under the camera so that closing it has somewhere to land, and the preview is
 * registered so that navigating to it can be seen.
 */
function open({ Screen, route, preview }: Camera) {
  const rendered = renderInStack(Screen, { routeName: route, params, under: ['VerificationKtpPhoto'], otherRoutes: [preview] });
  return rendered;
}

const previewParams = (preview: string) => JSON.parse(screen.getByTestId(`route.${preview}.params`).props.children as string);

describe.each(cameras)('$route', (camera) => {
  it('opens its camera and pops with the camera text when the permission is refused', async () => {
    open(camera);
    // Waiting for the facing also makes sure the surface has rendered; before that, props is null
    // and the optional call below would do nothing.
    await waitFor(() => expect(mockCamera.props?.facing).toBe(camera.facing));

    act(() => mockCamera.props?.onStatus('NOT_AUTHORIZED'));

    expect(await screen.findByTestId('route.VerificationKtpPhoto')).toBeTruthy();
    expect(handle).toHaveBeenCalledWith('NOT_AUTHORIZED', en.textMustAllowPermissionCamera);
    expect(await MerchantLocalGetter()).toEqual({});
  });

  it('stays open without a toast or a report when the gallery is cancelled', async () => {
    open(camera);
    const pick = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(null);

    fireEvent.press(await screen.findByTestId('camera.gallery'));

    await waitFor(() => expect(pick).toHaveBeenCalled());
    // An empty async act lets pending promise work finish, so the checks that nothing happened
    // don't pass merely because they ran too early.
    await act(async () => {});
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
    expect(handle).not.toHaveBeenCalled();
    expect(handleLocal).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores a picked image without data and stores nothing', async () => {
    open(camera);
    const pick = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked(null));

    fireEvent.press(await screen.findByTestId('camera.gallery'));

    // Waits for the picker call first, then flushes what follows it, so an unwanted navigation or
    // write would have had time to show.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
    expect(screen.queryByTestId(`route.${camera.preview}`)).toBeNull();
    expect(await MerchantLocalGetter()).toEqual({});
  });

  it('hands a picked photo to its preview by its path and keeps it in the draft', async () => {
    open(camera);
    const pick = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked('AAAA'));

    fireEvent.press(await screen.findByTestId('camera.gallery'));

    expect(await screen.findByTestId(`route.${camera.preview}`)).toBeTruthy();
    // The picker has to be asked for base64, since an image that comes back without data is
    // ignored, as the test above shows.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ cropping: false, includeBase64: true, quality: 0.3 }));
    expect(previewParams(camera.preview)).toEqual({
      photoTakenNav: { filePath: 'file:///gallery/own-photo.jpg' },
      heading: params.confirmHeaderText,
      description: params.confirmDescriptionText,
    });
    // Polled because the preview can already be on screen while the draft is still being written.
    await waitFor(async () =>
      expect(await MerchantLocalGetter()).toEqual({ [camera.key]: { filePath: 'file:///gallery/own-photo.jpg' } }),
    );
  });

  it('shows a readable message, not the error itself, when the picker fails', async () => {
    open(camera);
    const failure = new Error('E_PICKER_FAILED');
    jest.spyOn(imagePicker, 'openPicker').mockRejectedValue(failure);

    fireEvent.press(await screen.findByTestId('camera.gallery'));

    // The raw error goes to the handler together with the translated text, and the camera stays
    // open for another try.
    await waitFor(() => expect(handle).toHaveBeenCalledWith(failure, en.errorPickPhoto));
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
  });

  it('takes the picture at quality 0.3, keeps it as an app file and opens the preview with it', async () => {
    open(camera);
    mockCamera.takePicture.mockResolvedValue({ uri: 'file:///cache/Camera/shot.jpg' });
    const keep = jest.spyOn(photoFiles, 'keepCapture').mockResolvedValue('file:///documents/capture_1.jpg');
    // Readiness is reported before the shutter is pressed, as in the other tests that take a
    // picture.
    act(() => mockCamera.props?.onReady());

    fireEvent.press(screen.getByTestId('camera.shutter'));

    expect(await screen.findByTestId(`route.${camera.preview}`)).toBeTruthy();
    expect(mockCamera.takePicture).toHaveBeenCalledWith(0.3);
    expect(keep).toHaveBeenCalledWith('file:///cache/Camera/shot.jpg');
    // The preview gets the address returned by keepCapture, not the cache address the camera gave.
    expect(previewParams(camera.preview).photoTakenNav).toEqual({ filePath: 'file:///documents/capture_1.jpg' });
    await waitFor(async () =>
      expect((await MerchantLocalGetter())[camera.key]).toEqual({ filePath: 'file:///documents/capture_1.jpg' }),
    );
  });
});

describe('a document camera', () => {
  it('still opens the gallery after the camera permission asked before it is refused', async () => {
    open(cameras[0]);
    jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('denied');
    const pick = jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked('AAAA'));

    fireEvent.press(await screen.findByTestId('camera.gallery'));

    expect(await screen.findByTestId('route.ConfirmPreviewKtp')).toBeTruthy();
    // The refusal is reported exactly once through handleLocal, and the gallery opens all the
    // same.
    expect(handleLocal).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalled();
  });

  it('stays open and stores nothing when the picture cannot be taken', async () => {
    open(cameras[0]);
    mockCamera.takePicture.mockRejectedValue(new Error('ERR_CAMERA_NOT_READY'));
    act(() => mockCamera.props?.onReady());

    fireEvent.press(screen.getByTestId('camera.shutter'));

    await waitFor(() => expect(mockCamera.takePicture).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
    // A failed shot is not passed to ErrorService.handle, unlike a failed picker.
    expect(handle).not.toHaveBeenCalled();
    expect(await MerchantLocalGetter()).toEqual({});
  });

  it('deletes the app file of the photo a retake replaces, and keeps a gallery photo it replaces', async () => {
    const remove = jest.spyOn(photoFiles, 'remove').mockResolvedValue();
    jest.spyOn(photoFiles, 'isAppFile').mockImplementation((address) => address.startsWith('file:///documents/'));
    jest.spyOn(photoFiles, 'keepCapture').mockResolvedValue('file:///documents/capture_2.jpg');
    mockCamera.takePicture.mockResolvedValue({ uri: 'file:///cache/Camera/second.jpg' });
    // The two drafts differ in who owns the old photo: the KTP one is an app file, the NPWP one
    // lies in the gallery.
    await MerchantLocalSetter('ktp_image', { filePath: 'file:///documents/capture_1.jpg' });
    await MerchantLocalSetter('npwp_image', { filePath: 'file:///gallery/own-photo.jpg' });

    // Both retakes run in one test. Unmounting after each keeps the first screen's shutter from
    // being found in the second round.
    for (const camera of [cameras[0], cameras[1]]) {
      const { unmount } = open(camera);
      act(() => mockCamera.props?.onReady());
      fireEvent.press(screen.getByTestId('camera.shutter'));
      await screen.findByTestId(`route.${camera.preview}`);
      unmount();
    }

    // Both drafts must hold the new capture before the removals are checked, so the negative check
    // at the end comes after both replacements.
    await waitFor(async () =>
      expect(await MerchantLocalGetter()).toMatchObject({
        ktp_image: { filePath: 'file:///documents/capture_2.jpg' },
        npwp_image: { filePath: 'file:///documents/capture_2.jpg' },
      }),
    );
    // Waited for on its own, as the old file may be removed after the draft has changed.
    await waitFor(() => expect(remove).toHaveBeenCalledWith('file:///documents/capture_1.jpg'));
    expect(remove).not.toHaveBeenCalledWith('file:///gallery/own-photo.jpg');
  });
});

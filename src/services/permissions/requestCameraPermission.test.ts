/*
 * Checks that the camera's answer alone decides the result, with both permission requests and the
 * toast replaced. The photo library is asked for only after the camera was granted, and its answer
 * is ignored.
 */
import { cameraPermission } from '../../services/platform/cameraPermission';
import type { PermissionAnswer } from '../../services/platform/cameraPermission.types';
import { ErrorService } from '../ErrorService';
import { requestCameraPermission } from './requestCameraPermission';

let handleLocal: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  // The empty body keeps the toast from showing while its text is recorded.
  handleLocal = jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
});

describe('requestCameraPermission', () => {
  it('is true without a toast once the camera is granted, whatever the photo answer', async () => {
    jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('granted');
    const photos = jest.spyOn(cameraPermission, 'requestPhotos').mockResolvedValue('denied');

    await expect(requestCameraPermission()).resolves.toBe(true);
    // The request must still be made, although its denial leaves the result true.
    expect(photos).toHaveBeenCalled();
    expect(handleLocal).not.toHaveBeenCalled();
  });

  it.each<PermissionAnswer>(['denied', 'blocked', 'unavailable'])(
    'is false with the Indonesian toast when the camera is %s',
    async (answer) => {
      jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue(answer);
      const photos = jest.spyOn(cameraPermission, 'requestPhotos');

      await expect(requestCameraPermission()).resolves.toBe(false);
      // Written out in full, so a change to the entry in `strings` fails here.
      expect(handleLocal).toHaveBeenCalledWith('Anda harus meng-izinkan akses kamera untuk melakukan proses ini');
      expect(photos).not.toHaveBeenCalled();
    },
  );
});

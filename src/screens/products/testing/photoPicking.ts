import { ErrorService } from '../../../services/ErrorService';
import { cameraPermission } from '../../../services/platform/cameraPermission';
import { imagePicker } from '../../../services/platform/imagePicker';

/** The permissions granted, the gallery giving one small picture, and the error reports caught for checking. */
export function mockPhotoPicking() {
  jest.spyOn(cameraPermission, 'requestCamera').mockResolvedValue('granted' as never);
  jest.spyOn(cameraPermission, 'requestPhotos').mockResolvedValue('granted' as never);
  jest.spyOn(imagePicker, 'openPicker').mockResolvedValue({ data: 'iVBORw0K', mime: 'image/png', path: 'p', width: 2, height: 2 });
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
}

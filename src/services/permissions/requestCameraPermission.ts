import { strings } from '../../i18n/strings';
import { ErrorService } from '../ErrorService';
import { cameraPermission } from '../../services/platform/cameraPermission';

/** Asks for the camera, and then for the photo library; true when the camera was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const camera = await cameraPermission.requestCamera();
  if (camera !== 'granted') {
    ErrorService.handleLocal(strings.textMustAllowPermissionCamera);
    return false;
  }
  await cameraPermission.requestPhotos();
  return true;
}

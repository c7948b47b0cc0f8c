import type { CameraPermissionAdapter, PermissionAnswer } from './cameraPermission.types';
import { publishStandIn } from './standInControls';

// The answers the browser stand-in gives; tests set them and read how often each was asked.
const controls = publishStandIn('cameraPermission', {
  camera: 'granted' as PermissionAnswer,
  photos: 'granted' as PermissionAnswer,
  cameraRequests: 0,
  photoRequests: 0,
});

export const cameraPermission = {
  async requestCamera() {
    controls.cameraRequests += 1;
    return controls.camera;
  },
  async requestPhotos() {
    controls.photoRequests += 1;
    return controls.photos;
  },
} satisfies CameraPermissionAdapter;

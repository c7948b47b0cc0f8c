/*
 * Asks for the camera and photo permissions through expo-image-picker and reduces each reply to
 * one `PermissionAnswer`; a failed request becomes an answer too, so callers need not catch it.
 */
import * as ImagePicker from 'expo-image-picker';

import type { CameraPermissionAdapter, PermissionAnswer } from './cameraPermission.types';

type Response = { status: string; canAskAgain?: boolean };

function answerOf(response: Response): PermissionAnswer {
  if (response.status === 'granted') return 'granted';
  // Only an explicit false means blocked; a reply without `canAskAgain` counts as denied.
  return response.canAskAgain === false ? 'blocked' : 'denied';
}

async function ask(request: () => Promise<Response>): Promise<PermissionAnswer> {
  try {
    return answerOf(await request());
  } catch {
    // No camera, or no permission service on this device.
    return 'unavailable';
  }
}

export const cameraPermission = {
  requestCamera: () => ask(() => ImagePicker.requestCameraPermissionsAsync()),
  requestPhotos: () => ask(() => ImagePicker.requestMediaLibraryPermissionsAsync()),
} satisfies CameraPermissionAdapter;

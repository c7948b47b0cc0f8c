import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/**
 * What the view reports of the camera: granted and showing, refused by the merchant
 * ("NOT_AUTHORIZED"), or missing on this device.
 */
export type CameraStatus = 'AUTHORIZED' | 'NOT_AUTHORIZED' | 'UNAVAILABLE';

/** A still picture, by the address of the file the camera wrote. */
export type CapturedPicture = { uri: string };

export type CameraHandle = {
  /** One still picture at a JPEG quality from 0 to 1; rejects while the camera is not ready. */
  takePicture(quality: number): Promise<CapturedPicture>;
};

export type CameraSurfaceProps = {
  facing: CameraFacing;
  /** Called once the permission is answered (the view asks for it itself) or the camera fails. */
  onStatus: (status: CameraStatus) => void;
  /** Called when pictures can be taken. */
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraAdapter = {
  /** A live camera view without audio, so no microphone permission is ever asked. */
  Surface: React.ComponentType<CameraSurfaceProps & { ref?: React.Ref<CameraHandle> }>;
};

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type CameraPermissionAdapter = {
  requestCamera(): Promise<PermissionAnswer>;
  /** The photo library (Android's READ_MEDIA_IMAGES, iOS's photo library). */
  requestPhotos(): Promise<PermissionAnswer>;
};

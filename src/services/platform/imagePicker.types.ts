/** A picture from the camera or the library, with its base64 data when asked for. */
export type PickedImage = {
  /** The picture's base64 text; null when it was not asked for or could not be read. */
  data: string | null;
  /** Its media type ("image/jpeg"). */
  mime: string;
  path: string;
  width: number;
  height: number;
};

export type PickOptions = {
  /** The picture is scaled to fit within width by height. */
  width: number;
  height: number;
  cropping: boolean;
  mediaType: 'photo';
  includeBase64: boolean;
  /** JPEG compression from 0 to 1; full quality when left out. */
  quality?: number;
  /** The lens the camera starts on; the phone's choice when left out. */
  facing?: 'front' | 'back';
};

export type ImagePickerAdapter = {
  /** Resolves with null when the merchant cancels; rejects when the picker fails. */
  openCamera(options: PickOptions): Promise<PickedImage | null>;
  openPicker(options: PickOptions): Promise<PickedImage | null>;
};

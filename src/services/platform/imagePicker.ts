/*
 * Takes a picture with the camera or from the library and turns it into a JPEG that fits the
 * requested size. Both entry points launch the Expo picker with the same options and pass its
 * result to one shared finishing step, which gives null when nothing was picked.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickedImage, PickOptions } from './imagePicker.types';

/**
 * The smaller ratio wins so that both sides fit: 4000 by 3000 into 1000 by 1000 scales by 0.25 to
 * 1000 by 750. The cap of 1 keeps a small picture from being enlarged.
 */
function fitWithin(width: number, height: number, options: PickOptions) {
  const scale = Math.min(1, options.width / width, options.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function finish(
  result: ExpoImagePicker.ImagePickerResult,
  options: PickOptions,
): Promise<PickedImage | null> {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  // Phone cameras take far more pixels than a logo or a product photo needs.
  const size = fitWithin(asset.width, asset.height, options);
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  // Whatever format was picked, the result is encoded again as JPEG, which is why the media type
  // below is fixed.
  const saved = await image.saveAsync({
    base64: options.includeBase64,
    compress: options.quality ?? 1,
    format: SaveFormat.JPEG,
  });
  return {
    data: saved.base64 ?? null,
    mime: 'image/jpeg',
    path: saved.uri,
    width: saved.width,
    height: saved.height,
  };
}

const pickerOptions = (options: PickOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: options.cropping,
  aspect: options.cropping ? [options.width, options.height] : undefined,
  cameraType: options.facing === 'front' ? ExpoImagePicker.CameraType.front : undefined,
});

export const imagePicker = {
  async openCamera(options) {
    return finish(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)), options);
  },
  async openPicker(options) {
    return finish(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
} satisfies ImagePickerAdapter;

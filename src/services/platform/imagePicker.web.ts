import type { ImagePickerAdapter, PickedImage, PickOptions } from './imagePicker.types';
import { publishStandIn } from './standInControls';

// A 2 by 2 grey PNG, small enough to travel through an upload stand-in.
const SAMPLE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGOYCQYMEAoAMkIHLdmWYfwAAAAASUVORK5CYII=';

type Next = PickedImage | 'cancel' | 'fail';

/**
 * The browser has no camera to drive from a test: each pick hands over `next` (a picture,
 * "cancel" or "fail"), the sample picture by default, and is recorded in `requests`.
 */
const controls = publishStandIn('imagePicker', {
  next: null as Next | null,
  requests: [] as { source: 'camera' | 'library'; options: PickOptions }[],
});

function sample(options: PickOptions): PickedImage {
  return {
    data: options.includeBase64 ? SAMPLE_PNG : null,
    mime: 'image/png',
    path: 'stand-in://sample.png',
    width: 2,
    height: 2,
  };
}

async function pick(source: 'camera' | 'library', options: PickOptions): Promise<PickedImage | null> {
  controls.requests.push({ source, options });
  const next = controls.next;
  controls.next = null;
  if (next === 'cancel') return null;
  if (next === 'fail') throw new Error('The picture could not be taken');
  return next ?? sample(options);
}

export const imagePicker = {
  openCamera: (options) => pick('camera', options),
  openPicker: (options) => pick('library', options),
} satisfies ImagePickerAdapter;

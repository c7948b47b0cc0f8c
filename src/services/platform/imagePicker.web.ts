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

/** A file picked in a browser is a page file that `fetch` reads, as an upload does. */
function samplePath(): string {
  try {
    const bytes = Uint8Array.from(atob(SAMPLE_PNG), (char) => char.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  } catch {
    // No page files here (a test runner): an address that only names the picture.
    return 'stand-in://sample.png';
  }
}

function sample(options: PickOptions): PickedImage {
  return {
    data: options.includeBase64 ? SAMPLE_PNG : null,
    mime: 'image/png',
    path: samplePath(),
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

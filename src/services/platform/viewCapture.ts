/*
 * Captures a mounted view into a temporary JPEG file.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureAdapter } from './viewCapture.types';

export const viewCapture = {
  async captureJpeg(target, { quality }) {
    // The method is async, so callers see this as a rejected promise.
    if (!target.current) throw new Error('Nothing to capture: the view is not mounted');
    return captureRef(target, { format: 'jpg', quality, result: 'tmpfile' });
  },
} satisfies ViewCaptureAdapter;

import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view to capture, through the reference the screen put on it. */
export type CaptureTarget = RefObject<View | null>;

export type JpegCaptureOptions = {
  /** JPEG quality between 0 and 1. */
  quality: number;
};

export type ViewCaptureAdapter = {
  /**
   * Draws the view, with what it shows, into a JPEG picture and gives its address: a
   * temporary file on the phones, a data address in the browser. Rejects when the view
   * is not mounted or cannot be drawn.
   */
  captureJpeg(target: CaptureTarget, options: JpegCaptureOptions): Promise<string>;
};

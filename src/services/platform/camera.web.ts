/*
 * Shows the browser's camera in a video element and takes stills by drawing the current frame to a
 * canvas. The stream belongs to the effect that opened it, which stops it when the view goes or
 * `facing` changes. Each still is also recorded for end-to-end tests.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraAdapter, CameraHandle, CameraStatus, CameraSurfaceProps } from './camera.types';
import { publishStandIn } from './standInControls';

/** End-to-end tests read the quality of each picture taken. */
const controls = publishStandIn('camera', { pictures: [] as { quality: number; type: string }[] });

/**
 * The error names with which a browser reports a refusal, by the user or by its security settings.
 */
const REFUSED = new Set(['NotAllowedError', 'SecurityError']);

function statusOf(failure: unknown): CameraStatus {
  // A failure of another kind gets an empty name and so counts as `UNAVAILABLE`.
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : '';
  return REFUSED.has(name) ? 'NOT_AUTHORIZED' : 'UNAVAILABLE';
}

function stop(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

/** The frame now showing, as a JPEG file held by the page (a blob: address). */
async function still(video: HTMLVideoElement, quality: number): Promise<string> {
  // Without a decoded frame the canvas would come out blank or with no size.
  if (video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) throw new Error('The camera is not ready');
  const canvas = document.createElement('canvas');
  // Uses the stream's own pixel size, not the size at which the view is drawn. The front camera's
  // mirroring is only a style of the video element, so the still is not mirrored.
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  // `toBlob` reports failure by passing null, not by throwing.
  if (!blob) throw new Error('The picture could not be encoded');
  controls.pictures.push({ quality, type: blob.type });
  // The page keeps the picture in memory until this address is revoked or the page is left.
  return URL.createObjectURL(blob);
}

function Surface({ facing, onStatus, onReady, style, testID, ref }: CameraSurfaceProps & { ref?: React.Ref<CameraHandle> }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onStatus, onReady });
  useLayoutEffect(() => {
    handlers.current = { onStatus, onReady };
  });

  // The browser asks for the camera itself; the stream ends with the view.
  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    const devices = globalThis.navigator?.mediaDevices;
    // Browsers leave `mediaDevices` out on pages not served securely, so this is checked before
    // the call.
    if (!devices?.getUserMedia) {
      handlers.current.onStatus('UNAVAILABLE');
      return undefined;
    }
    devices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false }).then(
      (opened) => {
        // The view closed or turned to the other camera while the browser was still asking. The
        // cleanup ran with `stream` still null, so the stream must be stopped here or the camera
        // would stay on.
        if (!live) {
          stop(opened);
          return;
        }
        stream = opened;
        if (video.current) video.current.srcObject = opened;
        handlers.current.onStatus('AUTHORIZED');
      },
      (failure: unknown) => {
        if (live) handlers.current.onStatus(statusOf(failure));
      },
    );
    return () => {
      live = false;
      // When `facing` changes, this runs before the next effect, so the old camera is released
      // before the other is requested.
      if (stream) stop(stream);
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        if (!video.current) throw new Error('The camera is not ready');
        return { uri: await still(video.current, quality) };
      },
    }),
    [],
  );

  return React.createElement(
    View,
    { style: [styles.fill, style], testID },
    React.createElement('video', {
      ref: video,
      autoPlay: true,
      playsInline: true,
      muted: true,
      'data-testid': testID ? `${testID}.video` : undefined,
      // A video can fire this more than once, so `onReady` may be called repeatedly.
      onCanPlay: () => handlers.current.onReady(),
      style: {
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: facing === 'front' ? 'scaleX(-1)' : undefined,
      },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export const camera = { Surface } satisfies CameraAdapter;

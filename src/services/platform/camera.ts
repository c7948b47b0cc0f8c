/*
 * Shows the phone's camera once permission is granted, and an empty view of the same style until
 * then. Drawing the view starts the permission request; its answer goes to `onStatus`, and
 * pictures are taken through the ref.
 */
import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraAdapter, CameraHandle, CameraSurfaceProps } from './camera.types';

function Surface({ facing, onStatus, onReady, style, testID, ref }: CameraSurfaceProps & { ref?: React.Ref<CameraHandle> }) {
  const [granted, setGranted] = useState(false);
  const view = useRef<CameraView | null>(null);
  // Holds the latest callbacks, so the permission effect can run once and still call the current
  // ones.
  const handlers = useRef({ onStatus, onReady });
  useLayoutEffect(() => {
    handlers.current = { onStatus, onReady };
  });

  useEffect(() => {
    let live = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        // The view may be gone before the merchant answers; a late answer is dropped.
        if (!live) return;
        setGranted(answer.granted);
        handlers.current.onStatus(answer.granted ? 'AUTHORIZED' : 'NOT_AUTHORIZED');
      },
      () => {
        if (live) handlers.current.onStatus('UNAVAILABLE');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        const picture = await view.current?.takePictureAsync({ quality });
        // Also covers a call before permission, when no camera view is mounted and `view.current`
        // is null.
        if (!picture?.uri) throw new Error('The camera is not ready');
        return { uri: picture.uri };
      },
    }),
    [],
  );

  if (!granted) return React.createElement(View, { style, testID });
  return React.createElement(CameraView, {
    ref: view,
    style,
    testID,
    facing,
    mode: 'picture',
    mute: true,
    onCameraReady: () => handlers.current.onReady(),
    onMountError: () => handlers.current.onStatus('UNAVAILABLE'),
  });
}

export const camera = { Surface } satisfies CameraAdapter;

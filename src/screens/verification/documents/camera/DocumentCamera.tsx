/*
 * Runs a document camera from live view to preview. The shutter and the gallery both end in
 * openPreview, which stores the photo in the draft and replaces the camera with the matching
 * preview. They share one working flag, so a press on either is ignored while the other is busy.
 * What differs between documents comes in through the kind.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../../../app/navigation/types';
import type { TranslationTable } from '../../../../i18n/en';
import { ErrorService } from '../../../../services/ErrorService';
import { requestCameraPermission } from '../../../../services/permissions';
import { camera } from '../../../../services/platform/camera';
import type { CameraFacing, CameraHandle, CameraStatus } from '../../../../services/platform/camera.types';
import { imagePicker } from '../../../../services/platform/imagePicker';
import type { PickOptions } from '../../../../services/platform/imagePicker.types';
import { photoFiles } from '../../../../services/platform/photoFiles';
import { storePhoto, type LocalPhoto, type PhotoKey } from '../../../../services/verification';
import { colors } from '../../../../ui/theme/colors';
import { CameraBar } from './CameraBar';
import { CardOverlay, SelfieOverlay } from './CameraOverlay';

/**
 * Used for the shutter and the gallery alike, so both sources ask for the same quality.
 */
export const PHOTO_QUALITY = 0.3;

// The picture is kept at a size a reviewer can read; the data only shows it could be read.
const GALLERY_OPTIONS: PickOptions = {
  width: 2000,
  height: 2000,
  cropping: false,
  mediaType: 'photo',
  includeBase64: true,
  quality: PHOTO_QUALITY,
};

/**
 * The draft key and the preview must belong to the same document: the photo is stored under one
 * and shown by the other.
 */
export type CameraKind = {
  facing: CameraFacing;
  overlay: 'card' | 'selfie';
  tipTitle: string;
  tip: (texts: TranslationTable) => string;
  draftKey: PhotoKey;
  preview: 'ConfirmPreviewKtp' | 'ConfirmPreviewNpwp' | 'ConfirmPreviewSelfie';
};

type CameraRoute = 'CameraAppKtp' | 'CameraAppNpwp' | 'CameraAppSelfie';

type Props = {
  kind: CameraKind;
  navigation: NativeStackNavigationProp<MainStackParamList, CameraRoute>;
  params: MainStackParamList[CameraRoute];
  texts: TranslationTable;
};

/** One of the three document cameras: live view, framing overlay, shutter and gallery. */
export function DocumentCamera({ kind, navigation, params, texts }: Props) {
  const view = useRef<CameraHandle | null>(null);
  const [ready, setReady] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const working = useRef(false);
  const refused = useRef(false);

  const openPreview = useCallback(
    (photo: LocalPhoto) => {
      // Not awaited: the draft applies its writes in order, so the preview's own write lands after it.
      void storePhoto(kind.draftKey, photo);
      // Replaces the camera instead of pushing, so going back from the preview does not land on a
      // live camera. The photo goes along as a param, which spares the preview from waiting for
      // the draft.
      navigation.replace(kind.preview, {
        photoTakenNav: photo,
        heading: params.confirmHeaderText,
        description: params.confirmDescriptionText,
      });
    },
    [kind, navigation, params],
  );

  const onStatus = useCallback(
    (status: CameraStatus) => {
      // Acts on the first refusal alone. A repeated status would otherwise pop a second screen,
      // the one beneath the camera, and report the error twice.
      if (status !== 'NOT_AUTHORIZED' || refused.current) return;
      refused.current = true;
      navigation.pop();
      ErrorService.handle(status, texts.textMustAllowPermissionCamera);
    },
    [navigation, texts],
  );

  const shoot = async () => {
    if (working.current || !view.current) return;
    working.current = true;
    try {
      const picture = await view.current.takePicture(PHOTO_QUALITY);
      // The capture goes through keepCapture first, and the path it returns is what the draft and
      // the preview get. If it fails, no preview opens.
      openPreview({ filePath: await photoFiles.keepCapture(picture.uri) });
    } catch (failure) {
      // The camera stays open for another try.
      console.warn('The picture could not be taken:', failure);
    } finally {
      working.current = false;
    }
  };

  const pickFromGallery = async () => {
    // Unlike the shutter, this needs no camera handle, so a picture can be chosen before the live
    // view is ready.
    if (working.current) return;
    working.current = true;
    try {
      // A refusal shows its own toast; the gallery opens all the same.
      await requestCameraPermission();
      const image = await imagePicker.openPicker(GALLERY_OPTIONS);
      // A cancel is the merchant's choice, not a failure; a picture without data cannot be sent.
      if (image?.data) openPreview({ filePath: image.path });
    } catch (failure) {
      // Also reached when the permission request itself rejects; the camera then stays open and
      // the picker is not started.
      ErrorService.handle(failure, texts.errorPickPhoto);
    } finally {
      working.current = false;
    }
  };

  // Picked by the kind's overlay and not by its facing, so the two can be set independently.
  const Overlay = kind.overlay === 'selfie' ? SelfieOverlay : CardOverlay;
  return (
    <View style={styles.screen} testID="camera.screen">
      <camera.Surface
        ref={view}
        facing={kind.facing}
        onStatus={onStatus}
        onReady={() => setReady(true)}
        style={StyleSheet.absoluteFill}
        testID="camera.view"
      />
      <Overlay tipTitle={kind.tipTitle} tip={kind.tip(texts)} />
      <CameraBar
        onClose={() => navigation.pop()}
        onShutter={shoot}
        onGallery={pickFromGallery}
        shutterReady={ready}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary90 },
});

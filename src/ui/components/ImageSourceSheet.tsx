/*
 * Offers two ways to get a picture, camera or library, inside a bottom sheet. A press first asks
 * for camera permission, then starts the picker with fixed options, and passes the picture to the
 * caller only if it carries data. Opening and closing belong to the caller: the ref opens the
 * sheet, isOpen decides whether its content is drawn, and the close icon merely calls back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon, CloseIcon, GalleryIcon } from '../../assets/icons';
import { useTranslation } from '../../i18n/LanguageProvider';
import { ErrorService } from '../../services/ErrorService';
import { requestCameraPermission } from '../../services/permissions';
import { imagePicker } from '../../services/platform/imagePicker';
import type { PickedImage, PickOptions } from '../../services/platform/imagePicker.types';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

export type { PickedImage };

export type ImageSourceSheetProps = {
  refRBSheet: React.Ref<BottomSheetHandle | null>;
  /** The content is drawn only while this is true. */
  isOpen?: boolean;
  /**
   * Called by the close icon only; a successful pick does not call it.
   */
  closeModal?: () => void;
  /** Called with a picture that carries its base64 data. */
  result?: (image: PickedImage) => void;
};

/**
 * One frozen object serves both sources, so camera and library pictures are requested alike and no
 * call can alter the options for the next. Without includeBase64 there would be no data to pass
 * the check before result is called.
 */
export const PICK_OPTIONS: PickOptions = Object.freeze({
  width: 512,
  height: 512,
  cropping: false,
  mediaType: 'photo',
  includeBase64: true,
});

/**
 * Turns a thrown value into the text to report: { code: 'E_NO_LIBRARY' } becomes
 * '{"code":"E_NO_LIBRARY"}', while new Error('broken') serialises to '{}' and gives undefined.
 */
function startErrorText(error: unknown): string | undefined {
  const json = JSON.stringify(error);
  // An Error object has no own fields to show: the default text says more than "{}".
  return json && json !== '{}' ? json : undefined;
}

/** Take a photo or pick one from the library; the caller closes the sheet itself. */
export function ImageSourceSheet({
  refRBSheet,
  isOpen = false,
  closeModal = () => {},
  result = () => {},
}: ImageSourceSheetProps) {
  const { value: texts } = useTranslation();

  const pick = async (source: 'camera' | 'library') => {
    // A refused permission has shown its own toast; the library still opens, the camera cannot.
    const granted = await requestCameraPermission();
    // Both sources ask for the permission, but only the camera depends on the answer.
    if (!granted && source === 'camera') return;
    // Declared outside so that starting the picker and waiting for it sit in separate try blocks:
    // a throw at the start is reported, while a later rejection is silent.
    let picking: Promise<PickedImage | null>;
    try {
      picking =
        source === 'camera' ? imagePicker.openCamera(PICK_OPTIONS) : imagePicker.openPicker(PICK_OPTIONS);
    } catch (error) {
      ErrorService.handle(error, startErrorText(error));
      // Nothing was started, so there is no promise to wait for.
      return;
    }
    try {
      const image = await picking;
      // A cancelled pick may resolve to null and a picture may lack its data; neither reaches the
      // caller, who can rely on data being there.
      if (image?.data) result(image);
    } catch {
      // A cancelled or failed pick leaves the sheet as it is.
    }
  };

  return (
    <BottomSheet refRBSheet={refRBSheet} height={280} testID="imageSourceSheet">
      {isOpen ? (
        <View>
          <Pressable
            onPress={closeModal}
            style={styles.close}
            hitSlop={8}
            testID="imageSourceSheet.close"
            accessibilityRole="button"
            accessibilityLabel={texts.smallClose}
          >
            <CloseIcon size={24} />
          </Pressable>
          <Typography.h1 color={colors.primary90} style={styles.title}>
            {texts.uploadImageFrom}
          </Typography.h1>
          <SourceButton
            Icon={CameraIcon}
            label={texts.camera}
            onPress={() => pick('camera')}
            testID="imageSourceSheet.camera"
          />
          <View style={styles.gap} />
          <SourceButton
            Icon={GalleryIcon}
            label={texts.gallery}
            onPress={() => pick('library')}
            testID="imageSourceSheet.gallery"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Shared by both sources so that they differ only in icon, label, handler and test id.
 */
function SourceButton({
  Icon,
  label,
  onPress,
  testID,
}: {
  Icon: typeof CameraIcon;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.source} testID={testID} accessibilityRole="button">
      <Icon size={20} color={colors.primary60} />
      <Typography.p1Medium color={colors.primary60} style={styles.sourceLabel}>
        {label}
      </Typography.p1Medium>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  title: { marginVertical: 16 },
  gap: { height: 8 },
  source: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary60,
    borderRadius: 8,
    paddingVertical: 8,
  },
  sourceLabel: { marginLeft: 8 },
});

export default ImageSourceSheet;

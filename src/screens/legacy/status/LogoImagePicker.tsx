/*
 * Shows the store logo and lets the user replace it. A press on the badge asks for permission,
 * then for a source, then opens the camera or the library; the result is shown at once and handed
 * to the caller as a data address. The shown logo is local state fed from two sides, the caller's
 * image and the user's pick, and the later change wins. Storing the picked logo is left to the
 * caller.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { ErrorService } from '../../../services/ErrorService';
import { requestCameraPermission } from '../../../services/permissions';
import { imagePicker } from '../../../services/platform/imagePicker';
import type { PickOptions } from '../../../services/platform/imagePicker.types';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { PickSourceDialog, type PickSource } from './PickSourceDialog';

export type PickedLogo = { uri: string };
/**
 * A number is the id of a bundled image, which React Native accepts as a source directly.
 */
type LogoSource = PickedLogo | number | null | undefined;

export type LogoImagePickerProps = {
  image: LogoSource;
  size: number;
  withoutEdit?: boolean;
  /**
   * Called after a successful pick, not when the user cancels or the picker fails.
   */
  onImagePicked?: (image: PickedLogo) => void;
  /**
   * Without it the logo is drawn but its pressable is disabled.
   */
  onPressLogo?: () => void;
};

// The logo goes up as picked: no size or quality limit, with its Base64 data.
const PICK: PickOptions = Object.freeze({
  width: Number.POSITIVE_INFINITY,
  height: Number.POSITIVE_INFINITY,
  cropping: false,
  mediaType: 'photo',
  includeBase64: true,
});

// A record {uri} made anew on every redraw is still the same logo.
const sourceKey = (image: LogoSource) => (typeof image === 'number' ? image : image?.uri || null);

/** The round store logo; its pencil badge picks a new one and hands it over as a data address. */
export function LogoImagePicker({ image, size, withoutEdit = false, onImagePicked, onPressLogo }: LogoImagePickerProps) {
  const { value: texts } = useTranslation();
  const userData = useAppSelector((state) => state.user.userData);
  // Starts empty, but an image passed on the first draw is taken over below in that same render.
  const [shown, setShown] = useState<LogoSource>(null);
  const [asking, setAsking] = useState(false);

  // The key last accepted from the caller, kept apart from what is shown. With A taken and B
  // picked, a redraw with A matches "taken" and leaves B on screen, while a new address C differs
  // and replaces it.
  const [taken, setTaken] = useState<string | number | null>(null);
  // Null for a missing image and for an empty address, so neither can clear the logo.
  const key = sourceKey(image);
  // A new image from the caller is taken while drawing; one taken away leaves the last shown.
  if (key !== null && key !== taken) {
    // Setting state while rendering makes React render again at once. This line makes the
    // condition false on the next pass; without it the component would loop.
    setTaken(key);
    setShown(typeof key === 'number' ? key : { uri: key });
  }

  const startPick = async () => {
    let granted: boolean;
    try {
      granted = await requestCameraPermission();
    } catch {
      // A failed request ends the pick quietly: no dialog, no event and no report to the error
      // service.
      return;
    }
    if (!granted) return;
    // Logged when the source is about to be asked for, so a user who cancels afterwards is counted
    // as well.
    AmplitudeService.logEvent('Upload Logo', withoutToken(userData));
    setAsking(true);
  };

  const pickFrom = async (source: PickSource | null) => {
    // Any answer closes the question, including the null that stands for cancel.
    setAsking(false);
    if (source === null) return;
    try {
      const picked = source === 'camera' ? await imagePicker.openCamera(PICK) : await imagePicker.openPicker(PICK);
      // Null means the user left the picker, which is not a failure.
      if (picked === null) return;
      // The address is built from the Base64 data, so a picture without it is unusable. Throwing
      // here sends it down the same path as a picker failure, before the shown logo changes.
      if (!picked.data) throw new Error('The picked logo came without its data');
      const logo = { uri: `data:${picked.mime};base64,${picked.data}` };
      // Shown without waiting for the caller, whose own image may still hold the old address.
      setShown(logo);
      onImagePicked?.(logo);
    } catch (failure) {
      ErrorService.handle(failure);
    }
  };

  // Half the size as radius gives a circle: 80 yields 40. The wrapper, the picture and the empty
  // placeholder share it, so they cover the same area.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round} testID="legacy.logo">
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={texts.textStoreName} onPress={onPressLogo} disabled={!onPressLogo} testID="legacy.logo.image">
        {shown ? (
          <Image source={shown as ImageSourcePropType} style={round} testID="legacy.logo.picture" />
        ) : (
          <View style={[round, styles.empty]} />
        )}
      </Pressable>
      {withoutEdit ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={texts.textPickLogo} onPress={() => void startPick()} style={styles.badge} testID="legacy.logo.edit">
          <PencilSign />
        </Pressable>
      )}
      <PickSourceDialog
        visible={asking}
        title={texts.textPickLogo}
        labels={{ camera: texts.camera, library: texts.gallery, cancel: texts.cancel }}
        onChoose={(source) => void pickFrom(source)}
      />
    </View>
  );
}

function PencilSign() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 20l1-4L16 5l3 3L8 19z" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The negative offsets push the badge 2 points past the lower right edge of the logo's box.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: colors.grey6 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LogoImagePicker;

/*
 * Draws the white bar along the bottom of a camera, with three buttons that hand each press to the
 * caller. It keeps no state: the caller says when the shutter is ready, and that one flag both
 * disables the button and pales its disc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CloseIcon, GalleryIcon } from '../../../../assets/icons';
import { useTranslation } from '../../../../i18n/LanguageProvider';
import { IconButton } from '../../../../ui/components/IconButton';
import { colors } from '../../../../ui/theme/colors';

type Props = { onClose: () => void; onShutter: () => void; onGallery: () => void; shutterReady: boolean };

/**
 * The ring's stroke of 3 is centred on radius 26, so it spans 24.5 to 27.5 and stays inside the
 * 56-wide box. The disc ends at 21, which leaves a gap of 3.5.
 */
function Shutter({ ready }: { ready: boolean }) {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={26} fill="none" stroke={colors.primary90} strokeWidth={3} />
      <Circle cx={28} cy={28} r={21} fill={ready ? colors.primary90 : colors.primary20} />
    </Svg>
  );
}

/** Close on the left, the shutter in the middle, the gallery on the right. */
export function CameraBar({ onClose, onShutter, onGallery, shutterReady }: Props) {
  const { value: texts } = useTranslation();
  return (
    <View style={styles.bar}>
      <IconButton label={texts.smallClose} onPress={onClose} testID="camera.close">
        <CloseIcon size={32} />
      </IconButton>
      <IconButton label={texts.takePhoto} onPress={onShutter} disabled={!shutterReady} testID="camera.shutter">
        <Shutter ready={shutterReady} />
      </IconButton>
      <IconButton label={texts.photoFromGallery} onPress={onGallery} testID="camera.gallery">
        <GalleryIcon size={24} />
      </IconButton>
    </View>
  );
}

/**
 * Positioned over the camera view, so it must be rendered after the overlay to lie on top.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
    paddingVertical: 16,
    backgroundColor: colors.white00,
  },
});

/*
 * Asks for a picture source and reports the answer through the single callback `onChoose`. The two
 * choices report `'camera'` or `'library'`, while the cancel button and the frame's close request
 * both report null. The dialog holds no state and opens no camera or library itself: the caller
 * acts on the answer and decides through `visible` whether it is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CameraIcon, GalleryIcon } from '../../../assets/icons';
import { DialogFrame } from '../../../ui/components/DialogFrame';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

/**
 * These values go to the caller as they are, so renaming one changes what `onChoose` receives.
 */
export type PickSource = 'camera' | 'library';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Button texts come from the caller, already in the user's language; nothing is looked up here.
   */
  labels: { camera: string; library: string; cancel: string };
  /** A source, or null when the merchant backs out. */
  onChoose: (source: PickSource | null) => void;
};

/** The titled question of where the picture comes from: the camera or the photo library. */
export function PickSourceDialog({ visible, title, labels, onChoose }: Props) {
  // Choosing does not hide the dialog. The caller has to set `visible` to false after any answer,
  // null included, or it stays up.
  return (
    <DialogFrame visible={visible} onRequestClose={() => onChoose(null)} testID="legacy.pickSource">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Choice label={labels.camera} onPress={() => onChoose('camera')} testID="legacy.pickSource.camera" icon={<CameraIcon size={20} color={colors.primary} />} />
      <Choice label={labels.library} onPress={() => onChoose('library')} testID="legacy.pickSource.library" icon={<GalleryIcon size={20} color={colors.primary} />} />
      <Pressable accessibilityRole="button" onPress={() => onChoose(null)} style={styles.cancel} testID="legacy.pickSource.cancel">
        <Text style={styles.cancelText}>{labels.cancel}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * One outlined row with an icon before its label, shared by both sources so that they look and
 * behave alike.
 */
function Choice({ label, icon, onPress, testID }: { label: string; icon: React.ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice} testID={testID}>
      {icon}
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.primary, marginBottom: 16 },
  choice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    marginBottom: 8,
  },
  choiceText: { fontFamily: fonts.headerFontRegular, color: colors.primary, marginLeft: 8 },
  cancel: { marginTop: 8, padding: 8 },
  cancelText: { fontFamily: fonts.headerFontRegular, color: colors.grey3 },
});

/*
 * Shows a merchant's logo through LogoImagePicker, hands a new pick to the parent and opens the
 * stored logo in a full-screen modal. The picked picture is not kept here: only the fact of a pick
 * is, to take the placeholder away. The viewer reads the stored address alone, so it goes on
 * showing the old logo until the parent passes another.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon, StoreIcon } from '../../../assets/icons';
import { colors } from '../../../ui/theme/colors';
import { LogoImagePicker } from '../status/LogoImagePicker';

const SIZE = 100;

type Props = {
  /** The merchant's stored logo, the one the viewer shows. */
  stored: string | null;
  /**
   * Passed to the picker to take editing away; the viewer still opens.
   */
  locked: boolean;
  /** Told about a newly picked logo as a data URI. */
  onPicked: (dataUri: string) => void;
  labels: { close: string };
};

/** The store's logo in its ring, editable unless locked, and a full-screen view of the stored one. */
export function ProfileLogo({ stored, locked, onPicked, labels }: Props) {
  const [viewing, setViewing] = useState(false);
  // Never set back to false, since this component offers no way to undo a pick.
  const [picked, setPicked] = useState(false);

  // With no stored logo the picker gets no press handler, so an empty ring cannot open the viewer.
  return (
    <View style={styles.ring} testID="profile.logo">
      <LogoImagePicker
        image={stored ? { uri: stored } : null}
        size={SIZE}
        withoutEdit={locked}
        onImagePicked={({ uri }) => {
          setPicked(true);
          onPicked(uri);
        }}
        onPressLogo={stored ? () => setViewing(true) : undefined}
      />
      {stored || picked ? null : (
        // Drawn over the picker's empty circle; touches go through to it.
        <View pointerEvents="none" style={styles.placeholder} testID="profile.logo.placeholder">
          <StoreIcon size={48} color={colors.primary} />
        </View>
      )}
      <Modal visible={viewing} animationType="fade" transparent onRequestClose={() => setViewing(false)}>
        <View style={styles.viewer} testID="profile.viewer">
          {stored ? <Image source={{ uri: stored }} style={styles.full} resizeMode="contain" testID="profile.viewer.image" /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel={labels.close} onPress={() => setViewing(false)} style={styles.close} testID="profile.viewer.close">
            <CloseIcon color={colors.white} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The border of 4 on both sides takes up the extra 8: 100 + 8 = 108 outside, which leaves 100
 * inside for the picker, and a radius of 54 makes a full circle.
 */
const styles = StyleSheet.create({
  ring: {
    alignSelf: 'center',
    width: SIZE + 8,
    height: SIZE + 8,
    borderRadius: (SIZE + 8) / 2,
    borderWidth: 4,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { position: 'absolute', width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  full: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 32, right: 16, padding: 8 },
});

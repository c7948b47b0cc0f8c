import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon, PencilBadgeIcon, StoreIcon } from '../../../assets/icons';
import { ErrorService } from '../../../services/ErrorService';
import { imagePicker } from '../../../services/platform/imagePicker';
import { PICK_OPTIONS } from '../../../ui/components/ImageSourceSheet';
import { colors } from '../../../ui/theme/colors';

const SIZE = 100;

type Props = {
  /** The merchant's stored logo, the one the viewer shows. */
  stored: string | null;
  /** A newly picked logo as a data URI, shown in the circle. */
  picked: string | null;
  locked: boolean;
  onPicked: (dataUri: string) => void;
  labels: { edit: string; close: string };
};

/** The store's logo in its ring, an edit badge unless locked, and a full-screen view of the stored one. */
export function ProfileLogo({ stored, picked, locked, onPicked, labels }: Props) {
  const [viewing, setViewing] = useState(false);
  const shown = picked ?? stored;

  const pick = async () => {
    try {
      const image = await imagePicker.openPicker(PICK_OPTIONS);
      if (image?.data) onPicked(`data:${image.mime};base64,${image.data}`);
    } catch (failure) {
      ErrorService.handle(failure);
    }
  };

  return (
    <View style={styles.ring} testID="profile.logo">
      <Pressable accessibilityRole="imagebutton" onPress={() => stored && setViewing(true)} testID="profile.logo.view">
        {shown ? (
          <Image source={{ uri: shown }} style={styles.logo} testID="profile.logo.image" />
        ) : (
          <View style={[styles.logo, styles.placeholder]} testID="profile.logo.placeholder">
            <StoreIcon size={48} color={colors.primary} />
          </View>
        )}
      </Pressable>
      {locked ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={labels.edit} onPress={() => void pick()} style={styles.badge} testID="profile.logo.edit">
          <PencilBadgeIcon color={colors.secondary} />
        </Pressable>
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
  logo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  placeholder: { backgroundColor: colors.primary2, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  viewer: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  full: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 32, right: 16, padding: 8 },
});

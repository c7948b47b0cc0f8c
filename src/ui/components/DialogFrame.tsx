import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export type DialogFrameProps = {
  visible: boolean;
  /** The back key; left out, it does not close the dialog. */
  onRequestClose?: () => void;
  animationType?: 'fade' | 'slide';
  /** Replaces parts of the dimmed backdrop, e.g. to hold the card at the bottom. */
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

const stay = () => {};

/** A white card over the dimmed screen: the frame every dialog of the app is drawn in. */
export function DialogFrame({
  visible,
  onRequestClose = stay,
  animationType = 'fade',
  backdropStyle,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, backdropStyle]}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(51, 51, 51, 0.64)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.white00, borderRadius: 12, padding: 24, alignItems: 'center' },
});

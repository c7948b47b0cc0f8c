/*
 * Puts the code entry in a nearly full-height sheet with a title and a close button. The parent
 * owns `visible`; the button and the system's own close request both just call `closeModal`. The
 * code view gets no props here, so it works on the session's number and reports its result to the
 * store, not to this modal.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../../assets/icons';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { WhatsAppCodeView } from './WhatsAppCodeView';

export type WhatsAppOtpModalProps = { visible: boolean; closeModal: () => void };

/** The code view in a sheet over the add-number screen; each opening starts a fresh one. */
export function WhatsAppOtpModal({ visible, closeModal }: WhatsAppOtpModalProps) {
  const { value: texts } = useTranslation();
  // The code view is mounted by `visible` itself: closing throws away its digits, error and
  // countdown.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="whatsAppOtpModal">
          <View style={styles.header}>
            <Pressable
              onPress={closeModal}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={texts.smallClose}
              style={styles.close}
              testID="whatsAppOtpModal.close"
            >
              <CloseIcon size={24} />
            </Pressable>
            <Typography.h2Medium style={styles.title}>{texts.titleSlideWAVerification}</Typography.h2Medium>
          </View>
          {visible ? <WhatsAppCodeView /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `close` is positioned outside the row's flow, so the title centres on the whole header.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(51, 51, 51, 0.64)' },
  panel: {
    flex: 1,
    marginTop: 40,
    backgroundColor: colors.white00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  close: { position: 'absolute', left: 16 },
  title: { textAlign: 'center' },
});

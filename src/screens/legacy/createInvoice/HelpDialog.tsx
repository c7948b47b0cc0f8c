/*
 * Shows one title and text in a modal box and reports a press on its link to the owner. It keeps
 * no state: the owner opens it by passing a help object and closes it by passing null again.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { dialogShell } from '../history/dialogShell';

export type HelpDialogProps = {
  /**
   * Null means closed, so there is no separate visible flag that could disagree with the content.
   */
  help: { title: string; body: string } | null;
  closeText: string;
  onClose: () => void;
};

/** A field's help over the dimmed screen; only its close link closes it. */
export function HelpDialog({ help, closeText, onClose }: HelpDialogProps) {
  // The empty onRequestClose ignores Android's back button while the dialog is open. The optional
  // reads of title and body cover the closed state, when there is no help object.
  return (
    <Modal transparent visible={help !== null} animationType="slide" onRequestClose={() => {}}>
      <View style={dialogShell.backdrop}>
        <View style={dialogShell.box} testID="legacy.createInvoice.help">
          <Text style={styles.title}>{help?.title}</Text>
          <Text style={styles.body}>{help?.body}</Text>
          <Text accessibilityRole="button" style={styles.close} onPress={onClose} testID="legacy.createInvoice.help.close">
            {closeText}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.primary, marginBottom: 12 },
  body: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1, marginBottom: 16 },
  close: { alignSelf: 'flex-end', color: colors.primary, textDecorationLine: 'underline', fontFamily: fonts.headerFontBold },
});

import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import type { InvoiceRecord } from '../../../services/api/types';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CurrencyFormat } from '../fields/legacyFormat';

export type CancelInvoiceDialogProps = {
  item: Pick<InvoiceRecord, 'public_id' | 'amount'>;
  showModal: boolean;
  onCloseDialog: () => void;
  actionDelete: () => void;
};

/**
 * Asks before an invoice is cancelled. It never hides itself: its owner turns `showModal`
 * off. A touch released anywhere but on the two buttons closes it, as the back key does.
 */
export function CancelInvoiceDialog({ item, showModal, onCloseDialog, actionDelete }: CancelInvoiceDialogProps) {
  const { value: texts } = useTranslation();
  return (
    <Modal transparent visible={showModal} animationType="slide" onRequestClose={onCloseDialog}>
      <Pressable style={styles.backdrop} onPress={onCloseDialog} testID="legacy.cancelDialog.backdrop" accessible={false}>
        <Pressable style={styles.box} onPress={onCloseDialog} testID="legacy.cancelDialog" accessibilityRole="alert">
          <Text style={styles.title}>{texts.textDelete}</Text>
          <Text style={styles.body} testID="legacy.cancelDialog.body">
            {`${texts.textDeleteInvoice} `}
            <Text style={styles.strong}>{item.public_id}</Text>
            {` ${texts.textWithAmount} `}
            <Text style={styles.strong}>{CurrencyFormat(Number(item.amount))}</Text>?
          </Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton
                buttonType="primary"
                outline
                size="medium-padding"
                buttonTitle={texts.textClose}
                onPress={onCloseDialog}
                testID="legacy.cancelDialog.close"
              />
            </View>
            <View style={styles.button}>
              <CustomButton
                buttonType="danger"
                size="medium-padding"
                buttonTitle={texts.actionCancel}
                onPress={actionDelete}
                testID="legacy.cancelDialog.confirm"
              />
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.black_transparent },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.danger, textAlign: 'center', marginBottom: 12 },
  body: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1, textAlign: 'center', marginBottom: 20 },
  strong: { fontFamily: fonts.headerFontBold, color: colors.primary },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});

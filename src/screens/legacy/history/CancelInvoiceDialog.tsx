/*
 * Shows a sliding modal that names one invoice by its id and formatted amount and asks whether to
 * cancel it. It holds no state: visibility comes in through props, and both answers go out through
 * callbacks. The confirm button calls only `actionDelete`, so the owner that handles it must also
 * close the dialog.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import type { InvoiceRecord } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CurrencyFormat } from '../fields/legacyFormat';
import { DialogButtons, dialogShell } from './dialogShell';

export type CancelInvoiceDialogProps = {
  /**
   * Only the id and the amount are read, so the caller need not hold a whole record. The amount
   * goes through `Number` before it is formatted.
   */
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
  // The inner box repeats `onCloseDialog` because the innermost `Pressable` claims a touch:
  // without its own handler, a tap on the text would not reach the backdrop's and the dialog would
  // stay open.
  return (
    <Modal transparent visible={showModal} animationType="slide" onRequestClose={onCloseDialog}>
      <Pressable style={dialogShell.backdrop} onPress={onCloseDialog} testID="legacy.cancelDialog.backdrop" accessible={false}>
        <Pressable style={dialogShell.box} onPress={onCloseDialog} testID="legacy.cancelDialog" accessibilityRole="alert">
          <Text style={styles.title}>{texts.textDelete}</Text>
          <Text style={styles.body} testID="legacy.cancelDialog.body">
            {`${texts.textDeleteInvoice} `}
            <Text style={styles.strong}>{item.public_id}</Text>
            {` ${texts.textWithAmount} `}
            <Text style={styles.strong}>{CurrencyFormat(Number(item.amount))}</Text>?
          </Text>
          <DialogButtons
            back={{ title: texts.textClose, onPress: onCloseDialog, testID: 'legacy.cancelDialog.close' }}
            forward={{ buttonType: 'danger', title: texts.actionCancel, onPress: actionDelete, testID: 'legacy.cancelDialog.confirm' }}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.danger, textAlign: 'center', marginBottom: 12 },
  body: { fontFamily: fonts.bodyFontRegular, fontSize: 14, color: colors.grey1, textAlign: 'center', marginBottom: 20 },
  strong: { fontFamily: fonts.headerFontBold, color: colors.primary },
});

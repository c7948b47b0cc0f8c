/*
 * Shows the fee, the amount and the two dates of a settled invoice in a sheet that slides up from
 * the bottom. It keeps no state: the caller owns the visibility, and the close link merely calls
 * back. The request to close that Android's back button sends is ignored, so the caller's flag
 * changes only through that link.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import type { InvoiceRecord } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CurrencyFormat } from '../fields/legacyFormat';
import { legacyDateText, settledDateOf } from './detailTexts';

/**
 * The caller must set visible to false in onClose, since the sheet cannot hide itself.
 */
type Props = { invoice: InvoiceRecord; visible: boolean; onClose: () => void; texts: TranslationTable };

/**
 * Number() gives NaN for undefined or for text such as "abc", and the fallback turns that into 0,
 * so a missing fee reads as a zero amount. A numeric string such as "3500" is formatted as 3500.
 */
const rupiah = (value: unknown) => CurrencyFormat(Number(value) || 0);

/** The settlement of a settled invoice; only its own link closes it. */
export function SettlementModal({ invoice, visible, onClose, texts }: Props) {
  // Each row holds a key, a label and a formatted value. The key serves both as React's key and as
  // the end of the row's testID, so renaming one changes what tests look for. The paid date is
  // dt_closed, while the settled date is picked by settledDateOf.
  const rows: [string, string, string][] = [
    ['adminFee', texts.textAdminFee, rupiah(invoice.admin_fee)],
    ['amountSettled', texts.textAmountSettled, rupiah(invoice.settlement_amount)],
    ['dateSettled', texts.textDateSettled, legacyDateText(settledDateOf(invoice), texts)],
    ['paidDate', texts.textPaidDate, legacyDateText(invoice.dt_closed, texts)],
  ];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.dim}>
        <View style={styles.box} testID="legacyDetail.settlement">
          <View style={styles.circle}>
            <CheckIcon size={36} color={colors.white} />
          </View>
          <Text style={styles.title}>{texts.textSettledSuccess}</Text>
          <Text style={styles.description}>{texts.textSettledSuccessDescription}</Text>
          <Text style={styles.detail}>{texts.textSettledSuccessDetail}</Text>
          {rows.map(([key, label, value]) => (
            <View key={key} style={styles.row} testID={`legacyDetail.settlement.${key}`}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="legacyDetail.settlement.close">
            <Text style={styles.closeText}>{texts.textClose}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed layer fills the screen and pushes the box to its lower edge, which is why only the
 * top corners are rounded. The circle is round because its radius of 32 is half its side of 64;
 * change them together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black_transparent },
  box: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.grey1, marginTop: 12 },
  description: { fontFamily: fonts.bodyFontRegular, fontSize: 13, color: colors.grey3, textAlign: 'center', marginTop: 6 },
  detail: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1, alignSelf: 'flex-start', marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 6 },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 13, color: colors.grey3 },
  value: { fontFamily: fonts.bodyFontRegular, fontSize: 13, color: colors.grey1 },
  close: { marginTop: 16, padding: 8 },
  closeText: { color: colors.primary, textDecorationLine: 'underline', fontFamily: fonts.headerFontBold },
});

/*
 * Shows the invoice's standing as a badge, with a date for a paid invoice and the total beneath.
 * Being settled outranks the status when the badge is picked, and it also brings up the link to
 * the settlement details. Refreshing is offered only while the invoice is unpaid and not settled.
 * The block holds no state and reports both presses to its parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import type { InvoiceRecord } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { legacyDateText, statusDateOf, totalText } from './detailTexts';

type Props = {
  /**
   * Undefined until the record has loaded; the block then shows only the label of the total.
   */
  invoice: InvoiceRecord | undefined;
  texts: TranslationTable;
  onRefresh: () => void;
  onSeeSettlement: () => void;
};

/**
 * The text colour is kept apart from the style because style goes on the surrounding View, and a
 * React Native Text does not inherit colour from a View.
 */
type Badge = { text: string; style: object; textColor: string };

/**
 * The settled test must come before the switch: an invoice that is paid and also settled would
 * otherwise get the paid badge, as its status still matches the first case.
 */
function badgeOf(invoice: InvoiceRecord, texts: TranslationTable): Badge | null {
  if (invoice.is_settled) return { text: texts.textSettledDone, style: styles.settled, textColor: colors.white };
  switch (invoice.status) {
    case strings.constantStatusValue1:
      return { text: texts.textPaid, style: styles.paid, textColor: colors.white };
    case strings.constantStatusValue2:
      return { text: texts.textUnpaid, style: styles.unpaid, textColor: colors.danger };
    case strings.constantStatusValue3:
      return { text: texts.textCancelled, style: styles.cancelled, textColor: colors.grey3 };
    default:
      // An unknown status gives no badge. The refresh button sits in the badge's row, so it would
      // not appear either.
      return null;
  }
}

/** Where the invoice stands, when it was paid or settled, and its total. */
export function StatusBlock({ invoice, texts, onRefresh, onSeeSettlement }: Props) {
  const badge = invoice ? badgeOf(invoice, texts) : null;
  // Tests the status, not the badge, so a paid invoice that has been settled keeps its date line.
  // statusDateOf then picks the date: paid on 17 August and settled on 20 August, it shows the
  // 20th, or the 17th if the settlement record is absent.
  const paid = invoice?.status === strings.constantStatusValue1;
  return (
    <View style={styles.block}>
      {badge ? (
        <View style={styles.badgeRow}>
          <View style={[styles.badge, badge.style]} testID="legacyDetail.badge">
            <Text style={[styles.badgeText, { color: badge.textColor }]}>{badge.text}</Text>
          </View>
          {invoice?.status === strings.constantStatusValue2 && !invoice.is_settled ? (
            <Pressable accessibilityRole="button" accessibilityLabel={texts.legacyDetailRefresh} onPress={onRefresh} style={styles.refresh} testID="legacyDetail.refresh">
              <Text style={styles.refreshText}>{'\u21bb'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {invoice?.is_settled ? (
        <Pressable accessibilityRole="link" onPress={onSeeSettlement} testID="legacyDetail.seeDetail">
          <Text style={styles.link}>{texts.actionSeeDetail}</Text>
        </Pressable>
      ) : null}
      {invoice && paid ? (
        <Text style={styles.date} testID="legacyDetail.statusDate">
          {legacyDateText(statusDateOf(invoice), texts)}
        </Text>
      ) : null}
      <Text style={styles.totalLabel}>{texts.textTotalInvoice}</Text>
      {invoice ? (
        <Text style={styles.total} testID="legacyDetail.total">
          {totalText(invoice)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The base badge has a transparent border one unit wide, so filled and outlined badges come out
 * the same size. The variant follows the base in the style array, which lets unpaid and cancelled
 * override the border colour.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4, borderWidth: 1, borderColor: colors.transparent },
  badgeText: { fontFamily: fonts.headerFontBold, fontSize: 12 },
  settled: { backgroundColor: colors.primary },
  paid: { backgroundColor: colors.success },
  unpaid: { backgroundColor: colors.white, borderColor: colors.danger },
  cancelled: { backgroundColor: colors.white, borderColor: colors.grey3 },
  refresh: { marginLeft: 8, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary2 },
  refreshText: { color: colors.primary, fontSize: 16 },
  link: { color: colors.primary, textDecorationLine: 'underline', marginTop: 6 },
  date: { fontFamily: fonts.bodyFontRegular, fontSize: 12, color: colors.grey3, marginTop: 8 },
  totalLabel: { fontFamily: fonts.bodyFontRegular, fontSize: 13, color: colors.grey3, marginTop: 12 },
  total: { fontFamily: fonts.headerFontBold, fontSize: 28, color: colors.grey1, marginTop: 4 },
});

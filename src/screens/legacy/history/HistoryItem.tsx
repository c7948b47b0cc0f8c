/*
 * Draws one invoice as a fixed-height card with its amount, customer, description, creation time
 * and a status badge. The record comes in as a prop and taps go back to the owner through three
 * callbacks, so nothing is loaded or changed here. The badge is worked out from the record on each
 * render, while the edit and cancel buttons depend on the status the card first saw. Missing texts
 * and dates are shown as a dash.
 */
import dayjs from 'dayjs';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, PencilBadgeIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import type { InvoiceRecord } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CurrencyFormat, getDayName } from '../fields/legacyFormat';

/** A card's height with the gap below it: the list places the cards from it. */
export const HISTORY_ROW_HEIGHT = 172;
/**
 * Part of the row height, not added to it: the card itself is 172 - 12 = 160 high and its bottom
 * margin brings it back to 172. Changing one without the other would make the list place the cards
 * wrongly.
 */
const GAP = 12;

export type HistoryItemProps = {
  item: InvoiceRecord;
  texts: TranslationTable;
  /** `wasOpen`: the invoice was open when its card appeared. */
  onOpen: (item: InvoiceRecord, wasOpen: boolean) => void;
  onEdit: (item: InvoiceRecord) => void;
  onCancel: (item: InvoiceRecord) => void;
};

/**
 * Tests for truthiness, so an empty string gives the dash just as null and undefined do.
 */
const shownText = (value: string | null | undefined) => (value ? value : '-');

/**
 * `dayjs(undefined)` means the current time and counts as valid, so the missing value needs its
 * own check; without it an invoice with no date would seem created now. The time is shown in the
 * device's zone: `2027-01-05T14:30:00+07:00` reads "Tue, 05 Jan 27, 14.30" on a device at +07:00
 * with English texts.
 */
export function createdText(dtCreated: string | undefined, texts: TranslationTable): string {
  const created = dayjs(dtCreated);
  if (!dtCreated || !created.isValid()) return '-';
  return `${getDayName(created.day(), texts)}, ${created.format('DD MMM YY, HH.mm')}`;
}

/**
 * `look` is laid over the shared badge style and colours the box. The text colour is kept apart
 * because a `Text` does not inherit a colour from the `View` around it.
 */
type Badge = { text: string; look: object; textColor: string };

/**
 * The settled check must come first: a settled invoice still has a status of its own, and a paid
 * one would otherwise be labelled as merely paid. A status that matches none of the three gives
 * null, and the card then has no badge.
 */
function badgeOf(item: InvoiceRecord, texts: TranslationTable): Badge | null {
  if (item.is_settled === true) return { text: texts.textSettledDone, look: styles.settled, textColor: colors.white };
  if (item.status === strings.constantStatusValue1) return { text: texts.textPaid, look: styles.paid, textColor: colors.white };
  if (item.status === strings.constantStatusValue2) return { text: texts.textUnpaid, look: styles.unpaid, textColor: colors.danger };
  if (item.status === strings.constantStatusValue3) return { text: texts.textCancelled, look: styles.cancelled, textColor: colors.grey2 };
  return null;
}

/** One invoice of the older history. Whether it offers edit and cancel is settled when it appears. */
export const HistoryItem = memo(function HistoryItem({ item, texts, onOpen, onEdit, onCancel }: HistoryItemProps) {
  // The initializer runs only when the card mounts. If the record later changes from unpaid to
  // paid, the badge follows but the buttons and the flag given to `onOpen` stay as they were. A
  // card instance reused for another invoice would keep the first one's answer, so the list has to
  // key cards by invoice.
  const [wasOpen] = useState(() => item.status === strings.constantStatusValue2);
  const badge = badgeOf(item, texts);
  // Root of the card's test ids: the card is `legacy.history.INVX1` and its parts add a suffix
  // such as `.amount` or `.edit`.
  const base = `legacy.history.${item.public_id}`;
  // The edit and cancel buttons lie inside the card's own `Pressable`. The innermost one takes the
  // touch, so pressing them does not also open the invoice.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item, wasOpen)} style={styles.card} testID={base}>
      <View style={styles.top}>
        <Text style={styles.amount} numberOfLines={1} testID={`${base}.amount`}>
          {CurrencyFormat(Number(item.amount))}
        </Text>
        {wasOpen ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.editInvoice}
              onPress={() => onEdit(item)}
              style={styles.icon}
              testID={`${base}.edit`}
            >
              <PencilBadgeIcon size={30} color={colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.textDelete}
              onPress={() => onCancel(item)}
              style={styles.icon}
              testID={`${base}.cancel`}
            >
              <CloseIcon size={22} color={colors.danger} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.label}>{texts.textCustomerName}</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${base}.customer`}>
            {shownText(item.customer_name)}
          </Text>
          <Text style={styles.label}>{texts.textDescriptionInvoice}</Text>
          <Text style={styles.value} numberOfLines={2} testID={`${base}.description`}>
            {shownText(item.description)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.meta} numberOfLines={1} testID={`${base}.created`}>
            {createdText(item.dt_created, texts)}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>{`${texts.textInvoiceUppercase} ${item.public_id}`}</Text>
          {badge ? (
            <View style={[styles.badge, badge.look]} testID={`${base}.badge`}>
              <Text style={[styles.badgeText, { color: badge.textColor }]}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The top row has a fixed height of 36, more than the 30 of the buttons, so cards with and without
 * buttons keep their columns at the same place.
 */
const styles = StyleSheet.create({
  card: {
    height: HISTORY_ROW_HEIGHT - GAP,
    marginBottom: GAP,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey3,
  },
  top: { flexDirection: 'row', alignItems: 'center', height: 36 },
  amount: { flex: 1, fontFamily: fonts.headerFontBold, fontSize: 20, color: colors.secondary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', marginTop: 6 },
  left: { flex: 1, paddingRight: 8 },
  right: { flex: 1, alignItems: 'flex-end' },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 11, color: colors.grey2 },
  value: { fontFamily: fonts.bodyFontRegular, fontSize: 13, color: colors.grey1, marginBottom: 4 },
  meta: { fontFamily: fonts.bodyFontRegular, fontSize: 12, color: colors.grey1, marginBottom: 4 },
  badge: { marginTop: 4, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, borderWidth: 1 },
  settled: { backgroundColor: colors.primary, borderColor: colors.primary },
  paid: { backgroundColor: colors.success, borderColor: colors.success },
  unpaid: { backgroundColor: colors.white, borderColor: colors.danger },
  cancelled: { backgroundColor: colors.white, borderColor: colors.grey1 },
  badgeText: { fontSize: 12, fontFamily: fonts.bodyFontRegular },
});

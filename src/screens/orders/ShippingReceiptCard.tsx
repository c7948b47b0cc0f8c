/*
 * Shows a receipt number in a card with a button that copies it and a link that asks for the
 * shipping label. Copying is done here through the clipboard service and confirmed with a toast.
 * The download is left to the parent, which reports a running request back through busy.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CopyIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { LONG_TOAST_MS } from '../../services/ErrorService';
import { clipboard } from '../../services/platform/clipboard';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

type Props = {
  screenProps: TranslationTable;
  /**
   * Left out, it falls back to a row of x characters; an empty string is a different case and
   * shows as "-".
   */
  receiptNumber?: string;
  /**
   * Starts the label request in the parent; nothing is fetched or saved by the card itself.
   */
  downloadLabel: () => void;
  /** The label request runs. */
  busy?: boolean;
};

/** The booked pickup's receipt number, its copy button and the label download. */
export function ShippingReceiptCard({ screenProps: texts, receiptNumber = 'xxx xxx xxx', downloadLabel, busy = false }: Props) {
  const shown = receiptNumber === '' ? '-' : receiptNumber;
  // Copies the same string the card displays. The toast waits for the clipboard, so it does not
  // announce a copy that was rejected.
  const copy = async () => {
    await clipboard.setString(shown);
    Toast.show({ type: 'info', text1: texts.textCopyToClipboard, position: 'bottom', visibilityTime: LONG_TOAST_MS });
  };
  // While busy, the download link ignores presses, which prevents a second request alongside the
  // first. The same flag is passed on to accessibility so the link is announced as disabled.
  // Copying stays available.
  return (
    <View style={styles.card} testID="orderDetail.receipt">
      <Typography.p1Medium>{texts.shippingReceiptAndLabel}</Typography.p1Medium>
      <View style={styles.box}>
        <View style={styles.grow}>
          <Typography.p2Medium>{texts.receiptNumberDelivery}</Typography.p2Medium>
          <Typography.p2 testID="orderDetail.receipt.number">{shown}</Typography.p2>
        </View>
        <Pressable style={styles.copy} onPress={copy} accessibilityRole="button" testID="orderDetail.receipt.copy">
          <CopyIcon width={16} height={16} color={colors.white00} />
          <Typography.p2Medium color={colors.white00}>{texts.copy}</Typography.p2Medium>
        </Pressable>
      </View>
      <Pressable
        onPress={downloadLabel}
        disabled={busy}
        accessibilityRole="link"
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        style={styles.link}
        testID="orderDetail.receipt.download"
      >
        <Typography.p2Medium color={colors.blue00}>{texts.downloadShippingLabel}</Typography.p2Medium>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.white20, paddingVertical: 16, marginVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green00,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  grow: { flex: 1 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.green90,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  link: { alignItems: 'center', marginTop: 12 },
});

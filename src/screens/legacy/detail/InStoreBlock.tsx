import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { TranslationTable } from '../../../i18n/en';
import type { InvoiceRecord } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import type { InStoreChannelId, InStoreChannelItem } from '../channels/inStoreChannels';
import { PaymentChannelAccordion, type PayKey } from '../channels/PaymentChannelAccordion';

type Props = {
  channels: InStoreChannelItem[];
  invoice: InvoiceRecord;
  texts: TranslationTable;
  onOpen: (id: InStoreChannelId) => void;
  onPay: (key: PayKey) => void;
};

/**
 * The pressed card opens, the others close; the card channel carries the QR code of the
 * card payment page for the customer to scan. Pressing the open card leaves it open.
 */
export function openChannel(channels: InStoreChannelItem[], id: InStoreChannelId, creditCardUrl: string | undefined): InStoreChannelItem[] {
  return channels.map((channel) =>
    channel.id === id
      ? { ...channel, expanded: true, qrcode: <QRCode value={creditCardUrl || ' '} size={200} testID="legacyDetail.cardQr" /> }
      : { ...channel, expanded: false, qrcode: undefined },
  );
}

/** Taking payment on this phone: card QR code, OVO or QRIS. */
export function InStoreBlock({ channels, invoice, texts, onOpen, onPay }: Props) {
  return (
    <View style={styles.block} testID="legacyDetail.inStore">
      <Text style={styles.heading}>{texts.textInStorePayment}</Text>
      {channels.map((channel) => (
        <PaymentChannelAccordion
          key={channel.id}
          channel={channel}
          expanded={channel.expanded}
          invoice={invoice}
          clickAccoridon={() => onOpen(channel.id)}
          onSend={(_event, key) => onPay(key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.white, marginBottom: 6 },
});

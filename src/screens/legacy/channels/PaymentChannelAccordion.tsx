/*
 * Draws one in-store payment card whose open state belongs to its owner. A header press logs an
 * event and hands the card's view to the owner, which answers by passing a new expanded value; the
 * pay button likewise only reports the press and its key. The channel id decides what the open
 * body holds: a QR code, a pay button, or a pay button with the logos of the paying apps.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '../../../assets/icons';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { InvoiceRecord } from '../../../services/api/types';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { qrisAppLogos } from './channelLogos';
import type { InStoreChannelItem } from './inStoreChannels';

/**
 * Tells the owner which payment was asked for, as both pay buttons report through the same
 * callback.
 */
export type PayKey = 'ovo' | 'qris';

type Props = {
  channel: InStoreChannelItem;
  /** The owner keeps whether the card is open. */
  expanded: boolean;
  /**
   * Used only for the analytics event; null or undefined adds no fields to it.
   */
  invoice: InvoiceRecord | null | undefined;
  /**
   * Receives the card's native view, so the owner can work with the pressed card; the type allows
   * null because a ref is empty while its view is not mounted.
   */
  clickAccoridon: (card: View | null) => void;
  onSend: (event: GestureResponderEvent, key: PayKey) => void;
};

/** One in-store payment card: a header that asks to open or close, and its body. */
export function PaymentChannelAccordion({ channel, expanded, invoice, clickAccoridon, onSend }: Props) {
  const { value: texts } = useTranslation();
  const card = useRef<View>(null);
  const Logo = channel.images;
  const Arrow = expanded ? ChevronUpIcon : ChevronDownIcon;
  const base = `legacy.channel.${channel.id}`;

  // Runs for opening and closing alike, and the event does not say which. The channel fields come
  // after the invoice's, so they win over fields of the same name.
  const pressHeader = () => {
    AmplitudeService.logEvent('Invoice Share', { ...invoice, channelClick: channel.title, instore: true });
    clickAccoridon(card.current);
  };

  // A card shows at most one pay button, so a test id built from the channel id alone stays
  // unique.
  const payButton = (key: PayKey) => (
    <CustomButton
      buttonType="gradient-primary"
      size="medium-padding"
      buttonTitle={texts.actionPay}
      onPress={(event) => onSend(event, key)}
      testID={`${base}.pay`}
    />
  );

  // The body is unmounted while closed, not hidden. An id other than pcCc, pcOvo and pcQris opens
  // to an empty body. The logo's width shrinks by the channel's gap: a gap of 30 leaves 120.
  return (
    <View ref={card} style={styles.card} testID={base}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={channel.title}
        accessibilityState={{ expanded }}
        onPress={pressHeader}
        style={styles.header}
        testID={`${base}.header`}
      >
        <Logo width={150 - channel.widthGap} height={25} />
        <Arrow size={24} color={colors.primary} />
      </Pressable>
      {expanded ? (
        <View testID={`${base}.body`}>
          <View style={styles.rule} />
          <View style={styles.body}>
            {channel.id === 'pcCc' ? (
              <>
                <View style={styles.qr}>{channel.qrcode}</View>
                <Text style={styles.title}>{channel.title}</Text>
              </>
            ) : null}
            {channel.id === 'pcOvo' ? payButton('ovo') : null}
            {channel.id === 'pcQris' ? (
              <>
                {payButton('qris')}
                <View style={styles.grid} testID={`${base}.apps`}>
                  {qrisAppLogos.map(({ key, logo: AppLogo }) => (
                    <View key={key} style={styles.cell}>
                      <AppLogo width={45} height={25} />
                    </View>
                  ))}
                </View>
                <Text style={styles.others}>{texts.textOthersQris}</Text>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A grid cell takes 45 plus a margin of 8 on both sides, which is 61, so the width of 4 * 61 = 244
 * holds four logos and the twelve apps fill three rows. Changing the cell size or margin means
 * changing the 61 too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginVertical: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  rule: { height: 1, backgroundColor: colors.grey7 },
  body: { alignItems: 'center', padding: 14 },
  qr: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.grey1, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: 4 * 61, marginTop: 14 },
  cell: { width: 45, height: 25, margin: 8 },
  others: { fontSize: 12, color: colors.grey3, marginTop: 8, textAlign: 'center' },
});

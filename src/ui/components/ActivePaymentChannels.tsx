/*
 * Shows which payment channels an invoice form will offer and leads to the screen that changes
 * them. On each focus the merchant and the draft settings are read from the store, reduced to one
 * list and kept in local state. That list feeds both the short view in the form, cut to three
 * rows, and the bottom sheet, which shows it whole. The flag setters passed in tell the parent
 * about edits, views and an existing draft.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { useTranslation, type Language } from '../../i18n/LanguageProvider';
import type { LocalizedText, PaymentChannel, PaymentChannelFlags } from '../../services/api/types';
import { useAppStore } from '../../store/hooks';
import { Button } from '../Button';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { TransactionState } from './TransactionState';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

/** A channel's description in the UI language. */
export function describe(text: LocalizedText | undefined, lang: Language): string {
  // Missing text gives an empty string, so a row without a description still draws. A language
  // whose `Name` is not Indonesia gets the English text.
  if (!text) return '';
  return lang.Name === 'Indonesia' ? text.id : text.en;
}

/** The card channel, known by its Indonesian name. */
export const isCardChannel = (channel: { description?: LocalizedText }) => channel.description?.id === 'Debit/Kredit';

/** The channels the invoice will offer: the draft's choice, else the merchant's active ones. */
export function offeredChannels(
  channels: readonly PaymentChannel[] | null | undefined,
  draft: PaymentChannelFlags | null | undefined,
): PaymentChannel[] {
  // The draft replaces the active flags rather than adding to them. With channel a active and b
  // inactive, a draft of { b: true } gives only b, while no draft gives a. An empty draft object
  // still counts as a draft and gives no channels. The merchant's order is kept, and a missing
  // list gives an empty result.
  const list = channels ?? [];
  return draft ? list.filter((channel) => draft[channel.channel] === true) : list.filter((channel) => channel.active);
}

type RowProps = { channel: PaymentChannel; texts: TranslationTable; lang: Language; approved: boolean; testID: string };

/**
 * A channel without a logo gets an empty view of the same size, so the descriptions stay aligned
 * from row to row. The unverified mark goes on the card channel alone, and only while the merchant
 * is not approved.
 */
export function ChannelRow({ channel, texts, lang, approved, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {channel.logo ? (
        <Image source={{ uri: channel.logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.rowText}>
        <Typography.p1 color={colors.black40}>{describe(channel.description, lang)}</Typography.p1>
        <Typography.p2 color={colors.primary20}>
          {channel.fee} {texts.serviceFee}
        </Typography.p2>
      </View>
      {isCardChannel(channel) && !approved ? (
        <TransactionState state="unverified" desc={texts.unverified} testID={`${testID}.unverified`} />
      ) : null}
    </View>
  );
}

export type ActivePaymentChannelsProps = {
  screenProps: TranslationTable;
  route: 'Invoice' | 'InvoiceEdit';
  setFlagEditChannels: (on: boolean) => void;
  setFlagViewChannels: (on: boolean) => void;
  setFlagUpdateChannels: (on: boolean) => void;
};

/** Which channels the invoice being written will offer, with the way to change them. */
export function ActivePaymentChannels({
  screenProps: texts,
  route,
  setFlagEditChannels,
  setFlagViewChannels,
  setFlagUpdateChannels,
}: ActivePaymentChannelsProps) {
  const { lang } = useTranslation();
  const store = useAppStore();
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Empty until the first focus fills it, so a render before that draws the title and links
  // without rows.
  const [shown, setShown] = useState<PaymentChannel[]>([]);
  const [approved, setApproved] = useState(false);
  const base = `invoiceForm.channels`;

  // Worked out only when the form gains focus, as on coming back from the editor.
  useFocusEffect(
    useCallback(() => {
      // Read through getState rather than a subscription, so a store change made while the form
      // stays focused is not drawn until the next focus. A setter that changes identity between
      // renders would run this again while focused, so the parent should pass a stable one.
      const { userData, paymentSetting } = store.getState().user;
      const merchant = userData?.merchant;
      setShown(offeredChannels(merchant?.paymentchannel, paymentSetting));
      setApproved(merchant?.status === 'approved');
      if (paymentSetting) setFlagUpdateChannels(true);
    }, [store, setFlagUpdateChannels]),
  );

  // Both edit links come through here; `route` tells the editor which form it was opened from.
  const openEditor = () => navigation.navigate('InvoicePaymentSettings', { previousScreen: route });

  // With five channels offered, the form lists the first three and the sheet all five. The `row`
  // and `sheet.row` test ids keep the two copies of a channel apart.
  return (
    <View style={styles.block} testID={base}>
      <View style={styles.titleRow}>
        <Typography.p1Medium color={colors.primary90}>{texts.activePaymentChannels}:</Typography.p1Medium>
        <Typography.p1Medium
          color={colors.link}
          onPress={() => {
            setFlagEditChannels(true);
            openEditor();
          }}
          testID={`${base}.edit`}
        >
          {texts.editChannels}
        </Typography.p1Medium>
      </View>
      {shown.slice(0, 3).map((channel) => (
        <ChannelRow
          key={channel.channel}
          channel={channel}
          texts={texts}
          lang={lang}
          approved={approved}
          testID={`${base}.row.${channel.channel}`}
        />
      ))}
      <Pressable
        onPress={() => {
          sheet.current?.open();
          setFlagViewChannels(true);
        }}
        testID={`${base}.viewAll`}
      >
        <Typography.p1Medium color={colors.link}>{texts.viewAllActiveChannels}</Typography.p1Medium>
      </Pressable>
      <BottomSheet refRBSheet={sheet} height={380} testID={`${base}.sheet`}>
        <View style={styles.titleRow}>
          <Typography.h2Medium color={colors.primary90}>{texts.activePaymentChannels}</Typography.h2Medium>
          <Typography.p1Medium
            color={colors.link}
            onPress={() => {
              openEditor();
              sheet.current?.close();
            }}
            testID={`${base}.sheet.edit`}
          >
            {texts.editChannels}
          </Typography.p1Medium>
        </View>
        <ScrollView style={styles.sheetList}>
          {shown.map((channel) => (
            <ChannelRow
              key={channel.channel}
              channel={channel}
              texts={texts}
              lang={lang}
              approved={approved}
              testID={`${base}.sheet.row.${channel.channel}`}
            />
          ))}
        </ScrollView>
        <Button mode="contained" onPress={() => sheet.current?.close()} testID={`${base}.sheet.continue`}>
          {texts.continue}
        </Button>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 48, height: 32 },
  rowText: { flex: 1, marginLeft: 12 },
  sheetList: { flex: 1, marginVertical: 8 },
});

export default ActivePaymentChannels;

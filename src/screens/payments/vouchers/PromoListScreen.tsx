/*
 * Draws a voucher's detail page with a redeem button, a confirmation sheet and a success card.
 * Three local flags hold the whole flow: the button toggles the sheet, confirming hides it, marks
 * the voucher as redeemed and shows the card, and the card's button dismisses it. Cancelling only
 * hides the sheet, so the voucher can still be redeemed.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { HappyCoupleBanner } from '../drawings';
import { FILLER_LINE, FILLER_PARAGRAPH } from './filler';
import { RedeemConfirmSheet } from './RedeemConfirmSheet';
import { RedeemSuccessCard } from './RedeemSuccessCard';

type Props = MainStackScreenProps<'PromoListScreen'>;

/**
 * Each entry is both the visible prefix of a step and its React key, so the entries must stay
 * distinct.
 */
const STEPS = ['1. ', '2. ', '3. '];

/** A mock-up of a voucher's detail: everything stays on this screen, nothing is sent. */
export default function PromoListScreen({ navigation, screenProps: texts }: Props) {
  // Goes from true to false once and is not set back, so the button stays in its redeemed look
  // until the screen is mounted anew.
  const [redeemable, setRedeemable] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.detailVoucher });
  }, [navigation, texts.detailVoucher]);

  // Serves both to open and to close the sheet.
  const toggleSheet = useCallback(() => {
    // Opening needs a redeemable voucher, while an open sheet may be closed in either case. After
    // redeeming, both flags are false, so a press changes nothing.
    if (redeemable || sheetShown) setSheetShown((shown) => !shown);
  }, [redeemable, sheetShown]);

  // The three updates are batched within one press, so the sheet disappears, the button changes
  // its label and the card appears in the same render. State setters are stable, which is why the
  // dependency list can be empty.
  const redeem = useCallback(() => {
    setSheetShown(false);
    setRedeemable(false);
    setSuccessShown(true);
  }, []);

  // The sheet and the card come last among the children, so their absolutely positioned overlays
  // are drawn over both the scrolling content and the bottom bar. The bar sits outside the
  // ScrollView and therefore stays in place while the text scrolls.
  return (
    <View style={styles.page} testID="voucher.detail">
      <ScrollView contentContainerStyle={styles.content}>
        <HappyCoupleBanner height={128} />
        <View style={styles.body}>
          <Typography.h2Medium color={colors.primary90}>
            Dapat diskon biaya layanan sebesar 15% hingga Rp. 10.000
          </Typography.h2Medium>
          <Typography.p1 color={colors.black40} style={styles.gap}>
            {FILLER_PARAGRAPH}
          </Typography.p1>
          <Typography.p1Medium color={colors.primary90} style={styles.heading}>
            Cara menggunakan Voucher
          </Typography.p1Medium>
          {STEPS.map((number) => (
            <Typography.p1 key={number} color={colors.black40} style={styles.step}>
              {number}
              {FILLER_LINE}
            </Typography.p1>
          ))}
          <Typography.p1Medium color={colors.primary60} style={[styles.heading, styles.link]} onPress={() => {}}>
            Kebijakan privasi Velunaro
          </Typography.p1Medium>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View>
          <Typography.p1Medium color={colors.primary90}>1.000 VeluPoin</Typography.p1Medium>
          <Typography.p2 color={colors.primary20}>VeluPoin saya: 5300</Typography.p2>
        </View>
        <Button
          mode="contained"
          buttonPadding={0}
          backgroundColor={redeemable ? colors.primary60 : colors.black00}
          textColor={redeemable ? colors.white00 : colors.black20}
          onPress={toggleSheet}
          testID="voucher.redeem"
        >
          {redeemable ? 'Tukarkan Voucher' : 'Sudah Ditukarkan'}
        </Button>
      </View>
      {sheetShown ? <RedeemConfirmSheet cancelPressed={() => setSheetShown(false)} pressed={redeem} /> : null}
      {successShown ? (
        <RedeemSuccessCard
          title="Penukaran Berhasil"
          description={FILLER_LINE}
          buttonText="Yeay!"
          pressed={() => setSuccessShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white00 },
  content: { paddingBottom: 16 },
  body: { padding: 16 },
  gap: { marginTop: 8 },
  heading: { marginTop: 16 },
  step: { marginTop: 6 },
  link: { textDecorationLine: 'underline' },
  bar: {
    height: 68,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.grey7,
    backgroundColor: colors.white00,
  },
});

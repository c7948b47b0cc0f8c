/*
 * Draws a gradient card announcing that vouchers are coming, with its texts taken from the
 * language provider. The SVG fills the card behind the drawing and the two lines of text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { VoucherDrawing } from '../drawings';

export type VoucherComingSoonCardProps = { type?: string };

/**
 * VoucherListScreen relies on this number: its slots are 206 high, made of this 190 and a gap of
 * 16, so both have to change together.
 */
const HEIGHT = 190;

export function VoucherComingSoonCard({ type }: VoucherComingSoonCardProps) {
  const { value: texts } = useTranslation();
  // Any other type, including none, gives the fixed width of 300; only "vertical" stretches the
  // card to its parent.
  const vertical = type === 'vertical';
  return (
    <View style={[styles.card, vertical ? styles.fullWidth : styles.fixedWidth]} testID="voucher.comingSoon">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="voucherGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.primary60} />
            <Stop offset="1" stopColor={colors.primary90} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#voucherGradient)" />
      </Svg>
      <VoucherDrawing width={72} height={72} />
      <Typography.h2Medium color={colors.white00} style={styles.bold}>
        {texts.goodVoucher}
      </Typography.h2Medium>
      <Typography.h2Medium color={colors.white00} style={styles.bold}>
        {texts.availableVoucherSoon}
      </Typography.h2Medium>
    </View>
  );
}

/**
 * Hiding the overflow is what clips the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, borderRadius: 12, overflow: 'hidden', padding: 16, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  fixedWidth: { width: 300 },
  bold: { fontWeight: '700' },
});

export default VoucherComingSoonCard;

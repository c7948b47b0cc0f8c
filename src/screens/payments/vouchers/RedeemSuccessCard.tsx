/*
 * Draws a centred card over a dimmed overlay, with a picture, a title, a description and one
 * button. It keeps no state: the parent shows it by mounting it and hides it in response to
 * pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { VoucherDrawing } from '../drawings';

export type RedeemSuccessCardProps = {
  title: string;
  description: string;
  buttonText: string;
  pressed: () => void;
  /**
   * Rendered without width or height, so a replacement has to bring a usable default size of its
   * own.
   */
  SvgImg?: React.ComponentType<{ width?: number; height?: number }>;
};

export function RedeemSuccessCard({ title, description, buttonText, pressed, SvgImg = VoucherDrawing }: RedeemSuccessCardProps) {
  return (
    <View style={styles.overlay} testID="voucher.success">
      <View style={styles.card}>
        <SvgImg />
        <Typography.h2Medium color={colors.primary90} style={styles.gap}>
          {title}
        </Typography.h2Medium>
        <Typography.p1 color={colors.black40} style={styles.centred}>
          {description}
        </Typography.p1>
        <Button mode="contained" style={styles.full} onPress={pressed} testID="voucher.success.button">
          {buttonText}
        </Button>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent, not the window, so the card has to be mounted in a view that spans
 * the area to be covered.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    backgroundColor: colors.black_transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 296, backgroundColor: colors.white00, borderRadius: 16, padding: 16, alignItems: 'center' },
  gap: { marginTop: 12 },
  centred: { marginTop: 8, textAlign: 'center' },
  full: { alignSelf: 'stretch', marginTop: 16 },
});

export default RedeemSuccessCard;

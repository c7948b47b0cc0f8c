/*
 * Draws a dimmed overlay with a panel at its bottom that asks for confirmation. Mounting starts
 * the slide-in, and both buttons only call back: the parent decides when to unmount the sheet,
 * which then vanishes without a closing animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { VoucherDrawing } from '../drawings';

/**
 * The fixed height leaves spare room below the text, which the auto top margin of the button row
 * uses to push the buttons to the panel's bottom.
 */
const PANEL_HEIGHT = 316;

export type RedeemConfirmSheetProps = { cancelPressed: () => void; pressed: () => void };

/** Asks before the points are exchanged; slides up from below the screen. */
export function RedeemConfirmSheet({ cancelPressed, pressed }: RedeemConfirmSheetProps) {
  const { height } = useWindowDimensions();
  // The lazy initialiser creates one animated value per mount. It starts a full window height
  // down: on a window 844 high, the panel is drawn 844 below its resting place, out of sight.
  const [offset] = useState(() => new Animated.Value(height));

  // Runs once per mount, because offset keeps its identity. The native driver can run this since
  // only a transform moves; it does not support layout properties such as height.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [offset]);

  return (
    <View style={styles.overlay} testID="voucher.confirm">
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <VoucherDrawing />
        <Typography.h2Medium color={colors.primary90} style={styles.gap}>
          Ingin menukar voucher?
        </Typography.h2Medium>
        <Typography.p1 color={colors.black40} style={styles.centred}>
          Apakah anda yakin ingin menukar VeluPoin dengan voucher ini?
        </Typography.p1>
        <View style={styles.buttons}>
          <Button mode="outlined" style={styles.half} onPress={cancelPressed} testID="voucher.confirm.cancel">
            Batalkan
          </Button>
          <Button mode="contained" style={styles.half} onPress={pressed} testID="voucher.confirm.redeem">
            Tukar Voucher
          </Button>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    backgroundColor: colors.black_transparent,
    justifyContent: 'flex-end',
  },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.white00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  gap: { marginTop: 12 },
  centred: { marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', alignSelf: 'stretch' },
  half: { flex: 1 },
});

export default RedeemConfirmSheet;

/*
 * Shows a dialog that asks the merchant to read updated terms, with a drawing, a title, one
 * paragraph and one button. It keeps no state: the caller decides through `visible` when it shows,
 * and a press is only passed on to `onPress`. The paragraph is put together from the caller's two
 * texts and the date that `updatedOn` finds in the update information.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { TranslationTable } from '../../../i18n/en';
import { DialogFrame } from '../../../ui/components/DialogFrame';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { TncUpdateInfo } from './tncDocument';
import { updatedOn } from './tncDocument';

const BUTTON_BLUE = '#2E4885';

export type WarningTncModalProps = {
  visible: boolean;
  /** The update information of the held document; empty while none is held. */
  tncData: TncUpdateInfo[] | null | undefined;
  /**
   * Needed only to write the month of the update in the UI language; the other texts arrive ready
   * as props.
   */
  screenProps: TranslationTable;
  /**
   * Nothing here hides the dialog after a press, so the handler has to see to `visible` itself.
   */
  onPress: () => void;
  title: string;
  description: string;
  secondDescription: string;
  agreeButton: string;
};

/**
 * The view box matches the drawn size, so one unit in the shapes is one layout unit. The tick is
 * drawn last and therefore lies over the lower right edge of the sheet.
 */
function DocumentDrawing() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96">
      <Rect x={22} y={12} width={52} height={68} rx={6} fill={colors.primary00} stroke={colors.primary60} strokeWidth={3} />
      <Path d="M32 32h32M32 44h32M32 56h20" stroke={colors.primary60} strokeWidth={3} strokeLinecap="round" />
      <Path d="M60 70l8 8 14-16" stroke={colors.green60} strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The warning that newer terms wait to be accepted; its only way on is its button. */
export function WarningTncModal({
  visible,
  tncData,
  screenProps,
  onPress,
  title,
  description,
  secondDescription,
  agreeButton,
}: WarningTncModalProps) {
  // Can be the month and year, the year alone when the table lacks the month, or an empty string
  // when there is no record.
  const period = updatedOn(screenProps, tncData);
  // The full stop belongs to the date: with "January 2026" the text reads description, "January
  // 2026.", second description. Without a date both go, so no stray stop is left between the two
  // texts.
  const paragraph = period ? `${description} ${period}. ${secondDescription}` : `${description} ${secondDescription}`;
  return (
    <DialogFrame visible={visible} backdropStyle={styles.backdrop} cardStyle={styles.card} testID="home.tncWarning">
      <View style={styles.picture}>
        <DocumentDrawing />
      </View>
      <Typography.h1 color={colors.primary90} style={styles.centred}>
        {title}
      </Typography.h1>
      <Typography.p1 color={colors.black40} style={[styles.centred, styles.paragraph]} testID="home.tncWarning.text">
        {paragraph}
      </Typography.p1>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID="home.tncWarning.read">
        <Typography.p1Medium color={colors.white00}>{agreeButton}</Typography.p1Medium>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 400, borderRadius: 16, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: 12, marginBottom: 24 },
  button: { width: '100%', paddingVertical: 14, borderRadius: 8, alignItems: 'center', backgroundColor: BUTTON_BLUE },
});

export default WarningTncModal;

/*
 * Shows a feature with a picture, two texts and a button that leads to an outside form. The
 * merchant's status from the store and the isQR flag decide whether a press opens the address or
 * reveals a refusal under the button. That one decision also picks the button's colours and test
 * ID, so look and behaviour cannot drift apart.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { useAppSelector } from '../../../store/hooks';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { openOutside } from './openOutside';

// The kit's own disabled colours.
const DISABLED_FILL = 'rgba(28, 27, 31, 0.12)';
const DISABLED_TEXT = 'rgba(28, 27, 31, 0.38)';

export type ApplyFeatureCardProps = {
  Image: React.ComponentType<{ width?: number; height?: number }>;
  firstText: string;
  secondText: string;
  applyText: string;
  url: string;
  /** Static QRIS: only a verified ("approved") merchant may apply. */
  isQR?: boolean;
};

export function ApplyFeatureCard({ Image, firstText, secondText, applyText, url, isQR }: ApplyFeatureCardProps) {
  const { value: texts } = useTranslation();
  // Without user data or a merchant this is undefined, which keeps a static QRIS card locked.
  const status = useAppSelector((state) => state.user.userData?.merchant?.status);
  // Nothing sets this back to false, so the refusal stays until the card unmounts.
  const [refused, setRefused] = useState(false);
  // With isQR left out any status passes, even "suspended"; with it, "pending_review" is refused.
  const allowed = !isQR || status === 'approved';

  // The check sits in the handler because the button remains pressable when it looks disabled.
  const press = () => {
    if (allowed) openOutside(url);
    else setRefused(true);
  };

  return (
    <View style={styles.card} testID="applyFeature">
      <Image />
      <Typography.h1 color={colors.primary90} style={[styles.first, styles.bold]}>
        {firstText}
      </Typography.h1>
      <Typography.p1 color={colors.black20} style={styles.second}>
        {secondText}
      </Typography.p1>
      {/* Drawn disabled, yet pressable: a merchant who may not apply learns why. */}
      <Button
        mode="contained"
        style={styles.full}
        onPress={press}
        backgroundColor={allowed ? undefined : DISABLED_FILL}
        textColor={allowed ? undefined : DISABLED_TEXT}
        testID={allowed ? 'applyFeature.button' : 'applyFeature.button.locked'}
      >
        {applyText}
      </Button>
      {refused ? (
        <Typography.p2 color={colors.red40} style={styles.refused} testID="applyFeature.refused">
          {texts.errReqQris}
        </Typography.p2>
      ) : null}
    </View>
  );
}

/**
 * The button stretches on its own because the card centres its children, which would otherwise
 * shrink it to its text.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24, backgroundColor: colors.white00 },
  first: { marginTop: 16, maxWidth: 206, textAlign: 'center' },
  bold: { fontWeight: '700' },
  second: { marginTop: 8, maxWidth: 270, textAlign: 'center' },
  full: { alignSelf: 'stretch', marginTop: 16 },
  refused: { marginTop: 8, textAlign: 'center' },
});

export default ApplyFeatureCard;

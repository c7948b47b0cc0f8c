/*
 * Shows the congratulation for a verified store, with a drawing, two texts and a list of three
 * benefits above a single button. The texts come from the translation table in screenProps, except
 * for the fixed word on the button. Nothing is loaded or stored here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { BenefitRows } from '../BenefitRows';
import { VerifiedStoreDrawing } from '../drawings';

type Props = MainStackScreenProps<'MerchantVerified'>;

// The same word in both languages, as the app has always shown it here.
const YEAY = 'Yeay!';

/** Congratulates a verified merchant; opened by a link, it does not look at the status. */
export function MerchantVerifiedScreen({ navigation, screenProps: texts }: Props) {
  // The button sits outside the ScrollView, so it stays in view when long texts or a small screen
  // make the content scroll. It goes back rather than to a named route, so the merchant lands on
  // whatever screen lies beneath this one.
  return (
    <View style={styles.screen} testID="merchantVerified.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <VerifiedStoreDrawing />
        <Typography.h1 color={colors.primary90} style={styles.centred}>
          {texts.congrats}
        </Typography.h1>
        <Typography.p1 color={colors.black40} style={styles.centred}>
          {texts.merchantNowVerified}
        </Typography.p1>
        <BenefitRows
          heading={texts.merchantNowBenefit}
          rows={[texts.merchantVerifiedBenefitOne, texts.merchantVerifiedBenefitTwo, texts.merchantVerifiedBenefitThree]}
          testID="merchantVerified.benefits"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button mode="contained" onPress={() => navigation.goBack()} testID="merchantVerified.yeay">
          {YEAY}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 24, paddingTop: 48, alignItems: 'center' },
  centred: { marginTop: 12, textAlign: 'center' },
  bottom: { padding: 16 },
});

export default MerchantVerifiedScreen;

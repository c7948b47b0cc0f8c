/*
 * Introduces store verification, or confirms it, depending on the merchant status in the store. An
 * approved merchant gets a closing view whose button goes back; everyone else gets a description
 * and a button that leads to the verification checklist. Both views list the same benefits and set
 * the same header title.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { BenefitRows } from './BenefitRows';
import { VerifiedStoreDrawing } from './drawings';

type Props = MainStackScreenProps<'VerificationStoreDescription'>;

/** What a verified store gains; an approved merchant is told the store already is. */
export function VerificationStoreDescriptionScreen({ navigation, screenProps: texts }: Props) {
  // Selecting the status alone keeps other user data changes from redrawing the screen. It is
  // undefined when there is no user or merchant, which leads to the introduction.
  const status = useAppSelector((state) => state.user.userData?.merchant?.status);

  // A layout effect sets the title before the screen is painted, and runs again when the texts
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.verificationHeader });
  }, [navigation, texts]);

  // Built ahead of the branch because both views show it; the array order is the order on screen.
  const benefits = [
    texts.verificationStoreBenefitsOne,
    texts.verificationStoreBenefitsTwo,
    texts.verificationStoreBenefitsThree,
    texts.verificationStoreBenefitsFour,
  ];

  // This early return must stay below the hooks, which have to run in the same order whatever the
  // status.
  if (status === 'approved') {
    return (
      <View style={styles.screen} testID="verificationIntro.verified">
        <ScrollView contentContainerStyle={styles.content}>
          <VerifiedStoreDrawing />
          <Typography.h1 color={colors.primary90} style={styles.heading}>
            {texts.StoreAlreadyVerif}
          </Typography.h1>
          <BenefitRows heading={texts.verificationStoreHasCan} rows={benefits} testID="verificationIntro.benefits" />
        </ScrollView>
        <View style={styles.bottom}>
          <Button mode="contained" onPress={() => navigation.goBack()} testID="verificationIntro.yeay">
            {texts.actionYeay}
          </Button>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="verificationIntro.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <VerifiedStoreDrawing />
        <Typography.h1 color={colors.primary90} style={styles.heading}>
          {texts.verificationStore}
        </Typography.h1>
        <Typography.p1 color={colors.black40} style={styles.centred}>
          {texts.verificationStoreDesc}
        </Typography.p1>
        <BenefitRows heading={texts.verificationStoreBenefits} rows={benefits} testID="verificationIntro.benefits" />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          mode="contained"
          onPress={() => navigation.navigate('VerificationStoreList')}
          testID="verificationIntro.start"
        >
          {texts.startVerification}
        </Button>
      </View>
    </View>
  );
}

/**
 * The bottom bar sits outside the scroll view, so its button stays in place while the content,
 * which takes no flex of its own, scrolls above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 24, alignItems: 'center' },
  heading: { marginTop: 16, textAlign: 'center' },
  centred: { marginTop: 8, textAlign: 'center' },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: '#E6E9F0' },
});

export default VerificationStoreDescriptionScreen;

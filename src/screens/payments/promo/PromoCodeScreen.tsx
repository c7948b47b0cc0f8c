/*
 * Puts together the promo-code page: a card that leads to the application form, the questions, and
 * the help bar over the bottom edge. The questions start as an empty list and fill in when the
 * document arrives, so the rest of the page does not wait for them.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../ui/theme/colors';
import { PromoCodeDrawing } from '../drawings';
import { ApplyFeatureCard } from '../features/ApplyFeatureCard';
import { FeatureHelpFooter } from '../features/FeatureHelpFooter';
import { PROMO_CODE_FORM_URL, PROMO_CODE_HELP_CHAT_URL, QNA_PROMO_CODE_URL } from '../features/featureLinks';
import { QnaAccordion } from '../features/QnaAccordion';
import { useQnaList } from '../features/useQnaList';

type Props = MainStackScreenProps<'PromoCodeScreen'>;

export default function PromoCodeScreen({ navigation, screenProps: texts }: Props) {
  const qnA = useQnaList(QNA_PROMO_CODE_URL, texts.language);

  // A layout effect sets the title before the screen is painted, and running again when the text
  // changes keeps it in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.promoCode });
  }, [navigation, texts.promoCode]);

  return (
    <View style={styles.page} testID="promo.screen">
      <ScrollView>
        <ApplyFeatureCard
          Image={PromoCodeDrawing}
          firstText={texts.firstLineQnaPromo}
          secondText={texts.secondLineQnaPromo}
          applyText={texts.applyPromoCode}
          url={PROMO_CODE_FORM_URL}
        />
        <QnaAccordion qnA={qnA} titleQnA={texts.promoCodeTitle} />
        <View style={styles.room} />
      </ScrollView>
      <FeatureHelpFooter screenProps={texts} url={PROMO_CODE_HELP_CHAT_URL} />
    </View>
  );
}

/**
 * The 64 points of `room` end the scrolled content clear of the 56-point help bar, with 8 to
 * spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white00 },
  room: { height: 64 },
});

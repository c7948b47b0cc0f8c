/*
 * Shows what a merchant without a static QRIS code sees: a card leading to the application form,
 * the questions, and the help bar over the bottom edge. It sets no header title, since
 * `QrisStaticScreen`, which chooses this page, does that for both of its variants.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { colors } from '../../../ui/theme/colors';
import { QrisApplyDrawing } from '../drawings';
import { ApplyFeatureCard } from '../features/ApplyFeatureCard';
import { FeatureHelpFooter } from '../features/FeatureHelpFooter';
import { QNA_QRIS_URL, QRIS_APPLY_FORM_URL, QRIS_HELP_CHAT_URL } from '../features/featureLinks';
import { QnaAccordion } from '../features/QnaAccordion';
import { useQnaList } from '../features/useQnaList';

export function QrisStaticApply({ screenProps: texts }: { screenProps: TranslationTable }) {
  // `QrisStaticView` passes the same address, so both variants share one document in the API
  // cache.
  const qnA = useQnaList(QNA_QRIS_URL, texts.language);
  return (
    <View style={styles.page} testID="qris.apply">
      <ScrollView>
        <ApplyFeatureCard
          Image={QrisApplyDrawing}
          firstText={texts.firstLineQrisTitle}
          secondText={texts.secondLineQrisTitle}
          applyText={texts.applyQris}
          url={QRIS_APPLY_FORM_URL}
          isQR
        />
        <QnaAccordion qnA={qnA} titleQnA={texts.qrisQnaTitle} />
        <View style={styles.room} />
      </ScrollView>
      <FeatureHelpFooter screenProps={texts} url={QRIS_HELP_CHAT_URL} />
    </View>
  );
}

/**
 * `room` must stay higher than the 56-point help bar, or the bar would cover the last answer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white00 },
  room: { height: 64 },
});

export default QrisStaticApply;

/*
 * Puts a support screen's own content between a summary card of the invoice and a footer that
 * leads to the chat. The invoice and the chat handler come from the caller and the texts from the
 * translation context, so the frame fetches nothing itself. Until an invoice is passed, the
 * waiting view takes the place of the whole frame.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import type { InvoiceRecord } from '../../../services/api/types';
import { HelpFooter } from '../../../ui/components/HelpFooter';
import { WaitingView } from '../../../ui/data/WaitingView';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { TransactionCard } from '../../../ui/components/TransactionCard';

export function SupportWaiting() {
  return <WaitingView testID="support.loading" />;
}

type SupportLayoutProps = {
  /**
   * While this is undefined the children are not drawn either, so a body that needs the invoice
   * can rely on it.
   */
  invoice: InvoiceRecord | undefined;
  children?: React.ReactNode;
  /** Hands off to the support chat; given where the hand-off came from. */
  waChat: (from: string) => void;
};

/** The frame of both support screens: the invoice's card, the body, the help footer. */
export function SupportLayout({ invoice, children, waChat }: SupportLayoutProps) {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // when the invoice goes from undefined to loaded.
  const { value: texts } = useTranslation();
  // The route name becomes the origin given to waChat: 'Support' is passed as it is, and another
  // name, such as 'FAQAnswer', is reported as 'Support Item'.
  const route = useRoute();
  if (!invoice) return <SupportWaiting />;
  return (
    <View style={styles.screen} testID="support.layout">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.strip}>
          <Typography.p2>{texts.supportIssueOn}</Typography.p2>
        </View>
        <TransactionCard
          texts={texts}
          state={invoice.status}
          nominal={invoice.amount}
          transactionDate={invoice.dt_created}
          transactionId={invoice.public_id}
          customerName={invoice.customer_name}
          noIcon
          noAction
          isTransaction
          testID="support.card"
        />
        <View style={styles.body}>{children}</View>
      </ScrollView>
      <HelpFooter
        leftText={texts.supportCantFindProblem}
        rightButtonText={texts.supportLetUsKnow}
        onPress={() => waChat(route.name === 'Support' ? 'Support' : 'Support Item')}
        testID="support.footer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  content: { padding: 16, flexGrow: 1 },
  strip: { marginBottom: 8 },
  body: { marginTop: 16 },
});

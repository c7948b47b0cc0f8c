/*
 * Wraps WhatsAppCodeView in a scrollable route and translates the route's params into its props.
 * The view does the code work itself; this screen adds the way back.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../ui/theme/colors';
import { WhatsAppCodeView } from './WhatsAppCodeView';

/** The code view as a route of its own, opened by the dashboard's WhatsApp prompt. */
export default function VerificationOTPWhatsAppScreen({ navigation, route }: MainStackScreenProps<'VerificationOTPWhatsApp'>) {
  // Without params the number is undefined, and the view uses the session's last one.
  const { phoneNumber, isFromModalDashboard, doNotOpenAgain, openAgain } = route.params ?? {};
  // Memoised so the view receives the same object until an input changes. Undefined tells it that
  // no prompt is waiting.
  const fromPrompt = useMemo(
    () => (isFromModalDashboard ? { doNotOpenAgain, openAgain, leave: () => navigation.goBack() } : undefined),
    [isFromModalDashboard, doNotOpenAgain, openAgain, navigation],
  );
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="verificationOtpWhatsApp.screen">
      <WhatsAppCodeView phoneNumber={phoneNumber} fromPrompt={fromPrompt} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
});

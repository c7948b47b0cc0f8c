/*
 * Shows a caption, an amount and a link, all three as text handed in by the caller. The link
 * switches to the Transaction tab and then logs the press with the user's data, read from the
 * store at that moment.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import type { MainStackParamList } from '../../../app/navigation/types';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useAppStore } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

export type ProfitDisplayProps = {
  thisMonthProfit: string;
  /** Already formatted. */
  amount: string;
  seeAllTransactionText: string;
};

/** The month's revenue on the dashboard header, with the way to every transaction. */
export function ProfitDisplay({ thisMonthProfit, amount, seeAllTransactionText }: ProfitDisplayProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const store = useAppStore();
  const { value: texts } = useTranslation();

  const seeAll = () => {
    navigation.navigate('homeBottomNavigation', { screen: 'Transaction' });
    // The token is taken out before the rest is logged; with no userData the ?? {} leaves an empty
    // user, so the event carries clickStatus alone.
    const { token: _token, ...user } = store.getState().user.userData ?? {};
    // clickStatus comes after the spread, so it wins over a user field of the same name.
    AmplitudeService.logEvent(`${texts.amplitudeTextNavigateTo} InvoiceList`, { ...user, clickStatus: 'All' });
  };

  return (
    <View style={styles.box}>
      <Typography.p2 color={colors.white00}>{thisMonthProfit}</Typography.p2>
      <Typography.bigHeading color={colors.white00} testID="home.revenue">
        {amount}
      </Typography.bigHeading>
      <Pressable onPress={seeAll} accessibilityRole="link" testID="home.revenue.seeAll">
        <Typography.p2 color={colors.secondary40}>{seeAllTransactionText}</Typography.p2>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, marginTop: 16 },
});

export default ProfitDisplay;

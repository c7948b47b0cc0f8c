/*
 * Draws a tappable card about the merchant's verification, or nothing when the status has no card.
 * `statusCardOf` turns the status, the missing-data note and the current texts into a plain
 * description, and the component maps that description to colours, an icon and a press handler. A
 * press logs an analytics event with the user's data minus the token, then navigates to the card's
 * target.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeParamList } from '../../../app/navigation/types';
import { WarningIcon } from '../../../assets/icons';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { statusCardOf } from './statusCards';
import { InfoSign } from './InfoSign';

export type MerchantStatusBannerProps = {
  statusMerchant: string | null | undefined;
  messageMissingInfo?: string | null;
  fromScreen?: string;
};

// The icon set's own size, which the incomplete-data card keeps.
const DEFAULT_ICON_SIZE = 24;

/** Where the merchant's verification stands, and the way to its next step. */
export function MerchantStatusBanner({ statusMerchant, messageMissingInfo, fromScreen = 'Home' }: MerchantStatusBannerProps) {
  // All hooks run before the early `return null` below, because React needs the same hooks in the
  // same order on each render, even when the status changes to one without a card.
  const { value: texts } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<LegacyHomeParamList>>();
  const userData = useAppSelector((state) => state.user.userData);
  const card = statusCardOf(statusMerchant, messageMissingInfo, texts);
  if (!card) return null;

  // Held in its own constant so that the check for a target still counts inside the press
  // callback, where TypeScript would not keep the narrowing of `card.target`.
  const target = card.target;
  // Stays undefined for a card without a target, such as `pending_review`; the card then loses its
  // button role and is disabled.
  const press = target
    ? () => {
        AmplitudeService.logEvent(`${strings.textNavigateTo} ${target === 'Kyc' ? 'KYC' : 'FAQ'}`, {
          from: fromScreen,
          statusMerchant,
          ...withoutToken(userData),
        });
        navigation.navigate(target);
      }
    : undefined;
  // Only the danger tone switches to white text and a white icon; the warning and plain tones keep
  // grey text and a black icon.
  const onDanger = card.tone === 'danger';
  const textColor = onDanger ? colors.white : colors.grey1;
  // Sizes come out as 40 for `info` and `warning`, and 24 for `warningSmall`, which falls to the
  // last branch.
  const icon =
    card.icon === 'info' ? (
      <InfoSign size={40} color={colors.primary1} testID="legacy.statusBanner.info" />
    ) : (
      <WarningIcon
        size={card.icon === 'warning' ? 40 : DEFAULT_ICON_SIZE}
        color={onDanger ? colors.white : colors.black}
        testID="legacy.statusBanner.warning"
      />
    );

  return (
    <Pressable
      accessibilityRole={press ? 'button' : undefined}
      disabled={!press}
      onPress={press}
      style={[styles.card, { backgroundColor: backgrounds[card.tone] }]}
      testID={`legacy.statusBanner.${statusMerchant}`}
    >
      {icon}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]}>{card.title}</Text>
        <Text style={[styles.description, { color: textColor }]}>{card.description}</Text>
        {card.action ? <Text style={[styles.action, { color: textColor }]}>{card.action}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Has one entry per `tone` of `StatusCard`; a new tone needs a background here too.
 */
const backgrounds = { warning: colors.warning, plain: colors.white, danger: colors.danger } as const;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginBottom: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.headerFontBold, fontSize: 14 },
  description: { fontFamily: fonts.headerFontRegular, fontSize: 12, marginTop: 2 },
  action: { fontFamily: fonts.headerFontRegular, fontSize: 12, marginTop: 4, textDecorationLine: 'underline' },
});

export default MerchantStatusBanner;

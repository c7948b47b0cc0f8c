/*
 * Holds the layout and the small parts that the notice screens put together. A screen hands
 * NoticePage its texts, an emblem and, as children, its actions; the page stacks them in a
 * scrolling column. The close controls keep no state: they call the onPress they are given, so
 * leaving the notice stays the screen's decision.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CloseIcon } from '../../../assets/icons';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { LegacyProductLogo } from './LegacyProductLogo';

type Props = {
  /**
   * Sets the lettering too, not just the box: the logo draws its word at 0.6 of this height, so 50
   * gives size 30 and 30 gives size 18. The logo's width stays 200.
   */
  logoHeight: number;
  emblem: React.ReactNode;
  title: string;
  titleColor: string;
  description: string;
  /**
   * Drawn last in the centred column; may be left out, as for a notice with no action.
   */
  children?: React.ReactNode;
  testID: string;
};

/** One centred column: logo, emblem, title, description, then the actions. */
export function NoticePage({ logoHeight, emblem, title, titleColor, description, children, testID }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID={testID}>
      <LegacyProductLogo width={200} height={logoHeight} />
      <View style={styles.emblem}>{emblem}</View>
      <Text accessibilityRole="header" style={[styles.title, { color: titleColor }]}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      {children}
    </ScrollView>
  );
}

/**
 * The circle fills the 80 by 80 box, and both strokes run between 28 and 52, which centres the
 * cross on 40,40.
 */
export function FailureEmblem() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="notice.failureEmblem">
      <Circle cx={40} cy={40} r={40} fill={colors.danger} />
      <Path d="M28 28l24 24M52 28 28 52" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The three bars share a base line at y 110 (70 + 40, 45 + 65, 20 + 90), so a change of height
 * needs the opposite change of y.
 */
export function UpgradeLimitIllustration() {
  return (
    <Svg width={200} height={120} viewBox="0 0 200 120" testID="notice.upgradeEmblem">
      <Rect x={40} y={70} width={30} height={40} rx={4} fill={colors.primary2} />
      <Rect x={85} y={45} width={30} height={65} rx={4} fill={colors.primary1} />
      <Rect x={130} y={20} width={30} height={90} rx={4} fill={colors.secondary} />
      <Path d="M40 60 L100 30 L150 10" stroke={colors.primary} strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CloseLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.closeLink} testID="notice.close">
      <Text style={styles.closeText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Positioned absolutely, so it must be placed beside NoticePage and not among its children, where
 * it would scroll off with the column. The icon bears no text, so the label is what a screen
 * reader announces.
 */
export function CloseCorner({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.corner} testID="notice.closeIcon">
      <CloseIcon size={24} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The corner's zIndex keeps it above the page whichever of the two siblings is drawn first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', padding: 24 },
  emblem: { marginVertical: 24 },
  title: { fontFamily: fonts.headerFontBold, fontSize: 20, textAlign: 'center' },
  description: { fontFamily: fonts.headerFontRegular, fontSize: 14, textAlign: 'center', color: colors.grey1, marginVertical: 16 },
  closeLink: { marginTop: 20 },
  closeText: { fontSize: 12, color: colors.primary, textDecorationLine: 'underline' },
  corner: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
});

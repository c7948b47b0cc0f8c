/*
 * Draws the fixed bars of the older home screen: a greeting with the account button at the top,
 * and the catalogue and invoice buttons at the bottom. Both bars hold no state; texts and handlers
 * come in as props, and presses go straight back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { TranslationTable } from '../../../i18n/en';
import { PlusIcon, StoreIcon } from '../../../assets/icons';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { LegacyProductLogo } from '../notices/LegacyProductLogo';

/**
 * The name is placed in the greeting as given, between the translated greeting word and a comma.
 * The account button shows only a picture, so its accessibility label carries the text, and
 * hitSlop widens the touch area by 8 on each side.
 */
export function HomeTopBar({ texts, name, onAccount }: { texts: TranslationTable; name: string; onAccount: () => void }) {
  return (
    <View style={styles.top}>
      <View style={styles.grow}>
        <View style={styles.logo}>
          <LegacyProductLogo width={120} height={28} />
        </View>
        <Text style={styles.greeting}>{`${texts.textHi} ${name},`}</Text>
        <Text style={styles.howAreYou}>{texts.textHowAreYou}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.textAccount} onPress={onAccount} hitSlop={8} testID="legacy.home.account">
        <AccountSign />
      </Pressable>
    </View>
  );
}

type BottomProps = {
  texts: TranslationTable;
  /** Absent while the merchant's catalogues are loading. */
  catalogueEntry?: { hasCatalogues: boolean; onPress: () => void };
  /**
   * Required, unlike the catalogue entry: the create button is drawn in either case.
   */
  onCreateInvoice: () => void;
};

/**
 * Both buttons have flex 1. While the catalogue entry is absent the create button fills the whole
 * row, and it shrinks to half once the entry arrives. Whether catalogues exist changes just the
 * label, preview or create; the badge is shown for both, and the press goes to the same handler.
 */
export function HomeBottomBar({ texts, catalogueEntry, onCreateInvoice }: BottomProps) {
  return (
    <View style={styles.bottom}>
      {catalogueEntry ? (
        <Pressable accessibilityRole="button" onPress={catalogueEntry.onPress} style={styles.entry} testID="legacy.home.catalog">
          <StoreIcon size={20} color={colors.primary} />
          <Text style={styles.entryText}>{catalogueEntry.hasCatalogues ? texts.actionPreviewCatalog : texts.actionCreateCatalog}</Text>
          <View style={styles.newBadge}>
            <Text style={styles.newText}>{texts.newText}</Text>
          </View>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onCreateInvoice} style={[styles.entry, styles.create]} testID="legacy.home.createInvoice">
        <View style={styles.plusBadge}>
          <PlusIcon size={14} color={colors.primary} />
        </View>
        <Text style={[styles.entryText, styles.createText]}>{texts.actionCreateInvoice}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 32: a disc, a smaller circle for the head and a curve for
 * the shoulders.
 */
function AccountSign() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.primary2} />
      <Circle cx={12} cy={9.5} r={3.2} fill={colors.primary} />
      <Path d="M6.5 18.2c1.2-2.4 3.2-3.6 5.5-3.6s4.3 1.2 5.5 3.6" fill={colors.primary} />
    </Svg>
  );
}

/**
 * The create style is applied after the entry style, so it replaces the background and keeps the
 * shared size and border. The plus badge's radius of 10 is half its width of 20, which makes it
 * round.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  grow: { flex: 1 },
  logo: { alignItems: 'flex-start' },
  greeting: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.grey1, marginTop: 8 },
  howAreYou: { fontFamily: fonts.headerFontRegular, fontSize: 12, color: colors.grey3 },
  bottom: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.grey6 },
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingVertical: 12,
  },
  entryText: { fontFamily: fonts.headerFontBold, fontSize: 12, color: colors.primary, marginLeft: 6 },
  newBadge: { backgroundColor: colors.danger, borderRadius: 8, paddingHorizontal: 6, marginLeft: 6 },
  newText: { fontFamily: fonts.headerFontBold, fontSize: 10, color: colors.white },
  create: { backgroundColor: colors.primary },
  createText: { color: colors.white },
  plusBadge: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays out the money figures of the older home screen and turns presses into calls to the caller's
 * two handlers. Amounts arrive as plain numbers and are formatted as currency here. While a
 * refresh runs, the revenue, unpaid and paid amounts give way to grey bars, but the limit stays
 * readable. The component holds no state, so what is shown follows the props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { TranslationTable } from '../../../i18n/en';
import { ChevronRightIcon, PlusIcon } from '../../../assets/icons';
import { SkeletonBar } from '../../../ui/components/CardSkeleton';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CurrencyFormat } from '../fields/legacyFormat';
import { LogoImagePicker } from '../status/LogoImagePicker';

type Props = {
  texts: TranslationTable;
  /**
   * Affects the three amounts drawn through Figure; the limit, store name and logo are shown
   * regardless.
   */
  refreshing: boolean;
  /**
   * Shown under the current balance label, with the upgrade button beside it.
   */
  limit: number;
  storeName: string;
  /**
   * Null, undefined and an empty text all leave the logo out, and the store name then takes the
   * full width.
   */
  logoUrl: string | null | undefined;
  revenue: number;
  unpaid: number;
  paid: number;
  onUpgrade: () => void;
  /**
   * The argument is the history filter's status code: 0 for paid, 1 for unpaid, none for no
   * pre-filter. As 0 is a real choice, a receiver must not test it for truth alone.
   */
  onHistory: (preFilter?: 0 | 1) => void;
};

/**
 * The bar takes the place of the whole text, so the testID cannot be found while refreshing. A
 * value of 0 is formatted like any other number.
 */
function Figure({ value, refreshing, style, testID }: { value: number; refreshing: boolean; style: object; testID: string }) {
  if (refreshing) return <SkeletonBar width="70%" height={18} />;
  return (
    <Text style={style} testID={testID}>
      {CurrencyFormat(value)}
    </Text>
  );
}

/** The limit and store card, the year's revenue and the unpaid and paid tiles. */
export function HomeFigures({ texts, refreshing, limit, storeName, logoUrl, revenue, unpaid, paid, onUpgrade, onHistory }: Props) {
  // The history button calls onHistory through an arrow function, so the press event is not handed
  // over as a pre-filter. The unpaid tile has a blank subtitle where the paid one says it covers
  // this month; the blank keeps a line of the same height, so the titles and amounts of the two
  // tiles line up.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.label}>{texts.textCurrentBalance}</Text>
            <View style={styles.row}>
              <Text style={styles.amount} testID="legacy.home.limit">
                {CurrencyFormat(limit)}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.textCurrentBalance} onPress={onUpgrade} style={styles.plus} testID="legacy.home.upgrade">
                <PlusIcon size={16} color={colors.white} />
              </Pressable>
            </View>
          </View>
          <LogoMark />
        </View>
        <View style={[styles.row, styles.store]}>
          <View style={styles.grow}>
            <Text style={styles.label}>{texts.textStoreName}</Text>
            <Text style={styles.storeName}>{storeName}</Text>
          </View>
          {logoUrl ? <LogoImagePicker size={40} withoutEdit image={{ uri: logoUrl }} /> : null}
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>{texts.textTotalRevenueThisYear}</Text>
        <Figure value={revenue} refreshing={refreshing} style={styles.amount} testID="legacy.home.revenue" />
        <Pressable accessibilityRole="button" onPress={() => onHistory()} style={styles.history} testID="legacy.home.history">
          <Text style={styles.historyText}>{texts.actionViewHistory}</Text>
          <ChevronRightIcon size={18} color={colors.primary} />
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        {texts.textSummary}
      </Text>
      <View style={styles.tiles}>
        <Pressable accessibilityRole="button" onPress={() => onHistory(1)} style={[styles.tile, styles.unpaidTile]} testID="legacy.home.unpaid">
          <TileGradient />
          <ReceiptPicture color={colors.white} />
          <Text style={[styles.tileTitle, styles.onGradient]}>{texts.textUnpaid}</Text>
          <Text style={[styles.tileSubtitle, styles.onGradient]}> </Text>
          <Figure value={unpaid} refreshing={refreshing} style={[styles.tileFigure, styles.onGradient]} testID="legacy.home.unpaidFigure" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onHistory(0)} style={[styles.tile, styles.paidTile]} testID="legacy.home.paid">
          <ReceiptPicture color={colors.success} />
          <Text style={styles.tileTitle}>{texts.textPaid}</Text>
          <Text style={styles.tileSubtitle}>{texts.textPerThisMonth}</Text>
          <Figure value={paid} refreshing={refreshing} style={styles.tileFigure} testID="legacy.home.paidFigure" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Has to be the first child of its tile: it is stretched over the whole area, and what comes later
 * is drawn on top of it. The rectangle finds the gradient through its id, so the id and the url in
 * the fill must change together. The gradient runs from the top left corner to the bottom right.
 */
function TileGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="legacyUnpaidTile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.primary} />
          <Stop offset="1" stopColor={colors.primary1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#legacyUnpaidTile)" />
    </Svg>
  );
}

/**
 * Takes its colour from the caller because the two tiles differ in background: white on the
 * gradient, the success colour on white.
 */
function ReceiptPicture({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M9 8h6M9 12h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The drawn sign has no text, so the role and label on the surrounding view tell a screen reader
 * what it is.
 */
function LogoMark() {
  return (
    <View style={styles.mark} accessibilityRole="image" accessibilityLabel="Velunaro">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M4 5l8 15 8-15" stroke={colors.primary} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}

/**
 * In the unpaid tile onGradient comes last in each style array, so its white replaces the text
 * colour set before it. The tile's overflow is hidden to cut the gradient to the rounded corners,
 * and the unpaid tile also has a plain primary background beneath the gradient. The radii of plus
 * and mark are half their width, which makes both circles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { fontFamily: fonts.headerFontRegular, fontSize: 12, color: colors.grey3 },
  amount: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.primary, marginTop: 4 },
  plus: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.secondary, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  store: { marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.grey6 },
  storeName: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1, marginTop: 2 },
  history: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  historyText: { fontFamily: fonts.headerFontBold, fontSize: 12, color: colors.primary },
  heading: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.grey1, marginVertical: 8 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, borderRadius: 10, padding: 12, overflow: 'hidden' },
  unpaidTile: { backgroundColor: colors.primary },
  paidTile: { backgroundColor: colors.white },
  tileTitle: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1, marginTop: 8 },
  tileSubtitle: { fontFamily: fonts.headerFontRegular, fontSize: 12, color: colors.grey3 },
  tileFigure: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.primary, marginTop: 8 },
  onGradient: { color: colors.white },
  mark: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary2, alignItems: 'center', justifyContent: 'center' },
});

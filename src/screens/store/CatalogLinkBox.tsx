/*
 * Draws a row with a shortened catalogue address beside a copy button. The text shown is built
 * from the configured base URL alone, while a press hands the `link` prop to `copyStoreLink`, so
 * what the merchant reads is not what is copied.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CopyIcon } from '../../assets/icons';
import { Config } from '../../config/Config';
import type { TranslationTable } from '../../i18n/en';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { copyStoreLink } from './storeSharing';

/** The same short text for every store; the copy button copies the whole link. */
export const linkBoxText = () => `${Config.catalog_base_url.slice(0, 28)}...`;

/**
 * `link` must be the complete store address, as built by `buildStoreLink`, since it goes to the
 * copy as it stands. The press does not wait for the copy to end.
 */
export function CatalogLinkBox({ link, texts }: { link: string; texts: TranslationTable }) {
  return (
    <View style={styles.row} testID="catalogLinkBox">
      <View style={styles.box}>
        <Typography.p2 color={colors.black40} numberOfLines={1} testID="catalogLinkBox.text">
          {linkBoxText()}
        </Typography.p2>
      </View>
      <Pressable style={styles.copy} onPress={() => void copyStoreLink(link, texts)} accessibilityRole="button" testID="catalogLinkBox.copy">
        <CopyIcon size={16} color={colors.white00} />
        <Typography.p2Medium color={colors.white00}>{texts.copy}</Typography.p2Medium>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` gives the row the full width even in a parent that centres its children,
 * as the completion screen does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  box: { flex: 1, borderWidth: 1, borderColor: colors.primary00, borderRadius: 8, padding: 10, marginRight: 8, justifyContent: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: colors.primary60, borderRadius: 8, paddingHorizontal: 12 },
});

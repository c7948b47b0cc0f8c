/*
 * Draws a heading and, below it, a horizontal FlatList of equally sized pictures that can be
 * tapped. The caller gives the size, the keys and the testID, so one layout serves lists of
 * different formats. A tap passes the item's uri and title to onClickBanner, and nothing is opened
 * here.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BannerItem } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

export type BannerListProps = {
  banner: BannerItem[];
  onClickBanner: (uri: BannerItem['uri'], title: BannerItem['title']) => void;
};

type StripProps = BannerListProps & {
  title: string;
  width: number;
  height: number;
  testID: string;
  /**
   * Must give a different key for each item of one list, as FlatList tells its items apart by it.
   */
  keyOf: (item: BannerItem, index: number) => string;
};

/** A titled horizontal strip of pictures; a tap hands the item's page to the dashboard. */
export function BannerStrip({ banner, onClickBanner, title, width, height, testID, keyOf }: StripProps) {
  // Keeps its identity until a listed value changes, so a render of the parent alone gives the
  // list no new renderItem.
  const renderItem = useCallback<ListRenderItem<BannerItem>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => onClickBanner(item.uri, item.title)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        testID={`${testID}.item.${index}`}
        style={[styles.item, { width, height }]}
      >
        <Image source={{ uri: item.image_url }} resizeMode="cover" style={[styles.picture, { width, height }]} />
      </Pressable>
    ),
    [onClickBanner, testID, width, height],
  );

  return (
    <View style={styles.strip} testID={testID}>
      <Typography.h2Medium color={colors.primary90} style={styles.title}>
        {title}
      </Typography.h2Medium>
      <FlatList
        horizontal
        data={banner}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
      />
    </View>
  );
}

/**
 * FlatList puts this between items only, not at the ends: two cards 128 wide take 16 + 128 + 20 +
 * 128 + 16 = 308.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { marginTop: 24 },
  title: { marginHorizontal: 16, marginBottom: 12 },
  list: { paddingHorizontal: 16 },
  item: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white20 },
  picture: { borderRadius: 8 },
  gap: { width: 20 },
});

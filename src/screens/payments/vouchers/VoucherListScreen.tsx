/*
 * Draws a row of filter chips above a snapping list of identical coming-soon cards. The selected
 * chip is the only state, and the list does not read it.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { controlState } from '../../../ui/accessibility';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { VoucherComingSoonCard } from './VoucherComingSoonCard';

type Props = MainStackScreenProps<'VoucherListScreen'>;

/**
 * Each label doubles as React key, test id suffix and selection value, so labels must be unique.
 * The first one is selected at the start.
 */
const CHIPS = ['Semua', 'MDR Rate', 'Cashback', 'Gratis Ongkir', 'Diskon', 'Dibatalkan'];
const CARDS = [0, 1, 2, 3, 4];
// One card of 190 and its gap of 16.
const CARD_STEP = 206;

/**
 * Defined outside the component, so a chip press does not give the list a new renderer.
 */
const renderCard = () => (
  <View style={styles.cardSlot}>
    <VoucherComingSoonCard type="vertical" />
  </View>
);

/** A mock-up of the voucher list: the chips only change which one looks selected. */
export default function VoucherListScreen({ navigation }: Props) {
  const [selected, setSelected] = useState(CHIPS[0]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Klaim Voucher' });
  }, [navigation]);

  // The plain View around the chips keeps the horizontal ScrollView, which grows by default, at
  // the height of its content instead of letting it share the page with the list.
  return (
    <View style={styles.page} testID="voucher.list">
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {CHIPS.map((chip) => {
            const on = chip === selected;
            return (
              <Pressable
                key={chip}
                onPress={() => setSelected(chip)}
                style={[styles.chip, on && styles.chipOn]}
                accessibilityRole="tab"
                {...controlState({ selected: on })}
                testID={`voucher.chip.${chip}`}
              >
                <Typography.p1Medium color={on ? colors.white00 : colors.primary60}>{chip}</Typography.p1Medium>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={CARDS}
        keyExtractor={String}
        renderItem={renderCard}
        snapToInterval={CARD_STEP}
        decelerationRate="fast"
        contentContainerStyle={styles.list}
        focusable
      />
    </View>
  );
}

/**
 * A slot is exactly CARD_STEP high, so the snap offsets 0, 206 and 412 fall on the tops of the
 * first three cards. The list has no vertical padding for the same reason: space at the top would
 * shift every card away from its snap point.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white00 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary60,
    backgroundColor: colors.white00,
  },
  chipOn: { backgroundColor: colors.primary60 },
  list: { paddingHorizontal: 16 },
  cardSlot: { height: CARD_STEP, paddingBottom: 16 },
});

import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '../theme/colors';

function Bar({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/** The shimmering placeholder shaped like a transaction card; it carries no text. */
export function TransactionCardSkeleton() {
  const [shimmer] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 0.45, duration: 700, useNativeDriver: true }),
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [shimmer]);

  return (
    <Animated.View style={[styles.card, { opacity: shimmer }]} testID="transactionCardSkeleton">
      <Bar width={120} height={16} />
      <View style={[styles.spread, styles.gap]}>
        <Bar width={80} height={16} />
        <View style={[styles.side, styles.even]}>
          <Bar width={80} height={16} />
          <Bar width={32} height={16} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.spread}>
        <View>
          <Bar width={80} height={12} />
          <View style={styles.gap}>
            <Bar width={120} height={12} />
          </View>
        </View>
        <View style={[styles.side, styles.spreadInside]}>
          <Bar width={80} height={24} />
          <Bar width={80} height={24} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white00,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: colors.primary90,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  bar: { borderRadius: 4, backgroundColor: colors.grey7 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 6 },
  side: { width: '45%', flexDirection: 'row', alignItems: 'center' },
  even: { justifyContent: 'space-evenly' },
  spreadInside: { justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: '#E6E9F0', marginVertical: 10 },
});

export default TransactionCardSkeleton;

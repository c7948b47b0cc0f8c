import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme/colors';

function Block({ width, height }: { width: number; height: number }) {
  return <View style={[styles.block, { width, height }]} />;
}

/** Shimmering stand-in shaped like a settlement card while the first page loads. */
export function SettlementCardSkeleton() {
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
    <Animated.View style={[styles.card, { opacity: shimmer }]} testID="settlement.skeleton">
      <Block width={120} height={16} />
      <View style={styles.gap}>
        <Block width={80} height={16} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Block width={80} height={12} />
          <View style={styles.gap}>
            <Block width={120} height={12} />
          </View>
        </View>
        <View style={styles.buttons}>
          <Block width={80} height={24} />
          <Block width={80} height={24} />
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
  block: { borderRadius: 4, backgroundColor: colors.grey7 },
  gap: { marginTop: 6 },
  divider: { height: 1, backgroundColor: '#E6E9F0', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
});

export default SettlementCardSkeleton;

import React from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Shimmer } from './Shimmer';

export function SkeletonBar({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

type CardSkeletonProps = {
  /** The bars above the divider: the card's own heading lines. */
  heading: React.ReactNode;
  /** Replaces parts of the row the two buttons sit in. */
  buttonsStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The shimmering stand-in of a list card while its first page loads: the given
 * heading, a divider, then the date lines and two buttons every card ends with.
 */
export function CardSkeleton({ heading, buttonsStyle, testID }: CardSkeletonProps) {
  return (
    <Shimmer style={styles.card} testID={testID}>
      {heading}
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <SkeletonBar width={80} height={12} />
          <View style={skeletonStyles.gap}>
            <SkeletonBar width={120} height={12} />
          </View>
        </View>
        <View style={[styles.buttons, buttonsStyle]}>
          <SkeletonBar width={80} height={24} />
          <SkeletonBar width={80} height={24} />
        </View>
      </View>
    </Shimmer>
  );
}

export const skeletonStyles = StyleSheet.create({ gap: { marginTop: 6 } });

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
  divider: { height: 1, backgroundColor: '#E6E9F0', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
});

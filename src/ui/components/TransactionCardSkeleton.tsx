/*
 * Draws bars where a transaction card has its id, date, pill and chat icon, for the time before
 * the real card is there. CardSkeleton takes these bars as its heading, along with a style for the
 * buttons, and draws the rest.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardSkeleton, SkeletonBar, skeletonStyles } from './CardSkeleton';

/** The shimmering placeholder shaped like a transaction card; it carries no text. */
export function TransactionCardSkeleton() {
  return (
    <CardSkeleton
      testID="transactionCardSkeleton"
      buttonsStyle={styles.buttons}
      heading={
        <>
          <SkeletonBar width={120} height={16} />
          <View style={[styles.spread, skeletonStyles.gap]}>
            <SkeletonBar width={80} height={16} />
            <View style={styles.status}>
              <SkeletonBar width={80} height={16} />
              <SkeletonBar width={32} height={16} />
            </View>
          </View>
        </>
      }
    />
  );
}

/**
 * The status group holds bars of 80 and 32 and spreads them evenly over 45 percent of the row.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { width: '45%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  buttons: { width: '45%', alignItems: 'center', justifyContent: 'space-between', gap: 0 },
});

export default TransactionCardSkeleton;

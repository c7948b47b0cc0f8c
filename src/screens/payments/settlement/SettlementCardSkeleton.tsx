import React from 'react';
import { View } from 'react-native';

import { CardSkeleton, SkeletonBar, skeletonStyles } from '../../../ui/components/CardSkeleton';

/** Shimmering stand-in shaped like a settlement card while the first page loads. */
export function SettlementCardSkeleton() {
  return (
    <CardSkeleton
      testID="settlement.skeleton"
      heading={
        <>
          <SkeletonBar width={120} height={16} />
          <View style={skeletonStyles.gap}>
            <SkeletonBar width={80} height={16} />
          </View>
        </>
      }
    />
  );
}

export default SettlementCardSkeleton;

/*
 * Fills the settlement screen's space with a centred illustration and two translated lines when
 * there is nothing to list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyBox } from '../../../assets/illustrations/EmptyBox';
import type { TranslationTable } from '../../../i18n/en';
import { EmptyState } from '../../../ui/components/EmptyState';

export function NoSettlement({ texts }: { texts: TranslationTable }) {
  return (
    <View style={styles.centre}>
      <EmptyState
        icon={EmptyBox}
        textHeader={texts.noSettlementHeader}
        textDescription={texts.noSettlementDesc}
        testID="settlement.empty"
      />
    </View>
  );
}

/**
 * The bottom padding moves the centred content up by half its size, 24 units above the true
 * middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
});

export default NoSettlement;

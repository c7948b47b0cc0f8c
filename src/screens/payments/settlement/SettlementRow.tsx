import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import type { Rupiah, SettlementRecord } from '../../../services/api/types';
import { TransactionCard } from '../../../ui/components/TransactionCard';

// Every settlement card fits this height; the row is drawn exactly this high, so the list
// places its rows without measuring them.
const CARD_HEIGHT = 150;

/** The height of one row of the settlement list. */
export const SETTLEMENT_ROW_HEIGHT = CARD_HEIGHT;

export type SettlementRowProps = {
  item: SettlementRecord;
  texts: TranslationTable;
  sendReport: (date: string, id: string | number | undefined, total: Rupiah | undefined) => void;
};

/** One settlement of the list, with its Download report button. */
export const SettlementRow = memo(function SettlementRow({ item, texts, sendReport }: SettlementRowProps) {
  return (
    <View style={styles.row} testID={`settlement.item.${item.id}`}>
      <TransactionCard
        texts={texts}
        nominal={item.amount}
        transactionDate={item.dt_settled}
        transactionId={item.id}
        noIcon
        noAction
        fromSettlement
        sendReport={sendReport}
        style={styles.card}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: SETTLEMENT_ROW_HEIGHT },
  card: { flex: 1 },
});

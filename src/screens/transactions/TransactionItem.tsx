import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import type { InvoiceRecord } from '../../services/api/types';
import { TransactionCard, type CardTarget } from '../../ui/components/TransactionCard';

/** What a card's buttons do, from the list: the same callbacks for every row. */
export type InvoiceCardActions = {
  onCancel: (card: CardTarget) => unknown;
  onEdit: (card: CardTarget) => void;
  onSupport: (card: CardTarget) => void;
};

export type TransactionItemProps = {
  item: InvoiceRecord;
  openDetail: (invoiceId: string) => void;
  actions: InvoiceCardActions;
  texts: TranslationTable;
};

// Every layout of the invoice card fits this height; the row is drawn exactly this high,
// so the list places its rows without measuring them.
const CARD_HEIGHT = 156;
const ROW_GAP = 16;

/** The height of one row of the transaction list, its gap included. */
export const TRANSACTION_ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;

const ripple = Platform.OS === 'android' && Number(Platform.Version) >= 21 ? { color: 'rgba(20, 38, 86, 0.12)', foreground: true } : undefined;

/** One invoice of the list: pressed, it opens the invoice's detail. */
export const TransactionItem = memo(function TransactionItem({ item, openDetail, actions, texts }: TransactionItemProps) {
  return (
    <Pressable
      onPress={() => openDetail(item.public_id)}
      android_ripple={ripple}
      style={({ pressed }) => [styles.item, !ripple && pressed ? styles.pressed : null]}
      testID={`transactions.item.${item.public_id}`}
    >
      <TransactionCard
        texts={texts}
        state={item.status}
        nominal={item.amount}
        transactionDate={item.dt_created}
        transactionId={item.public_id}
        isDone={Boolean(item.is_settled)}
        customerName={item.customer_name}
        invoice={item}
        onCancel={actions.onCancel}
        onEdit={actions.onEdit}
        onSupport={actions.onSupport}
        // The row clips the card's corners on Android, and with them its shadow.
        raised={false}
        style={styles.card}
        isTransaction
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: {
    height: CARD_HEIGHT,
    marginBottom: ROW_GAP,
    // The ripple is drawn over the card and must keep to its corners; elsewhere nothing
    // spills over them, and a rounded clip costs the web a layer per row.
    ...Platform.select({ android: { borderRadius: 8, overflow: 'hidden' as const }, default: {} }),
  },
  card: { flex: 1 },
  pressed: { opacity: 0.7 },
});

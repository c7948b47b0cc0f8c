/*
 * Draws one order as a card of fixed height with a button that opens it. The exported row height
 * is built from the same constants as the card's style, so a list can compute row positions that
 * match what is drawn. The card keeps no state: the order and texts come in as props, and a press
 * hands the whole order back through `onOpen`.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import type { Order } from '../../services/api/types';
import { OutlinedCardButton } from '../../ui/components/CardAction';
import { StatePill, stateLabel } from '../../ui/components/TransactionState';
import { formatAmount } from '../../ui/format/formatCurrency';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { orderDateText } from './orderSteps';

// Every text keeps to one line, so every card is drawn this high and the list places its
// rows without measuring them.
const CARD_HEIGHT = 157;
/**
 * Applied as the card's bottom margin, so a row takes 157 + 16 = 173 and row 2, counted from 0,
 * starts at 346.
 */
const CARD_GAP = 16;

/** The height of one row of the order list, its gap included. */
export const ORDER_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

type OrderCardProps = {
  order: Order;
  texts: TranslationTable;
  /**
   * `memo` compares props by reference, so pass the same function on each render; a fresh one
   * redraws every card.
   */
  onOpen: (order: Order) => void;
};

/** One order of the list: its ID, date and status, the receiver and the amount. */
export const OrderCard = memo(function OrderCard({ order, texts, onOpen }: OrderCardProps) {
  // An order without a customer or ID still renders, with nothing after `ID: `. The name further
  // down uses `||`, so an empty name also gets the fallback text.
  const orderId = order.customer?.order_id ?? '';
  const base = `orders.card.${orderId}`;
  return (
    <View style={styles.card} testID={base}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Typography.p1Medium numberOfLines={1} testID={`${base}.id`}>{`ID: ${orderId}`}</Typography.p1Medium>
          <Typography.p2 color={colors.primary60} numberOfLines={1}>
            {orderDateText(order.created_at)}
          </Typography.p2>
        </View>
        <StatePill state={order.status} label={stateLabel(order.status, texts)} testID={`${base}.state`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Typography.p2Medium numberOfLines={1} testID={`${base}.name`}>
            {order.customer?.name || texts.noCustomerName}
          </Typography.p2Medium>
          <Typography.p2 numberOfLines={1}>{formatAmount(order.amount)}</Typography.p2>
        </View>
        <OutlinedCardButton label={texts.viewOrder} onPress={() => onOpen(order)} testID={`${base}.view`} />
      </View>
    </View>
  );
});

/**
 * Of the 157, padding takes 32 and the divider with its margins 25, which leaves 100 for the two
 * rows. Change the height constant along with any padding, font or margin that needs more.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white00,
    height: CARD_HEIGHT,
    borderRadius: 8,
    padding: 16,
    marginBottom: CARD_GAP,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  divider: { height: 1, backgroundColor: colors.white20, marginVertical: 12 },
});

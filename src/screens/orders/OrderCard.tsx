import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import type { Order } from '../../services/api/types';
import { Button } from '../../ui/Button';
import { TransactionState } from '../../ui/components/TransactionState';
import { formatAmount } from '../../ui/format/formatCurrency';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { orderDateText } from './orderSteps';

type OrderCardProps = {
  order: Order;
  texts: TranslationTable;
  onOpen: (order: Order) => void;
};

/** One order of the list: its ID, date and status, the receiver and the amount. */
export const OrderCard = memo(function OrderCard({ order, texts, onOpen }: OrderCardProps) {
  const orderId = order.customer?.order_id ?? '';
  const base = `orders.card.${orderId}`;
  return (
    <View style={styles.card} testID={base}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Typography.p1Medium testID={`${base}.id`}>{`ID: ${orderId}`}</Typography.p1Medium>
          <Typography.p2 color={colors.primary60}>{orderDateText(order.created_at)}</Typography.p2>
        </View>
        <TransactionState state={order.status} testID={`${base}.state`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Typography.p2Medium testID={`${base}.name`}>{order.customer?.name || texts.noCustomerName}</Typography.p2Medium>
          <Typography.p2>{formatAmount(order.amount)}</Typography.p2>
        </View>
        <Button mode="outlined" onPress={() => onOpen(order)} testID={`${base}.view`}>
          {texts.viewOrder}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white00,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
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

import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Customer } from '../../services/api/types';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

// The name and number keep to one line each, so every row is drawn this high and the list
// places its rows without measuring them.
export const CUSTOMER_ROW_HEIGHT = 66;

/** One contact of the customer list: its name and number. */
export const CustomerCard = React.memo(function CustomerCard({ customer, onOpen }: { customer: Customer; onOpen: (id: number) => void }) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(customer.id)} accessibilityRole="button" testID={`customers.card.${customer.id}`}>
      <Typography.p2Medium numberOfLines={1}>{customer.name}</Typography.p2Medium>
      <Typography.p2 numberOfLines={1}>{String(customer.phone)}</Typography.p2>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { height: CUSTOMER_ROW_HEIGHT, paddingVertical: 12, borderBottomWidth: 2, borderColor: colors.white20 },
});

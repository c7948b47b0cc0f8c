/*
 * Draws couriers as tick boxes in two columns side by side. It holds no values itself: the parent
 * supplies both columns through a function and hears about ticks through one shared handler, where
 * the field name tells the couriers apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Courier } from '../../services/api/types';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { fieldsFor } from '../../ui/form/fieldsFor';

type Change = (event: unknown, newValue: unknown, previousValue: unknown, name?: string) => void;

// Couriers are fields named by their codes, which no fixed values type can list.
const CourierField = fieldsFor<Record<string, unknown>>();

/**
 * The tuple fixes the number of columns at two, which the 50% column width and the index keys rely
 * on.
 */
type Props = { columns: () => [Courier[], Courier[]]; handleChange: Change };

/** The courier tick boxes in two columns, each named by the courier's code. */
export function DeliveryOptionsGrid({ columns, handleChange }: Props) {
  // Called on each render, so the split follows the parent's current list.
  const [left, right] = columns();
  return (
    <View style={styles.grid} testID="deliveryOptions">
      {[left, right].map((column, index) => (
        <View key={index} style={styles.column} testID={`deliveryOptions.column${index}`}>
          {column.map((courier) => (
            <View key={courier.code} style={styles.cell}>
              <CourierField
                name={courier.code}
                component={CheckboxField}
                onChange={handleChange}
                props={{ placeholder: courier.name, testID: `deliveryOptions.${courier.code}` }}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', marginTop: 8 },
  column: { width: '50%' },
  cell: { marginVertical: 6 },
});

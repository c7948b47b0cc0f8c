import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { fieldsFor } from '../../ui/form/fieldsFor';
import { TextField } from '../../ui/form/TextField';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { DeliveryOptionsGrid } from './DeliveryOptionsGrid';
import { validStoreName } from './storeForm';

type Props<Values> = {
  texts: TranslationTable;
  title: string;
  /** The form's own names of the store name and the delivery tick. */
  names: { storeName: Extract<keyof Values, string>; delivery: Extract<keyof Values, string> };
  testIDPrefix: string;
  withDelivery: boolean;
  showCouriers: boolean;
  columns: React.ComponentProps<typeof DeliveryOptionsGrid>['columns'];
  handleChange: React.ComponentProps<typeof DeliveryOptionsGrid>['handleChange'];
};

// A new store and an edited one name their values differently, so the names come from the form.
const StoreField = fieldsFor<Record<string, unknown>>();

/** The store's name and, for the kinds that deliver, the delivery tick with its couriers. */
export function StoreFormFields<Values>({
  texts,
  title,
  names,
  testIDPrefix,
  withDelivery,
  showCouriers,
  columns,
  handleChange,
}: Props<Values>) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Typography.h2Medium color={colors.primary90}>{title}</Typography.h2Medium>
      <View style={styles.field}>
        <StoreField
          name={names.storeName}
          component={TextField}
          validate={validStoreName}
          onChange={handleChange}
          props={{ label: texts.textStoreName, testID: `${testIDPrefix}.name` }}
        />
      </View>
      {withDelivery ? (
        <View style={styles.field}>
          <StoreField
            name={names.delivery}
            component={CheckboxField}
            onChange={handleChange}
            props={{ placeholder: texts.provideDeliveryOptions, testID: `${testIDPrefix}.delivery` }}
          />
          {showCouriers ? <DeliveryOptionsGrid columns={columns} handleChange={handleChange} /> : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  field: { marginTop: 16 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../i18n/en';
import { useTranslation } from '../../i18n/LanguageProvider';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

export type TransactionStateValue =
  | 'pending'
  | 'paid'
  | 'cancelled'
  | 'settled'
  | 'open'
  | 'new'
  | 'confirm'
  | 'delivery'
  | 'done'
  | 'unverified';

type Look = { label: { key: TranslationKey } | { fixed: string } | 'desc'; text: string; pill: string };

const looks: Record<TransactionStateValue, Look> = {
  pending: { label: { fixed: 'Pending' }, text: colors.secondary90, pill: colors.secondary00 },
  paid: { label: { key: 'transactionPaid' }, text: colors.green90, pill: colors.green00 },
  cancelled: { label: { key: 'transactionCancelled' }, text: colors.primary60, pill: colors.primary00 },
  settled: { label: { key: 'transactionSettled' }, text: colors.green90, pill: colors.primary00 },
  open: { label: { key: 'orderOpenStatus' }, text: colors.secondary90, pill: colors.red00 },
  new: { label: { key: 'orderNewStatus' }, text: colors.secondary90, pill: colors.secondary00 },
  confirm: { label: { key: 'orderConfirmed' }, text: colors.blue00, pill: '#E2F5FC' },
  delivery: { label: { key: 'orderOnDelivery' }, text: colors.secondary90, pill: colors.green00 },
  done: { label: { key: 'orderDone' }, text: colors.green90, pill: colors.primary00 },
  unverified: { label: 'desc', text: colors.red90, pill: colors.red00 },
};

// One registered pill style per state: on the web a bare object is converted at every render.
const pillStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(looks).map(([state, look]) => [state, { backgroundColor: look.pill }])) as Record<
    TransactionStateValue,
    { backgroundColor: string }
  >,
);
const plainPill = StyleSheet.create({ plain: { backgroundColor: colors.primary00 } }).plain;

export type TransactionStateProps = {
  state?: TransactionStateValue | (string & {});
  /** The label of the state "unverified". */
  desc?: string;
  testID?: string;
};

/** The coloured status pill of invoice and order cards. */
export function TransactionState({ state, desc, testID = 'transactionState' }: TransactionStateProps) {
  const { value: texts } = useTranslation();
  const look: Look | undefined = state ? looks[state as TransactionStateValue] : undefined;
  const pill = look ? pillStyles[state as TransactionStateValue] : plainPill;
  let label = '';
  if (look?.label === 'desc') label = desc ?? '';
  else if (look && 'fixed' in look.label) label = look.label.fixed;
  else if (look && 'key' in look.label) label = texts[look.label.key];

  return (
    <View style={styles.row}>
      <View style={[styles.pill, pill]} testID={testID}>
        {look ? (
          <Typography.p2Medium color={look.text} testID={`${testID}.label`}>
            {label}
          </Typography.p2Medium>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { borderRadius: 32, paddingHorizontal: 10, paddingVertical: 4 },
});

export default TransactionState;

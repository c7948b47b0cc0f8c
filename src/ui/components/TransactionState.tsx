/*
 * Turns a state name into a coloured pill with a label. One table holds the label source and the
 * colours of each known state, and the registered pill styles are built from it, so a new state
 * needs an entry there and in the type. StatePill takes a ready label, which stateLabel works out
 * from a text table the caller holds; TransactionState joins the two and reads the texts from the
 * language context itself. An unknown state gives an empty pill in the plain colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey, TranslationTable } from '../../i18n/en';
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

/**
 * A label is a key of the text table, a fixed text that no language changes, or the word desc,
 * meaning the caller supplies it.
 */
type Look = { label: { key: TranslationKey } | { fixed: string } | 'desc'; text: string; pill: string };

/**
 * The Record type makes the compiler ask for an entry for every member of TransactionStateValue.
 */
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

/** The label of the pill of `state`: its text from the table, a fixed text, or `desc`. */
export function stateLabel(state: string | undefined, texts: TranslationTable, desc?: string): string {
  // The cast only satisfies the index type; the string may be no known state, hence the undefined
  // in the declared type.
  const look: Look | undefined = state ? looks[state as TransactionStateValue] : undefined;
  if (!look) return '';
  // Must come before the in test below, since in throws a TypeError on a plain string.
  if (look.label === 'desc') return desc ?? '';
  return 'fixed' in look.label ? look.label.fixed : texts[look.label.key];
}

export type StatePillProps = {
  /**
   * The added string type accepts any state while editors still suggest the known names.
   */
  state?: TransactionStateValue | (string & {});
  /** From `stateLabel`. */
  label: string;
  /**
   * Undefined, also when TransactionState hands it on, falls back to "transactionState"; the label
   * adds ".label".
   */
  testID?: string;
};

/** The pill alone, with its label given: what a long list's cards draw, reading no context. */
export function StatePill({ state, label, testID = 'transactionState' }: StatePillProps) {
  const look: Look | undefined = state ? looks[state as TransactionStateValue] : undefined;
  const pill = look ? pillStyles[state as TransactionStateValue] : plainPill;
  return (
    <View style={[styles.pill, pill]} testID={testID}>
      {look ? (
        <Typography.p2Medium color={look.text} testID={`${testID}.label`}>
          {label}
        </Typography.p2Medium>
      ) : null}
    </View>
  );
}

export type TransactionStateProps = {
  state?: TransactionStateValue | (string & {});
  /** The label of the state "unverified". */
  desc?: string;
  testID?: string;
};

/** The coloured status pill of invoice and order cards. */
export function TransactionState({ state, desc, testID }: TransactionStateProps) {
  const { value: texts } = useTranslation();
  return (
    <View style={styles.row}>
      <StatePill state={state} label={stateLabel(state, texts, desc)} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { borderRadius: 32, paddingHorizontal: 10, paddingVertical: 4 },
});

export default TransactionState;

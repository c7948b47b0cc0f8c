/*
 * Draws one invoice or settlement as a card and hands its presses back to the screen. The raw
 * status and the done flag first become a display state, which picks the pill and decides whether
 * Cancel and Edit are drawn. The id, the formatted date, that state and the invoice are bundled
 * into one memoised target, the argument of the cancel, edit and support callbacks; the settlement
 * report gets its values separately. A card from a settlement swaps the pill, the chat icon and
 * the customer name for a total and a report button.
 */
import dayjs from 'dayjs';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChatIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import type { InvoiceRecord, Rupiah } from '../../services/api/types';
import { CardAction } from './CardAction';
import { IconButton } from './IconButton';
import { StatePill, stateLabel } from './TransactionState';
import { formatCurrency } from '../format/formatCurrency';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';
import { useSubmitGuard } from '../form/useSubmitGuard';
import { invoiceDisplayState } from './displayState';

/** What a card's buttons hand to the screen: the invoice as the card shows it. */
export type CardTarget = {
  transactionId: string;
  /** As drawn on the card ("DD MMMM YYYY"). */
  transactionDate: string;
  /**
   * The display state, not the status the card was given: an "open" invoice arrives here as
   * "pending", a done one as "settled".
   */
  state: string;
  invoice?: InvoiceRecord;
};

export type TransactionCardProps = {
  /** The text table, handed down by the list: a card reads no context of its own. */
  texts: TranslationTable;
  /**
   * The raw status, mapped by invoiceDisplayState; a value it does not map reaches the pill
   * unchanged.
   */
  state?: string;
  isDone?: boolean;
  nominal?: Rupiah;
  transactionDate?: string | null;
  transactionId?: string | number;
  /** "Invoice ID" on the id line; otherwise "Settlement ID". */
  isTransaction?: boolean;
  /**
   * Null or empty draws the table's no-name text instead; not read on a settlement card.
   */
  customerName?: string | null;
  invoice?: InvoiceRecord;
  /** Pressed Cancel; the button stays off until the returned promise settles. */
  onCancel?: (card: CardTarget) => unknown;
  onEdit?: (card: CardTarget) => void;
  /** Pressed the chat icon. */
  onSupport?: (card: CardTarget) => void;
  noIcon?: boolean;
  /** Given at all: Cancel and Edit never show. */
  noAction?: unknown;
  fromSettlement?: boolean;
  sendReport?: (date: string, id: string | number | undefined, total: Rupiah | undefined) => void;
  /** Drawn with its light shadow (the default); a row that clips the card passes false. */
  raised?: boolean;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DIVIDER = '#E6E9F0';
const CANCEL_RED = '#EB5757';
const EDIT_BLUE = '#2E4885';

/**
 * Missing and unparsable dates both give an empty string, so neither dayjs's "Invalid Date" text
 * nor today's date, which dayjs(undefined) would mean, reaches the card. With the default English
 * locale "2024-03-05" gives "05 March 2024".
 */
export function formatCardDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM YYYY') : '';
}

type PendingActionsProps = Pick<TransactionCardProps, 'onCancel' | 'onEdit' | 'texts'> & { target: CardTarget; base: string };

/** Cancel and Edit of an open invoice; only these cards pay for the cancel's guard. */
function PendingActions({ target, onCancel, onEdit, texts, base }: PendingActionsProps) {
  // The arrow returns what onCancel returns, which gives the guard a promise to wait for. Without
  // an onCancel it yields undefined.
  const { busy: cancelling, guarded: cancel } = useSubmitGuard(() => onCancel?.(target));
  const pressCancel = useCallback(() => void cancel(), [cancel]);
  const edit = useCallback(() => onEdit?.(target), [onEdit, target]);
  return (
    <View style={styles.actions}>
      <CardAction
        label={texts.cancel}
        look={styles.cancelBorder}
        textColor={colors.red40}
        onPress={pressCancel}
        disabled={cancelling}
        testID={`${base}.cancel`}
      />
      <CardAction label={texts.edit} look={styles.editBorder} textColor={colors.primary60} onPress={edit} testID={`${base}.edit`} />
    </View>
  );
}

/**
 * The memo around this compares each property by reference, so a list that passes a new style
 * object or callback at every render makes the card draw again.
 */
function TransactionCardBase(props: TransactionCardProps) {
  // The props object is kept whole because the noAction test below asks whether the key is
  // present, which destructuring would lose.
  const {
    state,
    isDone,
    nominal,
    transactionDate,
    transactionId,
    isTransaction,
    customerName,
    invoice,
    noIcon,
    fromSettlement,
    onCancel,
    onEdit,
    onSupport,
    sendReport,
    texts,
    raised = true,
    style,
  } = props;

  const base = props.testID ?? `transactionCard.${transactionId ?? ''}`;
  const displayState = invoiceDisplayState(state, isDone);
  const dateText = formatCardDate(transactionDate);
  // The in operator looks at the key, not its value: noAction set to false or undefined still
  // hides the buttons. A list must leave the property out to show them.
  const showActions = displayState === 'pending' && !('noAction' in props) && !fromSettlement;
  const id = String(transactionId ?? '');
  // Kept the same object until one of its four values changes, so the callbacks built on it keep
  // their identity too. The invoice is compared by reference.
  const target = useMemo<CardTarget>(
    () => ({ transactionId: id, transactionDate: dateText, state: displayState, invoice }),
    [id, dateText, displayState, invoice],
  );

  const openSupport = useCallback(() => onSupport?.(target), [onSupport, target]);
  // Unlike target, this passes the id as it was given, number or undefined included, while the
  // date is the drawn text, empty when there was none.
  const report = useCallback(() => sendReport?.(dateText, transactionId, nominal), [dateText, transactionId, nominal, sendReport]);

  return (
    <View style={[raised ? styles.raisedCard : styles.card, style]} testID={base}>
      <Typography.p1Medium color={colors.black40} testID={`${base}.id`}>
        {isTransaction ? 'Invoice ID' : 'Settlement ID'}: {transactionId}
      </Typography.p1Medium>
      <View style={styles.spread}>
        <Typography.p1 color={colors.primary20} testID={`${base}.date`}>
          {dateText}
        </Typography.p1>
        {fromSettlement ? null : (
          <View style={styles.right}>
            <StatePill state={displayState} label={stateLabel(displayState, texts)} testID={`${base}.state`} />
            {noIcon ? null : (
              <IconButton label={texts.labelSupport} onPress={openSupport} style={styles.support} hitSlop={6} testID={`${base}.support`}>
                <ChatIcon size={28} color={colors.primary60} />
              </IconButton>
            )}
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.spread}>
        <View style={styles.amountBlock}>
          {fromSettlement ? (
            <Typography.p1 color={colors.primary20}>Total:</Typography.p1>
          ) : customerName ? (
            <Typography.p1Medium color={colors.black40} numberOfLines={1} testID={`${base}.name`}>
              {customerName}
            </Typography.p1Medium>
          ) : (
            <Typography.p1 color={colors.primary20} testID={`${base}.name`}>
              {texts.invoiceDetailNoCustomerName}
            </Typography.p1>
          )}
          <Typography.p1Medium color={colors.black40} testID={`${base}.amount`}>
            {formatCurrency(nominal)}
          </Typography.p1Medium>
        </View>
        {showActions ? <PendingActions target={target} onCancel={onCancel} onEdit={onEdit} texts={texts} base={base} /> : null}
        {fromSettlement ? (
          <CardAction
            label={texts.settlementSendReport}
            look={styles.reportButton}
            textColor={colors.white00}
            onPress={report}
            testID={`${base}.report`}
          />
        ) : null}
      </View>
    </View>
  );
}

/** One invoice or settlement; drawn again only when its properties change. */
export const TransactionCard = memo(TransactionCardBase);

const card = { backgroundColor: colors.white00, borderRadius: 8, padding: 16 } as const;

/**
 * The shadow properties draw the shadow on iOS and elevation draws it on Android, so the raised
 * look needs both.
 */
const styles = StyleSheet.create({
  card,
  raisedCard: {
    ...card,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  right: { flexDirection: 'row', alignItems: 'center' },
  support: { marginLeft: 8, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 10 },
  amountBlock: { flexShrink: 1 },
  actions: { flexDirection: 'row' },
  cancelBorder: { borderColor: CANCEL_RED },
  editBorder: { borderColor: EDIT_BLUE },
  reportButton: { borderColor: colors.primary60, backgroundColor: colors.primary60, paddingHorizontal: 16, paddingVertical: 8 },
});

export default TransactionCard;

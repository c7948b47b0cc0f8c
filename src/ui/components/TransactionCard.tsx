import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChatIcon } from '../../assets/icons';
import { useTranslation } from '../../i18n/LanguageProvider';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { InvoiceRecord, Rupiah } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../Button';
import { IconButton } from './IconButton';
import { TransactionState } from './TransactionState';
import { formatCurrency } from '../format/formatCurrency';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';
import { withoutToken } from '../../services/analyticsProperties';
import { confirmAndCancelInvoice } from '../../services/invoices/cancelInvoice';
import { invoiceDisplayState } from './displayState';

export type TransactionCardProps = {
  state?: string;
  isDone?: boolean;
  nominal?: Rupiah;
  transactionDate?: string | null;
  transactionId?: string | number;
  /** "Invoice ID" on the id line; otherwise "Settlement ID". */
  isTransaction?: boolean;
  customerName?: string | null;
  customerEmail?: string | null;
  customerPhone?: string | null;
  description?: string | null;
  invoice?: InvoiceRecord;
  isLocked?: boolean;
  /** Called after a cancel, so the list shows the invoice as it now stands. */
  onRefresh?: () => void;
  noIcon?: boolean;
  /** Given at all: Cancel and Edit never show. */
  noAction?: unknown;
  fromSettlement?: boolean;
  sendReport?: (date: string, id: string | number | undefined) => void;
  testID?: string;
};

const DIVIDER = '#E6E9F0';
const CANCEL_RED = '#EB5757';
const EDIT_BLUE = '#2E4885';

export function formatCardDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM YYYY') : '';
}

type CardActionProps = {
  label: string;
  border: StyleProp<ViewStyle>;
  textColor: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * The small outlined buttons of a card. Drawn plainly rather than with the kit's button:
 * a long list draws two per open invoice, and the kit's is many times heavier.
 */
function CardAction({ label, border, textColor, onPress, disabled = false, testID }: CardActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.action, border, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <Typography.p2Medium color={textColor}>{label}</Typography.p2Medium>
    </Pressable>
  );
}

function TransactionCardBase(props: TransactionCardProps) {
  const {
    state,
    isDone,
    nominal,
    transactionDate,
    transactionId,
    isTransaction,
    customerName,
    invoice,
    isLocked,
    onRefresh,
    noIcon,
    fromSettlement,
    sendReport,
  } = props;
  const { value: texts } = useTranslation();
  const userData = useAppSelector((s) => s.user.userData);
  const navigation = useNavigation();
  const [cancelling, setCancelling] = useState(false);
  const busy = useRef(false);

  const base = props.testID ?? `transactionCard.${transactionId ?? ''}`;
  const displayState = invoiceDisplayState(state, isDone);
  const dateText = formatCardDate(transactionDate);
  const showActions = displayState === 'pending' && !('noAction' in props) && !fromSettlement;

  const openSupport = useCallback(() => {
    AmplitudeService.logEvent('Click Support', { ...invoice, ...withoutToken(userData) });
    navigation.navigate('Support', {
      transactionId: String(transactionId ?? ''),
      transactionDate: dateText,
      state: displayState,
    });
  }, [invoice, userData, navigation, transactionId, dateText, displayState]);

  const cancel = useCallback(async () => {
    // One cancel at a time, however fast the button is pressed.
    if (busy.current) return;
    busy.current = true;
    setCancelling(true);
    try {
      const outcome = await confirmAndCancelInvoice({
        texts,
        token: userData?.token,
        invoiceId: String(transactionId ?? ''),
      });
      if (outcome === 'cancelled') {
        AmplitudeService.logEvent('Cancel Invoice', { ...invoice, from: 'InvoiceList', ...withoutToken(userData) });
      }
      if (outcome === 'cancelled' || outcome === 'refused' || outcome === 'thrown') onRefresh?.();
    } finally {
      busy.current = false;
      setCancelling(false);
    }
  }, [texts, userData, transactionId, invoice, onRefresh]);

  const edit = useCallback(() => {
    if (isLocked) {
      ErrorService.handle({}, texts.alertCannotEditInvoice);
      return;
    }
    AmplitudeService.logEvent(`${texts.amplitudeTextNavigateTo} InvoiceFormNew`, {
      ...invoice,
      isEdit: true,
      from: 'InvoiceList',
      ...withoutToken(userData),
    });
    navigation.navigate('InvoiceEdit', {
      amount: Number(nominal ?? 0),
      customerName: props.customerName ?? undefined,
      customerEmail: props.customerEmail ?? undefined,
      customerPhone: props.customerPhone ?? undefined,
      description: props.description ?? undefined,
      invoice_id: String(transactionId ?? ''),
      admin_fee_paid_by_customer: invoice?.admin_fee_paid_by_customer,
      referenceNo: invoice?.internal_reference ?? undefined,
    });
  }, [isLocked, texts, invoice, userData, navigation, nominal, props.customerName, props.customerEmail, props.customerPhone, props.description, transactionId]);

  const report = useCallback(() => {
    AmplitudeService.logEvent('Click Download Report', {
      ...withoutToken(userData),
      date: dateText,
      id: transactionId,
      total: nominal,
    });
    sendReport?.(dateText, transactionId);
  }, [userData, dateText, transactionId, nominal, sendReport]);

  return (
    <View style={styles.card} testID={base}>
      <Typography.p1Medium color={colors.black40} testID={`${base}.id`}>
        {isTransaction ? 'Invoice ID' : 'Settlement ID'}: {transactionId}
      </Typography.p1Medium>
      <View style={styles.spread}>
        <Typography.p1 color={colors.primary20} testID={`${base}.date`}>
          {dateText}
        </Typography.p1>
        {fromSettlement ? null : (
          <View style={styles.right}>
            <TransactionState state={displayState} testID={`${base}.state`} />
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
            <Typography.p1Medium color={colors.black40} testID={`${base}.name`}>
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
        {showActions ? (
          <View style={styles.actions}>
            <CardAction
              label={texts.cancel}
              border={styles.cancelBorder}
              textColor={colors.red40}
              onPress={cancel}
              disabled={cancelling}
              testID={`${base}.cancel`}
            />
            <CardAction
              label={texts.edit}
              border={styles.editBorder}
              textColor={colors.primary60}
              onPress={edit}
              testID={`${base}.edit`}
            />
          </View>
        ) : null}
        {fromSettlement ? (
          <Button mode="contained" onPress={report} testID={`${base}.report`}>
            {texts.settlementSendReport}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/** One invoice or settlement; drawn again only when its properties change. */
export const TransactionCard = memo(TransactionCardBase);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white00,
    borderRadius: 8,
    padding: 16,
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
  action: { marginLeft: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  cancelBorder: { borderColor: CANCEL_RED },
  editBorder: { borderColor: EDIT_BLUE },
  dimmed: { opacity: 0.5 },
});

export default TransactionCard;

/*
 * Shows one invoice with the actions its status allows: cancel and edit while it is open, and a
 * payment section until it is closed or cancelled. useInvoice supplies the record, a load status
 * and reload; the first load replaces the screen with a waiting view, and later states go through
 * ScreenState. The payment mode and the expanded channels are kept here and handed down to
 * PaymentSection. The header arrow and a successful cancel both lead to the Transaction tab, while
 * editing swaps this screen for the form. The help footer works without a loaded invoice.
 */
import dayjs from 'dayjs';
import React, { useLayoutEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackArrow } from '../../app/navigation/BackArrow';
import type { MainStackScreenProps } from '../../app/navigation/types';
import type { TranslationTable } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import type { InvoiceRecord } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { waChat } from '../../ui/chat/waChat';
import { HelpFooter } from '../../ui/components/HelpFooter';
import { ScreenState } from '../../ui/data/ScreenState';
import { WaitingView } from '../../ui/data/WaitingView';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { formatAmount } from '../../ui/format/formatCurrency';
import { colors } from '../../ui/theme/colors';
import { typeFonts } from '../../ui/theme/fonts';
import { Typography } from '../../ui/Typography';
import { withoutToken } from '../../services/analyticsProperties';
import { confirmAndCancelInvoice } from '../../services/invoices/cancelInvoice';
import { PaymentSection, type InvoicePaymentMode } from './detail/PaymentSection';
import { collapsedChannels, expandedChannelReducer, spotPaymentPage } from './detail/shareMessage';
import { useInvoice } from './useInvoice';

type Props = MainStackScreenProps<'InvoiceDetail'>;

// Back down to the tabs already in the stack, not a second set of tabs on top.
const toTransactionsTab = (navigation: Props['navigation']) =>
  navigation.navigate('homeBottomNavigation', { screen: 'Transaction' }, { pop: true });

const CANCEL_RED = '#EB5757';

/** The status as the detail and its help chat name it; "" for an unknown one. */
export function invoiceStatusText(status: string | undefined, texts: TranslationTable): string {
  // Only 'open' has a fixed word; the other two come from the active language. An invoice that is
  // not loaded passes undefined and gets "".
  switch (status) {
    case 'closed':
      return texts.transactionPaid;
    case 'cancelled':
      return texts.transactionCancelled;
    case 'open':
      return 'Pending';
    default:
      return '';
  }
}

/**
 * Builds the text the support chat starts with, ending in a colon for the user to write on from.
 * For an open INV-1 the middle lines carry the id and "Status: Pending"; without an invoice
 * nothing follows "Status: ".
 */
export function detailHelpMessage(texts: TranslationTable, invoiceId: string, statusText: string): string {
  return (
    `${texts.waGreeting}\n\n${texts.waIneedHelpWith}\n${texts.invoiceId}: ${invoiceId}\n` +
    `Status: ${statusText}\n${texts.myIssues}:`
  );
}

/**
 * id names both test handles: "total" gives invoiceDetail.row.total for the line and
 * invoiceDetail.row.total.value for its value.
 */
function Row({ label, value, valueColor = colors.black40, id }: { label: string; value: React.ReactNode; valueColor?: string; id: string }) {
  return (
    <View style={styles.row} testID={`invoiceDetail.row.${id}`}>
      <Typography.p1 color={colors.primary20} style={styles.label}>
        {label}
      </Typography.p1>
      <Typography.p1 color={valueColor} style={styles.value} testID={`invoiceDetail.row.${id}.value`}>
        {value}
      </Typography.p1>
    </View>
  );
}

/**
 * An empty string counts as missing too, so customer_name "" shows "-"; ?? would let it through as
 * a blank.
 */
const dash = (value: string | null | undefined) => (value ? value : '-');

/**
 * Missing customer data, payment method and reference show a dash, while description and the
 * address parts stay blank. The five address rows depend on street alone: an invoice with a city
 * but no street shows none of them.
 */
function Fields({ invoice, invoiceId, merchantName, texts }: {
  invoice: InvoiceRecord;
  invoiceId: string;
  merchantName: string;
  texts: TranslationTable;
}) {
  // dayjs returns an object for unreadable input as well, so isValid decides below; a missing or
  // invalid date gives an empty value, and 2020-01-05T13:45:00 reads 05 January 2020, 13:45.
  const created = invoice.dt_created ? dayjs(invoice.dt_created) : null;
  // Cancelled is the only status set apart; open, closed and unknown ones share the green.
  const statusColor = invoice.status === 'cancelled' ? colors.primary60 : colors.green90;
  return (
    <View>
      <Row id="dateCreated" label={texts.invoiceDetailDateCreated} value={created?.isValid() ? created.format('DD MMMM YYYY, HH:mm') : ''} />
      <Row id="invoiceId" label={texts.invoiceDetailID} value={invoiceId} />
      <Row id="total" label={texts.invoiceDetailTotal} value={formatAmount(invoice.amount)} />
      <Row id="status" label={texts.invoiceDetailStatus} value={invoiceStatusText(invoice.status, texts)} valueColor={statusColor} />
      <Row id="customerName" label={texts.invoiceDetailCustomerName} value={dash(invoice.customer_name)} />
      <Row id="customerEmail" label={texts.invoiceDetailCustomerEmail} value={dash(invoice.customer_email)} />
      <Row id="customerPhone" label={texts.invoiceDetailCustomerPhone} value={dash(invoice.customer_phone)} />
      <Row id="description" label={texts.invoiceDetailDescription} value={invoice.raw_description ?? ''} />
      <Row
        id="serviceFee"
        label={texts.invoiceDetailServiceFee}
        value={invoice.admin_fee_paid_by_customer ? texts.invoiceDetailPaidByCustomer : `${texts.invoiceDetailPaidBy} ${merchantName}`}
      />
      <Row id="creator" label={texts.invoiceDetailCreator} value="Admin" />
      <Row id="paymentMethod" label={texts.invoiceDetailPaymentMethod} value={dash(invoice.acquiring_bank)} />
      <Row id="referenceNo" label={texts.invoiceCreateReferenceNo} value={dash(invoice.internal_reference)} />
      {invoice.street ? (
        <>
          <Row id="address" label={texts.address} value={invoice.street} />
          <Row id="subdistrict" label={texts.subdistrict} value={invoice.subdistrict ?? ''} />
          <Row id="city" label={texts.city} value={invoice.city ?? ''} />
          <Row id="province" label={texts.province} value={invoice.province ?? ''} />
          <Row id="postalCode" label={texts.postalCode} value={invoice.postal_code ?? ''} />
        </>
      ) : null}
      {invoice.courier ? (
        <Row id="courier" label={texts.courier} value={`${invoice.courier.toUpperCase()} - ${invoice.courier_type ?? ''}`} />
      ) : null}
    </View>
  );
}

export function InvoiceDetailScreen({ navigation, route, screenProps: texts }: Props) {
  const invoiceId = route.params?.invoiceId ?? '';
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const merchantName = userData?.merchant?.name ?? '';
  const [invoice, , reload, status] = useInvoice(invoiceId);
  // State for PaymentSection held one level up, so it survives when that section is unmounted and
  // drawn again.
  const [mode, setMode] = useState<InvoicePaymentMode>('sendInvoice');
  const [expanded, dispatchExpanded] = useReducer(expandedChannelReducer, collapsedChannels);

  // A layout effect sets the header before the screen is painted, and runs again when texts
  // change, so title and arrow follow the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.invoiceDetailHeader,
      headerTitleStyle: { ...typeFonts.textBaseMedium, color: colors.primary90 },
      // Goes to the Transaction tab whatever screen the user came from, where a plain back would
      // return to that screen.
      headerLeft: () => (
        <BackArrow onPress={() => toTransactionsTab(navigation)} />
      ),
    });
  }, [navigation, texts]);

  const toTransactions = () => toTransactionsTab(navigation);

  // One cancel at a time, however fast the button is pressed.
  const { busy: cancelling, guarded: cancel } = useSubmitGuard(async () => {
    if (!invoice) return;
    // The outcome decides what happens to the screen: 'cancelled' logs and leaves, 'thrown' leaves
    // without logging, 'refused' stays and reloads, and any other value changes nothing here.
    const outcome = await confirmAndCancelInvoice({ texts, dispatch, invoiceId });
    if (outcome === 'cancelled') {
      // The user's fields are spread last, so they replace invoice fields of the same name.
      AmplitudeService.logEvent('Cancel Invoice', { ...invoice, from: 'InvoiceDetail', ...withoutToken(userData) });
      toTransactions();
    } else if (outcome === 'thrown') {
      toTransactions();
    } else if (outcome === 'refused') {
      // Show the invoice as it now stands: paid or cancelled meanwhile.
      reload();
    }
  });

  const edit = () => {
    if (!invoice) return;
    // A locked invoice is refused before anything is logged or opened; there is no caught error to
    // pass on, so handle gets an empty object with the text.
    if (invoice.is_locked) {
      ErrorService.handle({}, texts.alertCannotEditInvoice);
      return;
    }
    AmplitudeService.logEvent(`${texts.amplitudeTextNavigateTo} InvoiceFormNew`, {
      ...invoice,
      isEdit: true,
      from: 'InvoiceDetail',
    });
    // replace takes this screen off the stack, so going back from the form doesn't land on a
    // detail with the old values. null becomes undefined through ??, while an empty string passes
    // unchanged, and Number turns an amount of "10000" into 10000.
    navigation.replace('InvoiceEdit', {
      amount: Number(invoice.amount),
      customerName: invoice.customer_name ?? undefined,
      customerEmail: invoice.customer_email ?? undefined,
      customerPhone: invoice.customer_phone ?? undefined,
      description: invoice.raw_description ?? undefined,
      invoice_id: invoiceId,
      admin_fee_paid_by_customer: invoice.admin_fee_paid_by_customer,
      referenceNo: invoice.internal_reference ?? undefined,
    });
  };

  const goToPayment = (code: 'ovo' | 'qris' | 'weChat') => {
    if (!invoice) return;
    AmplitudeService.logEvent('Click Pay', { ...invoice, channelClicked: code });
    // navigate, unlike replace in edit, keeps this screen under the page, so back returns to the
    // invoice.
    navigation.navigate('WebView', spotPaymentPage(invoice, code));
  };

  const askSupport = () => {
    // After a failed load there is no invoice: the status text is empty, and waChat gets null in
    // the invoice's place.
    const message = detailHelpMessage(texts, invoiceId, invoiceStatusText(invoice?.status, texts));
    waChat(invoice ?? null, userData, message, 'InvoiceDetail');
  };

  // Must stay below the hooks: an earlier return would change how many of them run between the
  // first load and the next render, which React does not allow.
  if (status === 'firstLoad') return <WaitingView testID="invoiceDetail.loading" />;

  const open = invoice?.status === 'open';
  // Wider than open: a status other than the three known ones gives open false and payable true,
  // so PaymentSection shows without Cancel and Edit.
  const payable = invoice && invoice.status !== 'closed' && invoice.status !== 'cancelled';
  return (
    <View style={styles.screen} testID="invoiceDetail.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenState status={status} skeleton={null} empty={null} onRetry={reload} testID="invoiceDetail">
          {invoice ? (
            <>
              <Fields invoice={invoice} invoiceId={invoiceId} merchantName={merchantName} texts={texts} />
              {open ? (
                <View style={styles.actions}>
                  <Button
                    mode="outlined"
                    borderColor={CANCEL_RED}
                    textColor={CANCEL_RED}
                    textStyle={typeFonts.text2XsMedium}
                    onPress={() => void cancel()}
                    isDisabled={cancelling}
                    style={styles.action}
                    testID="invoiceDetail.cancel"
                  >
                    {texts.cancel}
                  </Button>
                  <Button
                    mode="outlined"
                    textStyle={typeFonts.text2XsMedium}
                    onPress={edit}
                    style={styles.action}
                    testID="invoiceDetail.edit"
                  >
                    {texts.edit}
                  </Button>
                </View>
              ) : null}
              {payable ? (
                <PaymentSection
                  invoice={invoice}
                  merchantName={merchantName}
                  userData={userData}
                  texts={texts}
                  mode={mode}
                  setMode={setMode}
                  expanded={expanded}
                  setExpanded={(code) => dispatchExpanded({ type: code })}
                  goToPayment={goToPayment}
                />
              ) : null}
            </>
          ) : null}
        </ScreenState>
      </ScrollView>
      <HelpFooter
        leftText={texts.invoiceDetailSupportText}
        rightButtonText={texts.invoiceDetailSupportButtonText}
        onPress={askSupport}
        testID="invoiceDetail.help"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { flex: 1 },
  value: { width: '50%', textAlign: 'right' },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});

export default InvoiceDetailScreen;

/*
 * Lays out one invoice on a gradient card: four labelled fields, the payment channel and fee note
 * where they apply, the caller's blocks, then the help line. The card keeps no data of its own;
 * all it shows follows from the invoice, the texts and Config. It also renders with no invoice
 * yet, showing labels without values, so the layout is there before the data.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CheckboxCheckedIcon, MailIcon } from '../../../assets/icons';
import { Config } from '../../../config/Config';
import type { TranslationTable } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import type { InvoiceRecord } from '../../../services/api/types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { PaymentChannelLabel } from '../channels/PaymentChannelLabel';
import { dash } from './detailTexts';

type Props = {
  /**
   * Undefined until there is an invoice to show; reads below must allow for that.
   */
  invoice: InvoiceRecord | undefined;
  texts: TranslationTable;
  /**
   * Called from both the mail icon and the underlined address; the card does not open the mail
   * itself.
   */
  onMail: () => void;
  /** The blocks of the invoice's status: sharing and in-store payment, or the e-mail copy. */
  children?: React.ReactNode;
};

function Gradient() {
  // SVG gradients are looked up by id, so each mounted card takes its own. useId may put colons in
  // its result, and these are stripped to keep the `url(#...)` reference plain: ":r1:" gives
  // "cardr1".
  const id = `card${useId().replace(/:/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.primary} />
          <Stop offset="1" stopColor={colors.primary1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * An undefined value drops the value line altogether, while an empty string would still take up a
 * line. The id goes into the testID, which the screen's tests look up.
 */
function Field({ id, label, value }: { id: string; label: string; value: string | undefined }) {
  return (
    <View style={styles.field} testID={`legacyDetail.field.${id}`}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

/** The invoice's fields on the gradient card, its status blocks, and the refund help line. */
export function InvoiceCard({ invoice, texts, onMail, children }: Props) {
  // Tells two cases apart: no invoice gives undefined, so Field shows just its label, while a
  // loaded invoice goes through dash, which puts "-" where the field has nothing.
  const value = (field: keyof InvoiceRecord) => (invoice ? dash(invoice[field]) : undefined);
  // The payment channel needs this status as well as an acquiring bank, so a bank code on an
  // invoice in another status is not shown.
  const paid = invoice?.status === strings.constantStatusValue1;
  // Gradient comes first because later siblings are drawn over it. The channel label is keyed by
  // the invoice's public_id, so a card given another invoice mounts a fresh label and carries no
  // state over.
  return (
    <View style={styles.card} testID="legacyDetail.card">
      <Gradient />
      <Field id="invoiceNo" label={texts.textInvoiceNo} value={value('public_id')} />
      <Field id="description" label={texts.textDescriptionInvoice} value={value('description')} />
      <Field id="customerName" label={texts.textCustomerName} value={value('customer_name')} />
      <Field id="referenceNo" label={texts.textReferenceNo} value={value('internal_reference')} />
      {invoice?.acquiring_bank && paid ? (
        <View style={styles.channel} testID="legacyDetail.paymentChannel">
          <Text style={styles.channelLabel}>{texts.textPaymentChannel}</Text>
          {/* The table is keyed in capitals; the server may answer the code in either case. */}
          <PaymentChannelLabel key={invoice.public_id} channel={invoice.acquiring_bank.toUpperCase()} />
        </View>
      ) : null}
      {invoice?.admin_fee_paid_by_customer ? (
        <View style={styles.fee} testID="legacyDetail.adminFee">
          <CheckboxCheckedIcon size={18} color={colors.white} />
          <Text style={styles.feeText}>{texts.textAdminFeeCharge}</Text>
        </View>
      ) : null}
      {children}
      <View style={styles.help}>
        <Pressable accessibilityRole="button" accessibilityLabel={Config.help_email} onPress={onMail} testID="legacyDetail.help.icon">
          <MailIcon size={18} color={colors.white} />
        </Pressable>
        <Text style={styles.helpText} testID="legacyDetail.help">
          {`${texts.textHelpEmail} `}
          <Text style={styles.helpLink} onPress={onMail} testID="legacyDetail.help.address">
            {Config.help_email}
          </Text>
          {` ${texts.textHelpDescription}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the absolutely placed gradient to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', padding: 20, paddingBottom: 32 },
  field: { marginBottom: 12 },
  label: { fontFamily: fonts.bodyFontRegular, fontSize: 12, color: colors.primary2 },
  value: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.white, marginTop: 2 },
  channel: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  channelLabel: { fontFamily: fonts.bodyFontRegular, fontSize: 12, color: colors.grey3, marginBottom: 6 },
  fee: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  feeText: { color: colors.white, fontSize: 12, marginLeft: 6 },
  help: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  helpText: { flex: 1, color: colors.white, fontSize: 12, marginLeft: 8 },
  helpLink: { textDecorationLine: 'underline' },
});

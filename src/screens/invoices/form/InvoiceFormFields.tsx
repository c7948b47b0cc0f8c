/*
 * Renders the invoice form's text inputs and links them for keyboard navigation. Each input is
 * bound by name to a key of InvoiceFormValues, and some pass their text through a normalizer
 * first. A small registry, created once per mount, collects the native inputs so that submitting
 * one can focus the following one. The amount remains text here; invoiceRequest turns it into a
 * number when the body is built.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { normalizeLowerTrim, numbersOnly } from '../../../ui/form/normalizers';
import { TextField } from '../../../ui/form/TextField';
import { formatMoneyInput } from '../../../ui/format/money';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { InvoiceFormValues } from '../invoiceRequest';

/**
 * Tying the field component to InvoiceFormValues keeps the names used below in step with what
 * invoiceRequest reads.
 */
export const InvoiceField = fieldsFor<InvoiceFormValues>();

/**
 * Keys of the focus registry. A new text field needs its name here, and the field before it must
 * point to it, or the submit key will skip it.
 */
type TextName = 'amount' | 'customerName' | 'customerEmail' | 'customerPhone' | 'description' | 'referenceNo';

/**
 * These wrappers sit at module level, so each render hands the fields the same function, and they
 * forward the value alone, whatever else a caller passes.
 */
const toMoney = (value: string) => formatMoneyInput(value);
const toEmail = (value: string) => normalizeLowerTrim(value);
const toDigits = (value: string) => numbersOnly(value);

/** The invoice's text fields, top to bottom; the keyboard's submit key walks them in order. */
export function InvoiceFormFields({ texts }: { texts: TranslationTable }) {
  // The lazy initializer runs once per mount, so the same registry survives every render. Inputs
  // are stored in a plain object rather than in state because registering one must not cause
  // another render.
  const [chain] = useState(() => {
    const inputs: Partial<Record<TextName, TextInput | null>> = {};
    return {
      // Returns a callback for one name; a null ref overwrites the entry, so an input that has
      // gone away is no longer held.
      keep: (name: TextName) => (ref: TextInput | null) => {
        inputs[name] = ref;
      },
      // The target is looked up when the key is pressed, not when the handler is made. That
      // matters because the amount field builds its handler for customerName before that input has
      // registered. With no input registered, the press does nothing.
      next: (name: TextName) => () => inputs[name]?.focus(),
    };
  });
  // The suffix goes on labels only; placeholders show the bare field name.
  const optional = ` (${texts.optional})`;

  return (
    <>
      <View style={styles.field}>
        <InvoiceField
          name="amount"
          component={TextField}
          normalize={toMoney}
          props={{
            label: texts.amount,
            placeholder: texts.amount,
            keyboardType: 'numeric',
            returnKeyType: 'next',
            onSubmitEditing: chain.next('customerName'),
            setRef: chain.keep('amount'),
          }}
        />
        <Typography.p2 color={colors.primary20} style={styles.hint}>
          Minimum. IDR. 15.000
        </Typography.p2>
      </View>
      <View style={styles.field}>
        <InvoiceField
          name="customerName"
          component={TextField}
          props={{
            label: `${texts.customerName}${optional}`,
            placeholder: texts.customerName,
            returnKeyType: 'next',
            onSubmitEditing: chain.next('customerEmail'),
            setRef: chain.keep('customerName'),
          }}
        />
      </View>
      <View style={styles.field}>
        <InvoiceField
          name="customerEmail"
          component={TextField}
          normalize={toEmail}
          props={{
            label: `${texts.customerEmail}${optional}`,
            placeholder: texts.customerEmail,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            returnKeyType: 'next',
            onSubmitEditing: chain.next('customerPhone'),
            setRef: chain.keep('customerEmail'),
          }}
        />
      </View>
      <View style={styles.field}>
        <InvoiceField
          name="customerPhone"
          component={TextField}
          normalize={toDigits}
          props={{
            label: `${texts.customerPhone}${optional}`,
            placeholder: texts.customerPhone,
            keyboardType: 'phone-pad',
            returnKeyType: 'next',
            onSubmitEditing: chain.next('description'),
            setRef: chain.keep('customerPhone'),
          }}
        />
      </View>
      <View style={styles.field}>
        <InvoiceField
          name="description"
          component={TextField}
          props={{
            label: `${texts.description}${optional}`,
            placeholder: texts.description,
            returnKeyType: 'next',
            onSubmitEditing: chain.next('referenceNo'),
            setRef: chain.keep('description'),
          }}
        />
      </View>
      <View style={styles.field}>
        <InvoiceField
          name="referenceNo"
          component={TextField}
          props={{
            label: `${texts.invoiceCreateReferenceNo} (optional)`,
            placeholder: texts.invoiceCreateReferenceNo,
            setRef: chain.keep('referenceNo'),
          }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  hint: { marginTop: 4 },
});

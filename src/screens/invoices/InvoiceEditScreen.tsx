/*
 * Turns the route params of an existing invoice into starting values for the shared invoice form
 * and mounts that form under the edit name. The form writes a resetForm function back into the
 * same params, which renders this screen again and gives the header's back arrow something to call
 * before it leaves.
 */
import React, { useLayoutEffect } from 'react';

import { BackArrow } from '../../app/navigation/BackArrow';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { formatAmount } from '../../ui/format/formatCurrency';
import { EDIT_FORM, InvoiceForm } from './InvoiceForm';
import type { InvoiceFormValues } from './invoiceRequest';

type Props = MainStackScreenProps<'InvoiceEdit'>;

/** An open invoice's values, ready to change. */
export function InvoiceEditScreen({ navigation, route, screenProps }: Props) {
  const params = route.params;
  const resetForm = params.resetForm;

  // Runs again when resetForm arrives in the params, because the arrow built earlier still holds
  // the old value.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: screenProps.editInvoice,
      headerLeft: () => (
        <BackArrow
          onPress={() => {
            // Absent on the first render: the form sets it in an effect after mounting.
            resetForm?.();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, screenProps, resetForm]);

  // Taken once: later param changes (the form's own reset) leave the values alone.
  const [initialValues] = React.useState<InvoiceFormValues>(() => ({
    amount: formatAmount(params.amount),
    customerName: params.customerName,
    customerEmail: params.customerEmail,
    customerPhone: params.customerPhone,
    description: params.description,
    paidByCustomer: Boolean(params.admin_fee_paid_by_customer),
    referenceNo: params.referenceNo,
  }));

  return (
    <InvoiceForm
      form={EDIT_FORM}
      navigation={navigation}
      screenProps={screenProps}
      fromEditScreen
      invoice_id={params.invoice_id}
      initialValues={initialValues}
    />
  );
}

export default InvoiceEditScreen;

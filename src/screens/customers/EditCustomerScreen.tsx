/*
 * Takes the customer record from the route, derives text-only form values from it and hands both
 * to CustomerForm, so the original record stays available beside the edited text.
 */
import React, { useLayoutEffect, useMemo } from 'react';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { CustomerForm } from './CustomerForm';
import { formValuesOf } from './customerRules';

type Props = MainStackScreenProps<'EditCustomer'>;

/** A customer contact's name, phone number and address, changed. */
export function EditCustomerScreen({ navigation, route, screenProps }: Props) {
  useLayoutEffect(() => navigation.setOptions({ title: screenProps.customerEditData }), [navigation, screenProps]);
  const edited = route.params.customerList;
  // Keyed on the record, so re-rendering with the same customer keeps the same values object.
  const initialValues = useMemo(() => formValuesOf(edited), [edited]);
  return <CustomerForm screenProps={screenProps} navigation={navigation} edited={edited} initialValues={initialValues} />;
}

export default EditCustomerScreen;

/*
 * Runs the shared CustomerForm in its add mode: no edited contact is passed, so saving creates a
 * customer, and the screen itself only sets the title.
 */
import React, { useLayoutEffect } from 'react';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { CustomerForm } from './CustomerForm';

type Props = MainStackScreenProps<'AddCustomer'>;

/** A new customer contact. */
export function AddCustomerScreen({ navigation, screenProps }: Props) {
  useLayoutEffect(() => navigation.setOptions({ title: screenProps.customerAddNewData }), [navigation, screenProps]);
  return <CustomerForm screenProps={screenProps} navigation={navigation} />;
}

export default AddCustomerScreen;

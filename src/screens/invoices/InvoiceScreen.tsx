/*
 * Hosts the shared form for a new invoice, logs the visit and sets up the header. The form puts
 * its reset function into this route's params after mounting, and the back arrow calls it before
 * going home, so the next visit starts empty.
 */
import React, { useEffect, useLayoutEffect } from 'react';

import { BackArrow } from '../../app/navigation/BackArrow';
import type { InvoiceStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService } from '../../services/AmplitudeService';
import { useAppStore } from '../../store/hooks';
import { withoutToken } from '../../services/analyticsProperties';
import { CREATE_FORM, InvoiceForm } from './InvoiceForm';

/** The create tab: a new invoice from an empty form. */
export function InvoiceScreen({ navigation, route, screenProps }: InvoiceStackScreenProps) {
  // The store itself and not a selector: the user is read once for the event, and later changes
  // cause no render.
  const store = useAppStore();

  useEffect(() => {
    AmplitudeService.logEvent(`${screenProps.amplitudeTextNavigateTo} InvoiceFormNew`, {
      ...withoutToken(store.getState().user.userData),
      isEdit: false,
      from: 'Home',
    });
    // Logged once, when the tab first opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetForm = route.params?.resetForm;
  // Repeated when resetForm changes, so that the arrow gets the function once the form has set it.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: screenProps.createInvoice,
      headerLeft: () => (
        <BackArrow
          onPress={() => {
            resetForm?.();
            // With pop, navigation returns to the home route already in the stack and does not
            // push a second one.
            navigation.navigate('homeBottomNavigation', { screen: 'Landing' }, { pop: true });
          }}
        />
      ),
    });
  }, [navigation, screenProps, resetForm]);

  return <InvoiceForm form={CREATE_FORM} navigation={navigation} screenProps={screenProps} />;
}

export default InvoiceScreen;

/*
 * Draws and submits the one form used for both adding and editing a contact, with `edited`
 * choosing the mutation, the button text and the test ids. redux-form holds the values and runs
 * the field rules; a valid submit goes through the submit guard, becomes a request body in
 * customerRequest and is sent. A failure shows a toast and leaves the form as it was, while a
 * success replaces the whole navigation stack.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { TranslationTable } from '../../i18n/en';
import type { AppNavigation } from '../../app/navigation/types';
import type { Customer } from '../../services/api/types';
import { useAppSelector } from '../../store/hooks';
import { useCreateCustomerMutation, useEditCustomerMutation } from '../../services/api/customersApi';
import { Button } from '../../ui/Button';
import { WaitingView } from '../../ui/data/WaitingView';
import { fieldsFor } from '../../ui/form/fieldsFor';
import { TextField } from '../../ui/form/TextField';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { alphanumeric, number, required } from '../../ui/form/validators';
import { colors } from '../../ui/theme/colors';
import { customerRequest, type CustomerFormValues } from './customerRules';
import { failureToast, successToastAbove } from './customerToasts';

type OwnProps = {
  screenProps: TranslationTable;
  navigation: AppNavigation;
  /** The contact being edited; absent on the add form. */
  edited?: Customer;
};

const CustomerField = fieldsFor<CustomerFormValues>();
/**
 * Kept at module level because redux-form registers a field again when its validate array changes
 * identity. The order counts: the first failing rule supplies the message, so a blank name reads
 * as required.
 */
const nameRules = [required, alphanumeric];
const phoneRules = [required, number];

function CustomerFormBody({ screenProps: texts, navigation, edited, invalid, handleSubmit }: OwnProps & InjectedFormProps<CustomerFormValues, OwnProps>) {
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id) ?? '';
  const [createCustomer] = useCreateCustomerMutation();
  const [editCustomer] = useEditCustomerMutation();

  // Runs only after redux-form has accepted the values, since the button passes it through
  // handleSubmit. The edited contact is also given to customerRequest, which is how an untouched
  // null address can be sent back as null.
  const { busy, guarded } = useSubmitGuard(async (values: CustomerFormValues) => {
    const body = customerRequest(values, edited);
    const result = edited
      ? await editCustomer({ merchantId, customerId: edited.id, body })
      : await createCustomer({ merchantId, body });
    // RTK Query mutations resolve with either data or error instead of throwing, so a failure must
    // be tested for here. Without the early return, a refused save would go on to the success
    // toast and the reset.
    if ('error' in result) {
      failureToast(result.error);
      return;
    }
    successToastAbove(texts.customerSuccess);
    // The list is rebuilt over the dashboard: going back from it leads home, never to the form.
    navigation.reset({
      index: 1,
      routes: [
        { name: 'homeBottomNavigation', params: { screen: 'Landing' } },
        { name: 'CustomerList', params: { isRefresh: true } },
      ],
    });
  });

  // Prefix of the test ids below, for example 'addCustomer.save' or 'editCustomer.save'. The tests
  // find the controls by these names.
  const base = edited ? 'editCustomer' : 'addCustomer';
  // While busy, the form is hidden with a style rather than removed, so its fields stay mounted
  // and reappear filled after a failure. The button is disabled while any rule fails, which
  // includes a new form with nothing typed yet.
  return (
    <View style={styles.screen} testID={`${base}.screen`}>
      <KeyboardAvoidingView style={[styles.screen, busy && styles.hidden]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <CustomerField name="customerName" component={TextField} validate={nameRules} props={{ label: texts.customerFieldName }} />
          <CustomerField
            name="phoneNumber"
            component={TextField}
            validate={phoneRules}
            props={{ label: texts.customerFieldPhoneNumber, keyboardType: 'phone-pad', returnKeyType: 'done' }}
          />
          <CustomerField name="address" component={TextField} props={{ label: texts.customerFieldAddress }} />
        </ScrollView>
        <Button
          mode="contained"
          onPress={() => void handleSubmit(guarded)()}
          isDisabled={invalid}
          style={styles.submit}
          testID={`${base}.save`}
        >
          {edited ? texts.customerButtonEdit : texts.customerButtonSave}
        </Button>
      </KeyboardAvoidingView>
      {busy ? <WaitingView testID={`${base}.waiting`} /> : null}
    </View>
  );
}

/** The add and edit forms of a customer contact. */
export const CustomerForm = reduxForm<CustomerFormValues, OwnProps>({ form: 'customerForm' })(CustomerFormBody);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  hidden: { display: 'none' },
  form: { padding: 16, gap: 16 },
  submit: { margin: 16 },
});

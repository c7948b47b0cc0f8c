/*
 * Mails a copy of one invoice to an address typed into a single field. redux-form holds the
 * address and checks it through EmailCopyForm's `validate`; the send button and the keyboard's
 * done key share one submit. That runs the guarded send, which logs, posts and then either empties
 * the form with a success toast or reports an error and leaves the address in place.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useEmailInvoiceCopyMutation } from '../../../services/api/legacyInvoiceDetailApi';
import type { InvoiceRecord } from '../../../services/api/types';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';
import { CustomButton } from '../../../ui/components/CustomButton';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { normalizeLowerTrim } from '../../../ui/form/normalizers';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { colors } from '../../../ui/theme/colors';
import { CustomInput } from '../fields/CustomInput';
import { validateEmailCopy, type EmailCopyValues } from './detailTexts';

type OwnProps = { invoice: InvoiceRecord; invoiceId: string; texts: TranslationTable };

/**
 * Made once at module level: a component created during render would be a new type on each pass,
 * and React would remount the input.
 */
const EmailField = fieldsFor<EmailCopyValues>();

function EmailCopy({ handleSubmit, reset, invoice, invoiceId, texts }: InjectedFormProps<EmailCopyValues, OwnProps> & OwnProps) {
  const [emailInvoiceCopy] = useEmailInvoiceCopyMutation();

  // One press, one request; the spinner stands in the button's place meanwhile.
  const { busy, guarded: send } = useSubmitGuard(async ({ email = '' }: EmailCopyValues) => {
    // Logged before the request, so a send that then fails is counted too. `from` follows the
    // spread and so wins over a field of that name on the invoice.
    AmplitudeService.logEvent('Invoice Send Copy Invoice', { ...invoice, from: 'InvoiceDetail' });
    try {
      const reply = replyOf(await emailInvoiceCopy({ invoiceId, email }));
      // A refused request arrives here as a value, not an exception, so it must be tested before
      // the success steps; the catch below takes what is thrown.
      if (isHttpError(reply)) {
        ErrorService.handle(reply, texts.textErrorSendingEmail);
        return;
      }
      // Stays after the error check, since a failed send must leave the address for another try.
      // The toast reads `email` from the submitted values, so it still names the address once the
      // form is empty.
      reset();
      Toast.show({
        type: 'success',
        text1: `${texts.textEmailSuccessSend} ${email}`,
        position: 'bottom',
        visibilityTime: LONG_TOAST_MS,
        onPress: () => Toast.hide(),
      });
    } catch (failure) {
      ErrorService.handle(failure, texts.textErrorSendingEmail);
    }
  });
  // handleSubmit validates first and calls send only when that passes. `void` drops the promise,
  // so the spinner follows `busy`, not redux-form's own submitting state.
  const submit = handleSubmit((values) => void send(values));

  return (
    <View style={styles.box} testID="legacyDetail.emailCopy">
      <EmailField
        name="email"
        component={CustomInput}
        normalize={normalizeLowerTrim}
        props={{
          label: texts.textSendInvoiceCopy,
          placeholder: texts.inputCustomerEmailCopyInvoice,
          keyboardType: 'email-address',
          returnKeyType: 'done',
          autoCapitalize: 'none',
          submitEdit: submit,
        }}
      />
      {busy ? (
        <ActivityIndicator color={colors.primary} size="large" testID="legacyDetail.emailCopy.sending" />
      ) : (
        <CustomButton
          buttonType="gradient-primary"
          size="medium-padding"
          buttonTitle={texts.actionSend}
          onPress={submit}
          testID="legacyDetail.emailCopy.send"
        />
      )}
    </View>
  );
}

/** The e-mail copy of a paid invoice; checked as a whole when sent, so messages wait for a send. */
export const EmailCopyForm = reduxForm<EmailCopyValues, OwnProps>({
  form: 'sendInvoiceForm',
  touchOnBlur: false,
  validate: (values, props) => validateEmailCopy(values, props.texts),
})(EmailCopy);

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
    marginTop: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

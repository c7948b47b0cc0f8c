/*
 * Lets a merchant create an invoice or, when the route carries an id, edit one. The screen sets
 * the header, decides where a saved invoice leads and hands both texts and id to a redux-form
 * wrapper around the form body. The body loads an existing invoice and fills the form once. A
 * submit passes the synchronous amount check first, then the merchant's status, then the amount
 * limits, and only then reaches the server; the reply is logged before the screen navigates. The
 * typed amount is read back from the store to show the total in the bottom bar.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { formValueSelector, reduxForm, SubmissionError, type InjectedFormProps } from 'redux-form';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useCreateInvoiceMutation, useInvoiceQuery, useUpdateInvoiceMutation } from '../../../services/api/invoicesApi';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { CustomButton } from '../../../ui/components/CustomButton';
import { WaitingView } from '../../../ui/data/WaitingView';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { CustomCheckbox } from '../fields/CustomCheckbox';
import { CustomInput } from '../fields/CustomInput';
import { CurrencyFormat } from '../fields/legacyFormat';
import { QuestionMark } from '../fields/QuestionMark';
import {
  CREATE_INVOICE_FORM,
  amountLimitError,
  amountOf,
  blockedMerchantText,
  emptyInvoiceValues,
  invoiceBody,
  validateAmount,
  valuesOfInvoice,
  type CreateInvoiceValues,
} from './createInvoiceRules';
import { HelpDialog } from './HelpDialog';

type Props = LegacyHomeScreenProps<'CreateInvoice'>;

/**
 * The texts travel as a prop because the form's validate function gets the props and needs them
 * for its messages.
 */
type FormProps = {
  texts: TranslationTable;
  invoiceId: string | undefined;
  /** Where a saved invoice goes: `replace` drops this form from the stack. */
  onSaved: (publicId: string) => void;
};

/**
 * Made once, outside the components: a component type created during render would differ each
 * time, and React would remount the inputs and lose the focus.
 */
const InvoiceField = fieldsFor<CreateInvoiceValues>();
/**
 * Starting height of the description input, used until the input reports the height of its
 * content.
 */
const DESCRIPTION_HEIGHT = 200;

// Same in both languages.
const FEE_LINES = [
  '* Kartu Kredit / Debit (Visa / Mastercard / JCB) : 2.5%',
  '* Virtual Account : IDR 3.500',
  '* OVO, ShopeePay : 1.5%',
  '* QRIS : 0.7%',
];

const selector = formValueSelector(CREATE_INVOICE_FORM);
/**
 * Follows the amount as it is typed; undefined while the store holds no value for it.
 */
const amountText = (state: RootState) => selector(state, 'amount') as string | undefined;

/**
 * Holds the form's working state: the load, the single fill, the submit chain and the help dialog.
 * What it returns to the user after a save is left to onSaved, so it knows nothing of navigation.
 */
function InvoiceFormBody({ texts, invoiceId, onSaved, handleSubmit, initialize }: InjectedFormProps<CreateInvoiceValues, FormProps> & FormProps) {
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  const amount = useAppSelector(amountText);
  const [help, setHelp] = useState<{ title: string; body: string } | null>(null);
  const [descriptionHeight, setDescriptionHeight] = useState(DESCRIPTION_HEIGHT);
  const description = useRef<TextInput | null>(null);
  const reference = useRef<TextInput | null>(null);

  // Without an id the query is skipped, so the empty id is never requested. An edit refetches on
  // mount, because a cached invoice may be older than the server's.
  const invoice = useInvoiceQuery({ invoiceId: invoiceId ?? '' }, { skip: !invoiceId, refetchOnMountOrArgChange: true });
  useFailureToast(invoice.error, undefined);
  // Filled once, from the invoice as the server has it now; later reloads leave the edits alone.
  const filled = useRef(false);
  // During a refetch a cached copy may already be there, but it counts as not loaded. Otherwise
  // the single fill could be spent on old values.
  const loaded = invoice.isSuccess && !invoice.isFetching ? invoice.currentData : undefined;
  useEffect(() => {
    // The flag is a ref, so setting it causes no render, and it survives later changes of the
    // loaded record. Without it a reload would overwrite what the user has typed.
    if (filled.current || !loaded) return;
    filled.current = true;
    initialize(valuesOfInvoice(loaded));
  }, [loaded, initialize]);

  const [createInvoice] = useCreateInvoiceMutation();
  const [updateInvoice] = useUpdateInvoiceMutation();
  // Runs only after validateAmount has passed. The order matters: a blocked merchant is told about
  // the status even when the amount is also out of range, and nothing is sent until both checks
  // are through.
  const { busy, guarded } = useSubmitGuard(async (values: CreateInvoiceValues) => {
    const blocked = blockedMerchantText(merchant);
    // Returns normally after the toast, so no field is marked as wrong.
    if (blocked) {
      ErrorService.handleLocal(blocked);
      return;
    }
    // The field's check has already turned away text without a number. The fallback of 0 satisfies
    // the type and would still be stopped as below the minimum.
    const whole = amountOf(values.amount) ?? 0;
    const limitError = amountLimitError(whole, merchant, texts);
    // Has to leave this function as a rejection: redux-form recognises a SubmissionError and puts
    // its message under the amount. Catching it here would hide the message.
    if (limitError) throw new SubmissionError({ amount: limitError });
    const body = invoiceBody(values, whole);
    const result = replyOf(invoiceId ? await updateInvoice({ invoiceId, body }) : await createInvoice({ body }));
    // A failed request ends here, without logging or navigating, so the form stays open with its
    // values for another try.
    if (isHttpError(result)) {
      ErrorService.handle(result);
      return;
    }
    AmplitudeService.logEvent(invoiceId ? 'Invoice Update' : 'Invoice Create', result);
    // The id comes from the reply, since a new invoice has none before the server answers.
    onSaved(result.public_id);
  });

  // Works out the total: "5.000.000" loses its dots, is read as 5000000 and is shown as IDR
  // 5.000.000. An empty text, or one that does not start with a number, shows "-".
  const bare = amount == null ? '' : amount.split('.').join('');
  const whole = amountOf(amount);
  const shownAmount = bare === '' || whole === null ? '-' : CurrencyFormat(whole);
  // Covers both loading and saving. The button is disabled and the overlay drawn meanwhile, so a
  // half-loaded invoice cannot be submitted.
  const waiting = busy || invoice.isFetching;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="legacy.createInvoice">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <InvoiceField
            name="amount"
            component={CustomInput}
            props={{
              label: texts.textAmount,
              requiredField: true,
              placeholder: texts.inputAmount,
              keyboardType: 'numeric',
              returnKeyType: 'next',
              // The keyboard's next key moves on to the description; the optional call does
              // nothing while that input is not mounted.
              submitEdit: () => description.current?.focus(),
            }}
          />
          <View style={styles.feeRow}>
            <View style={styles.feeBox}>
              <InvoiceField name="adminFee" component={CustomCheckbox} props={{ placeholder: texts.textAdminFeeCharge }} />
            </View>
            <QuestionMark
              accessibilityLabel={texts.textAdminFeeCharge}
              onPress={() => setHelp({ title: texts.textAdminFeeCharge, body: texts.textHelpAdminFeeDescription })}
              testID="legacy.createInvoice.adminFeeHelp"
            />
          </View>
          <View style={{ minHeight: descriptionHeight + 50 }}>
            <InvoiceField
              name="descriptionInvoice"
              component={CustomInput}
              props={{
                label: texts.textDescriptionInvoice,
                placeholder: texts.inputDescriptionInvoice,
                multiline: true,
                autoCapitalize: 'sentences',
                inputRef: (input) => {
                  description.current = input;
                },
                style: [styles.description, { height: descriptionHeight }],
                // The input grows with its text, and the box around it keeps 50 more: content 240
                // high gives an input of 240 in a box of at least 290.
                onContentSizeChange: (event) => setDescriptionHeight(event.nativeEvent.contentSize.height),
              }}
            />
          </View>
          <InvoiceField
            name="customerName"
            component={CustomInput}
            props={{
              label: texts.textCustomerName,
              placeholder: texts.inputCustomerName,
              autoCapitalize: 'words',
              returnKeyType: 'next',
              // Skips ahead to the reference input, whose node is stored by the ref callback
              // below.
              submitEdit: () => reference.current?.focus(),
            }}
          />
          <InvoiceField
            name="referenceNo"
            component={CustomInput}
            props={{
              label: texts.textReferenceNo,
              withQuestionMark: true,
              // Shares the one help state with the fee box, so opening a help text replaces the
              // other and two dialogs cannot be open together.
              onPressQuestion: () => setHelp({ title: texts.textReferenceNo, body: texts.textHelpReferenceNoDescription }),
              placeholder: texts.inputReferenceNo,
              returnKeyType: 'done',
              inputRef: (input) => {
                reference.current = input;
              },
            }}
          />
        </View>
        <Text style={styles.feeHeading}>{texts.textTransactionFee}</Text>
        {FEE_LINES.map((line) => (
          <Text key={line} style={styles.feeLine}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{texts.textReceiveAmount}</Text>
          <Text style={styles.totalAmount} testID="legacy.createInvoice.total">
            {shownAmount}
          </Text>
        </View>
        <CustomButton
          buttonType="gradient-primary"
          size="medium-padding"
          buttonTitle={invoiceId ? texts.actionUpdate : texts.actionCreate}
          onPress={handleSubmit((values) => guarded(values))}
          disabled={waiting}
          testID="legacy.createInvoice.submit"
        />
      </View>
      <HelpDialog help={help} closeText={texts.textClose} onClose={() => setHelp(null)} />
      {waiting ? (
        <View style={StyleSheet.absoluteFill}>
          <WaitingView testID="legacy.createInvoice.waiting" />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The form name is the key under which the values sit in the store, and the amount selector reads
 * by the same name, so the two must stay equal. Leaving a field does not mark it as touched; a
 * submit does.
 */
const InvoiceForm = reduxForm<CreateInvoiceValues, FormProps>({
  form: CREATE_INVOICE_FORM,
  touchOnBlur: false,
  // An error returned here stops handleSubmit before the guarded function is called, so "-5" never
  // gets as far as the merchant or limit checks.
  validate: (values, props) => validateAmount(values, props.texts),
})(InvoiceFormBody);

/**
 * The older form that creates an invoice or, given an id, edits it; checks the amount
 * against the minimum and the merchant's limit before anything is sent.
 */
export function CreateInvoiceScreen({ navigation, route, screenProps: texts }: Props) {
  const invoiceId = route.params?.invoiceId;
  // Compared strictly with true, so a missing param means that the form is replaced after saving.
  const useNavigate = route.params?.useNavigate === true;

  // A layout effect runs before the screen is painted, so the title is set without first showing
  // another one. It runs again when the language or the id changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: invoiceId ? `${texts.textInvoiceUppercase} ${invoiceId}` : texts.textCreateInvoice,
      headerTitleStyle: { fontFamily: fonts.headerFontBold },
      headerTintColor: colors.primary,
      headerShadowVisible: false,
    });
  }, [navigation, texts, invoiceId]);

  // Returning to an open detail needs both an id and the flag. A new invoice has no detail beneath
  // the form, so it takes the replace below whatever the flag says.
  const onSaved = (publicId: string) => {
    if (invoiceId && useNavigate) {
      // Back to the detail that opened the form, dropping the form.
      navigation.navigate('InvoiceDetail', { invoiceId: publicId, showEditBtn: true }, { pop: true });
      // Without this return the replace below would run as well.
      return;
    }
    // Replacing takes the form off the stack, so going back from the detail does not lead to a
    // form that was already sent.
    navigation.replace('InvoiceDetail', { invoiceId: publicId, showEditBtn: true, reload: true });
  };

  // The empty values are a constant and serve as the starting point in both modes; for an edit,
  // the body's initialize call overwrites them once the invoice has arrived.
  return <InvoiceForm texts={texts} invoiceId={invoiceId} onSaved={onSaved} initialValues={emptyInvoiceValues} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey6 },
  scroll: { padding: 16, paddingBottom: 120 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  feeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  feeBox: { flex: 1 },
  description: { textAlignVertical: 'top', paddingTop: 10 },
  feeHeading: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1, marginTop: 16, marginBottom: 6 },
  feeLine: { fontFamily: fonts.bodyFontRegular, fontSize: 12, color: colors.grey1, marginBottom: 2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grey3,
  },
  total: { flex: 1 },
  totalLabel: { fontFamily: fonts.bodyFontRegular, fontSize: 12, color: colors.grey2 },
  totalAmount: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.secondary },
});

export default CreateInvoiceScreen;

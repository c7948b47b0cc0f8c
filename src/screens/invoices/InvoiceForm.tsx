/*
 * Holds the invoice form that the create and edit screens share, wrapped by redux-form so that
 * typed values live in the store under the form's name. Validation runs on the values, and a valid
 * submit goes through the submit hook, which sends the request and either opens the invoice, shows
 * the lock dialog or reports an error. Payment channels are kept apart from the fields, as a draft
 * in the user state, so a reset has to clear both. That one reset serves the header arrows,
 * through the route params, the hardware back key and the submit hook.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';

import type { AppNavigation } from '../../app/navigation/types';
import { CloseIcon, ErrorIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { addPaymentSetting } from '../../store/user/actionCreators';
import { Button } from '../../ui/Button';
import { ActivePaymentChannels } from '../../ui/components/ActivePaymentChannels';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { MerchantLockFeatureModal } from '../../ui/components/MerchantLockFeatureModal';
import { WaitingView } from '../../ui/data/WaitingView';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { formTexts, type FormProps } from '../../ui/form/validators';
import { formatAmount } from '../../ui/format/formatCurrency';
import { parseMoneyInput } from '../../ui/format/money';
import { isEmail } from '../../ui/phone/phoneRules';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { InvoiceField, InvoiceFormFields } from './form/InvoiceFormFields';
import { useInvoiceChannelDraft } from './form/useInvoiceChannelDraft';
import { useInvoiceSubmit } from './form/useInvoiceSubmit';
import { MIN_INVOICE_AMOUNT, type InvoiceFormValues } from './invoiceRequest';

export { AMOUNT_ABOVE_LIMIT, MERCHANT_REJECTED } from './form/useInvoiceSubmit';

/**
 * Also the key of the values in the store's form state, so selectors and tests depend on this
 * text.
 */
export const CREATE_FORM = 'invoiceForm';
// The edit screen keeps its own values: nothing typed there shows on the create tab.
export const EDIT_FORM = 'invoiceEditForm';

/**
 * Just the two calls the form makes, so that the differently typed navigation objects of both host
 * screens fit.
 */
type HostNavigation = {
  setParams: (params: { resetForm?: () => void }) => void;
  navigate: AppNavigation['navigate'];
};

export type InvoiceFormProps = {
  navigation: HostNavigation;
  screenProps: TranslationTable;
  /**
   * Lifts the minimum amount, and changes the labels, the test ids and the route name given to the
   * channel list.
   */
  fromEditScreen?: boolean;
  invoice_id?: string;
  /**
   * Left out on create, where the form starts with no values.
   */
  initialValues?: InvoiceFormValues;
};

type Props = InjectedFormProps<InvoiceFormValues, InvoiceFormProps> & InvoiceFormProps;

/** The rules of every change: a required amount, the minimum on create, a well-formed e-mail. */
export function validateInvoice(values: InvoiceFormValues, props: FormProps & { fromEditScreen?: boolean }) {
  const texts = formTexts(props);
  const errors: Partial<Record<keyof InvoiceFormValues, string>> = {};
  // Null means the text holds no readable amount, which differs from 0. On create "IDR. 0" parses
  // to 0 and gets the minimum message; on edit it passes.
  const amount = parseMoneyInput(values.amount);
  if (!values.amount || amount === null) errors.amount = texts?.amountRequired ?? '';
  else if (!props?.fromEditScreen && amount < MIN_INVOICE_AMOUNT) errors.amount = texts?.amountLessThanRequired ?? '';
  // The e-mail is optional, so an empty one is not checked.
  if (values.customerEmail && !isEmail(values.customerEmail)) errors.customerEmail = texts?.errorEmailInvalid ?? '';
  return errors;
}

function InvoiceFormBody({ navigation, screenProps: texts, fromEditScreen = false, invoice_id, invalid, handleSubmit, reset, form }: Props) {
  const dispatch = useAppDispatch();
  // Selects by the form name it was given, so the total follows the values of the form on screen
  // and not those of the other one.
  const amountValue = useSelector((state: RootState) => formValueSelector(form)(state, 'amount') as string | undefined);

  const [lockVisible, setLockVisible] = useState(false);
  // These three flags are set by the channel list and handed to the submit hook as channelUse;
  // nothing else here reads them.
  const [editChannels, setEditChannels] = useState(false);
  const [viewChannels, setViewChannels] = useState(false);
  const [updateChannels, setUpdateChannels] = useState(false);
  const serviceFeeSheet = useRef<BottomSheetHandle | null>(null);

  // Brings back the starting state: reset() returns the fields to initialValues, which is empty on
  // create and the opened invoice on edit, and the rest drops the channel flags and the draft,
  // which redux-form knows nothing about.
  const resetForm = useCallback(() => {
    reset();
    setEditChannels(false);
    setViewChannels(false);
    setUpdateChannels(false);
    dispatch(addPaymentSetting(null));
  }, [reset, dispatch]);

  // Lets callbacks that are registered once, in the route params and on the back key, still call
  // the newest resetForm.
  const resetRef = useRef(resetForm);
  // No dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    resetRef.current = resetForm;
  });

  // The headers reach the reset through the route's params.
  useEffect(() => {
    // Passes a wrapper around the ref instead of resetForm itself. The effect then depends on
    // navigation alone, and a new resetForm does not set the params again, which would render the
    // host screen once more.
    navigation.setParams({ resetForm: () => resetRef.current() });
  }, [navigation]);

  // The hardware back key empties the form only while the form's own screen shows:
  // a half-written invoice survives a back press anywhere else.
  useFocusEffect(
    useCallback(() => {
      // Added on focus and removed on blur or unmount, so at most one listener of this form is
      // registered at a time.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        resetRef.current();
        // False leaves the press unhandled, so the usual back navigation still follows the reset.
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const loadingDraft = useInvoiceChannelDraft(fromEditScreen, invoice_id);
  // The submit function is not called directly: the button passes it through handleSubmit, which
  // calls it with the values only when validation finds no error.
  const { sending, submit } = useInvoiceSubmit({
    texts,
    fromEditScreen,
    invoiceId: invoice_id,
    openInvoice: (invoiceId) => navigation.navigate('InvoiceDetail', { invoiceId }),
    showLock: () => setLockVisible(true),
    resetForm,
    channelUse: { editChannels, viewChannels, updateChannels },
  });

  // Replacing the whole body takes the submit button away while a request runs. The typed values
  // survive this because they are in the store and the redux-form wrapper around this component
  // stays mounted, so a refused request comes back to a filled form.
  if (loadingDraft || sending) return <WaitingView testID="invoiceForm.waiting" />;

  // Null while the field is empty or unreadable, and the total then shows "-"; an amount of 0 is
  // still formatted as money.
  const amountNumber = parseMoneyInput(amountValue);
  // Prefix of the test ids below, giving for example invoiceForm.edit.submit or
  // invoiceForm.create.total.
  const base = fromEditScreen ? 'invoiceForm.edit' : 'invoiceForm.create';

  return (
    <View style={styles.screen} testID={base}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography.h2Medium color={colors.primary90}>{texts.details}:</Typography.h2Medium>
        <InvoiceFormFields texts={texts} />
        <ActivePaymentChannels
          screenProps={texts}
          route={fromEditScreen ? 'InvoiceEdit' : 'Invoice'}
          setFlagEditChannels={setEditChannels}
          setFlagViewChannels={setViewChannels}
          setFlagUpdateChannels={setUpdateChannels}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.feeRow}>
          <View style={styles.feeBox}>
            <InvoiceField
              name="paidByCustomer"
              component={CheckboxField}
              props={{ placeholder: texts.letCustomerPay, testID: `${base}.paidByCustomer` }}
            />
          </View>
          <Pressable
            onPress={() => serviceFeeSheet.current?.open()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={texts.labelServiceFeeInfo}
            testID={`${base}.serviceFeeHelp`}
          >
            <ErrorIcon size={20} color={colors.primary40} />
          </Pressable>
        </View>
        <View style={styles.totalRow}>
          <View>
            <Typography.p2 color={colors.primary20}>Total</Typography.p2>
            <Typography.h1 color={colors.primary90} testID={`${base}.total`}>
              {amountNumber === null ? '-' : formatAmount(amountNumber)}
            </Typography.h1>
          </View>
          <Button mode="contained" onPress={() => handleSubmit(submit)()} isDisabled={invalid} testID={`${base}.submit`}>
            {fromEditScreen ? texts.saveInvoice : texts.createInvoice}
          </Button>
        </View>
      </View>
      <BottomSheet refRBSheet={serviceFeeSheet} height={250} testID={`${base}.serviceFeeSheet`}>
        <Pressable onPress={() => serviceFeeSheet.current?.close()} hitSlop={8} style={styles.sheetClose}>
          <CloseIcon size={20} />
        </Pressable>
        <Typography.h2Medium color={colors.primary90}>{texts.serviceFeeQuestion}</Typography.h2Medium>
        <Typography.p1 style={styles.sheetText}>{texts.serviceFeeDesc}</Typography.p1>
      </BottomSheet>
      <MerchantLockFeatureModal
        visible={lockVisible}
        closePressed={() => setLockVisible(false)}
        props={{ screenProps: texts }}
      />
    </View>
  );
}

/** The invoice form of the create tab and of the edit screen, each with its own values. */
export const InvoiceForm = reduxForm<InvoiceFormValues, InvoiceFormProps>({
  form: CREATE_FORM,
  validate: validateInvoice,
  destroyOnUnmount: true,
})(InvoiceFormBody);

/**
 * The screen fills the height and the list scrolls inside it, while the bar with the total and the
 * button stays in place below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
  bottomBar: {
    borderTopWidth: 1,
    borderTopColor: '#E6E9F0',
    padding: 16,
    backgroundColor: colors.white00,
  },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feeBox: { flex: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  sheetClose: { alignSelf: 'flex-end', marginBottom: 8 },
  sheetText: { marginTop: 8 },
});

export default InvoiceForm;

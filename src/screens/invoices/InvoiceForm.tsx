import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { Field, formValueSelector, reduxForm, type BaseFieldProps, type InjectedFormProps } from 'redux-form';

import type { AppNavigation } from '../../app/navigation/types';
import { CloseIcon, ErrorIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { VelunaroService } from '../../services/api/VelunaroService';
import type { InvoiceRecord } from '../../services/api/types';
import { errorBodyOf, fieldErrorsOf, isHttpError, type HttpError } from '../../services/http/HttpError';
import { ErrorService } from '../../services/ErrorService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { addPaymentSetting } from '../../store/user/actionCreators';
import { Button } from '../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { MerchantLockFeatureModal } from '../../ui/components/MerchantLockFeatureModal';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { normalizeLowerTrim, numbersOnly } from '../../ui/form/normalizers';
import { TextField, type TextFieldProps } from '../../ui/form/TextField';
import { formatAmount } from '../../ui/format/formatCurrency';
import { formatMoneyInput, parseMoneyInput } from '../../ui/format/money';
import { isEmail } from '../../ui/phone/phoneRules';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { ActivePaymentChannels } from '../../ui/components/ActivePaymentChannels';
import { withoutToken } from '../../services/analyticsProperties';
import {
  channelFlags,
  flagsFromInvoiceChannels,
  invoiceRequest,
  MIN_INVOICE_AMOUNT,
  type InvoiceFormValues,
} from './invoiceRequest';

export const CREATE_FORM = 'invoiceForm';
// The edit screen keeps its own values: nothing typed there shows on the create tab.
export const EDIT_FORM = 'invoiceEditForm';

export const MERCHANT_REJECTED = 'Merchant Status is Ditolak';
export const AMOUNT_ABOVE_LIMIT = 'Invoice amount must be less than 300000';

type HostNavigation = {
  setParams: (params: { resetForm?: () => void }) => void;
  navigate: AppNavigation['navigate'];
};

export type InvoiceFormProps = {
  customizedProps: { navigation: HostNavigation; screenProps: TranslationTable };
  fromEditScreen?: boolean;
  invoice_id?: string;
  initialValues?: InvoiceFormValues;
};

type Props = InjectedFormProps<InvoiceFormValues, InvoiceFormProps> & InvoiceFormProps;

/** The rules of every change: a required amount, the minimum on create, a well-formed e-mail. */
export function validateInvoice(values: InvoiceFormValues, props: InvoiceFormProps & { screenProps?: TranslationTable }) {
  const texts = props.customizedProps?.screenProps ?? props.screenProps;
  const errors: Partial<Record<keyof InvoiceFormValues, string>> = {};
  const amount = parseMoneyInput(values.amount);
  if (!values.amount || amount === null) errors.amount = texts?.amountRequired ?? '';
  else if (!props.fromEditScreen && amount < MIN_INVOICE_AMOUNT) errors.amount = texts?.amountLessThanRequired ?? '';
  if (values.customerEmail && !isEmail(values.customerEmail)) errors.customerEmail = texts?.errorEmailInvalid ?? '';
  return errors;
}

const Text = Field as unknown as React.ComponentType<BaseFieldProps<TextFieldProps> & { name: keyof InvoiceFormValues }>;

function InvoiceFormBody({
  customizedProps,
  fromEditScreen = false,
  invoice_id,
  invalid,
  handleSubmit,
  reset,
  form,
}: Props) {
  const { navigation, screenProps: texts } = customizedProps;
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const draft = useAppSelector((state) => state.user.paymentSetting);
  const amountValue = useSelector((state: RootState) => formValueSelector(form)(state, 'amount') as string | undefined);

  // The edit screen waits for the invoice's own channels before it can be sent.
  const [waiting, setWaiting] = useState(fromEditScreen);
  const [lockVisible, setLockVisible] = useState(false);
  const [editChannels, setEditChannels] = useState(false);
  const [viewChannels, setViewChannels] = useState(false);
  const [updateChannels, setUpdateChannels] = useState(false);
  const sending = useRef(false);
  const serviceFeeSheet = useRef<BottomSheetHandle | null>(null);
  // The keyboard's submit key walks the fields in order.
  const [fieldChain] = useState(() => {
    const inputs: Record<string, TextInput | null> = {};
    return {
      keep: (name: string) => (ref: TextInput | null) => {
        inputs[name] = ref;
      },
      next: (name: string) => () => inputs[name]?.focus(),
    };
  });

  const resetForm = useCallback(() => {
    reset();
    setEditChannels(false);
    setViewChannels(false);
    setUpdateChannels(false);
    dispatch(addPaymentSetting(null));
  }, [reset, dispatch]);

  const resetRef = useRef(resetForm);
  useEffect(() => {
    resetRef.current = resetForm;
  });

  // The headers reach the reset through the route's params.
  useEffect(() => {
    navigation.setParams({ resetForm: () => resetRef.current() });
  }, [navigation]);

  // The hardware back key empties the form only while the form's own screen shows:
  // a half-written invoice survives a back press anywhere else.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        resetRef.current();
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  const stateRef = useRef({ userData });
  useEffect(() => {
    stateRef.current = { userData };
  });

  // Once on mount of the edit screen: the invoice's own channel choice becomes the draft.
  useEffect(() => {
    if (!fromEditScreen) return;
    let live = true;
    (async () => {
      const result = await VelunaroService.getInvoice(stateRef.current.userData?.token, invoice_id ?? '');
      if (!live) return;
      if (isHttpError(result)) {
        setWaiting(false);
        ErrorService.handle(result);
        return;
      }
      dispatch(addPaymentSetting(flagsFromInvoiceChannels(result.payment_channel)));
      setWaiting(false);
    })();
    return () => {
      live = false;
    };
  }, [fromEditScreen, invoice_id, dispatch]);

  const failureText = (result: HttpError): string => {
    const body = errorBodyOf(result);
    if (body?.detail === MERCHANT_REJECTED) return texts.errorLimitCreateInvoiceMerchantStatusRejected;
    if (body?.detail === AMOUNT_ABOVE_LIMIT) return texts.errorInvoiceAmountAboveLimit;
    if (fromEditScreen) {
      const amount = fieldErrorsOf(result, 'amount');
      if (amount.length > 0) return amount[0];
      const phone = fieldErrorsOf(result, 'customer_phone');
      if (phone.length > 0) return phone[0];
    }
    return texts.errorSorrySomethingHappen;
  };

  const send = async (values: InvoiceFormValues) => {
    // One request at a time, however fast the button is pressed.
    if (sending.current) return;
    if (userData?.merchant?.status === 'suspended') {
      setLockVisible(true);
      return;
    }
    sending.current = true;
    const body = invoiceRequest(values, channelFlags(draft, userData?.merchant?.paymentchannel, !fromEditScreen), !fromEditScreen);
    setWaiting(true);
    try {
      if (fromEditScreen) {
        const result = await VelunaroService.updateInvoice(userData?.token, invoice_id ?? '', body);
        setWaiting(false);
        if (isHttpError(result)) {
          // The draft stays, so a retry sends the same channels.
          ErrorService.handle(result, failureText(result));
          return;
        }
        AmplitudeService.logEvent('Invoice Update', result);
        navigation.navigate('InvoiceDetail', { invoiceId: invoice_id ?? '' });
        return;
      }
      const result = await VelunaroService.createInvoice(userData?.token, body);
      setWaiting(false);
      if (isHttpError(result)) {
        ErrorService.handle(result, failureText(result));
        return;
      }
      const created = result as InvoiceRecord;
      dispatch(addPaymentSetting(null));
      AmplitudeService.logEvent('Invoice Create', {
        ...created,
        ...withoutToken(userData),
        editChannels,
        viewChannels,
        updateChannels,
      });
      resetForm();
      navigation.navigate('InvoiceDetail', { invoiceId: created.public_id });
    } finally {
      sending.current = false;
    }
  };

  const focusNext = fieldChain.next;
  const keepRef = fieldChain.keep;

  if (waiting) {
    return (
      <View style={styles.waiting} testID="invoiceForm.waiting">
        <Typography.p1Medium>{texts.textMohonTunggu}</Typography.p1Medium>
        <ActivityIndicator size="large" color={colors.primary90} />
      </View>
    );
  }

  const optional = ` (${texts.optional})`;
  const amountNumber = parseMoneyInput(amountValue);
  const base = fromEditScreen ? 'invoiceForm.edit' : 'invoiceForm.create';

  return (
    <View style={styles.screen} testID={base}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography.h2Medium color={colors.primary90}>{texts.details}:</Typography.h2Medium>
        <View style={styles.field}>
          <Text
            name="amount"
            component={TextField}
            normalize={(value: string) => formatMoneyInput(value)}
            props={{
              label: texts.amount,
              placeholder: texts.amount,
              keyboardType: 'numeric',
              returnKeyType: 'next',
              onSubmitEditing: focusNext('customerName'),
              setRef: keepRef('amount'),
            }}
          />
          <Typography.p2 color={colors.primary20} style={styles.hint}>
            Minimum. IDR. 15.000
          </Typography.p2>
        </View>
        <View style={styles.field}>
          <Text
            name="customerName"
            component={TextField}
            props={{
              label: `${texts.customerName}${optional}`,
              placeholder: texts.customerName,
              returnKeyType: 'next',
              onSubmitEditing: focusNext('customerEmail'),
              setRef: keepRef('customerName'),
            }}
          />
        </View>
        <View style={styles.field}>
          <Text
            name="customerEmail"
            component={TextField}
            normalize={(value: string) => normalizeLowerTrim(value)}
            props={{
              label: `${texts.customerEmail}${optional}`,
              placeholder: texts.customerEmail,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              returnKeyType: 'next',
              onSubmitEditing: focusNext('customerPhone'),
              setRef: keepRef('customerEmail'),
            }}
          />
        </View>
        <View style={styles.field}>
          <Text
            name="customerPhone"
            component={TextField}
            normalize={(value: string) => numbersOnly(value)}
            props={{
              label: `${texts.customerPhone}${optional}`,
              placeholder: texts.customerPhone,
              keyboardType: 'phone-pad',
              returnKeyType: 'next',
              onSubmitEditing: focusNext('description'),
              setRef: keepRef('customerPhone'),
            }}
          />
        </View>
        <View style={styles.field}>
          <Text
            name="description"
            component={TextField}
            props={{
              label: `${texts.description}${optional}`,
              placeholder: texts.description,
              returnKeyType: 'next',
              onSubmitEditing: focusNext('referenceNo'),
              setRef: keepRef('description'),
            }}
          />
        </View>
        <View style={styles.field}>
          <Text
            name="referenceNo"
            component={TextField}
            props={{
              label: `${texts.invoiceCreateReferenceNo} (optional)`,
              placeholder: texts.invoiceCreateReferenceNo,
              setRef: keepRef('referenceNo'),
            }}
          />
        </View>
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
            <Field
              name="paidByCustomer"
              component={CheckboxField as never}
              props={{ placeholder: texts.letCustomerPay, testID: `${base}.paidByCustomer` } as never}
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
          <Button mode="contained" onPress={() => handleSubmit(send)()} isDisabled={invalid} testID={`${base}.submit`}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginTop: 12 },
  hint: { marginTop: 4 },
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

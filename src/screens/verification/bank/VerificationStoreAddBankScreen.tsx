/*
 * Asks for a bank and an account number, has the bank confirm them, and then saves the account
 * into the verification draft. The inquiry's state decides what shows: no row before an answer, a
 * spinner while waiting, then a found or a not-found row, with one button acting as Check or Save.
 * Editing either field resets the inquiry, so a save follows an answer that belongs to the values
 * on the screen. A successful save writes the draft, updates the store, logs an event and leaves
 * for the checklist, in that order.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { CheckIcon, WarningIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import type { BankAccount } from '../../../services/api/types';
import { useFailureToast } from '../../../services/api/useFailureToast';
import { useBankInquiryMutation, useBanksQuery } from '../../../services/api/verificationApi';
import { ErrorService } from '../../../services/ErrorService';
import { errorBodyOf, type HttpError } from '../../../services/http/HttpError';
import { MerchantLocalSetter } from '../../../services/verification';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { setBankData, setMerchantInfo } from '../../../store/user/thunks';
import { Button } from '../../../ui/Button';
import { RequirementItem } from '../../../ui/components/RequirementItem';
import { DropdownField } from '../../../ui/form/DropdownField';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { numbersOnly } from '../../../ui/form/normalizers';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { TextField } from '../../../ui/form/TextField';
import { formTexts, type FormProps } from '../../../ui/form/validators';
import { colors } from '../../../ui/theme/colors';
import { checklistReset } from '../checklistReset';
import { accountFound, limitText, removeNonNumerics } from './bankText';

export const BANK_FORM = 'addBankForm';

type Values = { bankName?: string; cardNumber?: string; cardHolder?: string };

const BankField = fieldsFor<Values>();
const valueOf = formValueSelector(BANK_FORM);

/** Messages only: the button stays pressable and the server decides. */
export function validateBank(values: Values, props: FormProps) {
  const texts = formTexts(props);
  const errors: Partial<Record<keyof Values, string>> = {};
  if (!values.bankName) errors.bankName = texts?.bankNameRequired ?? '';
  // Lengths from 10 to 16 pass: 9 digits get the length message, 13 get none. An empty number gets
  // the required message instead, so the two never show together.
  const digits = values.cardNumber ?? '';
  if (!digits) errors.cardNumber = texts?.bankCardNumber ?? '';
  else if (digits.length < 10 || digits.length > 16) errors.cardNumber = texts?.errorCardNumberLength ?? '';
  return errors;
}

/**
 * RequirementItem is handed a component, not an element; this wrapper fixes the colour and passes
 * the size props on.
 */
const GoodIcon = (props: { width?: number; height?: number }) => <CheckIcon {...props} color={colors.green60} />;

type FormOwnProps = { screenProps: TranslationTable; leave: () => void };

function BankForm({ screenProps: texts, leave }: InjectedFormProps<Values, FormOwnProps> & FormOwnProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const merchant = userData?.merchant;
  const bankName = useSelector((state: RootState) => valueOf(state, 'bankName') as string | undefined);
  const cardNumber = useSelector((state: RootState) => valueOf(state, 'cardNumber') as string | undefined);

  const banks = useBanksQuery();
  // The server's own detail is used when it is a non-empty text; any other shape gives undefined,
  // meaning this screen has no wording of its own to offer.
  useFailureToast(banks.error, (error: HttpError) => {
    const detail = errorBodyOf(error)?.detail;
    return typeof detail === 'string' && detail ? detail : undefined;
  });
  const bankNames = useMemo(() => (banks.data ?? []).map((bank) => bank.name), [banks.data]);
  // The form holds the bank's name, so the code is looked up again on each render. It is undefined
  // while the list is loading or when a saved name is not in it, and the check then sends an empty
  // code.
  const bankCode = banks.data?.find((bank) => bank.name === bankName)?.code;
  const accountNumber = removeNonNumerics(cardNumber);

  const [inquire, inquiry] = useBankInquiryMutation();
  const result = inquiry.data;
  // An answer without an error is not enough: a reply with an empty name or number counts as not
  // found. Testing through accountFound also narrows `result`, which lets the row below read the
  // holder's name.
  const found = !inquiry.isLoading && inquiry.error === undefined && accountFound(result);
  // Kept apart from `found` so that "not asked yet" differs from "asked and not found". After a
  // reset both data and error are undefined, and neither row shows.
  const answered = !inquiry.isLoading && (inquiry.data !== undefined || inquiry.error !== undefined);

  const failedWrite = () => ErrorService.handleLocal(texts.errorSomethingWentWrong);

  const { busy: saving, guarded: save } = useSubmitGuard(async () => {
    // Save is offered only for a found account; the test is repeated here because it also gives
    // `result` its type for the lines below.
    if (!accountFound(result)) return;
    // The holder's name goes whole, as the bank gave it; only the row above shortens it.
    const account: BankAccount = {
      account_number: accountNumber,
      account_holder_name: result.beneficiary_name,
      bank_name: bankName ?? '',
    };
    // The draft is written before anything else. If that fails, the store is unchanged, no event
    // is logged and the user stays on the step with the result still there.
    if (!(await MerchantLocalSetter('bank_data', account)).ok) return failedWrite();
    await dispatch(setBankData(account));
    // `merchant` is the record as it was at the render that created this function, so the
    // dispatches here do not alter the decisions that follow them.
    const missingInfo = merchant?.status === 'missing_info';
    // Marks the note as answered only where there is one; the bank_notes key below depends on the
    // status alone.
    if (missingInfo && merchant?.missing_bank_notes) await dispatch(setMerchantInfo({ missing_bank_notes: 'reupload' }));
    AmplitudeService.logEvent('Submit Bank Data', userData ?? {});
    // A failure here also keeps the user on the step, although bank_data is already stored by
    // then. leave() comes last so that the checklist opens with both keys written.
    if (missingInfo && !(await MerchantLocalSetter('bank_notes', true)).ok) return failedWrite();
    leave();
  });

  // The call's own return value is not used: the outcome reaches the screen through `inquiry`. The
  // guard stops a second press from sending another request while one is running.
  const { guarded: check } = useSubmitGuard(async () => {
    await inquire({ dst_bank_code: bankCode ?? '', dst_account_number: accountNumber });
  });

  return (
    <View style={styles.screen} testID="bankStep.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BankField
          name="bankName"
          component={DropdownField}
          onChange={() => inquiry.reset()}
          props={{ label: 'Bank:', placeholder: 'Bank', list: bankNames, testID: 'bankStep.bankName' }}
        />
        <View style={styles.field}>
          <BankField
            name="cardNumber"
            component={TextField}
            normalize={numbersOnly}
            onChange={(value: unknown) => {
              // Compares digits with the number the bank gave back. With 1234567890 confirmed,
              // typing "1234567890-" keeps the result, while 1234567899 clears it and turns Save
              // back into Check.
              if (result && removeNonNumerics(value) === result.beneficiary_account_number) return;
              inquiry.reset();
            }}
            props={{
              label: `${texts.addBankCardNumber}:`,
              placeholder: texts.addBankCardNumber,
              keyboardType: 'number-pad',
              returnKeyType: 'done',
              testID: 'bankStep.cardNumber',
            }}
          />
        </View>
        {inquiry.isLoading ? (
          <ActivityIndicator size="large" color={colors.primary90} style={styles.row} testID="bankStep.checking" />
        ) : null}
        {answered && found ? (
          <RequirementItem
            text={limitText(result.beneficiary_name, 20)}
            Icon={GoodIcon}
            bgColor={colors.green00}
            style={styles.row}
            testID="bankStep.found"
          />
        ) : null}
        {answered && !found ? (
          <RequirementItem
            text={texts.verificationBankMerchantNotFound}
            Icon={WarningIcon}
            bgColor={colors.red00}
            style={styles.row}
            testID="bankStep.notFound"
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          mode="contained"
          onPress={found ? save : check}
          isDisabled={inquiry.isLoading || saving}
          testID={found ? 'bankStep.save' : 'bankStep.check'}
        >
          {found ? texts.save : texts.check}
        </Button>
      </View>
    </View>
  );
}

/**
 * Reinitialising lets the fields follow the account in the store, including the one a save has
 * just put there. The form's state is dropped on unmount, so a later visit starts from that
 * account and not from abandoned typing.
 */
const BankReduxForm = reduxForm<Values, FormOwnProps>({
  form: BANK_FORM,
  validate: validateBank,
  enableReinitialize: true,
  destroyOnUnmount: true,
})(BankForm);

type Props = MainStackScreenProps<'VerificationStoreAddBank'>;

/** Names the settlement account, checked with the bank before it can be saved into the draft. */
export function VerificationStoreAddBankScreen({ navigation, screenProps }: Props) {
  const bankData = useAppSelector((state) => state.user.bankData);
  // Without a saved account the fields start as empty strings. Memoised on bankData, so ordinary
  // renders hand the form the same object.
  const initialValues = useMemo<Values>(
    () => ({
      bankName: bankData?.bank_name ?? '',
      cardNumber: bankData?.account_number ?? '',
      cardHolder: bankData?.account_holder_name ?? '',
    }),
    [bankData],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: screenProps.addBankHeader });
  }, [navigation, screenProps]);

  return (
    <BankReduxForm
      screenProps={screenProps}
      initialValues={initialValues}
      leave={() => checklistReset(navigation, { bankDataReupload: true })}
    />
  );
}

export default VerificationStoreAddBankScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16 },
  field: { marginTop: 16 },
  row: { marginTop: 12 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: '#E6E9F0' },
});

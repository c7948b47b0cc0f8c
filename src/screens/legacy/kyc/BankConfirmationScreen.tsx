/*
 * Shows the merchant's settlement account in a redux-form with three fields, and saves it. The
 * bank name is not typed: a press on its field opens BankPicker, whose answer comes back through
 * selectBank into both the form and the highlighted row. Save runs validation first, then a
 * guarded call that sends the account, stores the same values in the session, logs the event and
 * goes back, in that order. A refused save stops after the error is shown, so the form stays open
 * with what was typed.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { type InjectedFormProps, reduxForm } from 'redux-form';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useUpdateLegacyBankMutation } from '../../../services/api/legacyKycApi';
import type { BankAccount } from '../../../services/api/types';
import { ErrorService } from '../../../services/ErrorService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setBankData } from '../../../store/user/userActions';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { formTexts, type FormProps } from '../../../ui/form/validators';
import { colors } from '../../../ui/theme/colors';
import { CustomInput } from '../fields/CustomInput';
import { type BankItem, bankItem, BankList } from './BankList';
import { BankPicker } from './BankPicker';
import { DataSafeBar } from './DataSafeBar';
import { bankFormErrors, type BankFormValues } from './kycRules';
import { LoadingOverlay } from './LoadingOverlay';
import { useLegacyHeader } from '../account/legacyHeader';

type Props = LegacyHomeScreenProps<'BankConfirmation'>;
type OwnProps = { navigation: Props['navigation']; screenProps: TranslationTable };

const Field = fieldsFor<BankFormValues>();
/**
 * Built once when the module loads, so the picker receives the same array on every render.
 */
const ITEMS: readonly BankItem[] = BankList.map(bankItem);
/**
 * Tells a choice from a close: the picker answers {} when closed, and {} has no Value, so the
 * typeof test fails.
 */
const isItem = (answer: BankItem | Record<string, never>): answer is BankItem => typeof answer.Value === 'string';

/**
 * Reads the session for the merchant and the stored bank, while the field values live in the form.
 * It gets change and handleSubmit from reduxForm, and navigation and the texts from the screen.
 */
function BankFormBody({ navigation, screenProps: texts, handleSubmit, change }: InjectedFormProps<BankFormValues, OwnProps> & OwnProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const bankData = useAppSelector((state) => state.user.bankData);
  const [updateBank] = useUpdateLegacyBankMutation();
  // A stored bank outside the list stays in the field but highlights no row.
  const [selected, setSelected] = useState<BankItem | null>(() => (bankData?.bank_name ? bankItem(bankData.bank_name) : null));
  const [pickerOpen, setPickerOpen] = useState(false);
  // Filled by the holder field's inputRef and used by the number field's submitEdit, which moves
  // the focus on to the holder.
  const holderInput = useRef<TextInput | null>(null);

  useLegacyHeader(navigation, texts.textSubmitBank);

  // Closes the picker for either answer; an empty one changes nothing else. The bank is held
  // twice, as the highlighted row and as the form value, so a pick must set both: with setSelected
  // alone the old name would be sent, with change alone the old row would stay bold.
  const selectBank = (answer: BankItem | Record<string, never>) => {
    setPickerOpen(false);
    if (!isItem(answer)) return;
    setSelected(answer);
    change('accountBank', answer.Value);
  };

  // Receives values that have already passed validate, since handleSubmit does not call its
  // callback while a field has an error. The busy flag drives the overlay.
  const { busy, guarded: save } = useSubmitGuard(async (values: BankFormValues) => {
    // Sent as typed; the session keeps what was sent, not the reply.
    const body: BankAccount = { account_number: values.accountNo, account_holder_name: values.accountName, bank_name: values.accountBank };
    // An RTK Query trigger resolves with either data or error instead of rejecting, so a refusal
    // is found by looking at the reply; a catch would not see it.
    const reply = await updateBank({ publicId: userData?.merchant?.public_id ?? '', body });
    if ('error' in reply) {
      ErrorService.handle(reply.error, texts.legacyErrorUpdatingBank);
      return;
    }
    // Stored before going back, so the screen underneath already finds the new account in the
    // session when it shows again.
    await dispatch(setBankData(body));
    AmplitudeService.logEvent('Submit Bank Data', withoutToken(userData));
    navigation.goBack();
  });

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="legacy.bank">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* Not typed in: a touch anywhere on the field opens the list. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.textAccountBank}
          onPress={() => setPickerOpen(ITEMS.length > 0)}
          testID="legacy.bank.pickBank"
        >
          <View pointerEvents="none">
            <Field
              name="accountBank"
              component={CustomInput}
              props={{ label: texts.textAccountBank, requiredField: true, placeholder: texts.inputAccountBank, disabled: true }}
            />
          </View>
        </Pressable>
        <Field
          name="accountNo"
          component={CustomInput}
          props={{
            label: texts.textAccountNo,
            placeholder: texts.inputAccountNo,
            keyboardType: 'number-pad',
            returnKeyType: 'next',
            submitEdit: () => holderInput.current?.focus(),
          }}
        />
        <Field
          name="accountName"
          component={CustomInput}
          props={{
            label: texts.textAccountName,
            placeholder: texts.inputAccountName,
            autoCapitalize: 'words',
            returnKeyType: 'next',
            inputRef: (input) => {
              holderInput.current = input;
            },
          }}
        />
      </ScrollView>
      <DataSafeBar buttonTitle={texts.actionSave} onPress={handleSubmit((values) => void save(values))} testID="legacy.bank.save" />
      <BankPicker visible={pickerOpen} items={ITEMS} selected={selected} onAnswer={selectBank} texts={texts} />
      <LoadingOverlay visible={busy} testID="legacy.bank.busy" />
    </KeyboardAvoidingView>
  );
}

/**
 * Kept outside the component, so the form gets the same function on each render. An empty object
 * means valid, which is also the answer when formTexts yields no texts. Messages appear at Save
 * because touchOnBlur is off and a submit marks the fields as touched.
 */
const validate = (values: BankFormValues, props: FormProps) => {
  const texts = formTexts(props);
  return texts ? bankFormErrors(values, texts) : {};
};

// The KTP confirmation's form name: the two screens never stand at once.
const BankForm = reduxForm<BankFormValues, OwnProps>({ form: 'ktpConfirmationForm', touchOnBlur: false, validate })(BankFormBody);

/** The settlement bank account: a bank from the list, its number and its holder, sent and kept in the session. */
export function BankConfirmationScreen({ navigation, screenProps }: Props) {
  // The session's account seeds the form here; BankFormBody reads it again for the first
  // highlighted row.
  const bankData = useAppSelector((state) => state.user.bankData);
  // Taken once, on the first render, so the setBankData of a successful save does not hand the
  // open form new starting values. A missing account gives three empty strings, which the inputs
  // show as blank and validation reports as required.
  const [initialValues] = useState<BankFormValues>(() => ({
    accountBank: bankData?.bank_name ?? '',
    accountNo: bankData?.account_number ?? '',
    accountName: bankData?.account_holder_name ?? '',
  }));
  return <BankForm navigation={navigation} screenProps={screenProps} initialValues={initialValues} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});

export default BankConfirmationScreen;

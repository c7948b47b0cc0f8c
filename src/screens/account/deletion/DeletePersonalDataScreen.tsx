/*
 * Lets a merchant delete the account after typing its e-mail address. The screen reads the
 * signed-in address from the store and gives it to a redux-form as a hidden value beside the empty
 * field the user fills in. On validation, deleteAccountErrors compares the two, and the outcome
 * together with the running deletion decides whether the button can be pressed. The typed address
 * is only a gate: the press calls the action from useDeleteAccount without passing it on.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import type { TranslationTable } from '../../../i18n/en';
import { useAppSelector } from '../../../store/hooks';
import { Button } from '../../../ui/Button';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { normalizeLowerTrim } from '../../../ui/form/normalizers';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { type DeleteAccountValues, deleteAccountErrors } from './deleteAccountRules';
import { EmailDrawing } from './drawings';
import { IconTextInput } from './IconTextInput';
import { useDeleteAccount } from './useDeleteAccount';

export const DELETE_ACCOUNT_FORM = 'DeleteAccountEmailForm';

type Props = MainStackScreenProps<'DeletePersonalData'>;
type FormOwnProps = { screenProps: TranslationTable; deleting: boolean; onDelete: () => void };

const Field = fieldsFor<DeleteAccountValues>();

/**
 * Only email has a Field. The emailHidden value has no input of its own; it stays in the form
 * values from initialValues, where validation reads it.
 */
function DeleteAccountEmail({ screenProps: texts, invalid, deleting, onDelete }: InjectedFormProps<DeleteAccountValues, FormOwnProps> & FormOwnProps) {
  // The press calls onDelete directly, not through redux-form's handleSubmit, so this flag is what
  // keeps an address that fails validation from starting the deletion.
  const disabled = invalid || deleting;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography.p1 color={colors.primary90} style={styles.intro} testID="deleteAccount.intro">
          {texts.pleaseEnterEmail}
        </Typography.p1>
        <Field
          name="email"
          component={IconTextInput}
          normalize={normalizeLowerTrim}
          props={{
            label: texts.loginEmail,
            placeholder: texts.loginEmail,
            LeftIcon: EmailDrawing,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            returnKeyType: 'done',
            testID: 'deleteAccount.email',
          }}
        />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          mode="contained"
          style={styles.button}
          backgroundColor={disabled ? undefined : colors.red60}
          textColor={colors.white00}
          isDisabled={disabled}
          onPress={onDelete}
          testID="deleteAccount.submit"
        >
          {texts.deleteAccount}
        </Button>
      </View>
    </View>
  );
}

const DeleteAccountEmailForm = reduxForm<DeleteAccountValues, FormOwnProps>({
  form: DELETE_ACCOUNT_FORM,
  // redux-form passes the component's own props to validate, so the messages come from the same
  // translation table as the labels.
  validate: (values, props) => deleteAccountErrors(values, props.screenProps),
})(DeleteAccountEmail);

export default function DeletePersonalDataScreen({ navigation, screenProps: texts }: Props) {
  const signedInEmail = useAppSelector((state) => state.user.userData?.email);
  // Taken once, when the screen is first shown.
  const [initialValues] = useState(() => ({ email: '', emailHidden: signedInEmail ?? '' }));
  const { deleting, deleteAccount } = useDeleteAccount(navigation, texts);

  // A layout effect runs before the screen is painted, so the header does not first show another
  // title. It runs again when the translated title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.otherPersonalData });
  }, [navigation, texts.otherPersonalData]);

  return (
    <View style={styles.screen} testID="deleteAccount.screen">
      <DeleteAccountEmailForm
        screenProps={texts}
        initialValues={initialValues}
        deleting={deleting}
        onDelete={() => void deleteAccount()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  fill: { flex: 1 },
  content: { padding: 16 },
  intro: { textAlign: 'center', marginBottom: 24 },
  bar: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.primary20 },
  button: { height: 48, justifyContent: 'center' },
});

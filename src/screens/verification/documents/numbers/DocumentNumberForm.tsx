/*
 * Shows one document-number field as a redux-form and passes the typed value to its caller. The
 * setup picks one of two forms built at module load and brings the field name, texts and rule.
 * Redux-form runs validate on the current values; an error there makes `invalid` true, which
 * disables the button, and handleSubmit then holds back onContinue as well.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type InjectedFormProps, reduxForm } from 'redux-form';

import type { TranslationTable } from '../../../../i18n/en';
import { Button } from '../../../../ui/Button';
import { fieldsFor } from '../../../../ui/form/fieldsFor';
import { TextField } from '../../../../ui/form/TextField';
import { formTexts, type FormProps } from '../../../../ui/form/validators';
import { colors } from '../../../../ui/theme/colors';
import { UploadingView } from '../UploadingView';

export type NumberFieldName = 'ktpNumber' | 'npwpNumber';
type Values = Partial<Record<NumberFieldName, string>>;

export type NumberFormSetup = {
  form: 'ktpNumberForm' | 'npwpNumberForm';
  field: NumberFieldName;
  label: (texts: TranslationTable) => string;
  placeholder: (texts: TranslationTable) => string;
  rule: (value: string, texts: TranslationTable) => string | undefined;
};

type OwnProps = {
  setup: NumberFormSetup;
  screenProps: TranslationTable;
  busy: boolean;
  /** Given the number exactly as typed. */
  onContinue: (value: string) => void;
};

const Field = fieldsFor<Values>();

function NumberFormBody({ setup, screenProps: texts, busy, onContinue, handleSubmit, invalid }: InjectedFormProps<Values, OwnProps> & OwnProps) {
  // The redux-form wrapper stays mounted while this view replaces the field, so the typed number
  // is still in the store if the caller turns busy off again.
  if (busy) return <UploadingView testID="documentNumber.loading" />;
  return (
    <View style={styles.screen} testID="documentNumber.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field
          name={setup.field}
          component={TextField}
          props={{
            label: setup.label(texts),
            placeholder: setup.placeholder(texts),
            keyboardType: 'number-pad',
            returnKeyType: 'done',
          }}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          mode="contained"
          textColor={colors.white00}
          isDisabled={invalid}
          onPress={handleSubmit((values) => onContinue(values[setup.field] ?? ''))}
          testID="documentNumber.continue"
        >
          {texts.continue}
        </Button>
      </View>
    </View>
  );
}

/**
 * An untouched field has no value, so it reaches the rule as ''. With ktpNumberError as the rule,
 * '123' gives { ktpNumber: texts.errorKtpLimit }, and 16 letters or digits give {}, which
 * redux-form takes as valid.
 */
function validate(values: Values, props: FormProps & Partial<OwnProps>) {
  const texts = formTexts(props);
  const setup = props.setup;
  if (!setup || !texts) return {};
  const error = setup.rule(values[setup.field] ?? '', texts);
  return error ? { [setup.field]: error } : {};
}

/**
 * Wrapped here and not during render: a fresh reduxForm component on each render would be a new
 * type to React, which would remount the field and lose focus at each key.
 */
const forms = {
  ktpNumberForm: reduxForm<Values, OwnProps>({ form: 'ktpNumberForm', validate })(NumberFormBody),
  npwpNumberForm: reduxForm<Values, OwnProps>({ form: 'npwpNumberForm', validate })(NumberFormBody),
};

/** One number field, checked as it is typed, and "Continue" once every rule passes. */
export function DocumentNumberForm(props: OwnProps) {
  const Form = forms[props.setup.form];
  return <Form {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16 },
  bottom: { padding: 16 },
});

/*
 * Checks the typed `Field` from both sides: the type check has to refuse wrong names and
 * properties, and a rendered form has to write its values and errors to the store. The form-level
 * validator takes its message from the `screenProps` given to the form, so the expected error is
 * the table's own row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { getFormSyncErrors, reduxForm, type InjectedFormProps } from 'redux-form';

import { en, type TranslationTable } from '../../i18n/en';
import { renderWithProviders } from '../testing/renderWithProviders';
import { CheckboxField } from './CheckboxField';
import { fieldsFor } from './fieldsFor';
import { TextField } from './TextField';
import { formTexts, required, type FormProps } from './validators';

type Values = { storeName?: string; agreeTnC?: boolean };
const StoreField = fieldsFor<Values>();

type Own = { screenProps: TranslationTable };

/**
 * redux-form passes the form's own properties as the second argument, which is how the texts get
 * here. An unset and a false `agreeTnC` both fail.
 */
const validate = (values: Values, props: FormProps) => (values.agreeTnC ? {} : { agreeTnC: formTexts(props)?.signUpTnC ?? '' });

function Body(_props: InjectedFormProps<Values, Own> & Own) {
  return (
    <View>
      <StoreField name="storeName" component={TextField} validate={[required]} props={{ label: 'Store', testID: 'store' }} />
      <StoreField name="agreeTnC" component={CheckboxField} props={{ placeholder: 'Agree', testID: 'agree' }} />
    </View>
  );
}
const StoreForm = reduxForm<Values, Own>({ form: 'storeForm', validate })(Body);

// Compiled, never drawn: the type check refuses a name outside the values and a property
// the component does not take.
export function refusedByTheTypeCheck() {
  return (
    <>
      {/* @ts-expect-error not one of the form's values */}
      <StoreField name="storeTitle" component={TextField} />
      {/* @ts-expect-error not a property of the checkbox */}
      <StoreField name="agreeTnC" component={CheckboxField} props={{ keyboardType: 'numeric' }} />
    </>
  );
}

describe('fieldsFor', () => {
  it('binds each field to its value, with the form validators reading the form texts', () => {
    const { store } = renderWithProviders(<StoreForm screenProps={en} />);
    fireEvent.changeText(screen.getByTestId('store.input'), 'Toko Sari');
    // Only the box is reported: it is still unset, and `storeName` already passes `required`.
    expect(getFormSyncErrors('storeForm')(store.getState())).toEqual({ agreeTnC: en.signUpTnC });

    fireEvent.press(screen.getByTestId('agree.label'));
    expect(store.getState().form.storeForm?.values).toEqual({ storeName: 'Toko Sari', agreeTnC: true });
    expect(getFormSyncErrors('storeForm')(store.getState())).toEqual({});
  });
});

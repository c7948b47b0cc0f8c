/*
 * Pins down the redux-form behaviour that the form kit depends on, using a small form with an
 * email and a name. A change is normalized, stored and then validated, and `Input` draws an error
 * only after its field is touched. Both wrapped forms use the name `proofForm`, so the tests can
 * read the same slot whichever one they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps, type WrappedFieldProps } from 'redux-form';

import { renderWithProviders } from '../testing/renderWithProviders';

// The form-state store the fields are built on: these are the behaviours every form relies on.

type Values = { email?: string; name?: string };

/**
 * The store owns the text, and `?? ''` keeps the native input controlled. Blurring with undefined
 * marks the field touched without writing a value over the stored one.
 */
function Input({ input, meta, testID }: WrappedFieldProps & { testID: string }) {
  return (
    <View>
      <TextInput
        testID={testID}
        value={input.value ?? ''}
        onChangeText={input.onChange}
        onBlur={() => input.onBlur(undefined)}
      />
      {meta.touched && meta.error ? <Text testID={`${testID}.error`}>{meta.error}</Text> : null}
    </View>
  );
}

const required = (value?: string) => (value && value.trim() ? undefined : 'required');
/**
 * A missing value fails here too, so for an empty field it is the order of the `validate` array
 * that decides which message shows.
 */
const hasAt = (value?: string) => (value?.includes('@') ? undefined : 'no at');
/**
 * Runs before the value is stored, so validators and the submit handler see its result, not the
 * typed text.
 */
const lower = (value?: string) => (value ? value.toLowerCase().trim() : value);

function Form({ handleSubmit, onSend }: InjectedFormProps<Values, { onSend: (v: Values) => void }> & {
  onSend: (v: Values) => void;
}) {
  return (
    <View>
      <Field
        name="email"
        component={Input}
        props={{ testID: 'email' }}
        normalize={lower}
        validate={[required, hasAt]}
      />
      <Field name="name" component={Input} props={{ testID: 'name' }} />
      <Pressable testID="submit" onPress={handleSubmit(onSend)}>
        <Text>send</Text>
      </Pressable>
    </View>
  );
}

const TestForm = reduxForm<Values, { onSend: (v: Values) => void }>({ form: 'proofForm' })(Form);
/**
 * `enableReinitialize` makes later `initialValues` count at all; `keepDirtyOnReinitialize` then
 * spares the fields that were edited.
 */
const ReinitForm = reduxForm<Values, { onSend: (v: Values) => void }>({
  form: 'proofForm',
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(Form);

describe('redux-form in this app', () => {
  test('normalizes each change and keeps the first failing validator message', () => {
    const { store } = renderWithProviders(<TestForm onSend={jest.fn()} />);
    // "  Ann " is stored as "ann", which passes `required` and fails `hasAt`.
    fireEvent.changeText(screen.getByTestId('email'), '  Ann ');
    expect(store.getState().form.proofForm?.values).toEqual({ email: 'ann' });
    expect((store.getState().form.proofForm as { syncErrors?: object })?.syncErrors).toEqual({ email: 'no at' });

    // Both validators fail on an empty field; "required" wins because it is listed first.
    fireEvent.changeText(screen.getByTestId('email'), '');
    expect((store.getState().form.proofForm as { syncErrors?: object })?.syncErrors).toEqual({ email: 'required' });
  });

  test('a submit attempt marks every field touched and does not send an invalid form', () => {
    const onSend = jest.fn();
    renderWithProviders(<TestForm onSend={onSend} />);
    // The sync error exists from the first render, but the field is untouched, so nothing is drawn
    // yet.
    expect(screen.queryByTestId('email.error')).toBeNull();

    // The email was neither edited nor blurred, so only the submit attempt can have marked it
    // touched.
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('email.error')).toHaveTextContent('required');
    expect(onSend).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('email'), 'A@B.CO');
    fireEvent.press(screen.getByTestId('submit'));
    // redux-form calls the submit handler with the values, `dispatch` and the form's properties,
    // hence the two loose matchers.
    expect(onSend).toHaveBeenCalledWith({ email: 'a@b.co' }, expect.anything(), expect.anything());
  });

  test('reinitialising keeps the values the merchant already changed', () => {
    const { rerender, store } = renderWithProviders(
      <ReinitForm onSend={jest.fn()} initialValues={{ email: 'old@a.co', name: 'Old' }} />,
    );
    // This edit makes `name` dirty while `email` stays pristine, so the new initial values replace
    // only the email.
    fireEvent.changeText(screen.getByTestId('name'), 'Typed');
    rerender(<ReinitForm onSend={jest.fn()} initialValues={{ email: 'new@a.co', name: 'New' }} />);
    expect(store.getState().form.proofForm?.values).toEqual({ email: 'new@a.co', name: 'Typed' });
  });

  test('two screens with one form name share one slot of the store', () => {
    const { store, rerender } = renderWithProviders(<TestForm onSend={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('name'), 'first screen');
    // The next render swaps the root for a `View`, which unmounts this form. The flag has to be
    // set before that, or the unmount would destroy the slot and "first screen" with it.
    rerender(<TestForm onSend={jest.fn()} destroyOnUnmount={false} />);

    // The second screen mounts over the first; both read and write the same values.
    rerender(
      <View>
        <TestForm onSend={jest.fn()} destroyOnUnmount={false} />
        <TestForm onSend={jest.fn()} destroyOnUnmount={false} />
      </View>,
    );
    const names = screen.getAllByTestId('name');
    expect(names[1]).toHaveProp('value', 'first screen');
    // Typing in the second form must show in the first, which proves they share the values and
    // don't just start from the same copy.
    fireEvent.changeText(names[1], 'second screen');
    expect(screen.getAllByTestId('name')[0]).toHaveProp('value', 'second screen');
    expect(store.getState().form.proofForm?.values).toEqual({ name: 'second screen' });

    act(() => {
      rerender(<View />);
    });
    // Both forms are gone by now; the values outlive them because each had `destroyOnUnmount` off.
    expect(store.getState().form.proofForm?.values).toEqual({ name: 'second screen' });
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { CloseIcon } from '../assets/icons';
import { IconButton } from './components/IconButton';
import { CheckboxField } from './form/CheckboxField';
import { CheckboxInput } from './form/CheckboxInput';
import { TextField } from './form/TextField';
import { required } from './form/validators';
import { renderWithProviders } from './testing/renderWithProviders';

// The browser build reads only the aria-* props handed to the pressable, the phones
// `accessibilityState`: both must agree.
const stateOf = (testID: string) => {
  const given = screen.UNSAFE_getAllByProps({ testID }).map((element) => element.props['aria-checked']);
  const drawn = screen.getByTestId(testID).props;
  return {
    label: drawn.accessibilityLabel,
    checked: given.find((value) => value !== undefined),
    phone: drawn.accessibilityState?.checked,
  };
};

describe('tick boxes carry their name and checked state on both platforms', () => {
  const cases: { name: string; draw: () => React.ReactElement; testID: string; label: string; checked: boolean }[] = [
    {
      name: 'a bare box',
      draw: () => <CheckboxInput input={{ name: 'cc3', value: true, onChange: () => {} }} label="3 months" />,
      testID: 'field.cc3.box',
      label: '3 months',
      checked: true,
    },
    {
      name: 'a box with its text',
      draw: () => <CheckboxField input={{ name: 'fee', value: false, onChange: () => {} }} placeholder="Let customer pay" />,
      testID: 'field.fee.box',
      label: 'Let customer pay',
      checked: false,
    },
    {
      name: 'a box whose label is drawn',
      draw: () => (
        <CheckboxField input={{ name: 'terms', value: '', onChange: () => {} }} accessibilityLabel="I agree to the terms">
          {() => (
            <Text>
              I agree to the <Text>terms</Text>
            </Text>
          )}
        </CheckboxField>
      ),
      testID: 'field.terms.box',
      label: 'I agree to the terms',
      checked: false,
    },
  ];

  test.each(cases)('$name', ({ draw, testID, label, checked }) => {
    renderWithProviders(draw());
    expect(screen.getByTestId(testID)).toHaveProp('accessibilityRole', 'checkbox');
    expect(stateOf(testID)).toEqual({ label, checked, phone: checked });
  });
});

test('an icon button is a named button', () => {
  const pressed = jest.fn();
  renderWithProviders(
    <IconButton label="Close" onPress={pressed} testID="sheet.close">
      <CloseIcon size={24} />
    </IconButton>,
  );
  expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('sheet.close'));
  fireEvent.press(screen.getByTestId('sheet.close'));
  expect(pressed).toHaveBeenCalledTimes(1);
});

function Form(_props: InjectedFormProps<Record<string, unknown>>) {
  return (
    <View>
      <Field name="email" component={TextField} label="Email" validate={[required]} LeftIcon={CloseIcon} />
    </View>
  );
}
const TestForm = reduxForm<Record<string, unknown>>({ form: 'namedFieldForm' })(Form);

describe('a text field', () => {
  test('is named by its label, and so is its icon', () => {
    renderWithProviders(<TestForm />);
    expect(screen.getByTestId('field.email.input')).toHaveProp('accessibilityLabel', 'Email');
    expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
  });

  test('is described by its error once the error shows, and not before', () => {
    renderWithProviders(<TestForm />);
    const input = () => screen.getByTestId('field.email.input');
    expect(input().props['aria-describedby']).toBeUndefined();
    expect(input().props.accessibilityHint).toBeUndefined();

    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    const error = screen.getByTestId('field.email.error');
    expect(input().props['aria-describedby']).toBe(error.props.nativeID);
    expect(input().props.accessibilityHint).toBe('email is required');
  });
});

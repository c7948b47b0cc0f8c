/*
 * Tests the bare tick box in three settings: with a fixed value, under a component that owns the
 * value, and as a redux-form field. The helpers box and drawing read the same rendered screen from
 * two sides, the accessibility state and the icon, so that the two cannot drift apart unnoticed.
 * The box keeps no value of its own, which is why a press changes its look only where an owner
 * stores what onChange hands over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { CheckboxCheckedIcon, CheckboxUncheckedIcon } from '../../assets/icons';
import { renderWithProviders } from '../testing/renderWithProviders';
import { colors } from '../theme/colors';
import { CheckboxInput } from './CheckboxInput';

/**
 * A function rather than a constant, so that each call finds the node as it is after the latest
 * render. The id is the one derived from the field name agree.
 */
const box = () => screen.getByTestId('field.agree.box');

/** The drawing the box shows, with the colour it is drawn in. */
function drawing() {
  const checked = screen.UNSAFE_queryByType(CheckboxCheckedIcon);
  const unchecked = screen.UNSAFE_queryByType(CheckboxUncheckedIcon);
  // Exactly one of the two icons may be on screen; both at once or neither fails here, before any
  // colour is compared.
  expect(Boolean(checked) !== Boolean(unchecked)).toBe(true);
  return checked ? { icon: 'checked', color: checked.props.color } : { icon: 'unchecked', color: unchecked?.props.color };
}

/** A screen that keeps the value itself, as the payment settings do. */
function Owned({ start, disabled }: { start: boolean; disabled?: boolean }) {
  const [value, setValue] = useState(start);
  // setValue receives the boolean directly, which closes the loop from press to owner and back to
  // the box.
  return <CheckboxInput input={{ name: 'agree', value, onChange: setValue }} disabled={disabled} />;
}

describe('CheckboxInput', () => {
  // The box turns any value into a boolean, so '' and undefined count as not checked. The empty
  // string matters because redux-form hands '' to a field that has no value yet.
  test.each([
    ['false', 'unchecked', false],
    ['an empty form value', 'unchecked', ''],
    ['no value', 'unchecked', undefined],
    ['true', 'checked', true],
  ])('%s shows the box %s', (_label, look, value) => {
    const checked = look === 'checked';
    renderWithProviders(<CheckboxInput input={{ name: 'agree', value, onChange: () => {} }} />);
    expect(box()).toHaveProp('accessibilityRole', 'checkbox');
    if (checked) expect(box()).toBeChecked();
    else expect(box()).not.toBeChecked();
    expect(drawing()).toEqual(
      checked ? { icon: 'checked', color: colors.primary90 } : { icon: 'unchecked', color: colors.primary00 },
    );
  });

  test('each press hands the opposite of the current value to its owner, which the box then shows', () => {
    renderWithProviders(<Owned start={false} />);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(drawing().icon).toBe('checked');
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(drawing().icon).toBe('unchecked');
  });

  // Both start values run, since a disabled box must still report whether it is checked: with true
  // the state is checked and disabled together.
  test.each([false, true])('while disabled, a box with value %p ignores presses and reports it', (start) => {
    const onChange = jest.fn();
    renderWithProviders(<CheckboxInput input={{ name: 'agree', value: start, onChange }} disabled />);
    fireEvent.press(box());
    expect(onChange).not.toHaveBeenCalled();
    expect(box()).toBeDisabled();
    expect(box().props.accessibilityState).toEqual({ checked: start, disabled: true });
  });

  // The order is the given testID, then the input's name, then the word checkbox. The second row
  // passes no name at all and so ends at field.checkbox.box.
  test.each([
    ['the field name', { name: 'agree' }, undefined, 'field.agree.box'],
    ['a generic name without one', {}, undefined, 'field.checkbox.box'],
    ['the given id over the name', { name: 'agree' }, 'plan.cc3', 'plan.cc3'],
  ])('its test id comes from %s', (_label, named, testID, expected) => {
    renderWithProviders(<CheckboxInput input={{ ...named, value: false, onChange: () => {} }} testID={testID} />);
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  test('as a form field it stores true, then false', () => {
    const Form = reduxForm<Record<string, unknown>>({ form: 'checkboxForm' })(
      (_props: InjectedFormProps<Record<string, unknown>>) => <Field name="agree" component={CheckboxInput} />,
    );
    const { store } = renderWithProviders(<Form />);
    // Read from the store at each call. The fallback covers the time before the first change, when
    // the form holds no values.
    const values = () => store.getState().form.checkboxForm?.values ?? {};
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(values()).toEqual({ agree: true });
    expect(box()).toBeChecked();
    fireEvent.press(box());
    // Unticking stores false and keeps the key, unlike a text cleared to '', which redux-form
    // removes from the values.
    expect(values()).toEqual({ agree: false });
  });
});

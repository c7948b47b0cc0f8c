/*
 * Runs the older form fields inside a real redux-form form and store, so each test can compare
 * what a field shows with what the form holds. A shared helper mounts the given fields and returns
 * a reader for the current form values. Presses and edits go in through test IDs built from the
 * field name. The date tests add a small stateful owner, because that field takes its value from
 * outside, and they depend on the time zone of the test run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { ButtonGroupField } from './ButtonGroupField';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomInput } from './CustomInput';
import { DateField, type DateValue } from './DateField';

type Props = { content: React.ReactNode };

/**
 * The submit button is there for its side effect: submitting marks the registered fields as
 * touched, which lets their errors show. The handler itself does nothing.
 */
function Fields({ handleSubmit, content }: InjectedFormProps<Record<string, unknown>, Props> & Props) {
  return (
    <View>
      {content}
      <Pressable testID="submit" onPress={handleSubmit(() => {})}>
        <Text>submit</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept outside the render so that the field gets the same function each time; redux-form registers
 * a field again when its validators change.
 */
const mustHave = (value: unknown) => (value ? undefined : 'needed');
/**
 * The form name is also the key under which the helper below reads the values from the store. The
 * wrapped component is made once, since making it during a render would remount the form.
 */
const LegacyForm = reduxForm<Record<string, unknown>, Props>({ form: 'legacyFields' })(Fields);

function renderForm(content: React.ReactNode, initialValues?: Record<string, unknown>, language: 'en' | 'id' = 'en') {
  const utils = renderWithProviders(<LegacyForm content={content} initialValues={initialValues} />, { language });
  // A function rather than a snapshot, so each call reads the store as it is after the latest
  // event. A form without values reads as an empty object.
  const values = () => utils.store.getState().form.legacyFields?.values ?? {};
  return { ...utils, values };
}

describe('CustomInput', () => {
  const amount = <Field name="amount" component={CustomInput} keyboardType="numeric" label="Amount" />;

  // Display and storage are checked apart: "1.5.0.0.0.0" loses its dots, reads as 150000 and shows
  // "150.000", while the form keeps the dotted text. A missing value shows "0" but stays undefined
  // in the form.
  test.each([
    [undefined, '0'],
    ['150000', '150.000'],
    ['1.5.0.0.0.0', '150.000'],
    ['007', '7'],
  ])('a numeric field holding %p shows %p and keeps its text', (stored, shown) => {
    // The undefined case passes no initial values at all, so the field starts as never set.
    const { values } = renderForm(amount, stored === undefined ? undefined : { amount: stored });
    expect(screen.getByTestId('legacyField.amount.input').props.value).toBe(shown);
    expect(values().amount).toBe(stored);
  });

  test('an edit is stored as typed, dots and all, and shown regrouped', () => {
    const { values } = renderForm(amount, { amount: '10000' });
    // This is what the keypad yields when a 0 is typed after the shown "10.000": without dots it
    // is 100000, shown as "100.000".
    fireEvent.changeText(screen.getByTestId('legacyField.amount.input'), '10.0000');
    expect(values().amount).toBe('10.0000');
    expect(screen.getByTestId('legacyField.amount.input').props.value).toBe('100.000');
  });

  // Only the "numeric" keyboard turns grouping on. Grouping this phone number would drop its
  // leading zero and show "81.234.567".
  test.each(['phone-pad', 'number-pad'] as const)('a %s field shows its digits ungrouped', (keyboardType) => {
    renderForm(<Field name="phone" component={CustomInput} keyboardType={keyboardType} />, { phone: '081234567' });
    expect(screen.getByTestId('legacyField.phone.input').props.value).toBe('081234567');
  });

  test('the required mark and the help button', () => {
    const onPressQuestion = jest.fn();
    renderForm(
      <Field name="name" component={CustomInput} label="Name" requiredField withQuestionMark onPressQuestion={onPressQuestion} />,
    );
    expect(screen.getByText('Name *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('legacyField.name.question'));
    expect(onPressQuestion).toHaveBeenCalledTimes(1);
  });

  // The value is missing from the first render on, so the null check shows that the untouched
  // state, not a lack of error, hides the line.
  test('the error line waits for the field to be touched', () => {
    renderForm(<Field name="name" component={CustomInput} validate={mustHave} />);
    expect(screen.queryByTestId('legacyField.name.error')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('legacyField.name.error')).toHaveTextContent('needed');
  });
});

describe('CustomCheckbox', () => {
  // The extra props are spread last, so a test can add to the defaults or replace them.
  const box = (extra: object = {}) => (
    <Field name="agree" component={CustomCheckbox} placeholder="I agree" additionalLink="terms" {...extra} />
  );
  // Reads the state given to assistive technology, which follows the same flag as the icon.
  const checked = () => screen.getByTestId('legacyField.agree.box').props.accessibilityState.checked;

  test('never set is unticked; taps on the box and on its text toggle it', () => {
    const { values } = renderForm(box());
    expect(checked()).toBe(false);
    fireEvent.press(screen.getByTestId('legacyField.agree.box'));
    expect(values().agree).toBe(true);
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('legacyField.agree.placeholder'));
    expect(values().agree).toBe(false);
    expect(checked()).toBe(false);
  });

  test('the link calls its handler and does not toggle', () => {
    const onPress = jest.fn();
    const { values } = renderForm(box({ onPress }));
    fireEvent.press(screen.getByTestId('legacyField.agree.link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still undefined rather than false, which shows that the tap never reached the toggle.
    expect(values().agree).toBeUndefined();
  });

  // The form starts with true so that the drawn state and the stored value differ: disabling
  // changes the drawing and leaves the answer in the form.
  test('a disabled box stays unticked with a true value, ignores taps and shows no link', () => {
    const { values } = renderForm(box({ disabled: true }), { agree: true });
    expect(checked()).toBe(false);
    fireEvent.press(screen.getByTestId('legacyField.agree.box'));
    expect(values().agree).toBe(true);
    expect(screen.queryByTestId('legacyField.agree.link')).toBeNull();
  });
});

describe('ButtonGroupField', () => {
  const selectedOf = (position: number) =>
    screen.getByTestId(`legacyField.period.button.${position}`).props.accessibilityState.selected;

  // Null and '' matter most here, since Number turns both into 0, the position of the first
  // button.
  test.each([[null], [''], ['x']])('a value of %p selects nothing', (value) => {
    renderForm(<Field name="period" component={ButtonGroupField} buttons={['A', 'B']} />, { period: value });
    expect([selectedOf(0), selectedOf(1)]).toEqual([false, false]);
  });

  test('a press stores the position, then reports it, and again on the selected button', () => {
    // Records the reported position together with the form value at that moment. The second number
    // of a pair is 1 only if the form was written before the callback ran.
    const onChangeSelected = jest.fn();
    const { store, values } = renderForm(
      <Field
        name="period"
        component={ButtonGroupField}
        buttons={['A', 'B', 'C']}
        onChangeSelected={(position: number) =>
          onChangeSelected(position, store.getState().form.legacyFields?.values?.period)
        }
      />,
    );
    fireEvent.press(screen.getByTestId('legacyField.period.button.1'));
    // The second press on the same button must neither clear the choice nor go unreported.
    fireEvent.press(screen.getByTestId('legacyField.period.button.1'));
    expect(values().period).toBe(1);
    expect(selectedOf(1)).toBe(true);
    expect(onChangeSelected.mock.calls).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
});

describe('DateField', () => {
  // Stands in for a screen that keeps the date in state. Its "later" button changes only that
  // state, so a new form value can come only through the field's effect.
  function Owner({ start, onOpenDate }: { start: DateValue; onOpenDate: jest.Mock }) {
    const [date, setDate] = useState<DateValue>(start);
    return (
      <View>
        <Field name="startDate" component={DateField} placeholder="Pick" inputDate={date} onOpenDate={onOpenDate} />
        <Pressable testID="later" onPress={() => setDate(new Date('2027-02-10T05:00:00Z'))}>
          <Text>later</Text>
        </Pressable>
      </View>
    );
  }

  // Guards the cases below, whose expected dates hold only in this zone. getTimezoneOffset counts
  // minutes from local time to UTC, so seven hours ahead is -420.
  test('the test runs in Jakarta, seven hours ahead of UTC', () => {
    expect(new Date('2027-01-05T20:00:00Z').getTimezoneOffset()).toBe(-420);
  });

  // The first instant is 20:00 UTC on the fifth; seven hours later it is 03:00 on the sixth, so
  // formatting in UTC would show the wrong day.
  test.each([
    ['03:00 local, still the fifth in UTC', '2027-01-05T20:00:00Z', '06-Jan-2027'],
    ['08:00 local', '2027-01-06T01:00:00Z', '06-Jan-2027'],
    ['23:30 local', '2027-01-06T16:30:00Z', '06-Jan-2027'],
  ])('the sixth of January at %s shows the local date', (_, instant, shown) => {
    renderForm(<Owner start={new Date(instant)} onOpenDate={jest.fn()} />);
    expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent(shown);
  });

  test('holds what the owner hands in, follows its changes and asks the owner to pick', () => {
    const onOpenDate = jest.fn();
    const { values } = renderForm(<Owner start={null} onOpenDate={onOpenDate} />);
    expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('Pick');
    fireEvent.press(screen.getByTestId('later'));
    // The comparison is by point in time, not by object identity.
    expect(values().startDate).toEqual(new Date('2027-02-10T05:00:00Z'));
    expect(screen.getByTestId('legacyField.startDate.text')).toHaveTextContent('10-Feb-2027');
    fireEvent.press(screen.getByTestId('legacyField.startDate.box'));
    expect(onOpenDate).toHaveBeenCalledTimes(1);
    // The owner gets the value the form holds plus the field name, not the formatted text.
    expect(onOpenDate).toHaveBeenCalledWith(new Date('2027-02-10T05:00:00Z'), 'startDate');
  });
});

/*
 * Runs the text, checkbox and dropdown fields inside a real redux-form and checks both what the
 * user sees and what the store keeps. renderForm mounts the given fields in one shared test form
 * with a submit button and returns a reader for the stored values. The tests then send focus,
 * text, blur and press events and compare the screen with the store. The dropdown tests run on
 * fake timers, since leaving that field takes effect only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { en, type TranslationTable } from '../../i18n/en';
import { renderWithProviders } from '../testing/renderWithProviders';
import { CheckboxField } from './CheckboxField';
import { DROPDOWN_BLUR_DELAY_MS, DropdownField } from './DropdownField';
import { normalizeLowerTrim } from './normalizers';
import { TextField } from './TextField';
import { required } from './validators';

/**
 * screenProps carries the text table. redux-form passes the form's props on to field validators,
 * which is how they can reach it.
 */
type FieldsProps = { content: React.ReactNode; screenProps?: TranslationTable };

/**
 * Draws the fields handed in and a submit button. handleSubmit marks the registered fields as
 * touched even when validation stops the submit, which the test of a never focused field relies
 * on.
 */
function Fields({ handleSubmit, content }: InjectedFormProps<Record<string, unknown>, FieldsProps> & FieldsProps) {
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
 * Created once at module level: a form built anew on each render would be a new component type and
 * would lose its state by remounting.
 */
const TestForm = reduxForm<Record<string, unknown>, FieldsProps>({ form: 'fieldsForm' })(Fields);

function renderForm(fields: React.ReactNode, initialValues?: Record<string, unknown>) {
  const utils = renderWithProviders(<TestForm content={fields} screenProps={en} initialValues={initialValues} />);
  // Reads the store at call time. The form has no values object until something is stored, hence
  // the empty fallback.
  const values = () => utils.store.getState().form.fieldsForm?.values ?? {};
  return { ...utils, values };
}

describe('TextField', () => {
  // Builds the required email field; extra is spread last, so a test can override what is set
  // here.
  const emailField = (extra: object = {}) => (
    <Field name="email" component={TextField} label="Email" validate={[required]} {...extra} />
  );

  // Leaving without typing is enough to show the message, because the field's own blur flag counts
  // as well as redux-form's touched.
  test('an error shows neither look nor text until the field is left', () => {
    renderForm(emailField());
    expect(screen.queryByTestId('field.email.error')).toBeNull();
    fireEvent(screen.getByTestId('field.email.input'), 'focus');
    fireEvent(screen.getByTestId('field.email.input'), 'blur');
    expect(screen.getByTestId('field.email.error')).toHaveTextContent('email is required');
  });

  // Here no blur happens, so the message can come only from the touched mark that the submit
  // attempt sets.
  test('a submit attempt shows the error of a field never focused', () => {
    renderForm(emailField());
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('field.email.error')).toHaveTextContent('email is required');
  });

  test('displayedErrorInitial shows the error at once', () => {
    renderForm(emailField({ displayedErrorInitial: true }));
    expect(screen.getByTestId('field.email.error')).toBeTruthy();
  });

  test('every change reaches the store through the field normalizer', () => {
    const { values } = renderForm(emailField({ normalize: normalizeLowerTrim }));
    fireEvent.changeText(screen.getByTestId('field.email.input'), ' Ann@X.CO');
    expect(values()).toEqual({ email: 'ann@x.co' });
  });

  // The empty emailError must not win: it falls through to the translated text. No validator is
  // set, so the message can come only from the registration check.
  test('on the Login route a not-registered address shows the error look and notRegistered', () => {
    renderForm(
      <Field name="email" component={TextField} isRegistered={false} routeName="Login" emailError="" />,
      { email: 'ann@x.co' },
    );
    expect(screen.getByTestId('field.email.error')).toHaveTextContent(en.notRegistered);
  });

  // The same isRegistered value leads to another text here, as the route name decides the wording.
  test('on the sign-up route it says the address is taken', () => {
    renderForm(<Field name="email" component={TextField} isRegistered={false} routeName="RegisterAccount" />);
    expect(screen.getByTestId('field.email.error')).toHaveTextContent(en.emailAddressRegistered);
  });

  test('valueTrim stores the text without surrounding spaces once the field is left', () => {
    const { values } = renderForm(<Field name="name" component={TextField} valueTrim />);
    fireEvent.changeText(screen.getByTestId('field.name.input'), '  Ana  ');
    // Typing stores the text with its spaces; the blur then sends the trimmed one through the same
    // change handler.
    fireEvent(screen.getByTestId('field.name.input'), 'blur');
    expect(values()).toEqual({ name: 'Ana' });
  });

  // The store holds a different text, so the test would fail if the stored value took precedence.
  test('initialValue is shown in place of the stored value', () => {
    renderForm(<Field name="name" component={TextField} initialValue="shown" />, { name: 'stored' });
    expect(screen.getByTestId('field.name.input')).toHaveProp('value', 'shown');
  });

  test('a multi-line field drops its label once its content outgrows the room for it', () => {
    renderForm(<Field name="notes" component={TextField} label="Notes" multiline />);
    expect(screen.getAllByText('Notes').length).toBeGreaterThan(0);
    // A content height of 80 is above the label's limit on either kind of platform, 19 or 72.
    fireEvent(screen.getByTestId('field.notes.input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 100, height: 80 } },
    });
    expect(screen.queryAllByText('Notes')).toHaveLength(0);
  });

  test('a multi-line field measures each text once, so that its label and height do not chase each other', () => {
    renderForm(<Field name="notes" component={TextField} label="Notes" multiline />, { notes: 'Biji kopi arabika dari Gayo' });
    const grow = (height: number) =>
      fireEvent(screen.getByTestId('field.notes.input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height } } });
    // 25 is above the limit of 19, so the label goes, and the text counts as measured from here
    // on.
    grow(25);
    // Without the label the text needs less room; bringing the label back would grow it again, and so on.
    grow(15);
    // The report of 15 was ignored. Had it counted, it would have been below the limit and the
    // label would be back.
    expect(screen.queryAllByText('Notes')).toHaveLength(0);
    // A new text opens the way for one more measure, and 10 leaves room for the label again.
    fireEvent.changeText(screen.getByTestId('field.notes.input'), '');
    grow(10);
    expect(screen.getAllByText('Notes').length).toBeGreaterThan(0);
  });

  test('in WhatsApp mode the full number reaches the store and the store error shows at once', () => {
    const { values } = renderForm(
      <Field
        name="phone"
        component={TextField}
        isWhatsapp
        validate={[required]}
        waTextInformation={() => <Text>info</Text>}
      />,
    );
    // The message is there before any focus or submit, since the WhatsApp form does not wait for
    // the field to be touched.
    expect(screen.getByTestId('field.phone.error')).toHaveTextContent('phone is required');
    fireEvent.changeText(screen.getByTestId('field.phone.whatsapp.number'), '8123456789');
    // The number is typed without its country code, and the store receives it with +62 in front.
    expect(values()).toEqual({ phone: '+628123456789' });
    // The information text takes the place of the error, so it shows only now that the number is
    // valid.
    expect(screen.getByText('info')).toBeTruthy();
  });
});

describe('CheckboxField', () => {
  // The two presses use different targets on purpose: the box sets true and the label sets false,
  // so both act on the same stored value.
  test('pressing the box or the label toggles the value', () => {
    const { values } = renderForm(<Field name="agree" component={CheckboxField} placeholder="I agree" />);
    fireEvent.press(screen.getByTestId('field.agree.box'));
    expect(values()).toEqual({ agree: true });
    fireEvent.press(screen.getByText('I agree'));
    expect(values()).toEqual({ agree: false });
  });

  test('a disabled box ignores presses on its label as on its box', () => {
    const { values } = renderForm(<Field name="agree" component={CheckboxField} placeholder="I agree" disabled />);
    fireEvent.press(screen.getByTestId('field.agree.box'));
    fireEvent.press(screen.getByText('I agree'));
    // No change was ever sent, so the form has no value for agree, not even false.
    expect(values()).toEqual({});
  });
});

describe('DropdownField', () => {
  // With fake timers a test decides itself when the blur delay has passed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default names overlap, as kilogram contains gram, which lets the tests tell a filter match
  // from an exact one.
  const units = (list = ['kilogram', 'gram']) =>
    renderForm(<Field name="unit" component={DropdownField} list={list} emptyText="Nothing to choose" />);
  const input = () => screen.getByTestId('field.unit.input');
  // Leaves the field and lets the delay run out. The timer's callback sets state, so the clock is
  // advanced inside act.
  const leave = () => {
    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(DROPDOWN_BLUR_DELAY_MS));
  };

  test('lists the entries containing the typed text, case ignored', () => {
    units();
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('field.unit.entry.kilogram')).toBeTruthy();
    // GRAM is compared in lower case and is part of both names, so both stay; ton below is part of
    // neither.
    fireEvent.changeText(input(), 'GRAM');
    expect(screen.getByTestId('field.unit.entry.kilogram')).toBeTruthy();
    expect(screen.getByTestId('field.unit.entry.gram')).toBeTruthy();
    fireEvent.changeText(input(), 'ton');
    expect(screen.queryByTestId('field.unit.entry.gram')).toBeNull();
  });

  // GRAM passes the filter but equals no entry exactly, so it is stored while typing and dropped
  // on leaving.
  test('leaving with a text that is no entry clears the value and marks the field touched', () => {
    const { values, store } = units();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'GRAM');
    expect(values()).toEqual({ unit: 'GRAM' });
    leave();
    // The store keeps no value for a field cleared to "".
    expect(values().unit ?? '').toBe('');
    // The dropdown hands its blur on to redux-form, so here the store itself records the touch.
    expect(store.getState().form.fieldsForm?.fields?.unit?.touched).toBe(true);
    expect(screen.queryByTestId('field.unit.list')).toBeNull();
  });

  test('tapping an entry stores it and marks it with the check', () => {
    const { values } = units();
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId('field.unit.entry.gram'));
    // A blur that follows the choice must change nothing: its timer finds the panel already
    // closed.
    leave();
    expect(values()).toEqual({ unit: 'gram' });
    fireEvent(input(), 'focus');
    // Both entries are listed again, but getByTestId accepts only one match, so a check on each of
    // them would fail.
    expect(screen.getByTestId('field.unit.checked')).toBeTruthy();
  });

  test('an empty list shows emptyText in the open panel', () => {
    units([]);
    fireEvent(input(), 'focus');
    expect(screen.getByText('Nothing to choose')).toBeTruthy();
  });

  test('the input is named by its label, and the open list’s close button says what it does', () => {
    renderForm(<Field name="unit" component={DropdownField} list={['gram']} label="Unit:" />);
    // The icon button beside the input carries the same label, so several nodes match and the test
    // looks for the input among them.
    expect(screen.getAllByLabelText('Unit:').map((node) => node.props.testID)).toContain('field.unit.input');
    fireEvent(input(), 'focus');
    expect(screen.getByLabelText(en.smallClose)).toBeTruthy();
  });
});

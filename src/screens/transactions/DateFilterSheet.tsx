/*
 * Lets the user choose a date range, by a quick range or by two single dates, and hands it to the
 * list as two timestamps. The choice lives in two places: the sheet's own state decides what is
 * drawn and applied, while the form's values feed the validation. A field's change first runs the
 * sheet's handler, which updates that state, and then stores the value in the form. Quick ranges
 * and single dates exclude each other in the sheet's state, and both copies are emptied on Reset
 * and on every focus of the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { Field, reduxForm, type BaseFieldProps, type InjectedFormProps, type WrappedFieldProps } from 'redux-form';

import { CloseIcon } from '../../assets/icons';
import type { TranslationTable } from '../../i18n/en';
import { formTexts, type FormProps } from '../../ui/form/validators';
import { datePicker } from '../../services/platform/datePicker';
import { controlState } from '../../ui/accessibility';
import { Button } from '../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../ui/components/BottomSheet';
import { IconButton } from '../../ui/components/IconButton';
import { colors } from '../../ui/theme/colors';
import { typeFonts } from '../../ui/theme/fonts';
import { Typography } from '../../ui/Typography';

/**
 * What a date field last handed over: a picked moment, or that it was cleared. Not in
 * the `nativeEvent` shape: the form library would unwrap that on phones.
 */
export type DateFieldValue = { timestamp: number } | { type: 'dismissed' };

/**
 * Values by field name. A chosen quick range stores its own code, as in '7days': '7days', and
 * choosing another one leaves the earlier key filled until the form is reset.
 */
export type FilterFormValues = {
  fromDate?: DateFieldValue;
  untilDate?: DateFieldValue;
  '7days'?: string;
  '30days'?: string;
  '90days'?: string;
};

export const FILTER_FORM = 'filterForm';

const DAY_MS = 86400000;

/**
 * Each code doubles as form field name, radio value and test ID ending, and labelKey picks the
 * translated label. The literal types feed QuickCode; a new range also needs its key in
 * FilterFormValues.
 */
export const quickRanges = [
  { id: '1', code: '7days', labelKey: 'filterLast7days', length: 7 * DAY_MS },
  { id: '2', code: '30days', labelKey: 'filterLast30days', length: 30 * DAY_MS },
  { id: '3', code: '90days', labelKey: 'filterLast90days', length: 90 * DAY_MS },
] as const;

/**
 * The empty code means that no quick range is chosen; dateChanged relies on it being falsy.
 */
type QuickCode = (typeof quickRanges)[number]['code'] | '';

export type DateFilterSheetProps = {
  screenProps: TranslationTable;
  refRBSheet: React.RefObject<BottomSheetHandle | null>;
  applyFilter: (from: number, until: number) => void;
  resetFilter: () => void;
};

/**
 * Gives null both for a field never filled and for one that was cleared. It looks for the key and
 * not for a truthy value, so a timestamp of 0 still counts as a date.
 */
function timestampOf(value: DateFieldValue | undefined): number | null {
  return value && 'timestamp' in value ? value.timestamp : null;
}

/** A start later than the end is refused; a quick range always passes. */
export function validateFilter(values: FilterFormValues, props: FormProps) {
  // A quick range does not write the two date fields, so dates picked before it are still in the
  // form. With 10 to 5 January left there, the form would stay invalid and Apply off although the
  // range itself is fine.
  if (quickRanges.some((range) => values[range.code])) return {};
  const from = timestampOf(values.fromDate);
  const until = timestampOf(values.untilDate);
  // With one side missing there is nothing to compare, and equal moments pass: 5 January to 5
  // January is accepted.
  if (from !== null && until !== null && from > until) {
    return { fromDate: formTexts(props)?.errorBetweenDate ?? '' };
  }
  return {};
}

type RadioFieldProps = WrappedFieldProps & {
  id: string;
  label: string;
  value: string;
  selected: boolean;
  /**
   * What a press stores in the form: the range's code, such as '30days', not a number.
   */
  numberOfDays: string;
  testID?: string;
};

export function RadioField({ input, id, label, value, selected, numberOfDays, testID }: RadioFieldProps) {
  // Shared by the row and the round button. It hands the code over even when the range is already
  // chosen, so a second press counts the range again from the present moment.
  const press = () => input.onChange(numberOfDays);
  return (
    // The round button is the one radio control a screen reader meets; the row only widens its touch area.
    <Pressable style={styles.radioRow} onPress={press} testID={testID} focusable={false}>
      <RadioButton.Android
        accessibilityLabel={label}
        {...controlState({ checked: selected })}
        value={value}
        status={selected ? 'checked' : 'unchecked'}
        onPress={press}
        color={colors.primary90}
        uncheckedColor={colors.primary20}
        testID={`${testID}.${id}`}
      />
      <Typography.p1 otherStyle={typeFonts.textXsRegular} color={colors.primary90}>
        {label}
      </Typography.p1>
    </Pressable>
  );
}

/**
 * The date comes from the sheet's state and not from the form's value, which is how a quick range
 * can show its dates in these fields.
 */
type DatePickerFieldProps = WrappedFieldProps & {
  label: string;
  date: number | null;
  testID: string;
};

/**
 * Shows one date and lets the user change it, either in a picker drawn below the field or in one
 * that is awaited, depending on datePicker.inline.
 */
export function DatePickerField({ input, meta, label, date, testID }: DatePickerFieldProps) {
  const [inlineOpen, setInlineOpen] = useState(false);
  const [inlineDate, setInlineDate] = useState<number | null>(null);
  // Calling this runs the onChange given to the Field, here dateChanged, before the form stores
  // the value.
  const handOver = input.onChange;

  const press = async () => {
    const start = date ?? Date.now();
    if (datePicker.inline) {
      // OK below only closes the inline picker and hands nothing over, so the starting moment is
      // stored on opening. Otherwise accepting it unchanged would leave the field empty.
      if (date === null) handOver({ timestamp: start });
      setInlineDate(start);
      setInlineOpen(true);
      return;
    }
    const picked = await datePicker.pick(new Date(start), label);
    // Closing the picker without a choice clears the field, even if it held a date before.
    handOver(picked.type === 'set' ? { timestamp: picked.timestamp } : { type: 'dismissed' });
  };

  // The text appears only when the field differs from its initial value, and an empty message
  // draws no line.
  const error = meta.dirty && typeof meta.error === 'string' && meta.error ? meta.error : null;
  return (
    <View style={styles.dateColumn}>
      <Pressable style={styles.dateBox} onPress={press} testID={testID} accessibilityRole="button">
        <Typography.p1 color={date === null ? colors.primary20 : colors.primary90} testID={`${testID}.text`}>
          {date === null ? label : dayjs(date).format('DD MMM YYYY')}
        </Typography.p1>
      </Pressable>
      {error ? (
        <Typography.p2 color={colors.red40} testID={`${testID}.error`}>
          {error}
        </Typography.p2>
      ) : null}
      {inlineOpen ? (
        <View>
          <datePicker.InlinePicker
            value={new Date(inlineDate ?? 0)}
            onChange={(timestamp) => {
              // The local date moves the picker itself; handing the value over updates the sheet
              // and the form.
              setInlineDate(timestamp);
              handOver({ timestamp });
            }}
          />
          <View style={styles.inlineButtons}>
            <Typography.p2Medium color={colors.primary90} onPress={() => setInlineOpen(false)}>
              OK
            </Typography.p2Medium>
            <Typography.p2Medium
              color={colors.red40}
              onPress={() => {
                setInlineOpen(false);
                handOver({ type: 'dismissed' });
              }}
            >
              HAPUS
            </Typography.p2Medium>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The props a caller has to give: redux-form supplies input and meta itself, so they are left out.
 */
type Own<P> = Omit<P, keyof WrappedFieldProps>;

type SheetProps = InjectedFormProps<FilterFormValues, DateFilterSheetProps> & DateFilterSheetProps;

/**
 * Holds the range as from, until and quick. A quick range sets all three, a single date sets its
 * own side, and null on either side keeps Apply and Reset off.
 */
function DateFilterSheetForm({ screenProps: texts, refRBSheet, applyFilter, resetFilter, reset, invalid }: SheetProps) {
  const [from, setFrom] = useState<number | null>(null);
  const [until, setUntil] = useState<number | null>(null);
  const [quick, setQuick] = useState<QuickCode>('');
  // Empties the sheet's state and the form together, tells the list and closes the sheet. Clearing
  // only one copy would leave the drawn dates and the validated ones apart.
  const resetAll = () => {
    setQuick('');
    setFrom(null);
    setUntil(null);
    resetFilter();
    refRBSheet.current?.close();
    reset();
  };

  // The focus effect below keeps one unchanging callback so that it runs on focus and not after
  // each render. The ref leads it to the resetAll of the latest render, and with it to the current
  // props.
  const resetRef = useRef(resetAll);
  useEffect(() => {
    resetRef.current = resetAll;
  });
  // Every return to the list starts without a range.
  useFocusEffect(useCallback(() => resetRef.current(), []));

  const chooseQuick = (code: QuickCode) => {
    const range = quickRanges.find((entry) => entry.code === code);
    if (!range) return;
    // One clock reading serves both ends, which makes the span exact: '7days' gives a start 7 *
    // 86400000 = 604800000 ms before the end. The range runs back from this very moment, not from
    // midnight.
    const now = Date.now();
    setUntil(now);
    setFrom(now - range.length);
    setQuick(code);
  };

  // Builds the change handler for one side. After a quick range the other side is emptied as well:
  // with '30days' chosen, picking 20 January as the end leaves the start null, and Apply stays off
  // until a start is picked.
  const dateChanged = (which: 'from' | 'until') => (value: DateFieldValue) => {
    if (quick) {
      setQuick('');
      setFrom(null);
      setUntil(null);
      // The field stores the value just picked after this handler returns.
      reset();
    }
    // A cleared field gives null here, which empties this side.
    const timestamp = timestampOf(value);
    (which === 'from' ? setFrom : setUntil)(timestamp);
  };

  const bothSet = from !== null && until !== null;
  const apply = () => {
    // The button is already off without both dates; the check also narrows them to numbers for the
    // call.
    if (from === null || until === null) return;
    applyFilter(from, until);
    refRBSheet.current?.close();
  };

  return (
    <BottomSheet refRBSheet={refRBSheet} height={430} testID="transactions.filterSheet">
      <View style={styles.topRow}>
        <IconButton label={texts.smallClose} onPress={() => refRBSheet.current?.close()} testID="transactions.filterSheet.close">
          <CloseIcon size={16} />
        </IconButton>
        <Pressable onPress={resetAll} disabled={!bothSet} testID="transactions.filterSheet.reset">
          <Typography.p2Medium color={bothSet ? colors.red40 : colors.primary20}>Reset</Typography.p2Medium>
        </Pressable>
      </View>
      <Typography.h1 color={colors.primary90}>Filter</Typography.h1>
      <Typography.h2Medium>{texts.filterBasedOnDateRange}</Typography.h2Medium>
      {quickRanges.map((range) => (
        <Field<BaseFieldProps<Own<RadioFieldProps>>>
          key={range.code}
          name={range.code}
          component={RadioField}
          onChange={(_event: unknown, value: unknown) => chooseQuick(value as QuickCode)}
          props={{
            id: range.id,
            label: texts[range.labelKey],
            value: range.code,
            selected: quick === range.code,
            numberOfDays: range.code,
            testID: `transactions.filterSheet.${range.code}`,
          }}
        />
      ))}
      <Typography.h1 otherStyle={styles.customHeading}>{texts.filterCustomDateRange}</Typography.h1>
      <View style={styles.dates}>
        <Field<BaseFieldProps<Own<DatePickerFieldProps>>>
          name="fromDate"
          component={DatePickerField}
          onChange={(_event: unknown, value: unknown) => dateChanged('from')(value as DateFieldValue)}
          props={{ label: texts.textStartDate, date: from, testID: 'transactions.filterSheet.fromDate' }}
        />
        <View style={styles.joiner} />
        <Field<BaseFieldProps<Own<DatePickerFieldProps>>>
          name="untilDate"
          component={DatePickerField}
          onChange={(_event: unknown, value: unknown) => dateChanged('until')(value as DateFieldValue)}
          props={{ label: texts.textEndDate, date: until, testID: 'transactions.filterSheet.untilDate' }}
        />
      </View>
      <Button
        mode="contained"
        onPress={apply}
        isDisabled={!bothSet || invalid}
        style={styles.apply}
        testID="transactions.filterSheet.apply"
      >
        {texts.buttonApply}
      </Button>
    </BottomSheet>
  );
}

/**
 * The date-range sheet of the transaction list. Its form keeps the name `filterForm`;
 * no other screen may use that name, so the values here are the sheet's alone.
 */
export const DateFilterSheet = reduxForm<FilterFormValues, DateFilterSheetProps>({
  form: FILTER_FORM,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
  validate: validateFilter,
})(DateFilterSheetForm);

/**
 * The joiner sits at the middle of the date boxes, 25 above + 1 line + 25 below = 51, so change
 * its margin together with the box height. The dates row aligns to the top, so an error under one
 * box does not shift the other.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  customHeading: { marginTop: 8, marginBottom: 8 },
  dates: { flexDirection: 'row', alignItems: 'flex-start' },
  dateColumn: { flex: 1 },
  dateBox: { backgroundColor: '#E6E9F0', borderRadius: 8, height: 51, justifyContent: 'center', paddingHorizontal: 12 },
  joiner: { width: 12, height: 1, backgroundColor: colors.primary20, marginHorizontal: 6, marginTop: 25 },
  inlineButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  apply: { marginTop: 16 },
});

export default DateFilterSheet;

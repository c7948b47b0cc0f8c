/*
 * Lets the user narrow the invoice history by customer, status, settlement and dates. The filter
 * values live in the redux-form store, while the sheet's local state holds only the dates just
 * chosen and the inline picker that is open. A chosen date goes down to its date field as
 * `inputDate`, ahead of the stored value. The form itself asks for no invoices: its two buttons
 * log an event and tell the owner through `onClose`, which then finds the values in the store.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { change, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { datePicker } from '../../../services/platform/datePicker';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { colors } from '../../../ui/theme/colors';
import { ButtonGroupField } from '../fields/ButtonGroupField';
import { CustomCheckbox } from '../fields/CustomCheckbox';
import { CustomInput } from '../fields/CustomInput';
import { DateField, type DateValue } from '../fields/DateField';
import { DialogButtons } from './dialogShell';
import { HISTORY_FILTER_FORM, quickPeriodDates, quickPeriods, type HistoryFilterValues } from './historyQuery';

/**
 * Tells the owner which button closed the sheet. With 'reset' the form is already back at its
 * initial values when the owner hears of it.
 */
export type FilterClose = 'apply' | 'reset';

export type InvoiceFilterFormProps = {
  texts: TranslationTable;
  onClose: (how: FilterClose) => void;
};

/**
 * These must stay equal to the form's field names, since the same string is a key of `chosen` and
 * the field given to `change`.
 */
type DateName = 'startDate' | 'endDate';

/**
 * Made once, outside the component: a new component type on each render would remount the inputs
 * and lose their focus.
 */
const FilterField = fieldsFor<HistoryFilterValues>();
/**
 * Zero-based position in the status buttons, so it depends on the order of the `buttons` array
 * below.
 */
const UNPAID = 1;

/**
 * There are no values until the form is registered in the store; the empty object lets the reads
 * of single fields go on without a check.
 */
const selectValues = (state: Parameters<ReturnType<typeof getFormValues>>[0]) =>
  (getFormValues(HISTORY_FILTER_FORM)(state) ?? {}) as HistoryFilterValues;

function FilterForm({ texts, onClose, reset }: InjectedFormProps<HistoryFilterValues, InvoiceFilterFormProps> & InvoiceFilterFormProps) {
  const dispatch = useAppDispatch();
  const values = useAppSelector(selectValues);
  const userData = useAppSelector((state) => state.user.userData);
  // The sheet's own state, dropped when it closes: the dates chosen here and the open picker.
  const [chosen, setChosen] = useState<Partial<Record<DateName, Date>>>({});
  // Set only where the picker is drawn inside the sheet. Null means no picker is shown.
  const [picker, setPicker] = useState<{ field: DateName; date: Date } | null>(null);
  // A ref, not state, because setting it should not cause a render: `openDate` raises it and the
  // scroll view's size handler takes it down.
  const scrollToPicker = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Passing undefined drops the local choice, and `chosen.startDate ?? values.startDate` then
  // falls back to the form's value.
  const choose = (field: DateName, date: Date | undefined) => setChosen((dates) => ({ ...dates, [field]: date }));

  // Fills both dates from one button, and a position without dates changes nothing. The dates are
  // not dispatched here; they reach the form by way of the date fields' `inputDate`. At 10:00 on
  // 15 March 2027, position 3 gives 13 February 10:00 to 15 March 10:00, which is 30 days.
  const choosePeriod = (position: number) => {
    const dates = quickPeriodDates(position, new Date());
    if (!dates) return;
    setChosen({ startDate: dates.start, endDate: dates.end });
    AmplitudeService.logEvent('Filter Date', { ...withoutToken(userData), range: quickPeriods[position].range });
  };

  // The settled box is disabled while the unpaid status is chosen, so a tick left in it could not
  // be removed by hand. Other positions leave the box as it is.
  const chooseStatus = (position: number) => {
    if (position === UNPAID) dispatch(change(HISTORY_FILTER_FORM, 'settled', false));
  };

  // Shared by both date fields; `name` tells which one was tapped and must be one of the two date
  // names.
  const openDate = async (value: DateValue, name: string) => {
    const field = name as DateName;
    const date = value === null || value === undefined || value === '' ? new Date() : new Date(value);
    // Opening the picker on an empty field fills it at once with the picker's date.
    choose(field, date);
    // The flag goes up before the picker is rendered, because the size change that the picker
    // causes is what reads it.
    if (datePicker.inline) {
      scrollToPicker.current = true;
      setPicker({ field, date });
      return;
    }
    // Where the picker is a dialog of its own, the function waits for its answer. Any answer but
    // 'set' stores undefined, so the field goes back to showing the form's value.
    const picked = await datePicker.pick(date, field === 'startDate' ? texts.inputStartDate : texts.inputEndDate);
    // A dismissed picker leaves the field with what it holds.
    choose(field, picked.type === 'set' ? new Date(picked.timestamp) : undefined);
  };

  // Both places have to be emptied. With only the local date dropped, the form's value would show
  // again; with only the form's value nulled, the local date would still come first.
  const clearPicked = () => {
    if (!picker) return;
    choose(picker.field, undefined);
    dispatch(change(HISTORY_FILTER_FORM, picker.field, null));
    setPicker(null);
  };

  // Does not compare the dates or refuse anything; it hands over whatever the form holds. In the
  // event, the filter values are spread last and win over user properties of the same name.
  const apply = () => {
    AmplitudeService.logEvent('Apply filter form', { ...withoutToken(userData), ...values });
    onClose('apply');
  };

  // The reset comes before `onClose`, so an owner that reads the form in its callback finds the
  // initial values and not the old filter.
  const resetAll = () => {
    AmplitudeService.logEvent('Filter reset form', withoutToken(userData));
    reset();
    onClose('reset');
  };

  return (
    <View style={styles.sheet} testID="legacy.historyFilter">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // The content also changes size for other reasons, such as the picker going away. The
          // flag limits the scroll to the first change after a date field was tapped.
          if (!scrollToPicker.current) return;
          scrollToPicker.current = false;
          scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        <FilterField
          name="customerName"
          component={CustomInput}
          props={{ label: texts.textCustomerName, placeholder: texts.inputFilterCustomerName, returnKeyType: 'next' }}
        />
        <FilterField
          name="statusPaid"
          component={ButtonGroupField}
          props={{
            label: texts.textStatusInvoice,
            buttons: [texts.constantFilterStatusInvoice1, texts.constantFilterStatusInvoice2, texts.constantFilterStatusInvoice3],
            onChangeSelected: chooseStatus,
          }}
        />
        <FilterField
          name="settled"
          component={CustomCheckbox}
          props={{ placeholder: texts.inputSettled, disabled: Number(values.statusPaid) === UNPAID }}
        />
        <FilterField
          name="period"
          component={ButtonGroupField}
          props={{ label: texts.textPeriod, buttons: quickPeriods.map((period) => texts[period.labelKey]), onChangeSelected: choosePeriod }}
        />
        <View style={styles.dates}>
          <View style={styles.date}>
            <FilterField
              name="startDate"
              component={DateField}
              props={{ label: texts.textStartDate, placeholder: texts.inputStartDate, inputDate: chosen.startDate ?? values.startDate, onOpenDate: openDate }}
            />
          </View>
          <View style={styles.date}>
            <FilterField
              name="endDate"
              component={DateField}
              props={{ label: texts.textEndDate, placeholder: texts.inputEndDate, inputDate: chosen.endDate ?? values.endDate, onOpenDate: openDate }}
            />
          </View>
        </View>
        {picker ? (
          <View testID="legacy.historyFilter.picker">
            <View style={styles.pickerLinks}>
              <Text accessibilityRole="button" style={styles.link} onPress={clearPicked} testID="legacy.historyFilter.clear">
                {texts.actionClear}
              </Text>
              <Text accessibilityRole="button" style={styles.link} onPress={() => setPicker(null)} testID="legacy.historyFilter.pickerOk">
                {texts.actionOK}
              </Text>
            </View>
            <datePicker.InlinePicker
              value={picker.date}
              onChange={(timestamp) => {
                // Both states need the new date: `picker` feeds it back to the control as its
                // value, and `chosen` passes it on to the date field.
                const date = new Date(timestamp);
                setPicker({ field: picker.field, date });
                choose(picker.field, date);
              }}
            />
          </View>
        ) : null}
        <DialogButtons
          style={styles.buttons}
          back={{ title: texts.actionResetFilter, onPress: resetAll, testID: 'legacy.historyFilter.reset' }}
          forward={{ buttonType: 'gradient-primary', title: texts.actionShowList, onPress: apply, testID: 'legacy.historyFilter.ok' }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The history's filter in its sheet. The values outlive the sheet and the screen; the
 * screen sets the form up (its initial values) and the form never sets itself up again.
 */
export const InvoiceFilterForm = reduxForm<HistoryFilterValues, InvoiceFilterFormProps>({
  form: HISTORY_FILTER_FORM,
  destroyOnUnmount: false,
  touchOnBlur: false,
  keepDirtyOnReinitialize: true,
})(FilterForm);

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingBottom: 16 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  pickerLinks: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  link: { color: colors.primary, fontSize: 14 },
  buttons: { marginTop: 8 },
});

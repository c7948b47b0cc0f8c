/*
 * Drives the date-range sheet as a user would and checks what it hands to the list. A small host
 * screen opens the sheet through its ref, and the platform date picker is replaced by prepared
 * answers. The tests pick dates or quick ranges, then look at the Apply button, the error under
 * Start, the callbacks and the values in the form store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Pressable } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { datePicker } from '../../services/platform/datePicker';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { DateFilterSheet } from './DateFilterSheet';

const applyFilter = jest.fn();
const resetFilter = jest.fn();

function Host({ screenProps }: ScreenProps) {
  const sheet = useRef<BottomSheetHandle | null>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.open()} />
      <DateFilterSheet screenProps={screenProps} refRBSheet={sheet} applyFilter={applyFilter} resetFilter={resetFilter} />
    </>
  );
}

/**
 * Months count from zero, so day(5) is 5 January 2020 at local midnight; local time keeps the
 * formatted day the same in every time zone.
 */
const day = (d: number) => new Date(2020, 0, d).getTime();
const apply = () => screen.getByTestId('transactions.filterSheet.apply');

/**
 * Prepares one picker answer and presses the field that uses it up; a null timestamp stands for a
 * picker closed without a choice. The async act is needed because the field hands its value over
 * only after awaiting the picker.
 */
async function pick(field: 'fromDate' | 'untilDate', timestamp: number | null) {
  jest
    .spyOn(datePicker, 'pick')
    .mockResolvedValueOnce(timestamp === null ? { type: 'dismissed' } : { type: 'set', timestamp });
  await act(async () => fireEvent.press(screen.getByTestId(`transactions.filterSheet.${field}`)));
}

async function mount() {
  const rendered = renderInStack(Host, { routeName: 'TransactionList', otherRoutes: ['Elsewhere'] });
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  return rendered;
}

// Both callbacks are shared by all tests here, and one test reads the first recorded call, so
// calls from earlier tests must be gone.
beforeEach(() => {
  applyFilter.mockReset();
  resetFilter.mockReset();
});
afterEach(() => jest.restoreAllMocks());

test('a start after the end is refused under Start and keeps Apply off; equal days pass', async () => {
  await mount();
  await pick('fromDate', day(10));
  // 10 to 5 January: the end is changed last, yet the error belongs to the start field.
  await pick('untilDate', day(5));
  expect(screen.getByTestId('transactions.filterSheet.fromDate.error')).toHaveTextContent('From date should be less than until date');
  expect(apply()).toBeDisabled();

  await pick('fromDate', day(5));
  expect(screen.queryByTestId('transactions.filterSheet.fromDate.error')).toBeNull();
  expect(apply()).toBeEnabled();
  fireEvent.press(apply());
  expect(applyFilter).toHaveBeenCalledWith(day(5), day(5));
});

test('a quick range fills both dates; changing one date afterwards keeps only that date', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('transactions.filterSheet.30days'));
  expect(apply()).toBeEnabled();
  expect(screen.getByTestId('transactions.filterSheet.untilDate.text')).not.toHaveTextContent('End');

  // The 30-day range is dropped as a whole, so its computed start goes too and Apply waits for a
  // new one.
  await pick('untilDate', day(20));
  expect(screen.getByTestId('transactions.filterSheet.fromDate.text')).toHaveTextContent('Start');
  expect(screen.getByTestId('transactions.filterSheet.untilDate.text')).toHaveTextContent('20 Jan 2020');
  expect(apply()).toBeDisabled();
});

test('a quick range clears an earlier date error', async () => {
  await mount();
  await pick('fromDate', day(10));
  await pick('untilDate', day(5));
  fireEvent.press(screen.getByTestId('transactions.filterSheet.7days'));
  await waitFor(() => expect(apply()).toBeEnabled());
  fireEvent.press(apply());
  const [from, until] = applyFilter.mock.calls[0];
  // Both ends come from one clock reading, so the difference is exactly 604800000 ms.
  expect(until - from).toBe(7 * 86400000);
});

test('Reset clears both dates and tells the list; the form keeps the name filterForm', async () => {
  const { store } = await mount();
  await pick('fromDate', day(1));
  await pick('untilDate', day(15));
  expect(store.getState().form.filterForm?.values).toEqual({ fromDate: { timestamp: day(1) }, untilDate: { timestamp: day(15) } });
  fireEvent.press(screen.getByTestId('transactions.filterSheet.reset'));
  expect(resetFilter).toHaveBeenCalled();
  // The form is given no initial values, so a reset leaves no values at all rather than two
  // cleared dates.
  expect(store.getState().form.filterForm?.values).toBeUndefined();
});

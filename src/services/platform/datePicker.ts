import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import type { DateLimits, DatePicked, DatePickerAdapter, InlineDatePickerProps } from './datePicker.types';

function InlinePicker({ value, onChange, testID, mode = 'date', minimumDate, maximumDate }: InlineDatePickerProps) {
  return React.createElement(DateTimePicker, {
    testID,
    value,
    mode,
    is24Hour: true,
    minimumDate,
    maximumDate,
    display: 'spinner',
    onChange: (event: { nativeEvent: { timestamp?: number } }) => {
      const { timestamp } = event.nativeEvent;
      if (typeof timestamp === 'number') onChange(timestamp);
    },
  });
}

function openAndroid(value: Date, mode: 'date' | 'time', limits?: DateLimits): Promise<DatePicked> {
  if (Platform.OS !== 'android') return Promise.resolve<DatePicked>({ type: 'dismissed' });
  return new Promise<DatePicked>((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      minimumDate: limits?.min,
      maximumDate: limits?.max,
      onChange: (event) => {
        const { timestamp } = event.nativeEvent;
        resolve(event.type === 'set' && typeof timestamp === 'number' ? { type: 'set', timestamp } : { type: 'dismissed' });
      },
    });
  });
}

export const datePicker = {
  inline: Platform.OS === 'ios',
  // The phone's own dialog names its field itself.
  pick(value: Date, _label?: string, limits?: DateLimits) {
    return openAndroid(value, 'date', limits);
  },
  pickTime(value: Date, _label?: string) {
    return openAndroid(value, 'time');
  },
  InlinePicker,
} satisfies DatePickerAdapter;

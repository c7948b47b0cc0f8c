import type React from 'react';

/** What a date picker hands back: the picked moment, or that it was closed without one. */
export type DatePicked = { type: 'set'; timestamp: number } | { type: 'dismissed' };

export type InlineDatePickerProps = {
  value: Date;
  /** A 24-hour time instead of a day. */
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /** Every change, at once, as a time in milliseconds. */
  onChange: (timestamp: number) => void;
  testID?: string;
};

/** The earliest and latest moments a date picker offers. */
export type DateLimits = { min?: Date; max?: Date };

export type DatePickerAdapter = {
  /** True where the picker stays open under its field and reports each change (iOS). */
  inline: boolean;
  /** A picker over the screen in date mode, starting at `value`; `label` names what is picked. */
  pick(value: Date, label?: string, limits?: DateLimits): Promise<DatePicked>;
  /** A 24-hour time picker over the screen, starting at `value`; the answer keeps `value`'s day. */
  pickTime(value: Date, label?: string): Promise<DatePicked>;
  /** The picker drawn in place, where `inline` is true. */
  InlinePicker: React.ComponentType<InlineDatePickerProps>;
};

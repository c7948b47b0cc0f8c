import type React from 'react';

/** What a date picker hands back: the picked moment, or that it was closed without one. */
export type DatePicked = { type: 'set'; timestamp: number } | { type: 'dismissed' };

export type InlineDatePickerProps = {
  value: Date;
  /** Every change, at once, as a time in milliseconds. */
  onChange: (timestamp: number) => void;
  testID?: string;
};

export type DatePickerAdapter = {
  /** True where the picker stays open under its field and reports each change (iOS). */
  inline: boolean;
  /** A picker over the screen in date mode, starting at `value`; `label` names what is picked. */
  pick(value: Date, label?: string): Promise<DatePicked>;
  /** The picker drawn in place, where `inline` is true. */
  InlinePicker: React.ComponentType<InlineDatePickerProps>;
};

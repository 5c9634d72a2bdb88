import type { ComponentType } from 'react';

// A modal picker of one calendar day.

export type DatePickerModalProps = {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The picked day, at local midnight. */
  onConfirm(date: Date): void;
  onCancel(): void;
};

export type DatePicker = {
  DatePickerModal: ComponentType<DatePickerModalProps>;
};

/** The local midnight of a date's calendar day. */
export const dayOf = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

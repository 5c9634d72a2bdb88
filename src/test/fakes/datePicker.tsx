import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { dayOf, type DatePicker, type DatePickerModalProps } from '../../platform/datePicker/types';

export * from '../../platform/datePicker/types';

const shown: { open: DatePickerModalProps | null } = { open: null };

/** Stands in for the platform's dialog: shows the day it opened on while it is visible. */
function FakeDatePicker(props: DatePickerModalProps) {
  useEffect(() => {
    if (!props.visible) return undefined;
    shown.open = props;
    return () => {
      if (shown.open === props) shown.open = null;
    };
  });
  if (!props.visible) return null;
  return (
    <View testID="DatePickerModal">
      <Text testID="DatePickerValue">{props.value.toDateString()}</Text>
    </View>
  );
}

export const datePicker: DatePicker = { DatePickerModal: FakeDatePicker };
export const { DatePickerModal } = datePicker;

const current = (): DatePickerModalProps => {
  if (!shown.open) throw new Error('No date picker is open');
  return shown.open;
};

/** The day the open picker started on. */
export const openPickerValue = (): Date => current().value;

/** Picks a day in the open picker, as a user would. */
export const pickDate = (year: number, month: number, day: number): void =>
  current().onConfirm(dayOf(new Date(year, month - 1, day)));

export const cancelDatePicker = (): void => current().onCancel();

export function resetDatePicker(): void {
  shown.open = null;
}

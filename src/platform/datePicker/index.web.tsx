/*
 * Shows a modal with the browser's date field and reports the chosen day on Done. The panel keeps
 * the field's text as its state and derives the date from it at each render, so an empty or broken
 * text simply leaves no date and disables Done. The text is built from, and read back into, local
 * calendar parts, which keeps the day the same in every time zone.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dayOf, type DatePicker, type DatePickerModalProps } from './types';

export * from './types';

/**
 * A date input accepts only two-digit months and days: 5 March 2024 must be "2024-03-05".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the value of a date input. */
const inputValueOf = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day an input value names; null for an empty or broken value. */
function dateOfInputValue(value: string): Date | null {
  // The parts are taken out by hand because `new Date('2024-03-05')` means midnight UTC, which is
  // still 4 March west of Greenwich.
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  // A year beyond the range of Date, as in "999999-01-01", matches the pattern but yields an
  // invalid date.
  return Number.isNaN(date.getTime()) ? null : dayOf(date);
}

/** The browser's own date field with Cancel and Done; it starts over at each opening. */
function WebPanel({ value, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const [text, setText] = useState(inputValueOf(value));
  const chosen = dateOfInputValue(text);
  return (
    <View style={styles.panel}>
      {React.createElement('input', {
        type: 'date',
        value: text,
        'data-testid': 'DatePickerInput',
        // The field reports an empty string while the date is incomplete; storing it as it comes
        // keeps the input controlled.
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
      <View style={styles.buttons}>
        <TouchableOpacity onPress={onCancel} accessibilityRole="button" testID="DatePickerCancel">
          <Text style={styles.button}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => chosen && onConfirm(chosen)}
          disabled={!chosen}
          accessibilityRole="button"
          testID="DatePickerDone"
        >
          <Text style={[styles.button, !chosen && styles.disabled]}>Done</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function WebDatePicker({ visible, ...panel }: DatePickerModalProps) {
  // Unmounting the panel on close discards its text, so the next opening starts from `value`
  // again.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={panel.onCancel}>
      <View style={styles.backdrop}>{visible ? <WebPanel {...panel} /> : null}</View>
    </Modal>
  );
}

export const datePicker: DatePicker = { DatePickerModal: WebDatePicker };

export const { DatePickerModal } = datePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { marginHorizontal: 24, borderRadius: 12, padding: 16, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 12 },
  button: { fontSize: 16, color: '#115E67' },
  disabled: { opacity: 0.4 },
});

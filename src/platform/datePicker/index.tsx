/*
 * Shows a picker for one calendar day, as Android's own dialog or as an inline calendar in an iOS
 * sheet. Both take the same props and are controlled by `visible`: the caller has to hide the
 * picker itself after `onConfirm` or `onCancel`. A confirmed date passes through `dayOf`, so the
 * time of day the picker carries is dropped.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dayOf, type DatePicker, type DatePickerModalProps } from './types';

export * from './types';

/** Android draws its own dialog while the picker is mounted. */
function AndroidDatePicker({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Anything but a 'set' event with a date, such as dismissing the dialog, counts as a
        // cancel.
        if (event.type === 'set' && date) onConfirm(dayOf(date));
        else onCancel();
      }}
    />
  );
}

/** iOS: the inline calendar in a sheet with Cancel and Done; it starts over at each opening. */
function IosPanel({ value, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  // `value` is only the starting day: later changes to the prop do not reach an open panel, and
  // turning the calendar reports nothing until Done.
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.panel}>
      <DateTimePicker
        value={chosen}
        mode="date"
        display="inline"
        onChange={(_event: DateTimePickerEvent, date?: Date) => date && setChosen(date)}
      />
      <View style={styles.buttons}>
        <TouchableOpacity onPress={onCancel} accessibilityRole="button">
          <Text style={styles.button}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => onConfirm(dayOf(chosen))} accessibilityRole="button">
          <Text style={styles.button}>Done</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function IosDatePicker({ visible, ...panel }: DatePickerModalProps) {
  // The panel is mounted only while visible, which gives it fresh state at each opening; kept
  // mounted, it would still show a day chosen before a cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={panel.onCancel}>
      <View style={styles.backdrop}>{visible ? <IosPanel {...panel} /> : null}</View>
    </Modal>
  );
}

export const datePicker: DatePicker = {
  DatePickerModal: Platform.OS === 'ios' ? IosDatePicker : AndroidDatePicker,
};

export const { DatePickerModal } = datePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { marginHorizontal: 16, borderRadius: 12, padding: 12, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  button: { fontSize: 16, color: '#007AFF' },
});

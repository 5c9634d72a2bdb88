/*
 * Draws a heading and a scrollable list of statuses, with a check beside each marked one. It keeps
 * no state: the marks are read from the records on every render, and a tap only passes the tapped
 * record to the host. To move the mark, the host has to supply records with changed `isSelected`
 * values. With no statuses, just the heading and its divider appear.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Images, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { TaskStatus } from '../../types';
import { markProps } from '../components/accessibility';

export type TaskStatusPickerProps = {
  /** The statuses in their order; a record's `isSelected` marks it. */
  arrPickerOptions: readonly TaskStatus[];
  /**
   * Optional; without it the rows can still be tapped, but nothing follows.
   */
  onStatusChanged?: (status: TaskStatus) => void;
  headerTitle: string;
};

/**
 * Width of the icon and also of the blank that replaces it on unmarked rows, so the names line up
 * whether or not a row is marked.
 */
const CHECK_SIZE = 20;
const CHECK_GAP = 12;
/**
 * Shared by heading and rows. Row dividers start at 20 + 20 + 12 = 52, which is where the names
 * begin.
 */
const ROW_INDENT = 20;

/** The panel of task statuses a task form shows in a bottom sheet; it changes no record. */
export function TaskStatusPicker({
  arrPickerOptions,
  onStatusChanged,
  headerTitle,
}: TaskStatusPickerProps) {
  const onPickerItemTapped = (status: TaskStatus) => onStatusChanged?.(status);
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{headerTitle}</Text>
      <View style={styles.headingDivider} />
      {arrPickerOptions.length > 0 ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          {arrPickerOptions.map((status, position) => {
            // A record without `isSelected` counts as unmarked. Each row is judged by itself, so
            // several can be marked despite the radio role.
            const marked = status.isSelected === true;
            return (
              <View key={status.StatusId}>
                {position > 0 ? <View style={styles.rowDivider} /> : null}
                <TouchableOpacity
                  style={styles.row}
                  {...markProps('radio', marked)}
                  onPress={() => onPickerItemTapped(status)}
                >
                  {marked ? (
                    <Image source={Images.ic_round_check} style={styles.check} />
                  ) : (
                    <View style={styles.checkSpace} />
                  )}
                  <Text style={[styles.name, marked && styles.nameMarked]}>
                    {status.StatusName}
                  </Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The panel grows with its content up to 0.7 of `Metrics.height`, for example 560 when that is
 * 800; beyond this the list scrolls. `nameMarked` has to follow `name` in the style array for its
 * colour to win.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: Metrics.isIphoneX ? 34 : 0,
    maxHeight: Metrics.height * 0.7,
  },
  heading: {
    paddingHorizontal: ROW_INDENT,
    paddingVertical: 16,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  headingDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.modalBorderColor,
  },
  rowDivider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: ROW_INDENT + CHECK_SIZE + CHECK_GAP,
    backgroundColor: Colors.modalBorderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_INDENT,
    paddingVertical: 14,
  },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    marginRight: CHECK_GAP,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  checkSpace: {
    width: CHECK_SIZE,
    marginRight: CHECK_GAP,
  },
  name: {
    flex: 1,
    color: Colors.black,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  nameMarked: {
    color: Colors.primaryColor,
  },
});

export default TaskStatusPicker;

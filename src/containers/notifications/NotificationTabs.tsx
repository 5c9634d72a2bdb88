/*
 * Draws a row of picture tabs and reports taps, while the caller holds the selection. Each tab
 * compares its value with the selected one to decide its underline and its accessibility state,
 * and a tap hands the value to the caller, whose next render moves the underline. A tap on the
 * selected tab is reported too, so ignoring it is up to the caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Images } from '../../resources';
import type { ImageKey } from '../../resources/Images';
import { testProps } from '../../utils/testProps';
import { decorativeProps, tabListProps, tabProps } from '../components/accessibility';

/**
 * The label also serves as the React key, so labels must differ within one row.
 */
export type NotificationTab<Value> = {
  /**
   * Compared with the selected value by strict equality: use primitives, or pass the very same
   * object in both places.
   */
  value: Value;
  image: ImageKey;
  /** What a screen reader reads for the tab's picture. */
  label: string;
  /** The tab's test identifier; absent: none. */
  id?: string;
  /** Draws the red dot; absent: no dot. */
  unread?: boolean;
};

export type NotificationTabsProps<Value> = {
  tabs: readonly NotificationTab<Value>[];
  /**
   * A value that matches no tab leaves the whole row without an underline.
   */
  selected: Value;
  onSelect: (value: Value) => void;
};

/** A row of image tabs of equal width, the selected one underlined. */
export function NotificationTabs<Value>({
  tabs,
  selected,
  onSelect,
}: NotificationTabsProps<Value>) {
  return (
    <View style={styles.tabs} {...tabListProps}>
      {tabs.map((tab) => {
        // Drives both the underline and what a screen reader is told, so the two can't disagree.
        const isSelected = tab.value === selected;
        return (
          <TouchableOpacity
            key={tab.label}
            style={[styles.tab, isSelected && styles.tabSelected]}
            onPress={() => onSelect(tab.value)}
            {...tabProps(isSelected)}
            accessibilityLabel={tab.label}
            {...(tab.id === undefined ? {} : testProps(tab.id))}
          >
            <View>
              <Image source={Images[tab.image]} style={styles.image} {...decorativeProps} />
              {tab.unread !== undefined ? (
                <View
                  style={[styles.dot, tab.unread && styles.dotUnread]}
                  testID={tab.unread && tab.id !== undefined ? `${tab.id}_unread` : undefined}
                />
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 3 units, so selecting one doesn't shift
 * its picture. The dot is placed absolutely for the same reason: it takes no room.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Colors.primaryColor },
  image: { width: 30, height: 30, resizeMode: 'contain' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: 'transparent',
  },
  dotUnread: { backgroundColor: Colors.red },
});

/*
 * Draws a row of equally wide tabs whose labels share one font size. The size comes from a hook,
 * which is fed by the layout of each visible label and by hidden copies that must be rendered
 * along with the strip. Which tab is active is up to the host: a tap only reports the tab's
 * number, and the highlight moves when `selected` changes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { tabListProps, tabProps } from '../components/accessibility';
import { useSharedLabelSize } from '../components/SharedLabelSize';
import { TASK_PAGE_SIDE } from './taskTabParts';

/**
 * `tab` is also the React key, so it has to be unique in the strip. The type parameter carries the
 * host's own tab numbers through to `onSelect`.
 */
export type TaskTabEntry<Tab extends number> = { tab: Tab; label: string };

export type TaskTabStripProps<Tab extends number> = {
  tabs: readonly TaskTabEntry<Tab>[];
  selected: Tab;
  onSelect: (tab: Tab) => void;
};

/** The task details' row of tabs; their labels share one size at which each shows whole. */
export function TaskTabStrip<Tab extends number>({
  tabs,
  selected,
  onSelect,
}: TaskTabStripProps<Tab>) {
  // The labels go in with the same order as the tabs drawn below, because `onBoxLayout` is called
  // with the tab's position. `styles.tabText` is passed so that the copies are measured in the
  // typeface the visible labels use.
  const { size, onBoxLayout, measurer } = useSharedLabelSize(
    tabs.map(({ label }) => label),
    Metrics.fontSize_13,
    styles.tabText,
  );
  return (
    <View style={styles.tabBar} {...tabListProps}>
      {measurer}
      {tabs.map(({ tab, label }, position) => {
        // If `selected` matches no entry, no tab is highlighted.
        const active = tab === selected;
        return (
          <TouchableOpacity
            key={tab}
            style={[styles.tab, position > 0 && styles.tabDivider, active && styles.activeTab]}
            onPress={() => onSelect(tab)}
            {...tabProps(active)}
          >
            <Text
              style={[styles.tabText, { fontSize: size }, active && styles.activeTabText]}
              numberOfLines={1}
              onLayout={onBoxLayout(position)}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The bar clips its overflow so that the filled background of an end tab follows the rounded
 * corners. `activeTab` and `activeTabText` come last in their style arrays to override the plain
 * colours.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: TASK_PAGE_SIDE,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    paddingVertical: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
  },
  tabDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.primaryColor,
  },
  activeTab: {
    backgroundColor: Colors.primaryColor,
  },
  // the text spans its tab, so that its box is the room the label has
  tabText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Colors.primaryColor,
    ...fontFace('fontFamily_semi_bold'),
  },
  activeTabText: {
    color: Colors.white,
  },
});

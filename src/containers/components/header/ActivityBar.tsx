/*
 * Lays out two BarCells in a row and passes each its handler; it holds no state, so the caller
 * owns the sorting and the filter.
 */
import React from 'react';
import { View } from 'react-native';

import { Images, Strings } from '../../../resources';
import { BarCell, barStyles } from './BarCell';

export type ActivityBarProps = {
  onSortPress?: () => void;
  onFilterPress?: () => void;
  /**
   * Left undefined it counts as false, and the filter cell shows no dot.
   */
  isFilterApplied?: boolean;
};

/** Sorting and the advanced filter above the user activity log. */
export function ActivityBar({ onSortPress, onFilterPress, isFilterApplied }: ActivityBarProps) {
  return (
    <View style={barStyles.bar}>
      <BarCell
        icon={Images.ic_round_sort}
        caption={Strings.userActivity.sorting}
        onPress={onSortPress}
      />
      <BarCell
        icon={Images.ic_round_filter_list}
        caption={Strings.userActivity.advanced_filter}
        onPress={onFilterPress}
        showDot={isFilterApplied === true}
      />
    </View>
  );
}

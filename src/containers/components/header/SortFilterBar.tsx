import React from 'react';
import { View } from 'react-native';

import { Images, Strings } from '../../../resources';
import { BarCell, barStyles } from './BarCell';

export type SortFilterBarProps = {
  onSortPress?: () => void;
  onFilterPress?: () => void;
  isFilterApplied?: boolean;
  /** Leaves the filter's place empty, so sort and view stay where they are. */
  hideFilterIcon?: boolean;
  /** The grid is shown, so the view button offers the list. */
  viewIconFlag?: boolean;
  onViewPress?: () => void;
};

/** Sort, filter and view (list or grid) above a list of cards or folders. */
export function SortFilterBar({
  onSortPress,
  onFilterPress,
  isFilterApplied,
  hideFilterIcon,
  viewIconFlag,
  onViewPress,
}: SortFilterBarProps) {
  return (
    <View style={barStyles.bar}>
      <BarCell icon={Images.ic_round_sort} caption={Strings.header.sortBy} onPress={onSortPress} />
      {hideFilterIcon ? (
        <View style={barStyles.barCell} />
      ) : (
        <BarCell
          icon={Images.ic_round_filter_list}
          caption={Strings.header.filter}
          onPress={onFilterPress}
          showDot={isFilterApplied === true}
        />
      )}
      <BarCell
        icon={viewIconFlag ? Images.ic_round_view_list : Images.ic_round_view_module}
        caption={Strings.header.view}
        onPress={onViewPress}
      />
    </View>
  );
}

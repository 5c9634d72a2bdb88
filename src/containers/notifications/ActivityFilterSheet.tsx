/*
 * Lets the user tick activity groups and hands the result to its owner. The ticks and dates are
 * copied from the props into state once; taps and Reset then change only that copy, and Apply
 * passes it out. Closing calls the owner without any ticks, so unapplied changes are not reported.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { BaseComponent } from '../components/BaseComponent';
import {
  FilterSheetFooter,
  FilterSheetTitleBar,
  filterSheetStyles,
  MarkRow,
} from '../components/filterSheetParts';
import { ACTIVITY_GROUPS, type ActivityGroup } from './recentActivityRules';

/**
 * KeyName is matched against the selected activities and serves as the row's key; title is the
 * text shown.
 */
export type ActivityFilterType = { KeyName: ActivityGroup; title: string; isSelected: boolean };

export type ActivityFilterResult = {
  filterType: ActivityFilterType[];
  startDate: string;
  endDate: string;
};

export type ActivityFilterSheetProps = {
  /** The group of every selected action type; a group may occur several times. */
  selectedActivities: readonly string[];
  /**
   * Both dates are passed through as plain text: Apply returns them as received, or empty after a
   * Reset.
   */
  startDate: string;
  endDate: string;
  onCloseFilterPopup?: () => void;
  callbackAfterApplyFilter: (result: ActivityFilterResult, isApplied: true) => void;
  onResetTapped: () => void;
};

type State = { filterType: ActivityFilterType[]; startDate: string; endDate: string };

/** The type filter of Recent Notifications; built afresh at every opening. */
export class ActivityFilterSheet extends BaseComponent<ActivityFilterSheetProps, State> {
  /**
   * Props are read only here, so a later change of selectedActivities does not move the ticks of a
   * mounted sheet. A group that occurs three times in the selection still gives one ticked row,
   * because the rows come from the group table.
   */
  constructor(props: ActivityFilterSheetProps) {
    super(props);
    this.state = {
      filterType: ACTIVITY_GROUPS.map((group) => ({
        ...group,
        isSelected: props.selectedActivities.includes(group.KeyName),
      })),
      startDate: props.startDate,
      endDate: props.endDate,
    };
  }

  /**
   * The position is the row's index in filterType, which taps never reorder. The updater form
   * builds on the latest state, so quick taps in a row are not lost.
   */
  private onRenderTypePress = (position: number) => {
    this.setState(({ filterType }) => ({
      filterType: filterType.map((entry, at) =>
        at === position ? { ...entry, isSelected: !entry.isSelected } : entry,
      ),
    }));
  };

  /**
   * Reset neither applies nor closes the sheet by itself; the owner is told without arguments and
   * decides what follows.
   */
  private resetButtonPress = () => {
    this.setState(({ filterType }) => ({
      filterType: filterType.map((entry) => ({ ...entry, isSelected: false })),
      startDate: '',
      endDate: '',
    }));
    this.props.onResetTapped();
  };

  /**
   * The entries are copied, so an owner that changes the result does not alter this sheet's state.
   */
  private handleApplyButtonCallback = () => {
    const { filterType, startDate, endDate } = this.state;
    this.props.callbackAfterApplyFilter(
      { filterType: filterType.map((entry) => ({ ...entry })), startDate, endDate },
      true,
    );
  };

  override render() {
    // The close handler is optional and looked up at the press; without one the button does
    // nothing.
    return (
      <View style={styles.sheet}>
        <FilterSheetTitleBar
          title={Strings.filter.filter}
          onClose={() => this.props.onCloseFilterPopup?.()}
        />
        <Text style={styles.heading}>{Strings.filter.filterByType}</Text>
        {this.state.filterType.map((entry, position) => (
          <MarkRow
            key={entry.KeyName}
            role="checkbox"
            checked={entry.isSelected}
            title={entry.title}
            style={styles.row}
            onPress={() => this.onRenderTypePress(position)}
          />
        ))}
        {/* the place of a date range the sheet does not offer */}
        <View style={styles.band} pointerEvents="none" />
        <View style={filterSheetStyles.divider} />
        <FilterSheetFooter
          clearText={Strings.filter.reset}
          onClear={this.resetButtonPress}
          applyText={Strings.filter.apply}
          onApply={this.handleApplyButtonCallback}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: Metrics.isIphoneX ? 34 : 12,
  },
  heading: {
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 4,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  row: { paddingHorizontal: 20 },
  band: { height: 90 },
});

export default ActivityFilterSheet;

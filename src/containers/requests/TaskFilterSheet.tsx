import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BaseComponent } from '../components/BaseComponent';
import {
  FilterSheetFooter,
  FilterSheetTitleBar,
  filterSheetStyles,
} from '../components/filterSheetParts';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { markProps } from '../components/accessibility';

export type TaskFilterSheetProps = {
  isPastDueFilterApplied?: boolean;
  isAssignedToMeFilterApplied?: boolean;
  /** Receives the two choices when at least one is on. */
  callbackAfterApplyFilter: (isPastDue: boolean, isAssignedToMe: boolean) => void;
  callbackAfterClearFilter: () => void;
  onCloseFilterPopup: () => void;
};

type State = {
  isPastDueSelected: boolean;
  isAssignedToMeSelected: boolean;
};

const TILE_PADDING = 14;
const CHOSEN_BORDER = 2;

/** The sheet of the "Past Due" and "Assigned To Me" task filters; the host closes it. */
export class TaskFilterSheet extends BaseComponent<TaskFilterSheetProps, State> {
  constructor(props: TaskFilterSheetProps) {
    super(props);
    const { isPastDueFilterApplied, isAssignedToMeFilterApplied } = props;
    const given = isPastDueFilterApplied !== undefined && isAssignedToMeFilterApplied !== undefined;
    this.state = {
      isPastDueSelected: given && isPastDueFilterApplied === true,
      isAssignedToMeSelected: given && isAssignedToMeFilterApplied === true,
    };
  }

  private onClearAll = () => {
    this.setState({ isPastDueSelected: false, isAssignedToMeSelected: false });
    this.props.callbackAfterClearFilter();
  };

  private onApply = () => {
    const { isPastDueSelected, isAssignedToMeSelected } = this.state;
    if (!isPastDueSelected && !isAssignedToMeSelected) this.props.callbackAfterClearFilter();
    else this.props.callbackAfterApplyFilter(isPastDueSelected, isAssignedToMeSelected);
  };

  private renderTile(
    title: string,
    icon: ImageSourcePropType,
    chosen: boolean,
    toggle: () => void,
  ) {
    return (
      <TouchableOpacity
        style={[styles.tile, chosen && styles.tileChosen]}
        {...markProps('checkbox', chosen)}
        onPress={toggle}
      >
        <Image source={icon} style={styles.tileIcon} />
        <Text style={styles.tileTitle} numberOfLines={1}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { isPastDueSelected, isAssignedToMeSelected } = this.state;
    return (
      <View style={styles.sheet}>
        <FilterSheetTitleBar
          title={Strings.filter.filter}
          onClose={this.props.onCloseFilterPopup}
          closeProps={{ accessibilityRole: 'button', accessibilityLabel: Strings.filter.close }}
        />
        <View style={filterSheetStyles.divider} />
        <Text style={styles.filterOnlyBy}>{Strings.filter.filter_only_by}</Text>
        <View style={styles.tiles}>
          {this.renderTile(
            Strings.filter.past_due,
            Images.ic_round_calendar_today,
            isPastDueSelected,
            () => this.setState((state) => ({ isPastDueSelected: !state.isPastDueSelected })),
          )}
          {this.renderTile(
            Strings.filter.assigned_to_me,
            Images.ic_user,
            isAssignedToMeSelected,
            () =>
              this.setState((state) => ({ isAssignedToMeSelected: !state.isAssignedToMeSelected })),
          )}
        </View>
        <View style={filterSheetStyles.divider} />
        <FilterSheetFooter
          clearText={Strings.filter.clear_all}
          onClear={this.onClearAll}
          clearProps={{ accessibilityRole: 'button' }}
          applyText={Strings.filter.apply}
          onApply={this.onApply}
          applyProps={{ accessibilityRole: 'button' }}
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
    paddingBottom: Metrics.isIphoneX ? 34 : 10,
  },
  filterOnlyBy: {
    marginHorizontal: 20,
    marginTop: 14,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  tiles: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 6,
    padding: TILE_PADDING,
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
  },
  tileChosen: {
    borderWidth: CHOSEN_BORDER,
    borderColor: Colors.primaryColor,
    padding: TILE_PADDING - CHOSEN_BORDER,
  },
  tileIcon: {
    width: 28,
    height: 28,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  tileTitle: {
    marginTop: 8,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
});

export default TaskFilterSheet;

/*
 * Lets the user switch two task filters on or off and hands the outcome to the host. The choices
 * live in the sheet's own state, copied from the applied filter when it is constructed, so
 * toggling has no effect outside until the user applies. Applying reports the choices if at least
 * one is on and otherwise reports a clear, while clearing resets the tiles and reports at once.
 * The sheet stays up after either, because only the close icon calls the close callback.
 */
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
import { isTaskFilterOn, NO_TASK_FILTER, type TaskFilter } from './requestListDetailRules';

export type TaskFilterSheetProps = {
  /** The filter in force, when one is applied. */
  appliedFilter?: TaskFilter;
  /** Receives the choices when at least one is on. */
  callbackAfterApplyFilter: (filter: TaskFilter) => void;
  /**
   * Called by Clear All, and also by Apply when both tiles are off, so the host sees an empty
   * choice in one form only.
   */
  callbackAfterClearFilter: () => void;
  /**
   * Called by the title bar's close control; choices not yet applied are not passed along.
   */
  onCloseFilterPopup: () => void;
};

type State = { chosen: TaskFilter };

/**
 * One entry per tile, in display order. `key` names the flag the tile reads and toggles, so a new
 * criterion needs a flag in `TaskFilter` as well as an entry here.
 */
const CRITERIA: readonly { key: keyof TaskFilter; title: string; icon: ImageSourcePropType }[] = [
  { key: 'isPastDue', title: Strings.filter.past_due, icon: Images.ic_round_calendar_today },
  { key: 'isAssignedToMe', title: Strings.filter.assigned_to_me, icon: Images.ic_user },
];

const TILE_PADDING = 14;
/**
 * Taken off the chosen tile's padding, 14 - 2 = 12, so border and padding still add up to 14 and
 * the icon and title do not shift when a tile is toggled.
 */
const CHOSEN_BORDER = 2;

/** The sheet of the "Past Due" and "Assigned To Me" task filters; the host closes it. */
export class TaskFilterSheet extends BaseComponent<TaskFilterSheetProps, State> {
  constructor(props: TaskFilterSheetProps) {
    super(props);
    // Copied once, so a later change of `appliedFilter` does not reach a mounted sheet; the host
    // has to mount it anew to show another filter. The spread keeps the state apart from the
    // host's object and the shared constant.
    this.state = { chosen: { ...(props.appliedFilter ?? NO_TASK_FILTER) } };
  }

  private onClearAll = () => {
    this.setState({ chosen: { ...NO_TASK_FILTER } });
    this.props.callbackAfterClearFilter();
  };

  /**
   * With only Past Due on, the host receives `{ isPastDue: true, isAssignedToMe: false }`. A copy
   * is passed, so the host does not hold the state object.
   */
  private onApply = () => {
    const { chosen } = this.state;
    if (isTaskFilterOn(chosen)) this.props.callbackAfterApplyFilter({ ...chosen });
    else this.props.callbackAfterClearFilter();
  };

  private toggle(key: keyof TaskFilter) {
    // Works from the previous state, so two quick taps batched into one update still cancel out,
    // and the other flag is carried over unchanged.
    this.setState(({ chosen }) => ({ chosen: { ...chosen, [key]: !chosen[key] } }));
  }

  override render() {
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
          {CRITERIA.map(({ key, title, icon }) => {
            const chosen = this.state.chosen[key];
            return (
              <TouchableOpacity
                key={key}
                style={[styles.tile, chosen && styles.tileChosen]}
                {...markProps('checkbox', chosen)}
                onPress={() => this.toggle(key)}
              >
                <Image source={icon} style={styles.tileIcon} />
                <Text style={styles.tileTitle} numberOfLines={1}>
                  {title}
                </Text>
              </TouchableOpacity>
            );
          })}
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

/**
 * `tileChosen` overrides the padding of `tile`, so it has to stay after it in the tile's style
 * array.
 */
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

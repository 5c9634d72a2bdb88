/*
 * Draws the outer part of a task card, with its top row, and leaves the fields below to the
 * caller's children. Two flags worked out at every render steer it: an inactive task is dimmed and
 * takes no taps, and a selected one gets a border and a ticked box. Selection mode swaps the
 * "more" button for a check box in the same corner. The frame keeps no state of its own; taps go
 * to the caller's handlers, and a changed selection comes back through the props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { cardStyles, OptionButton } from '../components/cardParts';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { RequestTask } from '../../types';
import { isTaskInactive } from './taskRules';
import { markProps } from '../components/accessibility';

/** Inputs common to both task cards. */
export type TaskCardProps = {
  item: RequestTask;
  index: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Receives the task and its index, unlike the other handlers, which have to know their task
   * already.
   */
  onFolderOptionPress?: (item: RequestTask, index: number) => void;
  /** True while the screen is in selection mode. */
  selectionOptionEnabled?: boolean;
  /** `RequestTaskID`s of the selected tasks. */
  selectedFolders?: readonly number[];
  /**
   * Reports the tap without changing the tick: the box follows `selectedFolders`, so the caller
   * has to update that list.
   */
  onSelectOptionTapped?: () => void;
};

/**
 * Serves as the border's width and as the amount taken off the card's padding, so the content does
 * not shift when a card becomes selected. Change both uses together.
 */
const SELECTED_BORDER = 1;

/**
 * `placement` is applied after the shared card style and before the selected and inactive ones, so
 * it can override the former, but a padding set in it gives way to that of a selected card.
 */
type TaskCardFrameProps = TaskCardProps & {
  /** The form's own margins and width. */
  placement: ViewStyle;
  children: React.ReactNode;
};

/** The touchable body, the top row (icon, task ID, "more" or check box) and the dimming of a task card. */
export function TaskCardFrame({
  item,
  index,
  onPress,
  onLongPress,
  onFolderOptionPress,
  selectionOptionEnabled,
  selectedFolders,
  onSelectOptionTapped,
  placement,
  children,
}: TaskCardFrameProps) {
  // Passed to the card, the check box and the "more" button alike: the inner two handle their own
  // touches, so disabling the card alone would leave them working.
  const inactive = isTaskInactive(item);
  // Without a list the optional call gives undefined, which the comparison turns into false. The
  // selection mode is not consulted, so a listed task keeps its border outside that mode too.
  const selected = selectedFolders?.includes(item.RequestTaskID) === true;
  return (
    <TouchableOpacity
      style={[cardStyles.card, placement, selected && styles.selected, inactive && styles.inactive]}
      disabled={inactive}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.topRow}>
        <Image source={Images.ic_round_list_alt} style={styles.listIcon} />
        <Text style={styles.taskId} numberOfLines={1} ellipsizeMode="tail">
          {item.EngagementTaskID}
        </Text>
        {selectionOptionEnabled ? (
          <TouchableOpacity
            disabled={inactive}
            onPress={onSelectOptionTapped}
            {...markProps('checkbox', selected, inactive)}
            accessibilityLabel={`${Strings.requestList.selectTask} ${item.EngagementTaskID}`}
          >
            <Image
              source={
                selected ? Images.ic_round_check_box : Images.ic_round_check_box_outline_blank
              }
              style={styles.checkBox}
            />
          </TouchableOpacity>
        ) : (
          <OptionButton
            image={Images.ic_round_more_vert}
            disabled={inactive}
            onPress={() => onFolderOptionPress?.(item, index)}
            ids={{
              accessibilityLabel: `${Strings.requestList.taskOptions} ${item.EngagementTaskID}`,
            }}
          />
        )}
      </View>
      {children}
    </TouchableOpacity>
  );
}

/**
 * `overdue` sets nothing but a colour, so it has to come after a text style in a style array to
 * take effect.
 */
export const taskCardStyles = StyleSheet.create({
  description: {
    marginTop: 8,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  value: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  label: {
    marginTop: 2,
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_11,
    ...fontFace('fontFamily_reg'),
  },
  overdue: {
    color: Colors.redDueDateColor,
  },
  dateBlock: {
    marginTop: 8,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
});

/**
 * The opacity sits on the outer touchable and therefore fades the children as well; the fields
 * need no dimmed styles of their own.
 */
const styles = StyleSheet.create({
  selected: {
    borderWidth: SELECTED_BORDER,
    borderColor: Colors.primaryColor,
    padding: cardStyles.card.padding - SELECTED_BORDER,
  },
  inactive: {
    opacity: 0.5,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  listIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  taskId: {
    flex: 1,
    marginHorizontal: 8,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  checkBox: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
});

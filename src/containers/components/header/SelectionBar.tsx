/*
 * Draws the selection toolbar from props alone: the caller keeps the selection, passes in its
 * count and check state, and gets taps back through callbacks. The check picks the select box's
 * picture, its spoken state and the callback a tap runs. Action buttons go through one helper
 * component, and a button appears when its action is given and, for download and delete, when the
 * user is not internal.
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

import { AccessibilityLabels, Colors, Images } from '../../../resources';
import { CONTACT_TYPE_INTERNAL } from '../../../types/session';
import { buttonProps, decorativeProps, markProps } from '../accessibility';
import { headerRowStyles } from './headerStyles';

/** How much of what is shown is selected: nothing, everything, or some of it. */
export type SelectionCheck = 'empty' | 'all' | 'some';

/** One of the bar's action buttons; a bar leaves out the actions it is not given. */
export type SelectionAction = {
  /**
   * False keeps the button in its place, dimmed and deaf to taps; to remove it, leave out the
   * whole action.
   */
  enabled: boolean;
  onPress?: () => void;
};

export type SelectionBarProps = {
  /**
   * Shown as given, so 0 reads '0 selected'. Nothing here checks it against the check state.
   */
  selectionCount: number;
  check: SelectionCheck;
  /**
   * Runs from the select box when the check is 'empty'. With 'some' the box clears instead, so
   * getting from a partial selection to a full one through this bar takes a clear first.
   */
  onSelectAll?: () => void;
  onClearSelection?: () => void;
  /**
   * Runs from the close icon on the left, separately from clearing: one ends selecting, the other
   * empties the selection.
   */
  onCancelSelection?: () => void;
  /** Internal users neither download nor delete from the selection. */
  userContactType?: number | string;
  download?: SelectionAction;
  /**
   * Bound to the name remove in SelectionBar, because delete is a reserved word and can't name a
   * variable.
   */
  delete?: SelectionAction;
  comments?: SelectionAction;
};

/**
 * Number makes the text '200101' and the number 200101 compare alike. An undefined or non-numeric
 * type counts as not internal, so download and delete stay available to it.
 */
const isInternal = (contactType: number | string | undefined): boolean =>
  contactType !== undefined && Number(contactType) === CONTACT_TYPE_INTERNAL;

/**
 * Typing this as a Record over SelectionCheck turns a newly added state without a picture into a
 * compile error.
 */
const SELECT_BOX: Record<SelectionCheck, ImageSourcePropType> = {
  empty: Images.ic_round_check_box_outline_blank,
  all: Images.ic_round_check_box,
  some: Images.ic_round_indeterminate_check_box,
};

/**
 * 'mixed' is the accessibility value for a partly ticked checkbox; a boolean could not tell 'some'
 * from the other two.
 */
const SELECT_BOX_CHECKED: Record<SelectionCheck, boolean | 'mixed'> = {
  empty: false,
  all: true,
  some: 'mixed',
};

type SelectionButtonProps = {
  image: ImageSourcePropType;
  action: SelectionAction;
  label: string;
};

/**
 * The enabled flag is inverted in three places that must agree: the dimmed style, the touchable's
 * disabled prop and the argument to buttonProps, which takes the disabled state.
 */
function SelectionButton({ image, action, label }: SelectionButtonProps) {
  const { enabled, onPress } = action;
  return (
    <TouchableOpacity
      style={[styles.selectionButton, !enabled && styles.disabled]}
      disabled={!enabled}
      onPress={onPress}
      {...buttonProps(!enabled)}
      aria-label={label}
    >
      <Image
        source={image}
        style={[styles.selectionIcon, { tintColor: Colors.blackTextColor }]}
        {...decorativeProps}
      />
    </TouchableOpacity>
  );
}

/** Stands in for the title bar while items are being selected: the count, the select box, the actions. */
export function SelectionBar({
  selectionCount,
  check,
  onSelectAll,
  onClearSelection,
  onCancelSelection,
  userContactType,
  download,
  delete: remove,
  comments,
}: SelectionBarProps) {
  // Guards download and delete below; comments does not depend on it.
  const internal = isInternal(userContactType);
  return (
    <View style={headerRowStyles.titleBar}>
      <TouchableOpacity
        style={headerRowStyles.leftButton}
        onPress={onCancelSelection}
        accessibilityRole="button"
        aria-label={AccessibilityLabels.endSelection}
      >
        <Image source={Images.ic_close} style={headerRowStyles.leftIcon} {...decorativeProps} />
      </TouchableOpacity>
      <Text style={headerRowStyles.title} numberOfLines={1} ellipsizeMode="tail">
        {`${selectionCount} selected`}
      </Text>
      <TouchableOpacity
        style={styles.selectionButton}
        onPress={check === 'empty' ? onSelectAll : onClearSelection}
        {...markProps('checkbox', SELECT_BOX_CHECKED[check])}
        aria-label={
          check === 'empty' ? AccessibilityLabels.selectAll : AccessibilityLabels.clearSelection
        }
      >
        <Image
          source={SELECT_BOX[check]}
          style={[styles.selectionIcon, { tintColor: Colors.blackTextColor }]}
          {...decorativeProps}
        />
      </TouchableOpacity>
      {download && !internal ? (
        <SelectionButton
          image={Images.ic_my_downloads}
          label={AccessibilityLabels.downloadSelected}
          action={download}
        />
      ) : null}
      {remove && !internal ? (
        <SelectionButton
          image={Images.ic_round_delete}
          label={AccessibilityLabels.deleteSelected}
          action={remove}
        />
      ) : null}
      {comments ? (
        <SelectionButton
          image={Images.ic_round_mode_comment}
          label={AccessibilityLabels.commentSelected}
          action={comments}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selectionButton: {
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectionIcon: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
  },
  disabled: {
    opacity: 0.4,
  },
});

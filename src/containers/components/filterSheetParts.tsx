/*
 * Supplies the rows a filter sheet is built from: a title bar, radio or check rows, and a footer
 * that clears or applies. The components hold no state: what is ticked comes in as props and taps
 * go out through callbacks, so a mark changes only when the caller renders again with a new
 * `checked`. Extra button props are spread after the defaults and so override them.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AccessibilityLabels, Colors, Images, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { decorativeProps, type MarkRole, markProps } from './accessibility';

/** What a sheet adds to one of its buttons: role, label, test id. */
export type FilterButtonProps = Pick<
  TouchableOpacityProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessible' | 'testID'
>;

type TitleBarProps = {
  title: string;
  onClose: () => void;
  /**
   * Applies to the built-in close button only; it has no effect when `left` is given. Its type
   * leaves out `onPress` and `style`, so a sheet cannot replace the handler this way.
   */
  closeProps?: FilterButtonProps;
  /**
   * Left undefined, a long title wraps over as many lines as it needs.
   */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** Replaces the close icon (a sheet's inner page shows a text button there). */
  left?: React.ReactNode;
};

/** A filter sheet's top row: close button and title. */
export function FilterSheetTitleBar({
  title,
  onClose,
  closeProps,
  numberOfLines,
  style,
  left,
}: TitleBarProps) {
  // `??` falls back to the close button only for null or undefined. Passing `false` as `left`
  // therefore shows no button at all, and then nothing here calls `onClose`.
  return (
    <View style={[styles.titleRow, style]}>
      {left ?? (
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.close}
          {...closeProps}
        >
          <Image source={Images.ic_close} style={styles.closeIcon} {...decorativeProps} />
        </TouchableOpacity>
      )}
      <Text style={styles.title} numberOfLines={numberOfLines}>
        {title}
      </Text>
    </View>
  );
}

type MarkRowProps = {
  role: MarkRole;
  /**
   * Narrower than `markProps` allows: there are pictures for on and off, but none for "mixed".
   */
  checked: boolean;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The order matters: `MarkRow` takes index 0 for unchecked and 1 for checked. A new `MarkRole`
 * needs a pair here too.
 */
const MARK_IMAGES = {
  radio: [Images.ic_round_radio_button_unchecked, Images.ic_round_radio_button_checked],
  checkbox: [Images.ic_round_check_box_outline_blank, Images.ic_round_check_box],
} as const;

/** One radio or check row of a filter sheet: its mark and its title. */
export function MarkRow({ role, checked, title, onPress, style }: MarkRowProps) {
  // The whole row is the touch target and carries the role and checked state, while the icon is
  // hidden from screen readers so the mark is not announced twice. A tap on a radio that is
  // already checked still calls `onPress`, so the caller decides what that means.
  return (
    <TouchableOpacity
      style={[styles.markRow, style]}
      onPress={onPress}
      {...markProps(role, checked)}
    >
      <Image
        source={MARK_IMAGES[role][checked ? 1 : 0]}
        style={styles.markIcon}
        {...decorativeProps}
      />
      <Text style={styles.markText}>{title}</Text>
    </TouchableOpacity>
  );
}

type FooterProps = {
  clearText: string;
  onClear: () => void;
  /**
   * No default label is set on the footer buttons, because their visible text already names them;
   * a label given here takes its place.
   */
  clearProps?: FilterButtonProps;
  applyText: string;
  onApply: () => void;
  applyProps?: FilterButtonProps;
};

/** A filter sheet's bottom row: the text button that clears and the button that applies. */
export function FilterSheetFooter({
  clearText,
  onClear,
  clearProps,
  applyText,
  onApply,
  applyProps,
}: FooterProps) {
  return (
    <View style={styles.bottomBar}>
      <TouchableOpacity onPress={onClear} accessibilityRole="button" {...clearProps}>
        <Text style={styles.clear}>{clearText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.apply}
        onPress={onApply}
        accessibilityRole="button"
        {...applyProps}
      >
        <Text style={styles.applyText}>{applyText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported apart from the private styles so that a sheet can place the dividers itself. The
 * hairline width is the thinnest line the platform draws, so it varies with the screen's density.
 */
export const filterSheetStyles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.modalBorderColor,
  },
});

/**
 * `flex: 1` on the title gives it the width left beside the close button, so long text wraps or is
 * cut instead of running off the row. The tints recolour the icons, so the image's own colours do
 * not show.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  closeIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: Colors.black,
  },
  title: {
    flex: 1,
    marginLeft: 14,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  markRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  markIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.primaryColor },
  markText: {
    marginLeft: 12,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  clear: {
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  apply: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 25,
    paddingHorizontal: 36,
    paddingVertical: 12,
  },
  applyText: {
    color: Colors.white,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_bold'),
  },
});

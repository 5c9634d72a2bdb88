/*
 * Draws a bar with a decoded title, up to two icon buttons and an optional breadcrumb strip. Each
 * icon input goes through `resolveImage`, and one that yields nothing gets no button. The title
 * row and the strip are shown independently of each other, but the buttons live inside the title
 * row and disappear with it. Presses go straight to the handlers the parent passes in.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { BreadcrumbEntry } from '../../types';
import { decodeHtmlEntity } from '../../utils/format';
import { BreadcrumbStrip } from '../components/BreadcrumbStrip';
import { type ImageInput, imageName, resolveImage } from '../components/imageSource';
import { decorativeProps, iconButtonName } from '../components/accessibility';

export type FolderTitleBarProps = {
  /**
   * Absent counts as empty, and an empty title leaves out the whole row, both buttons included.
   */
  titleText?: string;
  rightLeftIcon?: ImageInput;
  rightLeftIconPress?: () => void;
  rightRightIcon?: ImageInput;
  rightRightIconPress?: () => void;
  /** Absent: no strip; empty: an empty strip. */
  breadCrumbsData?: readonly BreadcrumbEntry[];
  /**
   * Handed on to the strip as it is; the bar does not interpret the entry.
   */
  onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
};

/**
 * Applied on both sides of the first button, and only while a second one follows it.
 */
const BUTTON_GAP = Metrics.width * 0.025;

/** The shown folder's name with two buttons, and the crumbs from the root to it. */
export function FolderTitleBar({
  titleText = '',
  rightLeftIcon,
  rightLeftIconPress,
  rightRightIcon,
  rightRightIconPress,
  breadCrumbsData,
  onPressBreadCrumbs,
}: FolderTitleBarProps) {
  const first = resolveImage(rightLeftIcon);
  const second = resolveImage(rightRightIcon);
  // Decoded once for both the visible text and the button labels, so a folder stored as "A &amp;
  // B" is shown and announced as "A & B".
  const title = decodeHtmlEntity(titleText);
  // named after the folder too, since the screen's header may hold a button with the same icon
  const nameOf = (icon: ImageInput | undefined) => {
    // An icon without a known action leaves the label unset; joining the parts regardless would
    // announce "undefined" before the folder's name.
    const action = iconButtonName(imageName(icon));
    return action === undefined ? undefined : `${action} ${title}`;
  };
  return (
    <View style={styles.bar}>
      {titleText !== '' ? (
        <View style={styles.titleRow}>
          <Text
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title}
          </Text>
          {first ? (
            <TouchableOpacity
              style={second ? styles.spacedButton : undefined}
              onPress={rightLeftIconPress}
              accessibilityRole="button"
              accessibilityLabel={nameOf(rightLeftIcon)}
            >
              <Image source={first} style={styles.icon} {...decorativeProps} />
            </TouchableOpacity>
          ) : null}
          {second ? (
            <TouchableOpacity
              onPress={rightRightIconPress}
              accessibilityRole="button"
              accessibilityLabel={nameOf(rightRightIcon)}
            >
              <Image source={second} style={styles.icon} {...decorativeProps} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {breadCrumbsData ? (
        <BreadcrumbStrip
          entries={breadCrumbsData}
          onPressBreadCrumbs={onPressBreadCrumbs}
          decoded
        />
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the buttons leave over, which keeps them at the right end
 * however short the name is.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.width * 0.075,
  },
  title: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_17,
    ...fontFace('fontFamily_semi_bold'),
  },
  spacedButton: {
    marginHorizontal: BUTTON_GAP,
  },
  icon: {
    width: 28,
    height: 28,
    resizeMode: 'contain',
    tintColor: Colors.black,
  },
});

export default FolderTitleBar;

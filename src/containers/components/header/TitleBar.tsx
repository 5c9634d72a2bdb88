/*
 * Resolves up to three icon inputs to image sources and lays them out around a one-line title,
 * handing taps to the caller. The left button is drawn in any case, while a right button needs an
 * icon that resolves. The title also goes into the test ids, and the icon's name supplies the
 * button's spoken label. The badge is placed by arithmetic on the shared header sizes, so it
 * follows when those change.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../resources';
import { testProps } from '../../../utils/testProps';
import { decorativeProps, iconButtonName } from '../accessibility';
import { type ImageInput, imageName, resolveImage } from '../imageSource';
import { headerRowStyles, LEFT_BUTTON_SIZE, LEFT_ICON_SIZE } from './headerStyles';

export type TitleBarProps = {
  leftIcon?: ImageInput;
  onLeftIconPress?: () => void;
  /**
   * Independent of leftIcon: the dot is drawn even if the button has no icon.
   */
  badgeFlag?: boolean;
  /**
   * Part of three test ids, so changing a title changes the ids tests look for. Left out, it
   * becomes an empty string and the ids end at the underscore.
   */
  titleText?: string;
  rightLeftIcon?: ImageInput;
  /**
   * Has no effect without rightLeftIcon, because the button itself is then not drawn.
   */
  rightLeftIconPress?: () => void;
  rightRightIcon?: ImageInput;
  rightRightIconPress?: () => void;
};

// Small enough to sit on the icon's upper right corner without hiding the icon.
const BADGE_SIZE = 12;
/**
 * Assumes the icon is centred in its button; the badge offsets below depend on that.
 */
const ICON_INSET = (LEFT_BUTTON_SIZE - LEFT_ICON_SIZE) / 2;
const BADGE_RED = '#FF0000';

/** The screen's title between the left button and up to two icon buttons on the right. */
export function TitleBar({
  leftIcon,
  onLeftIconPress,
  badgeFlag,
  titleText = '',
  rightLeftIcon,
  rightLeftIconPress,
  rightRightIcon,
  rightRightIconPress,
}: TitleBarProps) {
  // Resolved before rendering so that the result, not the raw prop, decides whether something is
  // drawn. In the buttons below, testProps is spread after accessibilityLabel, so where it returns
  // a label of its own, that one replaces the icon's name.
  const left = resolveImage(leftIcon);
  const rightLeft = resolveImage(rightLeftIcon);
  // This button gets an aria-label and no test id; the other right button already uses the
  // HeaderRightButton id for this title.
  const rightRight = resolveImage(rightRightIcon);
  return (
    <View style={headerRowStyles.titleBar}>
      <TouchableOpacity
        style={headerRowStyles.leftButton}
        onPress={onLeftIconPress}
        accessibilityRole="button"
        accessibilityLabel={iconButtonName(imageName(leftIcon))}
        {...testProps(`HeaderLeftButton_${titleText}`, true)}
      >
        {left ? (
          <Image source={left} style={headerRowStyles.leftIcon} {...decorativeProps} />
        ) : null}
        {badgeFlag ? <View style={styles.badge} testID="HeaderAlertDot" /> : null}
      </TouchableOpacity>
      <Text
        style={headerRowStyles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...testProps(`HeaderTitle_${titleText}`, true)}
      >
        {titleText}
      </Text>
      {rightLeft ? (
        <TouchableOpacity
          style={styles.rightButton}
          onPress={rightLeftIconPress}
          accessibilityRole="button"
          accessibilityLabel={iconButtonName(imageName(rightLeftIcon))}
          {...testProps(`HeaderRightButton_${titleText}`, true)}
        >
          <Image
            source={rightLeft}
            style={[styles.rightIcon, { tintColor: Colors.primaryColor }]}
            {...decorativeProps}
          />
        </TouchableOpacity>
      ) : null}
      {rightRight ? (
        <TouchableOpacity
          style={styles.rightButton}
          onPress={rightRightIconPress}
          accessibilityRole="button"
          aria-label={iconButtonName(imageName(rightRightIcon))}
        >
          <Image
            source={rightRight}
            style={[styles.rightIcon, { tintColor: Colors.black }]}
            {...decorativeProps}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Subtracting half the badge from the inset puts its centre on the corner. With an inset of 8,
 * say, right and top are 8 - 6 = 2, and the centre lies 2 + 6 = 8 from both edges, exactly where
 * the icon's corner is.
 */
const styles = StyleSheet.create({
  // centred on the icon's upper right corner, small enough to leave the icon visible
  badge: {
    position: 'absolute',
    right: ICON_INSET - BADGE_SIZE / 2,
    top: ICON_INSET - BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BADGE_RED,
  },
  rightButton: {
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightIcon: {
    width: 28,
    height: 28,
    resizeMode: 'contain',
  },
});

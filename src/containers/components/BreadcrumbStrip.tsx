/*
 * Draws a breadcrumb path as one horizontal row in a scroll view. Crumbs before the last are
 * buttons that hand their entry to onPressBreadCrumbs, each followed by an arrow, and the last is
 * plain text. The decoded flag changes both the text treatment and the font. A ref to the scroll
 * view lets it jump to its end whenever the content size changes.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Images, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { BreadcrumbEntry } from '../../types';
import { decodeHtmlEntity } from '../../utils/format';
import { testProps } from '../../utils/testProps';
import { decorativeProps } from './accessibility';

export type BreadcrumbStripProps = {
  entries: readonly BreadcrumbEntry[];
  onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
  /** The folder title bar's strip: entities decoded, semi-bold. The header's shows texts as given. */
  decoded?: boolean;
};

/**
 * Six percent of the width, so 24 on a width of 400; it is worked out once, when the module loads.
 */
const END_MARGIN = Metrics.width * 0.06;

/**
 * One sideways-scrolling row of crumbs from the root down, kept scrolled to its end so that the
 * last crumb (the place shown, inert) is in view after every move.
 */
export function BreadcrumbStrip({
  entries,
  onPressBreadCrumbs,
  decoded = false,
}: BreadcrumbStripProps) {
  const scroller = useRef<ScrollView>(null);
  // For an empty list this is -1, which no position equals, so nothing is drawn. With a single
  // entry, position 0 is also the last, so that crumb is inert and carries both margins.
  const last = entries.length - 1;
  const face = decoded ? styles.semiBold : styles.regular;
  // Scrolling hangs on the content size change because the end of the row is known only after
  // layout; it is not animated, so the row lands there directly.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
    >
      {entries.map((entry, position) => {
        // A null or undefined text becomes an empty string, and other values are turned into text
        // before decoding.
        const shown = String(entry.text ?? '');
        const text = decoded ? decodeHtmlEntity(shown) : shown;
        // Conditions that fail leave false in the array, which React Native ignores as a style.
        const edges = [
          position === 0 && { marginLeft: END_MARGIN },
          position === last && { marginRight: END_MARGIN },
        ];
        if (position === last) {
          return (
            <Text
              key={position}
              style={[styles.text, face, styles.last, ...edges]}
              {...testProps(`BreadCrum${entry.text}`, true)}
            >
              {text}
            </Text>
          );
        }
        // The position serves as key, so entries with the same text do not clash.
        return (
          <View key={position} style={[styles.entry, ...edges]}>
            <TouchableOpacity
              onPress={() => onPressBreadCrumbs?.(entry)}
              accessibilityRole="button"
              {...testProps(`BreadCrum${entry.text}`, true)}
            >
              <Text style={[styles.text, face, styles.link]}>{text}</Text>
            </TouchableOpacity>
            <Image
              source={Images.ic_round_keyboard_arrow_right}
              style={styles.arrow}
              {...decorativeProps}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignItems: 'center',
    paddingVertical: 8,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontSize: Metrics.fontSize_13,
  },
  regular: fontFace('fontFamily_reg'),
  semiBold: fontFace('fontFamily_semi_bold'),
  link: {
    color: Colors.primaryColor,
  },
  last: {
    color: Colors.blackTextColor,
  },
  arrow: {
    width: 28,
    height: 28,
    resizeMode: 'contain',
    tintColor: Colors.blackTextColor,
  },
});

export default BreadcrumbStrip;

/*
 * Draws a round toggle button over the lower right corner of its parent, with a column of labelled
 * actions above it while open is true. Whether it is open is the caller's state: the main button
 * reports a press through onToggle and changes nothing itself. Pressing an item runs that item's
 * onPress alone, so a caller that wants the menu closed afterwards has to do it there.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { toggleButtonProps } from '../components/accessibility';
import { Glyph } from '../components/Glyph';
import type { GlyphName } from '../components/glyphs';

/**
 * The title is also the item's React key, so titles must differ within one menu.
 */
export type FloatingActionItem = { title: string; glyph: GlyphName; onPress: () => void };

export type FloatingActionMenuProps = {
  items: readonly FloatingActionItem[];
  open: boolean;
  onToggle: () => void;
  /** The main button's accessibility label. */
  label: string;
};

/** A round button in the primary colour that unfolds its items above it. */
export function FloatingActionMenu({ items, open, onToggle, label }: FloatingActionMenuProps) {
  // With box-none the container takes no touches itself while its children do, so the gaps between
  // the actions leave what lies beneath usable. Items run in array order from the top, the last
  // one nearest the main button.
  return (
    <View style={styles.container} pointerEvents="box-none">
      {open
        ? items.map((item) => (
            <TouchableOpacity
              key={item.title}
              style={styles.item}
              accessibilityRole="button"
              onPress={item.onPress}
            >
              <Text style={styles.itemTitle}>{item.title}</Text>
              <View style={styles.itemButton}>
                <Glyph name={item.glyph} size={22} color={Colors.white} />
              </View>
            </TouchableOpacity>
          ))
        : null}
      <TouchableOpacity
        style={styles.button}
        {...toggleButtonProps(open)}
        accessibilityLabel={label}
        onPress={onToggle}
      >
        <Glyph name={open ? 'close' : 'add'} size={28} color={Colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Radii are half the sides, 40 / 2 = 20 and 56 / 2 = 28; change them together or the buttons stop
 * being round.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    right: 20,
    bottom: Metrics.isIphoneX ? 44 : 24,
    alignItems: 'flex-end',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
    marginRight: 6,
  },
  itemTitle: {
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.white,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  itemButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
    elevation: 4,
  },
});

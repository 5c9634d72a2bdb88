/*
 * Draws an icon with a caption as one pressable cell, and exports the row styles that the bars
 * built from such cells share. The bar supplies the row and each cell takes an equal part of it.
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

import { Colors, Metrics } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { decorativeProps } from '../accessibility';

type BarCellProps = {
  icon: ImageSourcePropType;
  caption: string;
  onPress?: () => void;
  /**
   * The dot is purely visual here: it adds no text to the button.
   */
  showDot?: boolean;
};

/** One captioned icon button of a sort and filter bar; the dot says a filter is applied. */
export function BarCell({ icon, caption, onPress, showDot }: BarCellProps) {
  return (
    <TouchableOpacity style={barStyles.barCell} onPress={onPress} accessibilityRole="button">
      <View>
        <Image source={icon} style={styles.barIcon} {...decorativeProps} />
        {showDot ? <View style={styles.filterDot} testID="FilterAppliedDot" /> : null}
      </View>
      <Text style={styles.barCaption} numberOfLines={1} ellipsizeMode="tail">
        {caption}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * With flex: 1 on every cell, a bar can put a plain View with barCell where a button is left out
 * and the other cells keep their width and place.
 */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  barCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * The dot is positioned against the View around the icon, so it stays on the icon's corner
 * whatever the caption's length. Its radius of 3.5 is half of 7, which makes it a circle.
 */
const styles = StyleSheet.create({
  barIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: Colors.black,
  },
  filterDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.red,
  },
  barCaption: {
    flexShrink: 1,
    marginLeft: 6,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
});

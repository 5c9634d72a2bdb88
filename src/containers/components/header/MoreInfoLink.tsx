/*
 * Renders a small text link whose left margin is built from the title bar's own measurements, so
 * both move together when those change.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Metrics, Strings } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { LEFT_BUTTON_SIZE, TITLE_GAP } from './headerStyles';

/** The "More Info" link under an engagement's title, lined up with the title text. */
export function MoreInfoLink({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      style={styles.moreInfo}
      hitSlop={{ left: 20, right: 30, bottom: 20, top: 0 }}
      onPress={onPress}
    >
      <Text style={styles.moreInfoText}>{Strings.engagement.more_info}</Text>
    </TouchableOpacity>
  );
}

/**
 * Without alignSelf the touchable would stretch across the column and taps far from the text would
 * count. The hit area grows sideways and downwards but not up towards the title.
 */
const styles = StyleSheet.create({
  moreInfo: {
    alignSelf: 'flex-start',
    marginLeft: LEFT_BUTTON_SIZE + TITLE_GAP,
    marginBottom: 8,
  },
  moreInfoText: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
});

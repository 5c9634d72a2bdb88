import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';

/** The side margin of the task details' tab strip and pages. */
export const TASK_PAGE_SIDE = Metrics.width * 0.05;

/** "No Data", for a tab with nothing to list. */
export function NoTaskData() {
  return <Text style={styles.noData}>{Strings.engagement.noData}</Text>;
}

const styles = StyleSheet.create({
  noData: {
    marginTop: 40,
    textAlign: 'center',
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
});

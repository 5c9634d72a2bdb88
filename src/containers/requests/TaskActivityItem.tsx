/*
 * Lays out one event of a task's history so that consecutive rows join into an unbroken vertical
 * timeline. `activityLineOf` turns the activity into its four texts, and the component places them
 * around a line and a dot. The row's position decides the trimming at the two ends of the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { TaskActivity } from '../../types';
import { activityLineOf } from './taskCommentRules';

export type TaskActivityItemProps = {
  item: TaskActivity;
  index: number;
  /**
   * The length of the whole list, needed only to recognise the last row.
   */
  arrLength: number;
};

/**
 * The dot's width and height; half of it, 6, is the radius that makes it round.
 */
const DOT = 12;
const LINE = 2;

/** One event of a task's timeline: the day, the line with its dot, who did what and when. */
export function TaskActivityItem({ item, index, arrLength }: TaskActivityItemProps) {
  const { by, sentence, day, time } = activityLineOf(item);
  // With a single event both flags are true, so that row gets both end styles.
  const first = index === 0;
  const last = index === arrLength - 1;
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <View style={styles.pillColumn}>
        <Text style={styles.pill}>{day}</Text>
      </View>
      <View style={styles.timeline}>
        <View style={[styles.line, first && styles.firstLine]} />
        <View style={styles.dot} />
      </View>
      <View style={styles.body}>
        <Text style={styles.by}>{by}</Text>
        <Text style={styles.sentence}>{sentence}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. `bottom: -14` carries the line through the row's 14 of bottom
 * padding to meet the next row, so the two must change together. The dot spans 4 to 16 from the
 * top, so the first line, starting at 6, begins behind it and doesn't stick out above. The dot is
 * drawn after the line and therefore covers it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 14 },
  lastRow: { paddingBottom: 30 },
  pillColumn: { width: Metrics.width * 0.25, alignItems: 'flex-start', paddingTop: 2 },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.primaryColor,
    color: Colors.white,
    fontSize: Metrics.fontSize_10,
    ...fontFace('fontFamily_semi_bold'),
  },
  timeline: { width: 24, alignItems: 'center' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: -14,
    width: LINE,
    backgroundColor: Colors.gray_light,
  },
  firstLine: { top: 6 },
  dot: {
    marginTop: 4,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.primaryColor,
  },
  body: { flex: 1, marginLeft: 6 },
  by: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  sentence: {
    marginTop: 2,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
  time: {
    marginTop: 2,
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_11,
    ...fontFace('fontFamily_reg'),
  },
});

/*
 * Draws the activity entries of one task, or the no-data notice when there are none, and closes
 * both cases with an empty bar under a thin line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources';
import type { TaskActivity } from '../../types';
import { COMMENT_BAR_HEIGHT } from './CommentInputBar';
import { TaskActivityItem } from './TaskActivityItem';
import { NoTaskData, TASK_PAGE_SIDE } from './taskTabParts';

/** The Activity tab: what was done on the task, in the order the server sends it. */
export function TaskActivityTab({ activity }: { activity: readonly TaskActivity[] }) {
  return (
    <>
      {activity.length === 0 ? (
        <NoTaskData />
      ) : (
        activity.map((item, index) => (
          <TaskActivityItem key={index} item={item} index={index} arrLength={activity.length} />
        ))
      )}
      <View style={styles.activityEnd} />
    </>
  );
}

/**
 * The negative margin widens the end bar by TASK_PAGE_SIDE on both sides, so its line reaches
 * further out than the entries above.
 */
const styles = StyleSheet.create({
  activityEnd: {
    height: COMMENT_BAR_HEIGHT,
    marginHorizontal: -TASK_PAGE_SIDE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
  },
});

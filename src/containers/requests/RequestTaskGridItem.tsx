/*
 * Draws one request task as a tile for a grid. The whole set of card props goes on to
 * `TaskCardFrame`, with a placement merged from the tile style and the margins for this index, so
 * the margins win where both set the same key.
 */
import React from 'react';
import { Text } from 'react-native';

import { cardStyles, tileMargins } from '../components/cardParts';
import { Strings } from '../../resources';
import { TaskCardFrame, type TaskCardProps, taskCardStyles } from './taskCardParts';
import { isTaskOverdue, shownTaskDate } from './taskRules';

export type RequestTaskGridItemProps = TaskCardProps;

/** One task as a half-width card: ID, description, received and due dates. */
export function RequestTaskGridItem(card: RequestTaskGridItemProps) {
  const { item } = card;
  // Measured against the clock at render time, so a card left on screen turns overdue only when it
  // renders again.
  const overdue = isTaskOverdue(item, new Date());
  return (
    <TaskCardFrame {...card} placement={{ ...cardStyles.tile, ...tileMargins(card.index) }}>
      <Text style={taskCardStyles.description} numberOfLines={3} ellipsizeMode="tail">
        {item.TaskDescription}
      </Text>
      <Text style={taskCardStyles.dateBlock}>
        {`${Strings.requestList.receivedDate}\n${shownTaskDate(item.ReceivedDate)}`}
      </Text>
      <Text style={[taskCardStyles.dateBlock, overdue && taskCardStyles.overdue]}>
        {`${Strings.requestList.dueDate}\n${shownTaskDate(item.DueDate)}`}
      </Text>
    </TaskCardFrame>
  );
}

export default RequestTaskGridItem;

/*
 * Draws one request task as a full-width card whose field labels can follow the client's own
 * naming. The component turns the mapping into a list of upper-cased names, picks from it by
 * `TASK_FIELD` position, and hands each value and label pair to `Field`. Empty values are replaced
 * here, before `Field` sees them, so `Field` prints just what it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rowMargins } from '../components/cardParts';
import { Strings } from '../../resources';
import type { ClientFieldMapping } from '../../types';
import { formatDate } from '../../utils/format';
import { TaskCardFrame, type TaskCardProps, taskCardStyles } from './taskCardParts';
import { isTaskOverdue, NOT_SET, shownTaskDate, TASK_FIELD, taskFieldNames } from './taskRules';

/**
 * The mapping is taken out of the props before the rest is spread, so `TaskCardFrame` doesn't
 * receive it.
 */
export type RequestTaskListItemProps = TaskCardProps & {
  clientFieldMapping?: ClientFieldMapping | null;
};

type FieldProps = { value: string; label: string; overdue?: boolean };

/**
 * Stacks the value above its label, one line each. `overdue` restyles both texts, and its style
 * comes last in the array so that it overrides the normal one.
 */
function Field({ value, label, overdue = false }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text
        style={[taskCardStyles.value, overdue && taskCardStyles.overdue]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
      <Text
        style={[taskCardStyles.label, overdue && taskCardStyles.overdue]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
}

/** One task as a full-width card with seven labelled fields. */
export function RequestTaskListItem({ clientFieldMapping, ...card }: RequestTaskListItemProps) {
  const { item } = card;
  // The `TASK_FIELD` values index this array, so its order has to stay in step with what
  // `taskFieldNames` returns. The due date is the exception: its label comes from `Strings`,
  // whatever the mapping says.
  const names = taskFieldNames(clientFieldMapping).map((name) => name.toUpperCase());
  const overdue = isTaskOverdue(item, new Date());
  return (
    <TaskCardFrame {...card} placement={rowMargins(card.index)}>
      <Text style={taskCardStyles.description} numberOfLines={2} ellipsizeMode="tail">
        {item.TaskDescription}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Field
            value={formatDate(item.RequestedDate) || NOT_SET}
            label={names[TASK_FIELD.requestedDate]}
          />
          <Field value={item.Status} label={names[TASK_FIELD.status]} />
          <Field value={String(item.Assignee?.length ?? 0)} label={names[TASK_FIELD.assignees]} />
          <Field value={shownTaskDate(item.ReceivedDate)} label={names[TASK_FIELD.receivedDate]} />
        </View>
        <View style={styles.column}>
          <Field
            value={item.Category === '' ? NOT_SET : item.Category}
            label={names[TASK_FIELD.category]}
          />
          <Field
            value={item.FileCount === 0 ? NOT_SET : String(item.FileCount)}
            label={names[TASK_FIELD.files]}
          />
          <Field
            value={shownTaskDate(item.DueDate)}
            label={Strings.requestList.dueDate.toUpperCase()}
            overdue={overdue}
          />
        </View>
      </View>
    </TaskCardFrame>
  );
}

/**
 * `flex: 1` on both columns gives them equal widths, although the left one holds four fields and
 * the right one three.
 */
const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    marginTop: 4,
  },
  column: {
    flex: 1,
  },
  field: {
    marginTop: 8,
    marginRight: 8,
  },
});

export default RequestTaskListItem;

/*
 * Lists a task's comments above the input bar and keeps no state of its own. Comments and draft
 * come in as props, and typing, sending and replying go back to the owner through callbacks.
 */
import React from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { TaskComment } from '../../types';
import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import { NoTaskData } from './taskTabParts';

export type TaskCommentsTabProps = {
  comments: readonly TaskComment[];
  /** The comment being written; the screen keeps it across tabs. */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onReplyPress: (comment: TaskComment) => void;
};

/** The Comments tab: the task's comments above the bar that writes a new one. */
export function TaskCommentsTab(props: TaskCommentsTabProps) {
  const { comments } = props;
  // Binds the Reply press of a row to its comment, so the owner receives the whole object and not
  // an index.
  const renderComment = ({ item, index }: { item: TaskComment; index: number }) => (
    <CommentItem
      item={item}
      index={index}
      hideBottomOption={false}
      onReplyPress={() => props.onReplyPress(item)}
    />
  );
  // The padding for the keyboard is applied on iOS only. With taps set to "handled", a Reply link
  // reacts to the first tap while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FlatList
        data={comments}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderComment}
        contentContainerStyle={comments.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={<NoTaskData />}
        keyboardShouldPersistTaps="handled"
      />
      <CommentInputBar value={props.text} onChangeText={props.onChangeText} onSend={props.onSend} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  emptyList: {
    flexGrow: 1,
    justifyContent: 'center',
  },
});

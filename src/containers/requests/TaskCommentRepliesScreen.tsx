/*
 * Shows the replies stored with one task comment and posts new ones. The route params give the
 * comment itself, while the list starts from the children of the comment detail in the store, so
 * that slice has to be filled before this screen is built. Sending clears the input at once and
 * starts a timer, which later copies the replies from the store into the state. Until then the
 * list keeps its old rows, even if the store already has the new reply.
 */
import React from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { postCommentAndReplies } from '../../services/engagement.service';
import type { AppStore } from '../../store';
import { setLoadingIndicator } from '../../store/general/actions';
import type { TaskComment } from '../../types';
import { BaseComponent } from '../components/BaseComponent';
import { ScreenFrame } from '../components/ScreenFrame';
import { TitleBar } from '../components/header/TitleBar';
import { CommentInputBar } from './CommentInputBar';
import { CommentItem } from './CommentItem';
import {
  EMPTY_COMMENT,
  REPLY_DISABLED_HINT,
  isDeletedComment,
  repliesOf,
  replyPostOf,
} from './taskCommentRules';

/** The time between posting a reply and reading the replies again. */
export const REPLY_REFRESH_DELAY_MS = 2000;

export type Params = { commentObject: TaskComment; isReply?: boolean };

type State = {
  taskComments: TaskComment;
  taskCommentResponses: TaskComment[];
  message: string;
};

/**
 * The replies of one task comment, with an input for a new reply. It does not follow the store:
 * it reads it when built and once after each reply it posts.
 */
export class TaskCommentRepliesScreen extends BaseComponent<
  ScreenProps<'taskCommentReplies'>,
  State
> {
  /**
   * Makes this.context the react-redux context value, from which the store getter takes the store.
   */
  static override contextType = ReactReduxContext;

  constructor(props: ScreenProps<'taskCommentReplies'>, context: ReactReduxContextValue) {
    super(props, context);
    const { commentObject } = { ...props.route.params };
    const { engagement } = (context.store as AppStore).getState();
    this.state = {
      taskComments: commentObject,
      taskCommentResponses: engagement.taskDetailCommentData.children ?? [],
      message: '',
    };
  }

  private get store(): AppStore {
    return (this.context as ReactReduxContextValue).store as AppStore;
  }

  /**
   * Returns true to report the press as handled, since goBack has already been called.
   */
  override onBackPress = () => {
    this.handleBackButtonPress();
    return true;
  };

  private handleBackButtonPress = () => this.props.navigation.goBack();

  /**
   * A deleted comment ends this silently and an empty text ends it with an alert; neither
   * dispatches a post. The text is compared untrimmed, so three blanks pass the check.
   */
  private onSubmitcommentReply = () => {
    const { message, taskComments } = this.state;
    if (isDeletedComment(taskComments)) return;
    if (message === '') {
      showAlert(Strings.appName, EMPTY_COMMENT, [{ text: Strings.ok }]);
      return;
    }
    const posted = this.store.dispatch(postCommentAndReplies(replyPostOf(message, taskComments)));
    // Clears the input while the post is still under way; the local message keeps the text in case
    // the post fails.
    this.setState({ message: '' });
    Keyboard.dismiss();
    // The text comes back only into an input that is still empty, so words typed in the meantime
    // are not overwritten.
    void posted.then((sent) => {
      if (!sent && this.alive && this.state.message === '') this.setState({ message });
    });
    // The timer starts with the post and does not wait for it. A reload that takes 3000 ms misses
    // the read at 2000 ms, and the list then stays as it was until another reply is posted.
    const timer = setTimeout(() => this.rereadReplies(), REPLY_REFRESH_DELAY_MS);
    this.own(() => clearTimeout(timer));
  };

  /** Reads the replies from the store; the overlay shows until the list is drawn again. */
  private rereadReplies() {
    this.store.dispatch(setLoadingIndicator(true));
    const { engagement } = this.store.getState();
    const replies = repliesOf(
      this.state.taskComments,
      engagement.taskDetailCommentData,
      engagement.taskComments,
    );
    this.setState({ taskCommentResponses: replies }, () =>
      this.store.dispatch(setLoadingIndicator(false)),
    );
  }

  private renderReply = ({ item, index }: { item: TaskComment; index: number }) => (
    <CommentItem item={item} index={index} hideBottomOption />
  );

  override render() {
    const { taskCommentResponses, message, taskComments } = this.state;
    const deleted = isDeletedComment(taskComments);
    return (
      <ScreenFrame
        routeName="taskCommentReplies"
        bars={
          <TitleBar
            leftIcon="ic_round_arrow_back_ios"
            onLeftIconPress={this.handleBackButtonPress}
          />
        }
      >
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <FlatList
            data={taskCommentResponses}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderReply}
            contentContainerStyle={taskCommentResponses.length === 0 ? styles.empty : undefined}
            ListEmptyComponent={<Text style={styles.noData}>{Strings.engagement.noData}</Text>}
            keyboardShouldPersistTaps="handled"
          />
          <CommentInputBar
            value={message}
            onChangeText={(text) => this.setState({ message: text })}
            onSend={this.onSubmitcommentReply}
            disabled={deleted}
            hint={deleted ? REPLY_DISABLED_HINT : undefined}
          />
        </KeyboardAvoidingView>
      </ScreenFrame>
    );
  }
}

export default TaskCommentRepliesScreen;

/**
 * flexGrow lets the empty content fill the height of the list, which gives justifyContent the room
 * to centre the no-data text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  noData: {
    textAlign: 'center',
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
});

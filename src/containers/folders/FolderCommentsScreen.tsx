/*
 * Shows the comments of one folder or file and posts new ones. The route params become a `Target`
 * that is copied into the component's state; mounting, or a change of target, dispatches the
 * matching read, and the list is drawn from `folderComments` in the store. Folders and files share
 * that one field, so the kind only decides which service call is used. Sending dispatches the post
 * and empties the input without waiting for a reply.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { AccessibilityLabels, Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import {
  addFileComments,
  addFolderComment,
  getFileComments,
  getFolderComments,
} from '../../services/engagement.service';
import type { AppDispatch, RootState } from '../../store';
import type { FolderComment } from '../../types';
import { decodeHtmlEntity, formatDate } from '../../utils/format';
import { BaseComponent, LabeledTextInput, ScreenFrame, TitleBar } from '../components';
import { Glyph } from '../components/Glyph';

export const EMPTY_COMMENT = 'Please enter a comment';
export const MESSAGE_LABEL = 'Message';
export const MESSAGE_HINT = 'Type your message here...';
export const MESSAGE_MAX_LENGTH = 500;

/**
 * Width and height are equal and the radius is half of them, 24, which makes the button a circle.
 */
const SEND_BUTTON_SIZE = 48;

const connector = connect(
  (state: RootState) => ({ folderComments: state.engagement.folderComments }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'FolderCommentsScreen'> & ConnectedProps<typeof connector>;

export type FolderCommentsParams = {
  title?: string;
  /** The folder's `id`, or the file's `Id` when `isTypeFile`. */
  folderId?: number | string;
  isTypeFile?: boolean;
};

/**
 * The route params with their gaps filled. The state keeps a copy, so that `componentDidUpdate`
 * can tell new params from those already loaded.
 */
type Target = { title: string; folderId: number | string; isTypeFile: boolean };

type State = Target & { message: string };

const targetOf = (params: FolderCommentsParams | undefined): Target => ({
  title: params?.title ?? '',
  folderId: params?.folderId ?? '',
  isTypeFile: params?.isTypeFile ?? false,
});

/**
 * Ids are compared as strings, so 12 and '12' are the same target and cause no second load. The
 * kind counts as well, since a folder and a file may have the same number. The title is left out:
 * a change of title alone is not a new target.
 */
const sameTarget = (a: Target, b: Target) =>
  String(a.folderId) === String(b.folderId) && a.isTypeFile === b.isTypeFile;

/**
 * Keys are positions in the list, so a card is reused by its place. That suits `CommentCard`,
 * which keeps no state of its own.
 */
const keyOfPosition = (_item: unknown, index: number) => String(index);

/** A record missing a field shows it as empty. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Author and text are decoded because the server sends them with HTML entities, for example
 * `&#39;` for an apostrophe.
 */
function CommentCard({ comment }: { comment: FolderComment }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.author}>{decodeHtmlEntity(textOf(comment.CommentedBy))}</Text>
        <Text style={styles.date}>{formatDate(comment.CommentOn)}</Text>
      </View>
      <Text style={styles.text}>{decodeHtmlEntity(textOf(comment.CommentString))}</Text>
    </View>
  );
}

/** The comments of one folder or one file, and the field to add one. */
class FolderCommentsView extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    const target = targetOf(props.route.params);
    this.state = { ...target, message: '' };
  }

  override componentDidMount() {
    // before the first paint, so the comments of an earlier folder or file never show
    this.load(this.state);
  }

  override componentDidUpdate() {
    // a navigation that returns here for another folder or file merges new params
    const target = targetOf(this.props.route.params);
    // This guard also ends the cycle: the `setState` below triggers another update, which then
    // finds state and params equal and stops.
    if (!sameTarget(target, this.state)) {
      // A half-typed message is dropped as well, so it cannot be sent to the new target.
      this.setState({ ...target, message: '' });
      this.load(target);
    }
  }

  /**
   * Returns true, by React Native's convention for back handlers, to say that the press has been
   * dealt with.
   */
  override onBackPress = () => {
    this.handleBackButtonPress();
    return true;
  };

  /**
   * Takes the target as an argument because `componentDidUpdate` calls it right after `setState`,
   * when `this.state` may still hold the old one.
   */
  private load({ folderId, isTypeFile }: Target) {
    const id = Number(folderId);
    this.props.dispatch(isTypeFile ? getFileComments(id) : getFolderComments(id));
  }

  private handleBackButtonPress = () => {
    this.props.navigation.goBack();
  };

  private onSubmitComment = () => {
    Keyboard.dismiss();
    const { message, folderId, isTypeFile } = this.state;
    // The trimmed text is used for this check alone. A message such as '  Looks fine  ' passes and
    // is sent with its blanks, while one of spaces, tabs or newlines is refused and stays in the
    // field.
    if (message.trim() === '') {
      showAlert(Strings.appName, EMPTY_COMMENT, [{ text: Strings.ok }]);
      return;
    }
    const input = { folderId: Number(folderId), message };
    this.props.dispatch(isTypeFile ? addFileComments(input) : addFolderComment(input));
    this.setState({ message: '' });
  };

  /**
   * Kept as a field so that `FlatList` gets the same function on each keystroke's render; a new
   * one each time would make this pure component render again.
   */
  private renderItem = ({ item }: { item: FolderComment }) => <CommentCard comment={item} />;

  override render() {
    // A missing list counts as empty. An empty list also switches to the `emptyList` style, which
    // grows to the full height so that the notice sits in the middle.
    const comments = this.props.folderComments ?? [];
    const { title, message } = this.state;
    return (
      <ScreenFrame
        routeName="FolderCommentsScreen"
        bars={
          <TitleBar
            leftIcon="ic_round_arrow_back_ios"
            onLeftIconPress={this.handleBackButtonPress}
            titleText={title}
          />
        }
      >
        <FlatList
          data={comments}
          keyExtractor={keyOfPosition}
          renderItem={this.renderItem}
          contentContainerStyle={comments.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={NO_COMMENTS}
        />
        <View style={styles.divider} />
        <View style={styles.inputRow}>
          <LabeledTextInput
            style={styles.input}
            placeholder={MESSAGE_LABEL}
            placeholderText={MESSAGE_HINT}
            value={message}
            onChangeText={(text) => this.setState({ message: text })}
            autoCapitalize="sentences"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            maxLength={MESSAGE_MAX_LENGTH}
            multiline={false}
          />
          <TouchableOpacity
            style={styles.sendButton}
            onPress={this.onSubmitComment}
            accessibilityRole="button"
            accessibilityLabel={AccessibilityLabels.send}
          >
            <Glyph name="arrow-forward" size={26} color={Colors.white} />
          </TouchableOpacity>
        </View>
      </ScreenFrame>
    );
  }
}

export const FolderCommentsScreen = connector(FolderCommentsView);
export default FolderCommentsScreen;

/**
 * The side margin is 7.5 % of the width: 30 on a screen 400 wide.
 */
const SIDE = Metrics.width * 0.075;

const styles = StyleSheet.create({
  list: { paddingHorizontal: SIDE, paddingBottom: 20 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
  card: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.folderBackGroundColor,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  author: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  date: { marginLeft: 10, color: Colors.grayTextColor, fontSize: Metrics.fontSize_11 },
  text: {
    marginTop: 6,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: SIDE,
    paddingBottom: 20,
  },
  input: { flex: 1, marginRight: 10 },
  sendButton: {
    width: SEND_BUTTON_SIZE,
    height: SEND_BUTTON_SIZE,
    borderRadius: SEND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
});

/**
 * Has to stay below `styles`: the element is built while the module loads, and reading that
 * constant before its declaration has run would throw. `render` can refer to it from further up
 * because it runs later.
 */
const NO_COMMENTS = <Text style={styles.emptyText}>{Strings.commonMessage.k_no_record_found}</Text>;

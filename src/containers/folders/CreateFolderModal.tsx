/*
 * Shows the dialog for naming a new folder and turns what was typed into a create request. Typing
 * fills the component's state; a press on submit reads that state with the props, lets
 * `folderNameProblem` judge the name, and either alerts or builds the request and dispatches
 * `createFolder` of one of two services. Nothing here closes the dialog after a submit: the host
 * does so through `visible`, and that same prop going false is what blanks both inputs. The redux
 * connection adds `dispatch` and the loading flag that draws the spinner over the card.
 */
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppDispatch, RootState } from '../../store';
import type { TappedIndex } from '../../store/engagement/actions';
import type { CreateFolderRequest, FolderNode } from '../../types';
import { LabeledTextInput } from '../components';

/**
 * Enforced while typing, through the name input's `maxLength`; it counts surrounding spaces too,
 * which are trimmed later. `folderNameProblem` does not test the length.
 */
export const FOLDER_NAME_MAX_LENGTH = 175;

/** A folder input as the host hands it: the node, or false. */
type FolderInput = Pick<FolderNode, 'children'> | false | null | undefined;

/**
 * The alert text for a name that cannot be sent, or null. Only direct sub-folders of the
 * receiving folder count (file records carry no `text`), compared case-blind as stored.
 */
export function folderNameProblem(
  name: string,
  folderChildrenData: FolderInput,
  folderHeaderData: FolderInput,
): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return Strings.engagement.k_empty_folder_name;
  // The typed name is trimmed and lower-cased, the stored one lower-cased alone: " Tax " becomes
  // "tax" and clashes with a stored "TAX".
  const wanted = trimmed.toLowerCase();
  // Yields a falsy value for false, null or undefined and for a node whose children are no array,
  // so missing folder data raises no clash.
  const clashes = (folder: FolderInput) =>
    folder &&
    Array.isArray(folder.children) &&
    folder.children.some(
      (entry) =>
        typeof (entry as { text?: unknown }).text === 'string' &&
        (entry as { text: string }).text.toLowerCase() === wanted,
    );
  if (clashes(folderChildrenData) || clashes(folderHeaderData)) {
    return Strings.engagement.k_folder_name_exist;
  }
  return null;
}

/**
 * Trims the name again because `folderNameProblem` hands back an alert text, not the cleaned name.
 * An empty comment becomes null, while one made of spaces is sent as typed.
 */
export const createFolderRequest = (
  engagementId: number,
  name: string,
  comment: string,
  parentFolderId: number,
): CreateFolderRequest => ({
  EngagementID: engagementId,
  FolderName: name.trim(),
  Comment: comment === '' ? null : comment,
  ParentFolderId: parentFolderId,
});

type OwnProps = {
  visible: boolean;
  /** The engagement of the browser that opened the dialog. */
  engagementId: number | undefined;
  folderModalTitle?: string;
  /**
   * Becomes `ParentFolderId` of the request; while it is undefined, a submit sends nothing.
   */
  tappedFolderId?: number;
  tappedFolderIndex?: TappedIndex | null;
  folderChildrenData?: FolderInput;
  folderHeaderData?: FolderInput;
  onCancelPress: () => void;
  isFromSearchEngagement?: boolean;
};

/**
 * With a function given as the second argument, react-redux no longer injects `dispatch` by
 * itself, so it is returned here for `onPressSubmit`.
 */
const connector = connect(
  (state: RootState) => ({
    isLoading: state.general.isLoading,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

type State = { folderName: string; comment: string };

class CreateFolderModalView extends React.Component<Props, State> {
  override state: State = { folderName: '', comment: '' };
  /**
   * Held so the next key of the name input can move the focus to the comment; null until the input
   * hands itself over, hence the optional call.
   */
  private commentInput: TextInput | null = null;

  // every opening starts blank
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // Runs before each render, so returning null once both fields are blank leaves the state
    // alone. The reset needs a render with `visible` false: a host that swaps the target folder
    // without hiding the dialog keeps the typed text.
    return !props.visible && (state.folderName !== '' || state.comment !== '')
      ? { folderName: '', comment: '' }
      : null;
  }

  private onPressSubmit = () => {
    Keyboard.dismiss();
    const { folderName, comment } = this.state;
    const { folderChildrenData, folderHeaderData, engagementId, tappedFolderId } = this.props;
    const problem = folderNameProblem(folderName, folderChildrenData, folderHeaderData);
    if (problem) {
      showAlert(Strings.appName, problem);
      return;
    }
    // Compared with undefined rather than by truthiness, so an id of 0 still goes through. A
    // missing id ends the submit without an alert.
    if (engagementId === undefined || tappedFolderId === undefined) return;
    const request = createFolderRequest(engagementId, folderName, comment, tappedFolderId);
    // `??` turns null into undefined for the service but keeps position 0, which `||` would drop.
    const index = this.props.tappedFolderIndex ?? undefined;
    // Both modules are called with the same arguments, so their `createFolder` signatures have to
    // stay alike.
    const service = this.props.isFromSearchEngagement ? searchService : engagementService;
    // The typed text stays in state after this call, so it is still there for another try as long
    // as the host keeps the dialog visible.
    this.props.dispatch(service.createFolder(request, engagementId, index));
  };

  override render() {
    const { visible, folderModalTitle = '', onCancelPress, isLoading } = this.props;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancelPress}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {`${Strings.engagement.newFolder} (${folderModalTitle})`}
            </Text>
            <LabeledTextInput
              placeholder="Folder Name*"
              value={this.state.folderName}
              onChangeText={(folderName) => this.setState({ folderName })}
              maxLength={FOLDER_NAME_MAX_LENGTH}
              autoCapitalize="none"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => this.commentInput?.focus()}
              style={styles.field}
            />
            <LabeledTextInput
              placeholder="Comment"
              value={this.state.comment}
              onChangeText={(comment) => this.setState({ comment })}
              refs={(input) => {
                this.commentInput = input;
              }}
              multiline
              numberOfLines={6}
              autoCapitalize="none"
              style={styles.field}
              textInputStyle={styles.comment}
            />
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={onCancelPress}>
                <Text style={[styles.buttonText, styles.cancel]}>{Strings.cancel}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.button} onPress={this.onPressSubmit}>
                <Text style={[styles.buttonText, styles.submit]}>{Strings.submit}</Text>
              </TouchableOpacity>
            </View>
          </View>
          {isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator size={50} color={Colors.primaryColor} />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/** The dialog that names a new folder inside the receiving folder; the host opens and closes it. */
export const CreateFolderModal = connector(CreateFolderModalView);

/**
 * `loading` is absolute with all four edges at 0, so the overlay fills the backdrop and, being
 * drawn after the card, lies over its inputs and buttons.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.modalBGColor,
  },
  card: {
    marginHorizontal: Metrics.width * 0.06,
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: {
    marginBottom: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  field: {
    marginTop: 12,
  },
  comment: {
    minHeight: 110,
    textAlignVertical: 'top',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.modalBorderColor,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
  },
  buttonText: {
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  cancel: {
    color: Colors.cancelTextColor,
  },
  submit: {
    color: Colors.primaryColor,
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.loadingIndicatorBGColor,
  },
});

export default CreateFolderModal;

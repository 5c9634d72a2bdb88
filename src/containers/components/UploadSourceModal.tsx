/*
 * Shows a modal with two sources and a Cancel button, and reports the choice through callbacks. It
 * never hides itself: the parent owns `visible` and has to change it after a callback. The folder
 * values pass through untouched, from the props to the camera callback. The loading flag comes
 * from the store through `connect` and lays a spinner over the modal.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { TappedIndex } from '../../store/engagement/actions';
import type { RootState } from '../../store/rootReducer';
import type { FolderNode } from '../../types';
import { Glyph } from './Glyph';

export type UploadSourceModalProps = {
  /**
   * Only `true` opens the modal; undefined counts as hidden.
   */
  visible?: boolean;
  /** Name of the target folder. */
  folderModalTitle?: string;
  /**
   * Called by the Cancel button and by the platform's own close request, such as Android's back
   * button.
   */
  onCancelPress?: () => void;
  /**
   * Gets the four folder props by position, so their order must stay in step with `onCapture`.
   * `false` and undefined arrive as they were given.
   */
  fromCameraPRessed?: (
    folderHeaderData: FolderNode | false | undefined,
    folderChildrenData: FolderNode | false | undefined,
    tappedFolderId: number | undefined,
    tappedFolderIndex: TappedIndex | null,
  ) => void;
  /**
   * Called without arguments, so the parent has to know the target folder itself.
   */
  fromStoragePressed?: () => void;
  /** Handed back to `fromCameraPRessed` unchanged. */
  folderHeaderData?: FolderNode | false;
  folderChildrenData?: FolderNode | false;
  tappedFolderId?: number;
  tappedFolderIndex?: TappedIndex | null;
};

/**
 * Supplied by `connect`, and kept apart from the public props so that users of the connected modal
 * need not pass it.
 */
type StoreProps = { isLoading: boolean };

type SourceButtonProps = {
  glyph: 'photo-camera' | 'photo-library';
  caption: string;
  onPress?: () => void;
};

/**
 * `onPress` goes straight to the touchable and so receives the press event; the callers below pass
 * functions that drop it.
 */
function SourceButton({ glyph, caption, onPress }: SourceButtonProps) {
  return (
    <TouchableOpacity style={styles.source} onPress={onPress} accessibilityRole="button">
      <Glyph name={glyph} size={30} color={Colors.primaryColor} />
      <Text style={styles.sourceText}>{caption}</Text>
    </TouchableOpacity>
  );
}

/** Asks where the files to upload into a folder come from: the camera or the device's storage. */
export class UploadSourceModalView extends React.Component<UploadSourceModalProps & StoreProps> {
  /**
   * An arrow property keeps `this` bound when it is passed as `onPress`. The props are read at the
   * time of the tap, so the latest folder values are sent: with id 31 and index 0 the last two
   * arguments are 31 and 0, as no falsy value is filtered out.
   */
  private onCapture = () => {
    const {
      fromCameraPRessed,
      folderHeaderData,
      folderChildrenData,
      tappedFolderId,
      tappedFolderIndex,
    } = this.props;
    fromCameraPRessed?.(folderHeaderData, folderChildrenData, tappedFolderId, tappedFolderIndex);
  };

  override render() {
    // The default covers undefined only, which would otherwise be printed as a word in the title;
    // the result is `Upload Files to ()`.
    const {
      visible,
      folderModalTitle = '',
      onCancelPress,
      fromStoragePressed,
      isLoading,
    } = this.props;
    // The spinner's layer comes after the panel and fills the backdrop, so it is drawn on top and
    // lies over the buttons while loading. The handlers are wrapped so that they get no event and
    // may be absent.
    return (
      <Modal
        visible={visible === true}
        transparent
        animationType="fade"
        onRequestClose={() => onCancelPress?.()}
      >
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {`Upload Files to (${folderModalTitle})`}
            </Text>
            <SourceButton glyph="photo-camera" caption="Capture Image" onPress={this.onCapture} />
            <SourceButton
              glyph="photo-library"
              caption="From Storage"
              onPress={() => fromStoragePressed?.()}
            />
            <View style={styles.bottomBar}>
              <TouchableOpacity onPress={() => onCancelPress?.()} accessibilityRole="button">
                <Text style={styles.cancel}>{Strings.cancel}</Text>
              </TouchableOpacity>
            </View>
          </View>
          {isLoading ? (
            <View style={styles.loading} testID="UploadSourceModalLoading">
              <ActivityIndicator size={50} color={Colors.primaryColor} />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/**
 * Picks a single flag, so other changes in the store do not redraw the modal.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  isLoading: state.general.isLoading,
});

/**
 * Screens use this connected form inside a `Provider`; the plain view needs `isLoading` passed by
 * hand.
 */
export const UploadSourceModal = connect(mapStateToProps)(UploadSourceModalView);

/**
 * The panel's side margins scale with the screen: at a width of 400 each is 32, leaving 336 for
 * the panel.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.modalBGColor,
  },
  panel: {
    marginHorizontal: Metrics.width * 0.08,
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingTop: 20,
  },
  title: {
    marginHorizontal: 20,
    marginBottom: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  sourceText: {
    marginLeft: 14,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.modalBorderColor,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginTop: 6,
  },
  cancel: {
    color: Colors.cancelTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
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

export default UploadSourceModal;

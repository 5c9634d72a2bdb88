/*
 * Shows a photo whose address arrives in the route params and uploads it under a name typed in a
 * dialog. The component's state holds just the dialog's visibility and the typed text; the rest is
 * read from the params when it is needed. On upload, `originRowOf` turns `isFromSearch` into a row
 * that supplies the existing names to check against, the action to dispatch and the steps that
 * follow. `checkPhotoName` stands between the two, so a name that fails the check dispatches
 * nothing and the dialog stays open.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  Keyboard,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { AccessibilityLabels, Colors, Metrics, Strings } from '../../resources';
import type { AppDispatch } from '../../store';
import { SELECTED_FILE_UNSUPPORTED } from '../../utils/uploadScreening';
import { BaseComponent, LabeledTextInput, PrimaryButton } from '../components';
import { Glyph } from '../components/Glyph';
import { originRowOf, type PreviewParams } from './photoOrigins';
import { checkPhotoName, photoTurnOf } from './photoRules';

export const FILE_NAME_LABEL = 'File Name';
export const UPLOAD_TEXT = 'Upload';
/**
 * The type and the part name go out unchanged with every upload from here; `filename` and `data`
 * are what differ between photos.
 */
const PHOTO_TYPE = 'image/jpeg';
const PART_NAME = 'TestFile';

/**
 * No store state is mapped. `dispatch` itself becomes a prop because the action is not known until
 * `upload` has looked up the origin row.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ScreenProps<'previewImageScreen'> & ConnectedProps<typeof connector>;

/**
 * `fileName` is the raw text of the input. The name that is sent comes from the result of
 * `checkPhotoName`, not from here.
 */
type State = { isDialogVisible: boolean; fileName: string };

const alertOnly = (message: string) => showAlert(Strings.appName, message, [{ text: Strings.ok }]);

/** The photo just taken, turned upright, and the dialog that uploads it under a typed name. */
class PreviewImageView extends BaseComponent<Props, State> {
  override state: State = { isDialogVisible: false, fileName: '' };

  /**
   * With the dialog open, a back press closes just the dialog; the next one leaves the screen.
   * Both paths return true, React Native's convention for a press that has been handled.
   */
  override onBackPress = () => {
    if (this.state.isDialogVisible) this.closeDialog();
    else this.props.navigation.goBack();
    return true;
  };

  // read at each use: a navigation that returns here merges new params
  private params = (): PreviewParams => this.props.route.params;

  private openDialog = () => this.setState({ isDialogVisible: true });
  /**
   * The typed text stays in the state, so a dialog closed and opened again still shows it.
   */
  private closeDialog = () => this.setState({ isDialogVisible: false });

  /**
   * Checks first, then dispatches, then tidies up. Each rejected kind shows its alert and returns
   * before the part is built, leaving the dialog and its text as they were for another try.
   */
  private upload = () => {
    Keyboard.dismiss();
    const params = this.params();
    const origin = originRowOf(params.isFromSearch);
    const check = checkPhotoName(
      this.state.fileName,
      params.previewImageName,
      origin.namesAt(params),
    );
    switch (check.kind) {
      case 'empty':
        alertOnly(Strings.engagement.k_empty_file_name);
        return;
      case 'duplicate':
        alertOnly(Strings.engagement.k_file_name_exist);
        return;
      case 'refused':
        alertOnly(SELECTED_FILE_UNSUPPORTED);
        return;
      case 'accepted':
        break;
    }
    // The other three kinds have returned by now, so TypeScript has narrowed `check` to the
    // accepted one, whose `filename` is read below.
    const part = {
      name: PART_NAME,
      filename: check.filename,
      // kept as it is: the transfer adapter reads an address with a scheme unchanged
      data: params.previewImageUri,
      type: PHOTO_TYPE,
    };
    // The result is not awaited: closing the dialog and leaving the screen do not depend on how
    // the upload ends.
    this.props.dispatch(origin.upload(part, params));
    if (origin.after.closeDialog) this.closeDialog();
    // `pop(2)` takes away this screen and the one beneath it: a stack of A, B, C and this screen
    // ends as A, B.
    if (origin.after.backTwoScreens) this.props.navigation.dispatch(StackActions.pop(2));
  };

  /**
   * The Modal is rendered at all times and `visible` decides whether it shows. On Android a
   * visible Modal receives the back button through `onRequestClose`, so closing has to be wired
   * here as well as in `onBackPress`.
   */
  private renderDialog() {
    return (
      <Modal
        visible={this.state.isDialogVisible}
        transparent
        animationType="slide"
        onRequestClose={this.closeDialog}
      >
        <View style={styles.veil}>
          <View style={styles.card}>
            <LabeledTextInput
              placeholder={FILE_NAME_LABEL}
              value={this.state.fileName}
              onChangeText={(fileName) => this.setState({ fileName })}
              multiline
              numberOfLines={6}
              maxLength={200}
              autoCapitalize="none"
              textInputStyle={styles.nameBox}
            />
            <PrimaryButton
              buttonText={UPLOAD_TEXT}
              onPress={this.upload}
              style={styles.dialogButton}
            />
            <TouchableOpacity
              style={[styles.dialogButton, styles.cancel]}
              onPress={this.closeDialog}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>{Strings.cancel}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }

  override render() {
    const params = this.params();
    // `cameraImageValue` may be absent, in which case the orientation passed on is undefined. A
    // rotate transform turns the picture without changing its layout box, so a turn can bring a
    // box of its own; without one the image fills its parent.
    const turn = photoTurnOf(params.cameraImageValue?.Orientation, Metrics);
    return (
      <View style={styles.screen} testID="previewImageScreen">
        <StatusBar barStyle="light-content" backgroundColor={Colors.black} />
        <View style={styles.centred}>
          <Image
            source={{ uri: params.previewImageUri }}
            resizeMode="contain"
            style={[turn.box ?? styles.freeBox, { transform: [{ rotate: `${turn.degrees}deg` }] }]}
          />
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={() => this.props.navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.close}
        >
          <Glyph name="close" size={40} color={Colors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.uploadButton}
          onPress={this.openDialog}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.upload}
        >
          <Glyph name="cloud-upload" size={50} color={Colors.black} />
        </TouchableOpacity>
        {this.renderDialog()}
      </View>
    );
  }
}

export const PreviewImageScreen = connector(PreviewImageView);
export default PreviewImageScreen;

/**
 * Half of 80 gives a radius of 40, which makes the square button a circle. The constant has to
 * stay above `styles`, which reads it as soon as the module loads.
 */
const UPLOAD_BUTTON_SIZE = 80;

/**
 * The class above can refer to `styles` because its render methods run after the whole module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  freeBox: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 20 },
  uploadButton: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: UPLOAD_BUTTON_SIZE,
    height: UPLOAD_BUTTON_SIZE,
    borderRadius: UPLOAD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    padding: 20,
    paddingBottom: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Colors.white,
  },
  nameBox: { height: Metrics.height * 0.13, textAlignVertical: 'top' },
  dialogButton: { marginTop: 15 },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.height * 0.04,
    backgroundColor: Colors.gray,
  },
  cancelText: { color: Colors.white, fontSize: Metrics.fontSize_13 },
});

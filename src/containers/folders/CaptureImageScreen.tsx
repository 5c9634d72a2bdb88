/*
 * Shows a live camera, takes one photo at a time and opens the preview with the photo and the
 * opener's data. Mounting starts the permission read, whose result decides whether the camera view
 * is rendered; the view's ready callback then sets isReady, and from there takePicture can reach
 * the view through the ref. Facing and flash live in component state, so they last while the
 * screen stays mounted under the preview. After an await, state and navigation are touched only
 * while `alive` holds.
 */
import React, { createRef } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import {
  camera,
  type CameraAuthorization,
  type CameraFacing,
  type CameraFlash,
  type CameraHandle,
  type CameraPermissionPrompt,
} from '../../platform/camera';
import { AccessibilityLabels, Colors } from '../../resources';
import { BaseComponent } from '../components';
import { Glyph } from '../components/Glyph';
import type { GlyphName } from '../components/glyphs';
import { previewParamsOf } from './photoOrigins';

const TAG = '===CAMERA===';

export const WAITING_TEXT = 'Waiting';
export const NOT_AUTHORIZED_TEXT = 'YOU ARE NOT AUTHORIZED TO USE THE CAMERA';
export const CAMERA_PERMISSION_PROMPT: CameraPermissionPrompt = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};
export const CAPTURE_QUALITY = 0.5;

const WAITING_GREEN = 'lightgreen';

/**
 * The two last fields combine in render: pending shows the waiting panel, authorized but not ready
 * shows that panel over the mounted camera view, and authorized and ready shows the camera alone.
 * The view has to be mounted before it can report ready.
 */
type State = {
  facing: CameraFacing;
  flash: CameraFlash;
  authorization: CameraAuthorization;
  isReady: boolean;
};

type GlyphButtonProps = {
  glyph: GlyphName;
  size: number;
  label: string;
  onPress: () => void;
};

/**
 * The glyph carries no text, so `label` is the name a screen reader speaks and the one by which a
 * button is found.
 */
function GlyphButton({ glyph, size, label, onPress }: GlyphButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Glyph name={glyph} size={size} color={Colors.white} />
    </TouchableOpacity>
  );
}

/** The live camera that takes one photo and hands it to the preview. */
export class CaptureImageScreen extends BaseComponent<ScreenProps<'captureImageScreen'>, State> {
  // a new opening starts with the back camera and the flash off
  override state: State = {
    facing: 'back',
    flash: 'off',
    authorization: 'PENDING_AUTHORIZATION',
    isReady: false,
  };

  /**
   * Null until the authorized view is mounted, so takePicture checks it before use.
   */
  private readonly cameraRef = createRef<CameraHandle>();
  /**
   * A plain field rather than state, because it must change at once: a second tap before the next
   * render would still read the old state.
   */
  private capturing = false;

  override componentDidMount() {
    void this.readAuthorization();
  }

  /**
   * Returning true reports the press as handled, since the pop has been done here.
   */
  override onBackPress = () => {
    this.props.navigation.goBack();
    return true;
  };

  private async readAuthorization() {
    let authorization: CameraAuthorization;
    try {
      authorization = await camera.readAuthorization(CAMERA_PERMISSION_PROMPT);
    } catch (error) {
      console.warn(TAG, 'authorization not read', String(error));
      // A failed read counts as a refusal, so the screen closes instead of waiting for ever.
      authorization = 'NOT_AUTHORIZED';
    }
    if (!this.alive) return;
    this.setState({ authorization });
    // The refusal text is set first but is seen only briefly, or for as long as there is no route
    // to go back to.
    if (authorization === 'NOT_AUTHORIZED') this.props.navigation.goBack();
  }

  private onReady = () => {
    if (this.alive) this.setState({ isReady: true });
  };

  /**
   * The updater works from the latest state, so two quick taps go back, front, back even when
   * React batches them.
   */
  private switchCamera = () =>
    this.setState(({ facing }) => ({ facing: facing === 'back' ? 'front' : 'back' }));

  private switchFlash = () =>
    this.setState(({ flash }) => ({ flash: flash === 'off' ? 'on' : 'off' }));

  private takePicture = async () => {
    const view = this.cameraRef.current;
    // This return stands before the try on purpose: a tap rejected here must not run the finally,
    // which would clear the flag of the capture still in progress.
    if (!this.state.isReady || !view || this.capturing) return;
    this.capturing = true;
    try {
      const photo = await view.takePicture({ quality: CAPTURE_QUALITY });
      // The screen may be closed while the capture runs; without this check the preview would
      // still open afterwards. The finally block runs on this return too.
      if (!this.alive) return;
      // read at use: a navigation that returns here may have merged a new opener's state
      const { state } = { ...this.props.route.params };
      // `state` is undefined when the route has no params, since spreading undefined gives an
      // empty object. An error thrown by previewParamsOf is caught below and logged as a failed
      // capture as well.
      this.props.navigation.navigate('previewImageScreen', previewParamsOf(state, photo));
    } catch (error) {
      // a failed capture leaves the camera as it is
      console.warn(TAG, 'capture failed', String(error));
    } finally {
      // Cleared after success and failure alike, so the next tap, or a return from the preview,
      // can take another photo.
      this.capturing = false;
    }
  };

  /**
   * Later siblings are drawn over earlier ones: the camera view fills the screen, the panels cover
   * it, and the close button and the bar come last so they can be pressed while waiting. The photo
   * button is not disabled then; takePicture ignores the tap.
   */
  override render() {
    const { facing, flash, authorization, isReady } = this.state;
    return (
      <View style={styles.screen} testID="captureImageScreen">
        <StatusBar barStyle="light-content" backgroundColor={Colors.black} />
        {authorization === 'AUTHORIZED' ? (
          <camera.CameraView
            ref={this.cameraRef}
            style={StyleSheet.absoluteFill}
            facing={facing}
            flash={flash}
            onReady={this.onReady}
          />
        ) : null}
        {authorization === 'NOT_AUTHORIZED' ? (
          <View style={styles.centred}>
            <Text style={styles.refused}>{NOT_AUTHORIZED_TEXT}</Text>
          </View>
        ) : null}
        {authorization !== 'NOT_AUTHORIZED' && !isReady ? (
          <View style={[styles.centred, styles.waiting]}>
            <Text>{WAITING_TEXT}</Text>
          </View>
        ) : null}
        <View style={styles.close}>
          <GlyphButton
            glyph="close"
            size={40}
            label={AccessibilityLabels.close}
            onPress={() => this.props.navigation.goBack()}
          />
        </View>
        <View style={styles.bar}>
          <GlyphButton
            glyph="camera-party-mode"
            size={30}
            label={AccessibilityLabels.switchCamera}
            onPress={this.switchCamera}
          />
          <GlyphButton
            glyph="circle-slice-8"
            size={80}
            label={AccessibilityLabels.takePhoto}
            onPress={() => void this.takePicture()}
          />
          <GlyphButton
            glyph={flash === 'on' ? 'flash' : 'flash-off'}
            size={30}
            label={flash === 'on' ? AccessibilityLabels.flashOff : AccessibilityLabels.flashOn}
            onPress={this.switchFlash}
          />
        </View>
      </View>
    );
  }
}

export default CaptureImageScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: WAITING_GREEN },
  refused: { color: Colors.white, textAlign: 'center', paddingHorizontal: 20 },
  close: { position: 'absolute', top: 40, right: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

/*
 * Lays the loading, download and upload overlays and the alert host over the navigation container
 * and decides what a back press does when it reaches the shell. The overlays follow the general
 * slice, with loading hiding the two transfer ones. Back presses are judged from the navigation
 * state mirrored in the store, and leaving from a first screen takes two presses within a short
 * window.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { closeDrawer, goBack } from '../navigation/navigationService';
import { setShellBackHandler } from '../navigation/backHandler';
import { AlertHost, showToast } from '../platform/alert';
import { Colors, Metrics, Strings } from '../resources';
import { fontFace } from '../resources/Metrics';
import { useAppSelector, type AppStore } from '../store';
import { App } from './App';
import { isTransferTask } from '../store/general/actions';
import { ProgressCircle } from './ProgressCircle';
import { shellBackAction } from './shellBackPress';

/**
 * A second press 2999 ms after the first leaves the app; one after 3001 ms only shows the toast
 * again.
 */
export const EXIT_PRESS_WINDOW_MS = 3000;
export const EXIT_TOAST = 'Press Back Again to Exit';
export const CANCEL_DOWNLOAD = 'Cancel Download';

type TransferOverlayProps = {
  /**
   * A fraction and not a percentage: 0.42 is shown as 42%.
   */
  progress: number;
  message: string;
  /**
   * Left out when the transfer cannot be stopped from here, as with uploads; the overlay then has
   * no button at all.
   */
  onCancel?: () => void;
  testID: string;
};

function TransferOverlay({ progress, message, onCancel, testID }: TransferOverlayProps) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ProgressCircle progress={progress} testID={`${testID}_circle`} />
      {onCancel && progress > 0 ? (
        <Pressable style={styles.cancelButton} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancelText}>{CANCEL_DOWNLOAD}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The navigation container under the app-wide overlays; the last handler of the back button. */
export function AppShell() {
  // The handlers below read this store at the moment of the press, so they do not act on values
  // from an older render.
  const store = useStore() as AppStore;
  const general = useAppSelector((state) => state.general);
  // A ref and not state: the back handler is registered once per store and must see the current
  // value, and a change to it draws nothing.
  const exitApp = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // True means the press was used up here; false leaves it to the platform, which closes the
    // app.
    const remove = setShellBackHandler(() => {
      switch (shellBackAction(store.getState().nav.state)) {
        case 'closeDrawer':
          closeDrawer();
          return true;
        case 'goBack':
          goBack();
          return true;
        case 'firstScreen':
          // The flag is cleared before leaving, so if the component lives on, the next press asks
          // for confirmation again.
          if (exitApp.current) {
            exitApp.current = false;
            return false;
          }
          showToast(EXIT_TOAST);
          exitApp.current = true;
          // Withdraws the first press when the window ends, so a much later press cannot close the
          // app unannounced.
          exitTimer.current = setTimeout(() => {
            exitApp.current = false;
          }, EXIT_PRESS_WINDOW_MS);
          return true;
        case 'notHandled':
          return false;
      }
    });
    return () => {
      remove();
      // Keeps a pending window from firing after the shell is gone.
      if (exitTimer.current) clearTimeout(exitTimer.current);
    };
  }, [store]);

  const cancelDownload = () => {
    const transfer = store.getState().general.blobRequestObject;
    // The slice may hold no transfer, or something that is not one; the guard makes the press do
    // nothing then.
    if (isTransferTask(transfer)) transfer.cancel();
  };

  return (
    <View style={styles.container}>
      <App />
      {general.isLoading ? (
        <View style={styles.overlay} testID="LoadingOverlay">
          <ActivityIndicator
            size={Platform.OS === 'android' ? 50 : 'large'}
            color={Colors.primaryColor}
          />
        </View>
      ) : null}
      {general.showProgressLoader && !general.isLoading ? (
        <TransferOverlay
          testID="DownloadOverlay"
          progress={general.progress}
          message={Strings.engagement.downloadMessageStr}
          onCancel={cancelDownload}
        />
      ) : null}
      {general.showUploadProgressLoader && !general.isLoading ? (
        <TransferOverlay
          testID="UploadOverlay"
          progress={general.uploadProgress}
          message={Strings.engagement.uploadMessageStr}
        />
      ) : null}
      <AlertHost />
    </View>
  );
}

/**
 * The overlay style covers the whole container, so the dimming lies over every screen. The message
 * is positioned from the bottom edge and stays out of the centred column, so the circle does not
 * shift with the length of the text.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.loadingIndicatorBGColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {
    marginTop: 24,
    width: Metrics.width / 2,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
  },
  cancelText: {
    ...fontFace('fontFamily_semi_bold'),
    color: Colors.white,
    fontSize: Metrics.fontSize_13,
  },
  message: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: Metrics.isIphoneX ? 60 : 40,
    textAlign: 'center',
    color: Colors.white,
    fontSize: Metrics.fontSize_13,
  },
});

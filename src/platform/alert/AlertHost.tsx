/*
 * Renders what `alertQueue` holds: at most one dialog at a time, and the waiting toasts stacked
 * near the bottom edge. The host keeps no state of its own; it subscribes to the queue, and each
 * tap or expired timer calls back into the queue, whose next snapshot redraws it. A dialog
 * therefore goes away only when its entry leaves the queue, which brings up the one behind it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type QueuedToast } from './alertQueue';

const TOAST_DURATION_MS = 2500;

function Toast({ toast }: { toast: QueuedToast }) {
  // The time runs from the toast's own mount, so toasts pushed together also leave together. The
  // effect depends on the id alone, so a redraw caused by another queue change does not restart
  // the timer.
  useEffect(() => {
    const timer = setTimeout(() => alertQueue.removeToast(toast.id), TOAST_DURATION_MS);
    // Without this, a host that unmounts early would leave a timer that still changes the queue.
    return () => clearTimeout(timer);
  }, [toast.id]);
  return (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.toastText}>{toast.message}</Text>
    </View>
  );
}

/** Draws queued dialogs (oldest first) and toasts above the app. */
export function InAppAlertHost({ dialogs = true }: { dialogs?: boolean }) {
  // Both functions are passed unbound, which works because neither uses `this`. `getSnapshot` must
  // return the same object until something changes, or React would keep rendering.
  const { alerts, toasts } = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot);
  // With `dialogs` false, queued dialogs stay in the queue undrawn.
  const alert = dialogs ? alerts[0] : undefined;
  // The inner `Pressable` has no handler: it takes taps on the dialog so that they do not reach
  // the backdrop and dismiss it. Button keys include the index because two buttons may share a
  // text. The toast layer ignores touches, so the screen beneath stays usable.
  return (
    <>
      {alert ? (
        <Modal transparent animationType="none" onRequestClose={() => alertQueue.dismiss(alert.id)}>
          <Pressable style={styles.backdrop} onPress={() => alertQueue.dismiss(alert.id)}>
            <Pressable style={styles.dialog} accessibilityRole="alert" testID="alertDialog">
              {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
              {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${button.text}-${index}`}
                    accessibilityRole="button"
                    testID={`alertButton-${button.text}`}
                    onPress={() => alertQueue.press(alert.id, button)}
                    style={styles.button}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.style === 'destructive' && styles.destructive,
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
      {toasts.length > 0 ? (
        <View pointerEvents="none" style={styles.toastLayer}>
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    minWidth: 270,
    maxWidth: 400,
  },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, color: '#000000' },
  message: { fontSize: 15, color: '#222222', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a5fb4' },
  destructive: { color: '#c01c28' },
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(30,30,30,0.9)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginTop: 8,
    maxWidth: '90%',
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

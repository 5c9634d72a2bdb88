import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AccessibilityLabels, Colors } from '../../resources';

export type BottomSheetProps = {
  visible: boolean;
  /** A tap outside the sheet or the back button; the host decides whether to close. */
  onRequestClose: () => void;
  children?: React.ReactNode;
  /** The sheet's name for a screen reader. */
  label?: string;
};

/** A transparent bottom modal in which a screen hosts a sheet such as `OptionSheet`. */
export function BottomSheet({
  visible,
  onRequestClose,
  children,
  label = AccessibilityLabels.options,
}: BottomSheetProps) {
  // A closed sheet leaves at once rather than being handed to the modal as hidden: on the web
  // a hidden modal stays the active one, holding the focus and so cancelling a long press on
  // the screen, until the browser reports the end of its slide-out, which it may never do.
  if (!visible) return null;
  return (
    // the modal is the dialog on the web; the label names it
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.container}>
        <Pressable
          style={styles.outside}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.close}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.modalBGColor,
  },
  outside: {
    flex: 1,
  },
});

export default BottomSheet;

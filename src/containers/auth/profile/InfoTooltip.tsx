import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { buttonProps } from '../../components/accessibility';

export type InfoTooltipProps = {
  text: string;
  width: number;
  height: number;
  /** What the user taps to open the tooltip. */
  children: React.ReactNode;
  /** The anchor's name for a screen reader: the anchor shows only an image. */
  label: string;
};

/** A bubble of text that opens on a tap of its anchor and closes on the next tap anywhere. */
export function InfoTooltip({ text, width, height, children, label }: InfoTooltipProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} {...buttonProps()} accessibilityLabel={label}>
        {children}
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.bubble, { width, height }]}>
            <Text style={styles.text}>{text}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    padding: 10,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  text: {
    color: Colors.white,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
});

export default InfoTooltip;

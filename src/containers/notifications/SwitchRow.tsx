/*
 * Draws one settings line: a title that takes the free width and a toggle image at its right. It
 * holds no state of its own: isOn picks the image and its tint, and a tap only calls onToggle, so
 * the switch moves once the caller renders it again with another isOn.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Images, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { decorativeProps, switchProps } from '../components/accessibility';

export type SwitchRowProps = {
  title: string;
  isOn: boolean;
  /**
   * Called without a value; the caller works out the flip from its own data.
   */
  onToggle: () => void;
  /** Drawn at half opacity and not touchable. */
  disabled?: boolean;
};

/** A label with an on/off switch at its right. */
export function SwitchRow({ title, isOn, onToggle, disabled = false }: SwitchRowProps) {
  // The title lies outside the touchable, so it is passed again as the accessibility label;
  // otherwise the switch would have no name.
  return (
    <View style={[styles.row, disabled && styles.disabled]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        onPress={onToggle}
        disabled={disabled}
        hitSlop={{ top: 20, bottom: 20, left: 40, right: 40 }}
        {...switchProps(isOn, disabled)}
        accessibilityLabel={title}
      >
        <Image
          source={isOn ? Images.ic_round_toggle_on : Images.ic_round_toggle_off}
          style={[styles.toggle, { tintColor: isOn ? Colors.primaryColor : Colors.gray_dark }]}
          {...decorativeProps}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's flex: 1 pushes the toggle to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.width * 0.05,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.modalBorderColor,
  },
  disabled: { opacity: 0.5 },
  title: {
    flex: 1,
    marginRight: 12,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  toggle: { width: 40, height: 40, resizeMode: 'contain' },
});

/*
 * Draws a caption on a filled touchable, passing the caller's remaining props through and merging
 * the caller's style over its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';

export type PrimaryButtonProps = TouchableOpacityProps & {
  /** Shown exactly as given. */
  buttonText: string;
};

/** The app's filled push button; every input also reaches the touchable. */
export function PrimaryButton({ buttonText, style, ...touchableProps }: PrimaryButtonProps) {
  // Order matters here: the role stands before the spread, so a caller can replace it, while the
  // style array stands after it and ends with the caller's style. A height of 40 thus beats the 50
  // below without losing the rest.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchableProps} style={[styles.button, style]}>
      <Text style={styles.caption}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
    borderRadius: Metrics.height * 0.04,
    elevation: 0,
    shadowOpacity: 0,
  },
  caption: {
    textAlign: 'center',
    color: Colors.white,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_bold'),
  },
});

export default PrimaryButton;

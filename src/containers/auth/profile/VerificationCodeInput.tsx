/*
 * Shows a code as a row of cells while one almost transparent text input, laid over the whole row,
 * receives the typing. The parent owns the code: a keystroke goes through onChangeText to the
 * parent and reaches the cells only when it comes back as `value`. The shake animation is started
 * from outside, by calling shake() on the component instance.
 */
import React from 'react';
import { Animated, Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Metrics } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { testProps } from '../../../utils/testProps';

export type VerificationCodeInputProps = {
  value: string;
  onChangeText: (code: string) => void;
  /** Called once the last cell has been filled. */
  onFulfill?: (code: string) => void;
  /**
   * The default of 6 is applied separately in onChangeText and in render; the two must agree, or
   * the code would count as full at a different length than the cells drawn.
   */
  cellCount?: number;
  cellSize?: number;
  cellSpacing?: number;
  testID?: string;
};

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * Ends at 0 so that the row comes to rest where it started; six steps of 50 ms take 300 ms.
 */
const SHAKE_OFFSETS = [12, -12, 8, -8, 4, 0];

/** Cells that each show one character of a code; one hidden input takes the keystrokes. */
export class VerificationCodeInput extends React.Component<VerificationCodeInputProps> {
  private offset = new Animated.Value(0);

  /** Moves the cells sideways and back: the code is not complete. */
  shake() {
    // Setting the value also stops a shake still running, so a repeated call starts again from the
    // centre.
    this.offset.setValue(0);
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(this.offset, { toValue, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start();
  }

  private onChangeText = (text: string) => {
    const cellCount = this.props.cellCount ?? 6;
    const code = text.slice(0, cellCount);
    // Read before the parent is told, since its update may replace the props. Going from "12345"
    // to "123456" fulfils; changing a full "123456" to "123457" does not, until a character has
    // been deleted.
    const wasFull = this.props.value.length >= cellCount;
    this.props.onChangeText(code);
    if (code.length === cellCount && !wasFull) {
      Keyboard.dismiss();
      this.props.onFulfill?.(code);
    }
  };

  override render() {
    const { value, testID, cellCount = 6, cellSize = 34, cellSpacing = 12 } = this.props;
    // Positions past the end of the value become empty strings, so "12" still draws six cells.
    const cells = Array.from({ length: cellCount }, (_unused, position) => value[position] ?? '');
    return (
      <Animated.View style={[styles.row, { transform: [{ translateX: this.offset }] }]}>
        {cells.map((character, position) => (
          <View
            key={position}
            style={[
              styles.cell,
              { width: cellSize, height: cellSize, marginLeft: position === 0 ? 0 : cellSpacing },
            ]}
          >
            <Text style={styles.character}>{character}</Text>
          </View>
        ))}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={this.onChangeText}
          maxLength={cellCount}
          keyboardType="number-pad"
          autoCorrect={false}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          {...testProps(testID)}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 16,
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1.5,
    borderColor: Colors.primaryColor,
  },
  character: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_16,
    ...fontFace('fontFamily_semi_bold'),
  },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
  },
});

export default VerificationCodeInput;

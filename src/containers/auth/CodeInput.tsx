import React from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { testProps } from '../../utils/testProps';

/** boxed: framed cells spread over the row; underlined: square cells, centred, with a line under each. */
export type CodeInputLook = 'boxed' | 'underlined';

export type CodeInputProps = {
  value: string;
  onChangeText: (code: string) => void;
  /** Called when the last cell has been filled. */
  onFilled?: (code: string) => void;
  cellCount?: number;
  look?: CodeInputLook;
  /** Width and height of each cell; without it a boxed cell takes its size from the screen. */
  cellSize?: number;
  /** Gap between cells; without it boxed cells spread over the row. */
  cellSpacing?: number;
  /** The field's name for a screen reader. */
  label: string;
  testID?: string;
};

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SHAKE_OFFSETS = [12, -12, 8, -8, 4, 0];

/**
 * A row of cells that each show one character of the code. A single hidden input takes the
 * keystrokes, so pasting and deleting behave as in any text field.
 */
export class CodeInput extends React.Component<CodeInputProps> {
  private offset = new Animated.Value(0);
  private input: TextInput | null = null;

  /** Shakes the cells sideways: the code is not complete. */
  shake() {
    this.offset.setValue(0);
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(this.offset, { toValue, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start();
  }

  focus() {
    this.input?.focus();
  }

  private onChangeText = (text: string) => {
    const cellCount = this.props.cellCount ?? 6;
    const code = text.slice(0, cellCount);
    this.props.onChangeText(code);
    if (code.length === cellCount && this.props.value.length < cellCount) {
      Keyboard.dismiss();
      this.props.onFilled?.(code);
    }
  };

  override render() {
    const { value, label, testID, cellCount = 6, look = 'boxed' } = this.props;
    const lookStyles = LOOKS[look];
    const { cellSize = lookStyles.cellSize, cellSpacing = lookStyles.cellSpacing } = this.props;
    const cells = Array.from({ length: cellCount }, (_unused, position) => value[position] ?? '');
    return (
      <Animated.View
        style={[styles.row, lookStyles.row, { transform: [{ translateX: this.offset }] }]}
      >
        {cells.map((character, position) => (
          <View
            key={position}
            style={[
              styles.cell,
              lookStyles.cell,
              cellSize === undefined ? null : { width: cellSize, height: cellSize },
              cellSpacing === undefined || position === 0 ? null : { marginLeft: cellSpacing },
            ]}
          >
            <Text style={[styles.character, lookStyles.character]}>{character}</Text>
          </View>
        ))}
        <TextInput
          ref={(input) => {
            this.input = input;
          }}
          style={styles.input}
          value={value}
          onChangeText={this.onChangeText}
          maxLength={cellCount}
          keyboardType="number-pad"
          autoCorrect={false}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          accessibilityLabel={label}
          {...testProps(testID)}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: {
    color: Colors.blackTextColor,
    ...fontFace('fontFamily_semi_bold'),
  },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
  },
});

type LookStyles = {
  row: ViewStyle;
  cell: ViewStyle;
  character: TextStyle;
  cellSize?: number;
  cellSpacing?: number;
};

const LOOKS: Record<CodeInputLook, LookStyles> = {
  boxed: {
    row: { justifyContent: 'space-between', marginTop: 16 },
    cell: {
      width: Metrics.width * 0.1,
      height: Metrics.height * 0.06,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: Colors.gray,
    },
    character: { fontSize: Metrics.fontSize_18 },
  },
  underlined: {
    row: { justifyContent: 'center', marginVertical: 16 },
    cell: { borderBottomWidth: 1.5, borderColor: Colors.primaryColor },
    character: { fontSize: Metrics.fontSize_16 },
    cellSize: 34,
    cellSpacing: 12,
  },
};

export default CodeInput;

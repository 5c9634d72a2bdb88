import React from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { testProps } from '../../utils/testProps';
import { type ImageInput, imageName, resolveImage } from './imageSource';

type InnerInputProps = Pick<
  TextInputProps,
  | 'blurOnSubmit'
  | 'editable'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'multiline'
  | 'numberOfLines'
  | 'maxLength'
  | 'accessibilityLabel'
>;

type OwnProps = InnerInputProps & {
  /** The label above the box. */
  placeholder?: string;
  /** The hint inside the empty input. */
  placeholderText?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Receives the inner input, so that a screen can move the focus to it. */
  refs?: (input: TextInput | null) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  leftIconName?: ImageInput;
  leftIconPress?: () => void;
  rightIconName?: ImageInput;
  rightIconPress?: () => void;
  /** Test identifier of the inner input; the icons get it followed by "_" and the image's name. */
  testPropsId?: string;
  /** The inner input's test identifier is also its accessibility label on iOS. */
  testPropsLabelled?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
};

/** Every other input goes to the block's container. */
export type LabeledTextInputProps = OwnProps & Omit<ViewProps, keyof OwnProps>;

const ICON_SIZE = Metrics.width * 0.06;

type IconProps = {
  image: ImageInput;
  onPress?: () => void;
  testPropsId?: string;
};

function BoxIcon({ image, onPress, testPropsId }: IconProps) {
  const ids = testPropsId === undefined ? {} : testProps(`${testPropsId}_${imageName(image)}`);
  return (
    <Pressable onPress={onPress} style={styles.iconButton} {...ids}>
      <Image source={resolveImage(image)} style={styles.icon} />
    </Pressable>
  );
}

/** The app's text field: a label above a bordered input with optional tappable icons. */
export function LabeledTextInput(props: LabeledTextInputProps) {
  const {
    placeholder,
    placeholderText,
    value,
    onChangeText,
    refs,
    onFocus,
    onBlur,
    leftIconName,
    leftIconPress,
    rightIconName,
    rightIconPress,
    testPropsId,
    testPropsLabelled,
    textInputStyle,
    style,
    pointerEvents,
    blurOnSubmit,
    editable,
    keyboardType,
    secureTextEntry,
    onSubmitEditing,
    returnKeyType,
    autoCapitalize,
    multiline,
    numberOfLines,
    maxLength,
    accessibilityLabel,
    ...containerProps
  } = props;
  return (
    <View {...containerProps} pointerEvents={pointerEvents} style={[styles.block, style]}>
      {placeholder !== undefined ? <Text style={styles.label}>{placeholder}</Text> : null}
      <View style={styles.box}>
        {leftIconName !== undefined ? (
          <BoxIcon image={leftIconName} onPress={leftIconPress} testPropsId={testPropsId} />
        ) : null}
        <TextInput
          ref={refs}
          style={[styles.input, textInputStyle]}
          placeholder={placeholderText}
          placeholderTextColor={Colors.gray}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus ? () => onFocus() : undefined}
          onBlur={onBlur ? () => onBlur() : undefined}
          pointerEvents={pointerEvents}
          // a box that takes no touch is shown by the control around it: no stop or field of its
          // own (the web then draws a disabled input, which a button may hold)
          focusable={pointerEvents !== 'none'}
          aria-disabled={pointerEvents === 'none' ? true : undefined}
          blurOnSubmit={blurOnSubmit}
          editable={editable}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          {...(testPropsId === undefined ? {} : testProps(testPropsId, testPropsLabelled))}
        />
        {rightIconName !== undefined ? (
          <BoxIcon image={rightIconName} onPress={rightIconPress} testPropsId={testPropsId} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
  },
  label: {
    marginBottom: 6,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12_5,
    ...fontFace('fontFamily_light'),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.7,
    borderColor: Colors.textInputBorderColor,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 4,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_light'),
  },
  iconButton: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    resizeMode: 'contain',
  },
});

export default LabeledTextInput;

/*
 * Draws a one-row comment entry whose text lives with the caller. Typed text goes through
 * commentInputOf before onChangeText hands it up, and comes back as value; pressing the round
 * button calls onSend without an argument, so the caller sends the value it holds. The keyboard's
 * done key just closes the keyboard and sends nothing.
 */
import React from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccessibilityLabels, Colors, Metrics, Strings } from '../../resources';
import { LabeledTextInput } from '../components/LabeledTextInput';
import { Glyph } from '../components/Glyph';
import { COMMENT_HINT, COMMENT_MAX_LENGTH, commentInputOf } from './taskCommentRules';
import { buttonProps } from '../components/accessibility';

export type CommentInputBarProps = {
  value: string;
  /**
   * Receives what commentInputOf made of the typed text, not the raw text, so the caller can store
   * it as it comes.
   */
  onChangeText(text: string): void;
  onSend(): void;
  /** A deleted comment takes no reply: the input ignores touches and the button does nothing. */
  disabled?: boolean;
  hint?: string;
};

/**
 * Side of the round button. The styles derive its radius from it, 44 / 2 = 22, and the bar's
 * height, 44 + 30 = 74, so changing it also moves what the activity tab keeps free.
 */
const SEND_SIZE = 44;
/** The bar's height, which the activity tab keeps free below its list. */
export const COMMENT_BAR_HEIGHT = SEND_SIZE + 30;

/** The comment input with its round send button, at the bottom of a comment list. */
export function CommentInputBar({
  value,
  onChangeText,
  onSend,
  disabled = false,
  hint = COMMENT_HINT,
}: CommentInputBarProps) {
  return (
    <View style={styles.bar}>
      <LabeledTextInput
        style={styles.input}
        placeholderText={hint}
        value={value}
        onChangeText={(text) => onChangeText(commentInputOf(text))}
        autoCapitalize="sentences"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        maxLength={COMMENT_MAX_LENGTH}
        editable={!disabled}
        pointerEvents={disabled ? 'none' : 'auto'}
        accessibilityLabel={Strings.taskDetails.comment}
      />
      <TouchableOpacity
        style={[styles.send, disabled && styles.disabled]}
        onPress={onSend}
        disabled={disabled}
        {...buttonProps(disabled)}
        accessibilityLabel={AccessibilityLabels.send}
      >
        <Glyph name="arrow-forward" size={26} color={Colors.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: COMMENT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.width * 0.05,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, marginRight: 10 },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  disabled: { opacity: 0.4 },
});

import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyMask, digitsOf } from './masks';

export type MaskedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  mask: string;
  /** Shown through the mask; it is not rewritten until the user types. */
  value: string;
  /** Called with the text as shown and its digits alone. */
  onChangeText?: (shown: string, digits: string) => void;
  maxLength?: number;
  inputRef?: (input: TextInput | null) => void;
};

/** A text input that keeps its text in the form of a mask such as "(999) 999-9999". */
export function MaskedTextInput({
  mask,
  value,
  onChangeText,
  maxLength,
  inputRef,
  ...inputProps
}: MaskedTextInputProps) {
  const shown = applyMask(mask, value);
  const limit = maxLength ?? mask.length;
  const onChange = (typed: string) => {
    let text = typed;
    // deleting a character the mask put in would change nothing: take the last digit instead
    if (typed.length < shown.length && digitsOf(typed) === digitsOf(shown)) {
      text = digitsOf(shown).slice(0, -1);
    }
    const next = applyMask(mask, text).slice(0, limit);
    onChangeText?.(next, digitsOf(next));
  };
  return (
    <TextInput
      {...inputProps}
      ref={inputRef}
      value={shown}
      onChangeText={onChange}
      maxLength={limit}
    />
  );
}

export default MaskedTextInput;

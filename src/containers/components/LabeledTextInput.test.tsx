/*
 * Renders the labelled input with different props and checks what reaches the icons, the inner
 * input and the outer container. The first group covers images, test identifiers and icon taps;
 * the second covers text, focus, the ref and leftover props. Images are compared by name and
 * identifiers are read from the rendered tree, so the cases stay short tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, TextInput } from 'react-native';

import { Images } from '../../resources';
import type { ImageKey } from '../../resources/Images';
import { imageName } from './imageSource';
import { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';

/**
 * Names come in tree order, so with both icons the left one is expected first.
 */
const shownImages = (): string[] =>
  screen.UNSAFE_queryAllByType(Image).map((image) => imageName(image.props.source));

describe('LabeledTextInput icons and ids', () => {
  // Icons are given both as an image and as a key, and either form must yield the same kind of
  // name. `f.x` shows that the dot is dropped from identifiers, and the last row that icons get
  // none when the field has none.
  it.each<[string, Partial<LabeledTextInputProps>, string[], string[]]>([
    ['no icons', { testPropsId: 'userName' }, [], ['userName']],
    [
      'right icon',
      { testPropsId: 'password', rightIconName: Images.ic_eye_visible },
      ['ic_eye_visible'],
      ['password', 'password_ic_eye_visible'],
    ],
    [
      'left icon as a key',
      { testPropsId: 'email', leftIconName: 'ic_email' },
      ['ic_email'],
      ['email', 'email_ic_email'],
    ],
    [
      'both icons',
      { testPropsId: 'f.x', leftIconName: 'ic_user', rightIconName: 'ic_close' },
      ['ic_user', 'ic_close'],
      ['fx', 'fx_ic_user', 'fx_ic_close'],
    ],
    ['no id given', { rightIconName: 'ic_close' }, ['ic_close'], []],
  ])('%s', (_name, props, images, ids) => {
    render(<LabeledTextInput placeholder="Label" {...props} />);
    expect(shownImages()).toEqual(images);
    // Host elements have a text as their type; the filter leaves out the components above them,
    // which may carry the same identifier as a prop.
    const allIds = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.testID !== undefined,
    ).map((node) => node.props.testID as string);
    // Repeats and order are removed on both sides, so only the set of identifiers counts.
    expect([...new Set(allIds)].sort()).toEqual([...ids].sort());
  });

  // Without the flag the visible label names the input; with it the identifier, again without its
  // dot, takes the label's place.
  it.each<[string, boolean | undefined, string]>([
    ['its label', undefined, 'Username'],
    ['its id where the screen asks for it', true, 'LoginInputUsername'],
  ])('names the input on iOS by %s', (_case, testPropsLabelled, name) => {
    render(
      <LabeledTextInput
        placeholder="Username"
        testPropsId="Login.InputUsername"
        testPropsLabelled={testPropsLabelled}
      />,
    );
    expect(screen.getByTestId('LoginInputUsername').props.accessibilityLabel).toBe(name);
  });

  it.each<[ImageKey, 'left' | 'right']>([
    ['ic_user', 'left'],
    ['ic_eye_not_visible', 'right'],
  ])('a tap on the %s icon calls its action, also when not editable', (icon, side) => {
    // Both handlers are passed although only one icon is drawn, so a tap wired to the wrong side
    // would show in the counts.
    const leftIconPress = jest.fn();
    const rightIconPress = jest.fn();
    const iconProp = side === 'left' ? { leftIconName: icon } : { rightIconName: icon };
    render(
      <LabeledTextInput
        testPropsId="field"
        editable={false}
        leftIconPress={leftIconPress}
        rightIconPress={rightIconPress}
        {...iconProp}
      />,
    );
    // `editable` is handed to the inner input alone, which is why the icon still answers while the
    // field refuses typing.
    fireEvent.press(screen.getByTestId(`field_${icon}`));
    expect(leftIconPress).toHaveBeenCalledTimes(side === 'left' ? 1 : 0);
    expect(rightIconPress).toHaveBeenCalledTimes(side === 'right' ? 1 : 0);
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('LabeledTextInput input', () => {
  it('shows label and hint, reports changes, focus and its handle', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const refs = jest.fn();
    // Props meant for the inner input are set together in one render, so one that slipped through
    // to the container instead would be missed below.
    render(
      <LabeledTextInput
        placeholder="User Name"
        placeholderText="Enter user name"
        value="al"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        refs={refs}
        testPropsId="userName"
        returnKeyType="next"
        blurOnSubmit={false}
        secureTextEntry
        maxLength={20}
        textInputStyle={{ height: 120 }}
      />,
    );
    expect(screen.getByText('User Name')).toBeTruthy();
    const input = screen.getByPlaceholderText('Enter user name');
    fireEvent.changeText(input, 'alice');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    // The field is controlled: the change is only reported, and the value checked further down is
    // still `al`.
    expect(onChangeText).toHaveBeenCalledWith('alice');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The callback receives the mounted input itself, recognised here by its having `props`;
    // screens need that handle to move the focus.
    expect(refs).toHaveBeenCalledWith(expect.objectContaining({ props: expect.anything() }));
    expect(screen.UNSAFE_getByType(TextInput).props).toEqual(
      expect.objectContaining({
        value: 'al',
        returnKeyType: 'next',
        blurOnSubmit: false,
        secureTextEntry: true,
        maxLength: 20,
      }),
    );
    // The caller's style is merged after the field's own, so its height of 120 is the one that
    // holds.
    expect(StyleSheet.flatten(input.props.style).height).toBe(120);
  });

  it('hands other inputs and the style to its container', () => {
    // `testID` is not one of the field's own props and so travels with the rest to the outer view,
    // whereas `pointerEvents` and `style` are placed there by name.
    render(<LabeledTextInput testID="block" pointerEvents="none" style={{ marginTop: 33 }} />);
    const block = screen.getByTestId('block');
    expect(block.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(block.props.style).marginTop).toBe(33);
  });
});

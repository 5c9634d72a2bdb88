/*
 * Checks that PrimaryButton shows its caption, reports taps, and lets a screen's props and style
 * through to the touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../resources';
import { testProps } from '../../utils/testProps';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('carries the id a screen gives and reports the tap', () => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Sign in" onPress={onPress} {...testProps('LoginButton')} />);
    fireEvent.press(screen.getByTestId('LoginButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  // The second case gives both properties that the button sets itself, so it fails if the button's
  // style were merged last.
  it.each<[string, object | undefined, { height: number; backgroundColor: string }]>([
    ['its own look', undefined, { height: 50, backgroundColor: Colors.primaryColor }],
    [
      'a screen style wins',
      { height: 40, backgroundColor: '#000000' },
      { height: 40, backgroundColor: '#000000' },
    ],
  ])('%s', (_name, style, expected) => {
    render(
      <PrimaryButton buttonText="keep case" onPress={jest.fn()} style={style} testID="button" />,
    );
    // Style arrives as an array and has to be flattened before comparing. Partial matching leaves
    // out the other properties, such as the radius.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toEqual(
      expect.objectContaining(expected),
    );
    expect(screen.getByText('keep case')).toBeTruthy();
  });

  // `disabled` is not handled by PrimaryButton itself, so a blocked tap proves that the remaining
  // props were forwarded.
  it('hands other inputs to the touchable', () => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Go" onPress={onPress} disabled testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

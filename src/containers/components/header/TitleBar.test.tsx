/*
 * Exercises the title bar's taps, its optional icons, the badge dot's geometry and the names given
 * to its icon buttons. Icons are passed both as Images entries and as key names, since the bar
 * accepts either. The geometry is calculated from flattened styles, because nothing is really laid
 * out in these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { Images } from '../../../resources';
import { imageElement, shownImages } from '../../../test/shownImages';
import { TitleBar, type TitleBarProps } from './TitleBar';

describe('TitleBar', () => {
  it('reports its taps and carries ids without dots', () => {
    const onLeftIconPress = jest.fn();
    const rightLeftIconPress = jest.fn();
    const rightRightIconPress = jest.fn();
    render(
      <TitleBar
        titleText="J.R. Smith Co."
        leftIcon={Images.ic_round_menu}
        onLeftIconPress={onLeftIconPress}
        rightLeftIcon={Images.ic_round_search}
        rightLeftIconPress={rightLeftIconPress}
        rightRightIcon="ic_round_plus_circle"
        rightRightIconPress={rightRightIconPress}
      />,
    );
    // Dots are taken out of the id, but the visible title keeps them.
    expect(screen.getByTestId('HeaderTitle_JR Smith Co')).toHaveTextContent('J.R. Smith Co.');
    fireEvent.press(screen.getByTestId('HeaderLeftButton_JR Smith Co'));
    fireEvent.press(screen.getByTestId('HeaderRightButton_JR Smith Co'));
    // The second right button has no test id, so it is found by its picture.
    fireEvent.press(imageElement('ic_round_plus_circle'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
    expect(rightLeftIconPress).toHaveBeenCalledTimes(1);
    expect(rightRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('draws right buttons only for the icons given, and the left one always', () => {
    render(<TitleBar titleText="T" />);
    // The left button is there even without an icon; shownImages below confirms that it is empty.
    expect(screen.getByTestId('HeaderLeftButton_T')).toBeTruthy();
    expect(screen.queryByTestId('HeaderRightButton_T')).toBeNull();
    expect(shownImages()).toEqual([]);
  });

  it('puts the badge dot on the corner of the menu icon, not over the icon', () => {
    render(<TitleBar titleText="T" leftIcon="ic_round_menu" badgeFlag />);
    const button = StyleSheet.flatten(screen.getByTestId('HeaderLeftButton_T').props.style);
    const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    const dot = StyleSheet.flatten(screen.getByTestId('HeaderAlertDot').props.style);
    // The space between the button's edge and a centred icon. With a button of 40 and an icon of
    // 24, say, it is 8, so the icon's upper right corner lies at x = 32, y = 8.
    const inset = (button.width - icon.width) / 2;
    // the dot's centre is the icon's upper right corner
    expect([button.width - dot.right - dot.width / 2, dot.top + dot.height / 2]).toEqual([
      inset + icon.width,
      inset,
    ]);
    // Bounds the dot to half the icon's width, so that most of the icon stays visible.
    expect(dot.width).toBeLessThanOrEqual(icon.width / 2);
  });

  it.each([true, false])('badge dot shown when badgeFlag is %s', (badgeFlag) => {
    render(<TitleBar titleText="T" leftIcon="ic_round_menu" badgeFlag={badgeFlag} />);
    expect(screen.queryByTestId('HeaderAlertDot') !== null).toBe(badgeFlag);
  });

  // Names are listed left button first; the test relies on that order when it drops the first one.
  it.each<[string, Partial<TitleBarProps>, string[]]>([
    ['a menu', { leftIcon: 'ic_round_menu' }, ['Menu']],
    [
      'a back arrow and search',
      { leftIcon: 'ic_round_arrow_back_ios', rightRightIcon: 'ic_round_search' },
      ['Back', 'Search'],
    ],
    [
      'a close icon and more',
      { leftIcon: 'ic_close', rightRightIcon: 'ic_round_more_vert' },
      ['Close', 'More options'],
    ],
  ])('icons are buttons named for a screen reader: %s', (_name, props, names) => {
    render(<TitleBar titleText="Home" {...props} />);
    // the left button's name is its test id where the platform takes one as the label
    const expected = Platform.OS === 'ios' || Platform.OS === 'web' ? names.slice(1) : names;
    for (const name of expected) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

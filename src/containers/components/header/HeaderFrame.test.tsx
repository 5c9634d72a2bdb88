/*
 * Covers the header band together with what is placed in it: the order in which ScreenFrame stacks
 * its parts, the tap on the info link, and the breadcrumbs' taps, arrows and texts. Breadcrumbs
 * are drawn through both HeaderFrame and FolderTitleBar, because the two treat HTML entities in
 * the texts differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Metrics } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { shownImages } from '../../../test/shownImages';
import { FolderTitleBar } from '../../folders/FolderTitleBar';
import { ScreenFrame } from '../ScreenFrame';
import { HeaderFrame } from './HeaderFrame';
import { MoreInfoLink } from './MoreInfoLink';
import { TitleBar } from './TitleBar';

describe('ScreenFrame', () => {
  it('carries the test id, then draws the bars, the breadcrumbs and the screen in that order', () => {
    render(
      <ScreenFrame
        routeName="SomeScreen"
        bars={
          <>
            <TitleBar titleText="Home" />
            <MoreInfoLink />
          </>
        }
        breadCrumbsData={[{ level: 1, text: 'Acme 2024' }]}
      >
        <Text>Body</Text>
      </ScreenFrame>,
    );
    const frame = screen.getByTestId('SomeScreen');
    // Text content is joined in tree order without separators, so this one string, 'Home' + 'More
    // Info' + 'Acme 2024' + 'Body', proves the order.
    expect(frame).toHaveTextContent('HomeMore InfoAcme 2024Body');
    expect(frame.props.accessibilityLabel).toBeUndefined();
  });
});

describe('MoreInfoLink', () => {
  it('reports its tap', () => {
    const onPress = jest.fn();
    render(<MoreInfoLink onPress={onPress} />);
    fireEvent.press(screen.getByText('More Info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderFrame breadcrumbs', () => {
  // The entity in the second text and the dot in the third show how a text is carried into a test
  // id.
  const crumbs = [
    { level: 1, text: 'Acme 2024' },
    { level: 2, text: 'Tax &#38; Returns' },
    { level: 3, text: 'Q1.final' },
  ];

  it('hands back the tapped entry; the last entry ignores taps; arrows between', () => {
    const onPressBreadCrumbs = jest.fn();
    render(<HeaderFrame breadCrumbsData={crumbs} onPressBreadCrumbs={onPressBreadCrumbs} />);
    // The id keeps the entity undecoded, just as the text was given.
    fireEvent.press(screen.getByTestId('BreadCrumTax &#38; Returns'));
    fireEvent.press(screen.getByText('Q1.final'));
    // Two entries were pressed but one call is recorded, so the press on the last entry added
    // nothing.
    expect(onPressBreadCrumbs.mock.calls).toEqual([[crumbs[1]]]);
    // The dot is dropped from the id: 'Q1.final' becomes 'Q1final'.
    expect(screen.getByTestId('BreadCrumQ1final')).toBeTruthy();
    // Three entries have two gaps, hence two arrows.
    expect(shownImages()).toEqual([
      'ic_round_keyboard_arrow_right',
      'ic_round_keyboard_arrow_right',
    ]);
  });

  it('one entry is the last: no arrow, no tap', () => {
    const onPressBreadCrumbs = jest.fn();
    render(<HeaderFrame breadCrumbsData={[crumbs[0]]} onPressBreadCrumbs={onPressBreadCrumbs} />);
    fireEvent.press(screen.getByText('Acme 2024'));
    expect(onPressBreadCrumbs).not.toHaveBeenCalled();
    expect(shownImages()).toEqual([]);
  });
});

describe('breadcrumb texts', () => {
  const crumbs = [
    { level: 1, text: 'Tax &#38; Returns' },
    { level: 2, text: 'Q1 &#60;final&#62;' },
  ];

  // Each row holds a function rather than an element, so the drawing happens inside its own test.
  // Both rows share the same crumbs and differ in the expected texts and font face.
  it.each<[string, () => React.ReactElement, string[], ReturnType<typeof fontFace>]>([
    [
      'the header shows them as given, regular',
      () => <HeaderFrame breadCrumbsData={crumbs} />,
      ['Tax &#38; Returns', 'Q1 &#60;final&#62;'],
      fontFace('fontFamily_reg'),
    ],
    [
      'the folder title bar decodes them, semi-bold',
      () => <FolderTitleBar breadCrumbsData={crumbs} />,
      ['Tax & Returns', 'Q1 <final>'],
      fontFace('fontFamily_semi_bold'),
    ],
  ])('%s', (_name, draw, texts, face) => {
    render(draw());
    // getByText throws when a text is absent, so this checks the wording as well as the style.
    for (const text of texts) {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(style).toMatchObject({ ...face, fontSize: Metrics.fontSize_13 });
    }
  });
});

/*
 * Renders the header with different props and checks what appears, which controls are enabled and
 * which callback a tap reaches. The tests start with which sections are drawn, then go into the
 * selection bar and the breadcrumbs. The last table also renders the folder title bar, to pin down
 * how its breadcrumb texts differ from the header's. Icons are looked up by image key through the
 * shared image helpers, the other elements by text, role or test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Metrics } from '../../resources';
import type { ImageKey } from '../../resources/Images';
import { fontFace } from '../../resources/Metrics';
import { imageElement, isDisabled, shownImages } from '../../test/shownImages';
import { FolderTitleBar } from '../folders/FolderTitleBar';
import { AppHeader, type AppHeaderProps } from './AppHeader';

describe('AppHeader sections', () => {
  // Each row lists all five sections, so a prop that draws one section is also checked for not
  // drawing another. The selection bar needs renderTitle as well as its own flag, and then takes
  // the title's place.
  it.each<
    [
      string,
      AppHeaderProps,
      {
        title: boolean;
        selection: boolean;
        moreInfo: boolean;
        filterBar: boolean;
        activityBar: boolean;
      },
    ]
  >([
    [
      'nothing asked',
      {},
      { title: false, selection: false, moreInfo: false, filterBar: false, activityBar: false },
    ],
    [
      'title bar',
      { renderTitle: true, titleText: 'Home' },
      { title: true, selection: false, moreInfo: false, filterBar: false, activityBar: false },
    ],
    [
      'selection without renderTitle',
      { shouldShowSelectionHeader: true, titleText: 'Home' },
      { title: false, selection: false, moreInfo: false, filterBar: false, activityBar: false },
    ],
    [
      'selection bar replaces title',
      { renderTitle: true, shouldShowSelectionHeader: true, titleText: 'Home', selectionCount: 3 },
      { title: false, selection: true, moreInfo: false, filterBar: false, activityBar: false },
    ],
    [
      'count 0 draws no link',
      { renderEngagementCount: 0 },
      { title: false, selection: false, moreInfo: false, filterBar: false, activityBar: false },
    ],
    [
      'count 1 draws the link',
      { renderEngagementCount: 1 },
      { title: false, selection: false, moreInfo: true, filterBar: false, activityBar: false },
    ],
    [
      'filter bar',
      { renderFilterView: true },
      { title: false, selection: false, moreInfo: false, filterBar: true, activityBar: false },
    ],
    [
      'activity bar',
      { renderActivityFilter: true },
      { title: false, selection: false, moreInfo: false, filterBar: false, activityBar: true },
    ],
  ])('%s', (_name, props, expected) => {
    render(<AppHeader {...props} />);
    // The test ID contains the title text, so a row that expects a title has to pass "Home" as
    // titleText.
    expect(screen.queryByTestId('HeaderTitle_Home') !== null).toBe(expected.title);
    // Matches the end of the text because the count comes first, as in "3 selected".
    expect(screen.queryByText(/ selected$/) !== null).toBe(expected.selection);
    expect(screen.queryByText('More Info') !== null).toBe(expected.moreInfo);
    // A string query matches the whole text, so a longer text that merely contains "View" does not
    // count.
    expect(screen.queryByText('View') !== null).toBe(expected.filterBar);
    expect(screen.queryByText('Advanced Filter') !== null).toBe(expected.activityBar);
  });
});

describe('AppHeader More Info link', () => {
  it('reports its tap', () => {
    const engagementCountPress = jest.fn();
    render(<AppHeader renderEngagementCount={4} engagementCountPress={engagementCountPress} />);
    fireEvent.press(screen.getByText('More Info'));
    expect(engagementCountPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader selection flags', () => {
  // Passes both props the selection bar depends on; the row's props are spread last, so they can
  // override these defaults.
  const bar = (props: Partial<AppHeaderProps>) =>
    render(<AppHeader renderTitle shouldShowSelectionHeader selectionCount={2} {...props} />);

  // Columns are the case, the props, the box's accessible name, its checked state and the callback
  // a tap must reach. With neither flag set the selection is partial: the state is "mixed" and a
  // tap clears rather than selects all.
  it.each<[string, Partial<AppHeaderProps>, string, boolean | 'mixed', 'all' | 'clear']>([
    ['nothing selected', { shouldShowEmptySelect: true }, 'Select all', false, 'all'],
    ['all selected', { shouldShowAllSelectedCheckBox: true }, 'Clear selection', true, 'clear'],
    [
      'empty wins over all',
      { shouldShowEmptySelect: true, shouldShowAllSelectedCheckBox: true },
      'Select all',
      false,
      'all',
    ],
    ['some selected', {}, 'Clear selection', 'mixed', 'clear'],
  ])('the select box when %s', (_name, props, name, checked, asks) => {
    const onSelectAllFolders = jest.fn();
    const onClearSelectionTapped = jest.fn();
    bar({ ...props, onSelectAllFolders, onClearSelectionTapped });
    expect(screen.getByText('2 selected')).toBeTruthy();
    // The lookup throws unless one checkbox has both this name and this state, so it is an
    // assertion as well as the target of the tap.
    fireEvent.press(screen.getByRole('checkbox', { name, checked }));
    // Both callbacks are counted, so a tap that also reached the other one would fail.
    expect(onSelectAllFolders).toHaveBeenCalledTimes(asks === 'all' ? 1 : 0);
    expect(onClearSelectionTapped).toHaveBeenCalledTimes(asks === 'clear' ? 1 : 0);
  });

  // Each pair is a button's image and whether it is enabled, in drawing order. A missing
  // shouldShow flag leaves a button drawn but disabled, while a hide flag removes it, even when
  // shouldShowDeleteOption is set.
  it.each<[string, Partial<AppHeaderProps>, [ImageKey, boolean][]]>([
    [
      'all offered',
      {
        shouldShowDownloadOption: true,
        shouldShowDeleteOption: true,
        shouldShowCommentsOption: true,
      },
      [
        ['ic_my_downloads', true],
        ['ic_round_delete', true],
        ['ic_round_mode_comment', true],
      ],
    ],
    [
      'none offered',
      {},
      [
        ['ic_my_downloads', false],
        ['ic_round_delete', false],
        ['ic_round_mode_comment', false],
      ],
    ],
    [
      'delete and comments hidden',
      { hideDeleteOption: true, hideCommentOption: true, shouldShowDeleteOption: true },
      [['ic_my_downloads', false]],
    ],
    [
      'internal user',
      { userContactType: '200101', shouldShowCommentsOption: true },
      [['ic_round_mode_comment', true]],
    ],
  ])('the buttons when %s', (_name, props, buttons) => {
    bar(props);
    // Compares the complete list of images, so an extra button or a changed order fails too. The
    // box is the indeterminate one because no row here sets a select-all or empty flag.
    expect(shownImages()).toEqual([
      'ic_close',
      'ic_round_indeterminate_check_box',
      ...buttons.map(([image]) => image),
    ]);
    expect(buttons.map(([image]) => [image, !isDisabled(image)])).toEqual(buttons);
  });

  it('hands each tap to its own handler', () => {
    const handlers = {
      onCancelSelectionPress: jest.fn(),
      onDownloadIconPress: jest.fn(),
      onMultipleDeletePress: jest.fn(),
      onCommentsPress: jest.fn(),
    };
    // The three option flags are needed because without them these buttons are disabled.
    bar({
      shouldShowDownloadOption: true,
      shouldShowDeleteOption: true,
      shouldShowCommentsOption: true,
      ...handlers,
    });
    fireEvent.press(imageElement('ic_close'));
    fireEvent.press(imageElement('ic_my_downloads'));
    fireEvent.press(imageElement('ic_round_delete'));
    fireEvent.press(imageElement('ic_round_mode_comment'));
    // Counts come in the order the handlers were declared; each must have been called exactly once
    // after the four taps.
    expect(Object.values(handlers).map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('AppHeader breadcrumbs', () => {
  // The second text holds an HTML entity and the third a dot, for the checks on test IDs below.
  const crumbs = [
    { level: 1, text: 'Acme 2024' },
    { level: 2, text: 'Tax &#38; Returns' },
    { level: 3, text: 'Q1.final' },
  ];

  it('hands back the tapped entry; the last entry ignores taps; arrows between', () => {
    const onPressBreadCrumbs = jest.fn();
    render(<AppHeader breadCrumbsData={crumbs} onPressBreadCrumbs={onPressBreadCrumbs} />);
    fireEvent.press(screen.getByTestId('BreadCrumTax &#38; Returns'));
    fireEvent.press(screen.getByText('Q1.final'));
    // One call with one argument: the entry object of the second crumb. The tap on the last crumb
    // has added nothing.
    expect(onPressBreadCrumbs.mock.calls).toEqual([[crumbs[1]]]);
    // The dot is dropped from the test ID, whereas the entity in the second crumb's ID stays as
    // given.
    expect(screen.getByTestId('BreadCrumQ1final')).toBeTruthy();
    // Arrows stand only between entries, so three crumbs give two.
    expect(shownImages()).toEqual([
      'ic_round_keyboard_arrow_right',
      'ic_round_keyboard_arrow_right',
    ]);
  });

  it('one entry is the last: no arrow, no tap', () => {
    const onPressBreadCrumbs = jest.fn();
    render(<AppHeader breadCrumbsData={[crumbs[0]]} onPressBreadCrumbs={onPressBreadCrumbs} />);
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

  // The same crumbs go through both components; each row holds the texts expected on screen and
  // the font face. The element is built by a function, so it is created inside the running test.
  it.each<[string, () => React.ReactElement, string[], ReturnType<typeof fontFace>]>([
    [
      'the header shows them as given, regular',
      () => <AppHeader breadCrumbsData={crumbs} />,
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
    for (const text of texts) {
      // The style may be a nested array, so it is flattened into one object before comparing;
      // toMatchObject then ignores style properties not named here. Finding the text at all proves
      // the decoding, or the lack of it.
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(style).toMatchObject({ ...face, fontSize: Metrics.fontSize_13 });
    }
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { Images, Metrics } from '../../resources';
import type { ImageKey } from '../../resources/Images';
import { fontFace } from '../../resources/Metrics';
import { FolderTitleBar } from '../folders/FolderTitleBar';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { imageName } from './imageSource';

// icon fonts count as loaded, so the glyphs draw at once

const shownImages = (): string[] =>
  screen.UNSAFE_queryAllByType(Image).map((image) => imageName(image.props.source));

const imageElement = (key: ImageKey) => {
  const found = screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.source === Images[key]);
  if (found.length !== 1) throw new Error(`${key} shown ${found.length} times`);
  return found[0];
};

const isDisabled = (key: ImageKey): boolean => {
  let node = imageElement(key).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.disabled === true;
};

describe('AppHeader sections', () => {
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
    expect(screen.queryByTestId('HeaderTitle_Home') !== null).toBe(expected.title);
    expect(screen.queryByText(/ selected$/) !== null).toBe(expected.selection);
    expect(screen.queryByText('More Info') !== null).toBe(expected.moreInfo);
    expect(screen.queryByText('View') !== null).toBe(expected.filterBar);
    expect(screen.queryByText('Advanced Filter') !== null).toBe(expected.activityBar);
  });
});

describe('AppHeader title bar', () => {
  it('reports its taps and carries ids without dots', () => {
    const onLeftIconPress = jest.fn();
    const rightLeftIconPress = jest.fn();
    const rightRightIconPress = jest.fn();
    render(
      <AppHeader
        renderTitle
        titleText="J.R. Smith Co."
        leftIcon={Images.ic_round_menu}
        onLeftIconPress={onLeftIconPress}
        rightLeftIcon={Images.ic_round_search}
        rightLeftIconPress={rightLeftIconPress}
        rightRightIcon="ic_round_plus_circle"
        rightRightIconPress={rightRightIconPress}
      />,
    );
    expect(screen.getByTestId('HeaderTitle_JR Smith Co')).toHaveTextContent('J.R. Smith Co.');
    fireEvent.press(screen.getByTestId('HeaderLeftButton_JR Smith Co'));
    fireEvent.press(screen.getByTestId('HeaderRightButton_JR Smith Co'));
    fireEvent.press(imageElement('ic_round_plus_circle'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
    expect(rightLeftIconPress).toHaveBeenCalledTimes(1);
    expect(rightRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('draws right buttons only for the icons given, and the left one always', () => {
    render(<AppHeader renderTitle titleText="T" />);
    expect(screen.getByTestId('HeaderLeftButton_T')).toBeTruthy();
    expect(screen.queryByTestId('HeaderRightButton_T')).toBeNull();
    expect(shownImages()).toEqual([]);
  });

  it('puts the badge dot on the corner of the menu icon, not over the icon', () => {
    render(<AppHeader renderTitle titleText="T" leftIcon="ic_round_menu" badgeFlag />);
    const button = StyleSheet.flatten(screen.getByTestId('HeaderLeftButton_T').props.style);
    const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    const dot = StyleSheet.flatten(screen.getByTestId('HeaderAlertDot').props.style);
    const inset = (button.width - icon.width) / 2;
    // the dot's centre is the icon's upper right corner
    expect([button.width - dot.right - dot.width / 2, dot.top + dot.height / 2]).toEqual([
      inset + icon.width,
      inset,
    ]);
    expect(dot.width).toBeLessThanOrEqual(icon.width / 2);
  });

  it.each([true, false])('badge dot shown when badgeFlag is %s', (badgeFlag) => {
    render(<AppHeader renderTitle titleText="T" leftIcon="ic_round_menu" badgeFlag={badgeFlag} />);
    expect(screen.queryByTestId('HeaderAlertDot') !== null).toBe(badgeFlag);
  });
});

describe('AppHeader selection bar', () => {
  it.each<[string, Partial<AppHeaderProps>, ImageKey, 'all' | 'clear']>([
    [
      'nothing selected',
      { shouldShowEmptySelect: true, shouldShowAllSelectedCheckBox: false },
      'ic_round_check_box_outline_blank',
      'all',
    ],
    [
      'all selected',
      { shouldShowEmptySelect: false, shouldShowAllSelectedCheckBox: true },
      'ic_round_check_box',
      'clear',
    ],
    [
      'some selected',
      { shouldShowEmptySelect: false, shouldShowAllSelectedCheckBox: false },
      'ic_round_indeterminate_check_box',
      'clear',
    ],
  ])('select box when %s', (_name, flags, image, asks) => {
    const onSelectAllFolders = jest.fn();
    const onClearSelectionTapped = jest.fn();
    render(
      <AppHeader
        renderTitle
        shouldShowSelectionHeader
        selectionCount={0}
        {...flags}
        onSelectAllFolders={onSelectAllFolders}
        onClearSelectionTapped={onClearSelectionTapped}
      />,
    );
    expect(screen.getByText('0 selected')).toBeTruthy();
    fireEvent.press(imageElement(image));
    expect(onSelectAllFolders).toHaveBeenCalledTimes(asks === 'all' ? 1 : 0);
    expect(onClearSelectionTapped).toHaveBeenCalledTimes(asks === 'clear' ? 1 : 0);
  });

  it.each<[string, Partial<AppHeaderProps>, ImageKey[]]>([
    [
      'external user',
      { userContactType: 200102 },
      ['ic_my_downloads', 'ic_round_delete', 'ic_round_mode_comment'],
    ],
    ['internal user', { userContactType: 200101 }, ['ic_round_mode_comment']],
    ['internal user as text', { userContactType: '200101' }, ['ic_round_mode_comment']],
    ['delete hidden', { hideDeleteOption: true }, ['ic_my_downloads', 'ic_round_mode_comment']],
    ['comments hidden', { hideCommentOption: true }, ['ic_my_downloads', 'ic_round_delete']],
    ['internal, comments hidden', { userContactType: 200101, hideCommentOption: true }, []],
  ])('buttons for %s', (_name, props, buttons) => {
    render(
      <AppHeader
        renderTitle
        shouldShowSelectionHeader
        shouldShowDownloadOption
        shouldShowDeleteOption
        shouldShowCommentsOption
        shouldShowEmptySelect
        {...props}
      />,
    );
    expect(shownImages()).toEqual(['ic_close', 'ic_round_check_box_outline_blank', ...buttons]);
  });

  it('a disabled button ignores taps, an enabled one reports them', () => {
    const onDownloadIconPress = jest.fn();
    const onMultipleDeletePress = jest.fn();
    const onCommentsPress = jest.fn();
    const onCancelSelectionPress = jest.fn();
    render(
      <AppHeader
        renderTitle
        shouldShowSelectionHeader
        shouldShowDownloadOption={false}
        shouldShowDeleteOption
        onCancelSelectionPress={onCancelSelectionPress}
        onDownloadIconPress={onDownloadIconPress}
        onMultipleDeletePress={onMultipleDeletePress}
        onCommentsPress={onCommentsPress}
      />,
    );
    expect(isDisabled('ic_my_downloads')).toBe(true);
    expect(isDisabled('ic_round_delete')).toBe(false);
    expect(isDisabled('ic_round_mode_comment')).toBe(true);
    fireEvent.press(imageElement('ic_my_downloads'));
    fireEvent.press(imageElement('ic_round_delete'));
    fireEvent.press(imageElement('ic_round_mode_comment'));
    fireEvent.press(imageElement('ic_close'));
    expect(onDownloadIconPress).not.toHaveBeenCalled();
    expect(onCommentsPress).not.toHaveBeenCalled();
    expect(onMultipleDeletePress).toHaveBeenCalledTimes(1);
    expect(onCancelSelectionPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader bars', () => {
  it.each<[boolean, ImageKey]>([
    [true, 'ic_round_view_list'],
    [false, 'ic_round_view_module'],
  ])('viewIconFlag %s shows %s', (viewIconFlag, icon) => {
    render(<AppHeader renderFilterView viewIconFlag={viewIconFlag} />);
    expect(shownImages()).toEqual(['ic_round_sort', 'ic_round_filter_list', icon]);
  });

  it('reports sort, filter and view taps', () => {
    const onSortPress = jest.fn();
    const onFilterPress = jest.fn();
    const onViewPress = jest.fn();
    render(
      <AppHeader
        renderFilterView
        onSortPress={onSortPress}
        onFilterPress={onFilterPress}
        onViewPress={onViewPress}
      />,
    );
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByText('View'));
    expect([onSortPress, onFilterPress, onViewPress].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('hideFilterIcon leaves the filter cell empty', () => {
    render(<AppHeader renderFilterView hideFilterIcon />);
    expect(screen.queryByText('Filter')).toBeNull();
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
  });

  it.each([true, false])('activity bar, filter applied %s', (isFilterApplied) => {
    const onSortPress = jest.fn();
    const onFilterPress = jest.fn();
    render(
      <AppHeader
        renderActivityFilter
        isFilterApplied={isFilterApplied}
        onSortPress={onSortPress}
        onFilterPress={onFilterPress}
      />,
    );
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('Advanced Filter'));
    expect(onSortPress).toHaveBeenCalledTimes(1);
    expect(onFilterPress).toHaveBeenCalledTimes(1);
    const dots = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width === 7,
    );
    expect(dots.length > 0).toBe(isFilterApplied);
  });

  it('the More Info link reports its tap', () => {
    const engagementCountPress = jest.fn();
    render(<AppHeader renderEngagementCount={4} engagementCountPress={engagementCountPress} />);
    fireEvent.press(screen.getByText('More Info'));
    expect(engagementCountPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader breadcrumbs', () => {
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
    expect(onPressBreadCrumbs.mock.calls).toEqual([[crumbs[1]]]);
    expect(screen.getByTestId('BreadCrumQ1final')).toBeTruthy();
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
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(style).toMatchObject({ ...face, fontSize: Metrics.fontSize_13 });
    }
  });
});

describe('selection bar for a screen reader', () => {
  const bar = (props: Partial<AppHeaderProps>) =>
    render(<AppHeader renderTitle shouldShowSelectionHeader selectionCount={2} {...props} />);

  it('carries no test ids; each button is named in words and says when it is disabled', () => {
    bar({ shouldShowDownloadOption: false, shouldShowDeleteOption: true });
    expect(screen.queryAllByTestId(/./)).toEqual([]);
    expect(screen.getByRole('button', { name: 'End selection' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Download selected' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete selected' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Comments of the selected item' })).toBeDisabled();
  });

  it.each<[string, Partial<AppHeaderProps>, string, boolean | 'mixed']>([
    ['nothing selected', { shouldShowEmptySelect: true }, 'Select all', false],
    ['all selected', { shouldShowAllSelectedCheckBox: true }, 'Clear selection', true],
    ['some selected', {}, 'Clear selection', 'mixed'],
  ])('the select box when %s', (_name, props, name, checked) => {
    bar(props);
    expect(screen.getByRole('checkbox', { name, checked })).toBeTruthy();
  });

  it.each<[string, Partial<AppHeaderProps>, string[]]>([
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
  ])('title bar icons are buttons: %s', (_name, props, names) => {
    render(<AppHeader renderTitle titleText="Home" {...props} />);
    // the left button's name is its test id where the platform takes one as the label
    const expected = Platform.OS === 'ios' || Platform.OS === 'web' ? names.slice(1) : names;
    for (const name of expected) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

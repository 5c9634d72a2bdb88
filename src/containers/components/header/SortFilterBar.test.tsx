/*
 * Checks the bar's icons in drawing order, its three taps and the layout without the filter
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ImageKey } from '../../../resources/Images';
import { shownImages } from '../../../test/shownImages';
import { SortFilterBar } from './SortFilterBar';

describe('SortFilterBar', () => {
  // The icon names the layout a tap would switch to, not the current one: true means the grid is
  // shown, so the list icon appears.
  it.each<[boolean, ImageKey]>([
    [true, 'ic_round_view_list'],
    [false, 'ic_round_view_module'],
  ])('viewIconFlag %s shows %s', (viewIconFlag, icon) => {
    render(<SortFilterBar viewIconFlag={viewIconFlag} />);
    expect(shownImages()).toEqual(['ic_round_sort', 'ic_round_filter_list', icon]);
  });

  it('reports sort, filter and view taps', () => {
    const onSortPress = jest.fn();
    const onFilterPress = jest.fn();
    const onViewPress = jest.fn();
    render(
      <SortFilterBar
        onSortPress={onSortPress}
        onFilterPress={onFilterPress}
        onViewPress={onViewPress}
      />,
    );
    // Presses go to the captions; the handler sits on the touchable around them, and the event
    // climbs to it.
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByText('View'));
    // One call apiece rules out a tap that reaches a neighbouring cell's handler.
    expect([onSortPress, onFilterPress, onViewPress].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('hideFilterIcon leaves the filter cell empty', () => {
    render(<SortFilterBar hideFilterIcon />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Filter')).toBeNull();
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
  });
});

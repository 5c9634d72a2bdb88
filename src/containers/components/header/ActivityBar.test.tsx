/*
 * Presses both captions and checks that each handler runs once, with and without an applied
 * filter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityBar } from './ActivityBar';

describe('ActivityBar', () => {
  it.each([true, false])('filter applied %s', (isFilterApplied) => {
    const onSortPress = jest.fn();
    const onFilterPress = jest.fn();
    render(
      <ActivityBar
        isFilterApplied={isFilterApplied}
        onSortPress={onSortPress}
        onFilterPress={onFilterPress}
      />,
    );
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('Advanced Filter'));
    expect(onSortPress).toHaveBeenCalledTimes(1);
    expect(onFilterPress).toHaveBeenCalledTimes(1);
    // The dot is found by its width of 7, so resizing it in BarCell means changing this too.
    // Requiring a string type keeps host nodes and skips component wrappers.
    const dots = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width === 7,
    );
    expect(dots.length > 0).toBe(isFilterApplied);
  });
});

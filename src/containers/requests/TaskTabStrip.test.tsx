/*
 * Checks the tab strip's shared label size and its selection. No real layout runs in the test
 * renderer, so the tests send layout events themselves: first the room of each tab, then the width
 * of each label's hidden copy. The strip is expected to answer by changing the font size of the
 * visible labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Metrics } from '../../resources';
import { TaskTabStrip } from './TaskTabStrip';

/**
 * Comments and Activity, with eight letters each, are the widest labels and so decide the shared
 * size.
 */
const TABS = [
  { tab: 1, label: 'Detail' },
  { tab: 2, label: 'Files' },
  { tab: 3, label: 'Comments' },
  { tab: 4, label: 'Activity' },
] as const;

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const shown = (label: string) => screen.getByText(label);
/** The hidden copy of a label that measures it. */
const measured = (label: string) =>
  screen.getAllByText(label, { includeHiddenElements: true }).find((text) => text !== shown(label));
/**
 * One label is enough to read, since the strip gives the same size to all.
 */
const shownSize = () => StyleSheet.flatten(shown('Comments').props.style).fontSize;

/** Reports the room of every tab, then each label's width at the size being tried. */
function measure(box: number, widthAt: (label: string, size: number) => number) {
  for (const { label } of TABS) fireEvent(shown(label), 'layout', layout(box));
  for (const { label } of TABS) {
    // Looked up just before its event, so the reported width matches the font size that copy has
    // at that moment.
    const copy = measured(label);
    if (!copy) throw new Error(`no hidden copy of ${label}`);
    fireEvent(
      copy,
      'layout',
      layout(widthAt(label, StyleSheet.flatten(copy.props.style).fontSize)),
    );
  }
}

// about 0.6 em a letter, whole pixels as a browser reports them
const browserWidth = (label: string, size: number) => Math.round(label.length * 0.6 * size);

describe('TaskTabStrip', () => {
  it('draws the labels at the design size while they fit, and smaller when the widest does not', () => {
    render(<TaskTabStrip tabs={TABS} selected={1} onSelect={jest.fn()} />);
    const design = Metrics.fontSize_13;
    expect(shownSize()).toBe(design);

    // Room for eight letters at the design size, plus 2 for rounding and the one pixel the label
    // must leave free.
    const fitting = 8 * 0.6 * design + 2;
    measure(fitting, browserWidth);
    expect(shownSize()).toBe(design);

    // If the design size is 13, this room is 52.4 and at most 51.4 may be used. Size 10.5 gives a
    // width of 50 and fits; 11 gives 53 and does not.
    const narrow = fitting - 12;
    measure(narrow, browserWidth);
    const shrunk = shownSize();
    expect(shrunk).toBeLessThan(design);
    for (const { label } of TABS)
      expect(browserWidth(label, shrunk)).toBeLessThanOrEqual(narrow - 1);
    // one step more would not fit
    expect(browserWidth('Comments', shrunk + 0.5)).toBeGreaterThan(narrow - 1);

    // Widening the room again has to bring the design size back, so shrinking must not be
    // permanent.
    measure(fitting, browserWidth);
    expect(shownSize()).toBe(design);
  });

  it('reports a tap on a tab and marks the selected one', () => {
    const onSelect = jest.fn();
    render(<TaskTabStrip tabs={TABS} selected={2} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Files');
    fireEvent.press(screen.getByText('Activity'));
    expect(onSelect).toHaveBeenCalledWith(4);
  });
});

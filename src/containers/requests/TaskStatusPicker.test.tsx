/*
 * Checks that the status picker draws its marks purely from the records it is given and reports a
 * tap without changing anything itself. A helper builds three frozen statuses with chosen ones
 * marked, and two others read back the check icons and the colour of a name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '../../resources';
import type { TaskStatus } from '../../types';
import { imageName } from '../components/imageSource';
import { TaskStatusPicker } from './TaskStatusPicker';

/**
 * List and records are frozen, so an attempt by the picker to write a mark would throw in strict
 * mode. Unmarked records have no `isSelected` property at all, which the last test relies on. The
 * cast is needed because freezing yields a readonly type.
 */
const statuses = (marked: readonly number[]): TaskStatus[] =>
  Object.freeze(
    [
      { StatusId: 1, StatusName: 'Open' },
      { StatusId: 2, StatusName: 'In Progress' },
      { StatusId: 3, StatusName: 'Completed' },
    ].map((status) =>
      Object.freeze(marked.includes(status.StatusId) ? { ...status, isSelected: true } : status),
    ),
  ) as TaskStatus[];

/**
 * Finds icons by component type and image name, and gives an empty list when there are none, as
 * the case with nothing marked requires.
 */
const checkMarks = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => imageName(image.props.source) === 'ic_round_check');

const nameColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('TaskStatusPicker', () => {
  it('an empty list shows the heading only', () => {
    render(<TaskStatusPicker arrPickerOptions={[]} headerTitle="Status" />);
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each<[string, number[]]>([
    ['none', []],
    ['one', [2]],
    ['several', [1, 3]],
  ])(
    'with %s marked, exactly the marked rows show the check and the primary colour',
    (_name, marked) => {
      // Several marks at once are a valid input: with 1 and 3 marked, two checks are expected, and
      // only Open and Completed take the primary colour.
      const options = statuses(marked);
      render(<TaskStatusPicker arrPickerOptions={options} headerTitle="Status" />);
      expect(checkMarks()).toHaveLength(marked.length);
      for (const status of options) {
        expect(nameColor(status.StatusName)).toBe(
          marked.includes(status.StatusId) ? Colors.primaryColor : Colors.black,
        );
      }
    },
  );

  it('a tap on the chosen status hands back the whole record', () => {
    const options = statuses([2]);
    const onStatusChanged = jest.fn();
    render(
      <TaskStatusPicker
        arrPickerOptions={options}
        onStatusChanged={onStatusChanged}
        headerTitle="Status"
      />,
    );
    fireEvent.press(screen.getByText('In Progress'));
    expect(onStatusChanged).toHaveBeenCalledTimes(1);
    // Compares by identity, so a copy with equal fields would fail.
    expect(onStatusChanged.mock.calls[0][0]).toBe(options[1]);
  });

  it('keeps no mark of its own: a tap without onStatusChanged changes nothing shown', () => {
    const options = statuses([2]);
    render(<TaskStatusPicker arrPickerOptions={options} headerTitle="Status" />);
    // The missing callback must not throw, and the mark has to stay on In Progress.
    fireEvent.press(screen.getByText('Open'));
    expect(checkMarks()).toHaveLength(1);
    expect(nameColor('Open')).toBe(Colors.black);
    expect(nameColor('In Progress')).toBe(Colors.primaryColor);
    expect(options[0]).not.toHaveProperty('isSelected');
  });
});

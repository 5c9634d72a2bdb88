/*
 * Checks the filter sheet from outside: what its two tiles show when it opens, and which of the
 * three callbacks runs for each button. Each test opens the sheet through one helper that supplies
 * fresh mock callbacks, taps by visible text, then reads the tiles' checked state or the mocks'
 * calls. Toggles are expected to stay inside the sheet until APPLY is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TaskFilter } from './requestListDetailRules';
import { TaskFilterSheet } from './TaskFilterSheet';

/**
 * Returns the mocks beside the rendered view, so that a test can check calls and also unmount the
 * sheet.
 */
const openSheet = (appliedFilter?: TaskFilter) => {
  const callbacks = {
    callbackAfterApplyFilter: jest.fn(),
    callbackAfterClearFilter: jest.fn(),
    onCloseFilterPopup: jest.fn(),
  };
  const view = render(<TaskFilterSheet appliedFilter={appliedFilter} {...callbacks} />);
  return { ...callbacks, view };
};

/**
 * Reads the state given to accessibility services, not the tile's styling. `getByRole` throws when
 * no such checkbox exists, so a missing tile fails the test instead of counting as off.
 */
const chosen = (title: string): boolean =>
  screen.getByRole('checkbox', { name: title }).props.accessibilityState.checked;

const shownChoices = () => [chosen('Past Due'), chosen('Assigned To Me')];

describe('TaskFilterSheet', () => {
  it.each<[TaskFilter | undefined, boolean[]]>([
    [{ isPastDue: true, isAssignedToMe: false }, [true, false]],
    [{ isPastDue: false, isAssignedToMe: true }, [false, true]],
    [{ isPastDue: true, isAssignedToMe: true }, [true, true]],
    [{ isPastDue: false, isAssignedToMe: false }, [false, false]],
    [undefined, [false, false]],
  ])('opened with %o shows %o', (applied, shown) => {
    openSheet(applied);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Filter only by:')).toBeTruthy();
    expect(shownChoices()).toEqual(shown);
  });

  // Each row lists the tiles tapped in order and the expected result. In the last one Past Due
  // goes off, on, off while Assigned To Me goes on once, which leaves `{ isPastDue: false,
  // isAssignedToMe: true }`.
  it.each<[string, string[], TaskFilter | 'clear']>([
    ['nothing chosen', [], 'clear'],
    ['both chosen', ['Past Due', 'Assigned To Me'], { isPastDue: true, isAssignedToMe: true }],
    ['only Assigned To Me', ['Assigned To Me'], { isPastDue: false, isAssignedToMe: true }],
    ['only Past Due', ['Past Due'], { isPastDue: true, isAssignedToMe: false }],
    ['Past Due toggled twice', ['Past Due', 'Past Due'], 'clear'],
    [
      'Past Due twice, Assigned To Me once',
      ['Past Due', 'Assigned To Me', 'Past Due'],
      { isPastDue: false, isAssignedToMe: true },
    ],
  ])('APPLY with %s hands back %o', (_name, taps, expected) => {
    // Both start off, so a tile ends up on exactly when it is tapped an odd number of times.
    const sheet = openSheet({ isPastDue: false, isAssignedToMe: false });
    for (const title of taps) fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByText('APPLY'));
    if (expected === 'clear') {
      expect(sheet.callbackAfterClearFilter).toHaveBeenCalledTimes(1);
      expect(sheet.callbackAfterApplyFilter).not.toHaveBeenCalled();
    } else {
      expect(sheet.callbackAfterApplyFilter).toHaveBeenCalledWith(expected);
      expect(sheet.callbackAfterClearFilter).not.toHaveBeenCalled();
    }
    // Applying or clearing does not ask for the close; the host has to close the sheet itself.
    expect(sheet.onCloseFilterPopup).not.toHaveBeenCalled();
  });

  it('Clear All turns both tiles off and asks for the clear only', () => {
    const sheet = openSheet({ isPastDue: true, isAssignedToMe: true });
    fireEvent.press(screen.getByText('Clear All'));
    expect(shownChoices()).toEqual([false, false]);
    expect(sheet.callbackAfterClearFilter).toHaveBeenCalledTimes(1);
    expect(sheet.callbackAfterApplyFilter).not.toHaveBeenCalled();
  });

  it('the close icon drops the toggles, and reopening shows the applied filters', () => {
    const applied = { isPastDue: true, isAssignedToMe: false };
    const sheet = openSheet(applied);
    fireEvent.press(screen.getByText('Past Due'));
    fireEvent.press(screen.getByText('Assigned To Me'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheet.onCloseFilterPopup).toHaveBeenCalledTimes(1);
    expect(sheet.callbackAfterApplyFilter).not.toHaveBeenCalled();
    expect(sheet.callbackAfterClearFilter).not.toHaveBeenCalled();
    // Unmounting discards the toggled choices, so the second sheet builds its state again from
    // `applied`, which the taps must not have altered.
    sheet.view.unmount();

    openSheet(applied);
    expect(shownChoices()).toEqual([true, false]);
  });
});

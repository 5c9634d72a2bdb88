/*
 * Drives the filter sheet through what a user sees and presses, then judges it by what its three
 * callbacks receive. Most cases go through two helpers: one renders the sheet with mocks, the
 * other presses APPLY and condenses the result. The last group checks roles, names and ticked
 * states as a screen reader gets them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityFilterSheet, type ActivityFilterResult } from './ActivityFilterSheet';

function open(selectedActivities: string[] = []) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const onReset = jest.fn();
  render(
    <ActivityFilterSheet
      selectedActivities={selectedActivities}
      startDate="05-17-2024"
      endDate="05-18-2024"
      onCloseFilterPopup={onClose}
      callbackAfterApplyFilter={onApply}
      onResetTapped={onReset}
    />,
  );
  return { onApply, onClose, onReset };
}

/**
 * Presses APPLY itself and reads the first call, so it is meant to be used once per opened sheet,
 * after the taps under test.
 */
const applied = (onApply: jest.Mock) => {
  fireEvent.press(screen.getByText('APPLY'));
  const [result, flag] = onApply.mock.calls[0] as [ActivityFilterResult, boolean];
  return {
    ticked: result.filterType.filter((entry) => entry.isSelected).map((entry) => entry.title),
    dates: [result.startDate, result.endDate],
    flag,
  };
};

describe('the activity filter sheet', () => {
  // The columns are the selected groups, the titles tapped and the titles ticked at the end. In
  // the last case Uploads starts ticked and is cleared by its tap, while Downloads starts clear
  // and is set.
  it.each<[string, string[], string[], string[]]>([
    [
      'ticks the groups of the selection, once each',
      ['FolderDeleted', 'FolderDeleted', 'FolderRenamed', 'FolderDeleted'],
      [],
      ['Only Deletes', 'Only Renames'],
    ],
    ['nothing ticked hands back five clear entries', [], [], []],
    [
      'a row tap flips its tick',
      ['FileUploaded'],
      ['Only Uploads', 'Only Downloads'],
      ['Only Downloads'],
    ],
  ])('%s', (_case, selection, taps, ticked) => {
    const { onApply } = open(selection);
    taps.forEach((title) => fireEvent.press(screen.getByText(title)));
    expect(applied(onApply)).toEqual({ ticked, dates: ['05-17-2024', '05-18-2024'], flag: true });
  });

  it('shows its title and heading', () => {
    open();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Filter by Type:')).toBeTruthy();
  });

  it('closes without handing back its ticks', () => {
    const { onApply, onClose } = open();
    fireEvent.press(screen.getByText('Only Deletes'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('clears itself on Reset, then tells the screen', () => {
    const { onApply, onReset } = open(['FolderCreated']);
    fireEvent.press(screen.getByText('Reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    // The dates were given as props, so the empty strings show that Reset clears the sheet's own
    // copy and that APPLY reads that copy.
    expect(applied(onApply)).toEqual({ ticked: [], dates: ['', ''], flag: true });
  });
});

describe('the activity filter rows, as a screen reader reads them', () => {
  it('are check boxes named by their words that say whether they are ticked', () => {
    open(['FolderDeleted']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(screen.getByRole('checkbox', { name: 'Only Deletes' })).toBeChecked();
    fireEvent.press(screen.getByText('Only Downloads'));
    expect(screen.getByRole('checkbox', { name: 'Only Downloads' })).toBeChecked();
    fireEvent.press(screen.getByText('Only Deletes'));
    expect(screen.getByRole('checkbox', { name: 'Only Deletes' })).not.toBeChecked();
  });

  it.each(['Reset', 'APPLY'])('%s is a button named by its words', (name) => {
    open();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('carry no test identifiers, so no id is read out in place of their words', () => {
    open();
    // A string type means a host element. Composite components are skipped, since a testID prop on
    // one of them need not reach the screen.
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.testID !== undefined,
    ).map((node) => String(node.props.testID));
    expect(ids).toEqual([]);
  });
});

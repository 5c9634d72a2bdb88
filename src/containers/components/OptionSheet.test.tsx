/*
 * Draws OptionSheet in its two modes and checks what is seen and what the handlers receive. Images
 * are compared by name in drawing order, and title colours are read from the merged styles.
 * Sorting tests build their rows with a helper, while option tests use entries of the app's config
 * or their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { OPTION } from '../../api/config';
import { Colors, Images } from '../../resources';
import { imageName } from './imageSource';
import { OptionSheet, type SortOption } from './OptionSheet';

/**
 * Names come in tree order, so a header icon, when there is one, stands first. The query gives an
 * empty list instead of throwing when nothing matches.
 */
const shownImages = (): string[] =>
  screen.UNSAFE_queryAllByType(Image).map((image) => imageName(image.props.source));

/**
 * A style can be a nested array. Flattening it and merging from left to right lets the later entry
 * win, as React Native does.
 */
const titleColor = (text: string): unknown => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

describe('OptionSheet sorting mode', () => {
  // Only the selected row can be ascending: `rows(1, true)` raises both flags on Year and leaves
  // them false on the other two, and `null` selects no row.
  const rows = (selected: number | null, isAscending: boolean): SortOption[] =>
    ['Name', 'Year', 'Service Type'].map((title, position) => ({
      title,
      isSelected: position === selected,
      isAscending: position === selected && isAscending,
    }));

  // The header's sort icon is in each expected list. A selected row adds one arrow after it, and
  // unselected rows add no image.
  it.each<[string, number | null, boolean, string[]]>([
    ['nothing selected', null, false, ['ic_round_sort']],
    ['Year descending', 1, false, ['ic_round_sort', 'ic_arrow_downward']],
    ['Year ascending', 1, true, ['ic_round_sort', 'ic_arrow_upward']],
  ])('%s', (_name, selected, isAscending, images) => {
    render(
      <OptionSheet
        isForSorting
        arrFolderOptions={rows(selected, isAscending)}
        headerTitle="Hidden"
      />,
    );
    expect(shownImages()).toEqual(images);
    expect(screen.getByText('Sort By')).toBeTruthy();
    // The title passed in must not show up, since this mode has its own caption.
    expect(screen.queryByText('Hidden')).toBeNull();
    ['Name', 'Year', 'Service Type'].forEach((title, position) =>
      expect(titleColor(title)).toBe(
        position === selected ? Colors.primaryColor : Colors.blackTextColor,
      ),
    );
  });

  it('reports the tapped row itself and Reset', () => {
    const options = rows(0, true);
    const onFolderOptionSelected = jest.fn();
    const resetSortOptions = jest.fn();
    render(
      <OptionSheet
        isForSorting
        arrFolderOptions={options}
        onFolderOptionSelected={onFolderOptionSelected}
        resetSortOptions={resetSortOptions}
      />,
    );
    fireEvent.press(screen.getByTestId('FolderSortingOption_2'));
    fireEvent.press(screen.getByTestId('FolderOptionsReset'));
    expect(onFolderOptionSelected).toHaveBeenCalledTimes(1);
    // `toBe` checks identity, so a copy of the row would fail. The count of one above also shows
    // that Reset does not go through the row handler.
    expect(onFolderOptionSelected.mock.calls[0][0]).toBe(options[2]);
    expect(resetSortOptions).toHaveBeenCalledTimes(1);
  });

  it('taps without handlers do nothing', () => {
    render(<OptionSheet isForSorting arrFolderOptions={rows(null, false)} />);
    expect(() => {
      fireEvent.press(screen.getByTestId('FolderOptionsReset'));
      fireEvent.press(screen.getByTestId('FolderSortingOption_0'));
    }).not.toThrow();
  });

  it('follows the flags the screen flips', () => {
    // Row 0 stays selected and only its direction changes, so the new arrow must come from the new
    // props.
    const { rerender } = render(<OptionSheet isForSorting arrFolderOptions={rows(0, true)} />);
    expect(shownImages()).toContain('ic_arrow_upward');
    rerender(<OptionSheet isForSorting arrFolderOptions={rows(0, false)} />);
    expect(shownImages()).toContain('ic_arrow_downward');
  });
});

describe('OptionSheet option mode', () => {
  // Undefined and an empty string both stand for no header. In the last case `&#38;` is the entity
  // for character code 38, so the header reads `Tax & Audit`.
  it.each<[string, string | undefined, string | null]>([
    ['no title', undefined, null],
    ['empty title', '', null],
    ['plain title', 'Budget 2024', 'Budget 2024'],
    ['title with a numeric entity', 'Tax &#38; Audit', 'Tax & Audit'],
  ])('header with %s', (_name, headerTitle, shown) => {
    render(
      <OptionSheet
        arrFolderOptions={OPTION.arrFileOptions}
        headerTitle={headerTitle}
        headerIcon={Images.ic_round_folder}
      />,
    );
    if (shown === null) {
      // The icon is passed in these cases too, yet it must disappear together with the header.
      expect(shownImages()).not.toContain('ic_round_folder');
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(shownImages()[0]).toBe('ic_round_folder');
    }
  });

  it('draws one row per entry with its icon, titles undecoded, and reports the row', () => {
    // One icon is given as an image source and the other by its name, and both must end up as
    // images.
    const entries = [
      { title: 'Comments', icon: Images.ic_round_mode_comment },
      { title: 'A &#38; B', icon: 'ic_round_delete' as const },
    ];
    const onFolderOptionSelected = jest.fn();
    render(
      <OptionSheet arrFolderOptions={entries} onFolderOptionSelected={onFolderOptionSelected} />,
    );
    expect(shownImages()).toEqual(['ic_round_mode_comment', 'ic_round_delete']);
    expect(screen.getByText('A &#38; B')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FolderOptions_1'));
    // The nested array demands one call with one argument, so a press event passed along would
    // fail here. The next line adds that the row is the same object.
    expect(onFolderOptionSelected.mock.calls).toEqual([[entries[1]]]);
    expect(onFolderOptionSelected.mock.calls[0][0]).toBe(entries[1]);
  });

  it('an empty list draws no rows but keeps the header', () => {
    render(<OptionSheet arrFolderOptions={[]} headerTitle="Folder" />);
    // The header depends on the title alone, not on the number of rows.
    expect(screen.getByText('Folder')).toBeTruthy();
    expect(screen.queryByTestId('FolderOptions_0')).toBeNull();
  });
});

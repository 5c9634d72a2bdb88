/*
 * Renders folder rows with small folder and file fixtures and checks their texts, icon, right-hand
 * control and taps. The row's own glyph and the control are both images, so the helpers split
 * them: one drops the glyph pictures, the other reads the glyph's name from the component props.
 * Each case overrides only the fields it is about and inherits the rest from the fixtures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { FileDetail, FolderNode } from '../../types';
import { FolderListItem, type FolderListItemProps } from './FolderListItem';
import { glyphs } from './glyphs';
import { imageName } from './imageSource';

// the item's own icon is a glyph picture, checked apart by its name
const rightSideImages = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => !Object.values(glyphs).includes(image.props.source));
/**
 * Names in the order drawn; comparing the whole array also proves that no second control appears
 * beside the expected one.
 */
const shownImages = (): string[] => rightSideImages().map((image) => imageName(image.props.source));

/**
 * The name holds an encoded ampersand, so the expected `Tax & Returns` proves that names are
 * decoded before they are shown. The number 40 is used again by the selection cases.
 */
const folder = (overrides: Partial<FolderNode> = {}): FolderNode => ({
  id: 40,
  text: 'Tax &#38; Returns',
  children: [],
  FolderType: 1,
  BCPath: [],
  currentDepth: 2,
  FileTotalCount: 6,
  CreatedBy: 'Ann Lee',
  ModifiedDate: '2024-03-05T10:00:00',
  ...overrides,
});

/**
 * The time lies one hour before midnight on the last day of the year, so moving it an hour or more
 * ahead would show 01-01-2025 instead of the expected 12-31-2024.
 */
const file = (overrides: Partial<FileDetail> = {}): FileDetail => ({
  Id: 900,
  ParentId: 40,
  FileName: 'Q1&#45;report.pdf',
  FileExtension: '.pdf',
  CreatedBy: 'Bo Chan',
  ModifiedDate: '2024-12-31T23:00:00',
  ...overrides,
});

/**
 * Takes the first node from the root that has both a text `name` and a numeric `size`, which
 * singles out the glyph component without importing it. With no such node the lookup throws and
 * the test fails.
 */
const glyph = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.name === 'string' && typeof node.props.size === 'number',
  )[0].props.name;

describe('FolderListItem', () => {
  // The top folder still inherits an author and a date from the fixture. Their absence from its
  // expected texts therefore proves that the row withholds them, not that the data was lacking.
  it.each<[string, FolderNode | FileDetail, string, string[]]>([
    [
      'a folder',
      folder(),
      'Tax & Returns',
      ['Created by:', 'Ann Lee', 'Modified', '03-05-2024', '6 file(s)'],
    ],
    [
      'a top folder',
      folder({ id: 2, text: 'Engagement Folders' }),
      'Engagement Folders',
      ['6 file(s)'],
    ],
    ['a file', file(), 'Q1-report.pdf', ['Created by:', 'Bo Chan', 'Modified', '12-31-2024']],
  ])('%s shows its details', (_name, item, name, details) => {
    render(<FolderListItem item={item} index={0} />);
    expect(screen.getByText(name)).toBeTruthy();
    // Compared in both directions: a listed label must be present and an unlisted one must be
    // absent.
    for (const text of ['Created by:', 'Modified']) {
      expect(screen.queryAllByText(text).length > 0).toBe(details.includes(text));
    }
    // A file row must show no file count at all, so the ending is searched for instead of one
    // exact text.
    expect(screen.queryByText(/file\(s\)$/) !== null).toBe(
      details.some((text) => text.endsWith('file(s)')),
    );
    // Relies on the order of the details list: where `Modified` is listed, the date has to stand
    // at position 3, as `03-05-2024` does for the folder.
    if (details.includes('Modified')) expect(screen.getByText(` ${details[3]}`)).toBeTruthy();
  });

  // The lookup by extension is case-sensitive: `.pdf` gets its own icon, while `.PDF` falls back
  // to the general file icon just as an empty extension does.
  it.each<[string, FolderNode | FileDetail, string]>([
    ['folder', folder(), 'folder'],
    ['pdf', file(), 'file-pdf'],
    ['capital extension', file({ FileExtension: '.PDF' }), 'insert-drive-file'],
    ['no extension', file({ FileExtension: '' }), 'insert-drive-file'],
  ])('icon of a %s', (_name, item, name) => {
    render(<FolderListItem item={item} index={1} />);
    expect(glyph()).toBe(name);
  });

  // Selection mode replaces the option button even when options are switched on. Keys carry the
  // kind before the number, so `file:40` must leave folder 40 unticked while `folder:40` ticks it.
  it.each<[string, Partial<FolderListItemProps>, string[]]>([
    ['options', {}, ['ic_round_more_vert']],
    ['options off', { shouldShowFolderOptions: false }, []],
    [
      'selection, not selected',
      { selectionOptionEnabled: true, shouldShowFolderOptions: true },
      ['ic_round_check_box_outline_blank'],
    ],
    [
      'selection, only a file of the same number selected',
      { selectionOptionEnabled: true, selectedFolders: new Set(['file:40']) },
      ['ic_round_check_box_outline_blank'],
    ],
    [
      'selection, folder selected',
      { selectionOptionEnabled: true, selectedFolders: new Set(['folder:40']) },
      ['ic_round_check_box'],
    ],
  ])('right side with %s', (_name, props, images) => {
    render(<FolderListItem item={folder()} index={0} {...props} />);
    expect(shownImages()).toEqual(images);
  });

  // The file's own number 900 makes the key, not its parent's number 40.
  it('a file counts as selected by its Id', () => {
    render(
      <FolderListItem
        item={file()}
        index={0}
        selectionOptionEnabled
        selectedFolders={new Set(['file:900'])}
      />,
    );
    expect(shownImages()).toEqual(['ic_round_check_box']);
  });

  it.each<[string, FolderNode | FileDetail, 'folder' | 'file', string]>([
    ['folder', folder(), 'folder', 'ListItemDetail40'],
    ['file', file(), 'file', 'ListItemDetail900'],
  ])('a %s option tap goes to its own action with the index', (_name, item, kind, id) => {
    const onFolderOptionPress = jest.fn();
    const onFileOptionPress = jest.fn();
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <FolderListItem
        item={item}
        index={5}
        onPress={onPress}
        onLongPress={onLongPress}
        onFolderOptionPress={onFolderOptionPress}
        onFileOptionPress={onFileOptionPress}
      />,
    );
    // A press fired on an image climbs to the nearest ancestor that handles it, here the option
    // control and not the row around it.
    fireEvent.press(rightSideImages()[0]);
    expect((kind === 'folder' ? onFolderOptionPress : onFileOptionPress).mock.calls).toEqual([
      [item, 5],
    ]);
    expect(kind === 'folder' ? onFileOptionPress : onFolderOptionPress).not.toHaveBeenCalled();
    // Together with the counts below this also shows that the earlier option tap did not reach the
    // row: `onPress` stands at one after both taps.
    fireEvent.press(screen.getByTestId(id));
    fireEvent(screen.getByTestId(id), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('the selection box reports its tap', () => {
    const onSelectOptionTapped = jest.fn();
    render(
      <FolderListItem
        item={folder()}
        index={0}
        selectionOptionEnabled
        onSelectOptionTapped={onSelectOptionTapped}
      />,
    );
    // In selection mode the first image on the right is the check box, so the press reaches the
    // box's handler.
    fireEvent.press(rightSideImages()[0]);
    expect(onSelectOptionTapped).toHaveBeenCalledTimes(1);
  });
});

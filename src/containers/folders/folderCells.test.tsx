/*
 * Renders the folder grid cell and the folder title bar and checks what a user can read, press and
 * see ticked. Each test renders one component, with tree nodes built by `testFolder` and
 * `testFile` where it needs them, and then queries the shared `screen`. Two helpers reduce the
 * rendered tree to plain lists of picture names and test ids, so whole lists are compared and an
 * extra entry fails just as a lacking one does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView } from 'react-native';

import type { TreeNode } from '../../types';
import { glyphs } from '../components/glyphs';
import { imageName } from '../components/imageSource';
import { FolderGridItem } from './FolderGridItem';
import { FolderTitleBar } from './FolderTitleBar';
import { testFile, testFolder } from '../../test/testTree';

// Jest hoists this call above the imports, so the components load with the replaced `isLoaded`.
// Fonts then count as loaded from the first render, while the rest of expo-font stays real through
// `requireActual`.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// the item's own icon is a glyph picture, not one of the images checked here
const images = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((node) => !Object.values(glyphs).includes(node.props.source))
    .map((node) => imageName(node.props.source));

/**
 * Keeps host elements, whose `type` is a string. A component that hands its `testID` down would
 * otherwise be listed once for itself and again for the element it renders.
 */
const testIds = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID !== undefined,
  ).map((node) => node.props.testID as string);

describe('FolderGridItem', () => {
  // The columns are case name, item, texts that must be found and texts that must be absent.
  // `&#38;` is the entity for an ampersand, so `R&#38;D` has to read `R&D`.
  it.each<[string, TreeNode, string[], string[]]>([
    [
      'a top folder',
      testFolder({ id: 2, text: 'Engagement Folders', FileTotalCount: 3 }),
      ['Engagement Folders', '3 file(s)'],
      ['Created by:'],
    ],
    [
      'a folder',
      testFolder({ id: 40, text: 'R&#38;D', FileTotalCount: 1 }),
      ['R&D', 'Created by:', '02-01-2024', '1 file(s)'],
      [],
    ],
    [
      'a file',
      testFile({ Id: 7, FileName: 'Q&#38;A log.txt' }),
      ['Q&A log.txt', 'Created by:', '03-14-2024'],
      ['file(s)'],
    ],
  ])('%s shows its name decoded and its own lines', (_name, item, shownTexts, absent) => {
    render(<FolderGridItem item={item} index={0} />);
    // `exact: false` accepts a partial match, so a label and its value may share one text element.
    // `getByText` throws on two matches as well as on none.
    for (const text of shownTexts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('a tap on the icon does nothing, a tap on the name opens, the more button reports the item', () => {
    const onPress = jest.fn();
    const onFileOptionPress = jest.fn();
    const file = testFile({ Id: 7, FileName: 'a.pdf' });
    render(
      <FolderGridItem
        item={file}
        index={3}
        onPress={onPress}
        onFileOptionPress={onFileOptionPress}
      />,
    );
    const glyph = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.name === 'string' && typeof node.props.size === 'number',
    )[0];
    // The press climbs from the glyph to the nearest ancestor that handles it, so an icon placed
    // inside the pressable that opens the item would call `onPress` here.
    fireEvent.press(glyph);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('a.pdf'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'More options a.pdf' }));
    expect(onFileOptionPress).toHaveBeenCalledWith(file, 3);
    expect(testIds()).toEqual([]);
  });

  it('in selection mode shows the check box, ticked by kind and id', () => {
    const folder = testFolder({ id: 7, text: 'Seven' });
    // A file and a folder can share an id, so selection keys join kind and id: `file:7` must leave
    // folder 7 unticked.
    const { rerender } = render(
      <FolderGridItem
        item={folder}
        index={0}
        selectionOptionEnabled
        selectedFolders={new Set(['file:7'])}
      />,
    );
    expect(images()).toEqual(['ic_round_check_box_outline_blank']);
    rerender(
      <FolderGridItem
        item={folder}
        index={0}
        selectionOptionEnabled
        selectedFolders={new Set(['folder:7'])}
      />,
    );
    expect(images()).toEqual(['ic_round_check_box']);
  });
});

describe('FolderTitleBar', () => {
  it('shows the decoded title, two buttons and a crumb strip whose last crumb is inert', () => {
    const onCrumb = jest.fn();
    const first = jest.fn();
    render(
      <FolderTitleBar
        titleText="R&#38;D Credits"
        rightLeftIcon="ic_round_search"
        rightLeftIconPress={first}
        rightRightIcon="ic_round_more_vert"
        breadCrumbsData={[
          { level: 1, text: 'Tax' },
          { level: 2, text: 'R&#38;D Credits' },
        ]}
        onPressBreadCrumbs={onCrumb}
      />,
    );
    expect(screen.getAllByText('R&D Credits')).toHaveLength(2);
    // Pictures come in tree order: the two title buttons, then a single arrow for two crumbs.
    expect(images()).toEqual([
      'ic_round_search',
      'ic_round_more_vert',
      'ic_round_keyboard_arrow_right',
    ]);
    fireEvent.press(screen.getByText('Tax'));
    // The test id is built from the raw crumb text, with the entity still encoded.
    fireEvent.press(screen.getByTestId('BreadCrumR&#38;D Credits'));
    // Comparing the whole call list shows both that the first crumb reports its own entry and that
    // the press on the last one added no call.
    expect(onCrumb.mock.calls).toEqual([[{ level: 1, text: 'Tax' }]]);
    expect(screen.getByRole('header')).toHaveTextContent('R&D Credits');
    fireEvent.press(screen.getByRole('button', { name: 'Search R&D Credits' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'More options R&D Credits' })).toBeTruthy();
    expect(testIds().filter((id) => !id.startsWith('BreadCrum'))).toEqual([]);
  });

  it.each<[string, React.ComponentProps<typeof FolderTitleBar>, number, string[]]>([
    ['one crumb: black, inert, no arrow', { breadCrumbsData: [{ level: 1, text: 'Tax' }] }, 1, []],
    ['an empty list: an empty strip', { breadCrumbsData: [] }, 1, []],
    ['no list: no strip', {}, 0, []],
    ['no title: no title row', { rightLeftIcon: 'ic_round_search' }, 0, []],
  ])('%s', (_name, props, strips, shownImages) => {
    render(<FolderTitleBar {...props} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(strips);
    expect(images()).toEqual(shownImages);
  });

  it('keeps the strip scrolled to its end', () => {
    // The spy sits on the prototype because the component creates its own `ScrollView` instance.
    const scrollToEnd = jest
      .spyOn(ScrollView.prototype, 'scrollToEnd')
      .mockImplementation(() => undefined);
    render(<FolderTitleBar breadCrumbsData={[{ level: 1, text: 'Tax' }]} />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 400, 20);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    scrollToEnd.mockRestore();
  });
});

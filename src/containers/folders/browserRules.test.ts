/*
 * Checks the folder browser's rules as plain functions, without rendering a screen. A position in
 * the tree is a list of child indexes from the root, and the navigation tests turn such a path
 * back into a folder by walking the sample tree. The sorting tests replay taps, passing rows and
 * options from one tap to the next. The selection tests rely on an item's kind together with its
 * id. Many table rows compute their result while the table is built, so the test body just
 * compares.
 */
import { applySortOption } from '../components/lists/listRules';
import type { TreeNode } from '../../types';
import {
  backStep,
  crumbStep,
  folderSortOptions,
  reentryPath,
  searchResultInClientDeliverables,
  selectAll,
  selectionCheck,
  toggleSelection,
  treePositionOf,
  walkPath,
  areaAfterEntering,
} from './browserRules';
import { testFile, testFolder, testTree } from '../../test/testTree';

/**
 * Shared by the tests below, so none of them may change it.
 */
const tree = testTree();
const shownText = (path: number[], root = tree) => walkPath(root, path).folder.text;

describe('walking an index path', () => {
  // The walk stops at the last folder it can reach and returns the path actually walked: [1, 9, 0]
  // ends at [1], and [0, 1] ends at [0] because a file cannot be entered.
  it.each<[string, number[], string, number[]]>([
    ['the root', [], 'Tax 2024', []],
    ['a top folder', [1], 'Engagement Folders', [1]],
    ['a deep folder', [1, 2, 0], 'deep', [1, 2, 0]],
    ['a position past the children', [1, 9, 0], 'Engagement Folders', [1]],
    ['a position that holds a file', [0, 1], 'Client Deliverables', [0]],
  ])('%s', (_name, path, text, walked) => {
    const shown = walkPath(tree, path);
    expect([shown.folder.text, shown.path]).toEqual([text, walked]);
  });

  it('a folder whose children are null shows nothing and stops there', () => {
    // Copies the root and its first child instead of setting children on the shared tree, which
    // later tests still use.
    const root = { ...tree, children: [{ ...tree.children[0], children: null }] } as never;
    expect(walkPath(root, [0, 0]).path).toEqual([0]);
  });
});

describe('the back button', () => {
  // Builds the back button's input for a path, with the folder found by walking the tree. The
  // extra fields come last, so a case can switch on selection mode or the transfer overlay.
  const step = (path: number[], extra: Partial<Parameters<typeof backStep>[0]> = {}) =>
    backStep({
      transferShown: false,
      selecting: false,
      path,
      shown: walkPath(extra.shown ? tree : tree, path).folder,
      ...extra,
    });

  it.each<[string, ReturnType<typeof step>, ReturnType<typeof backStep>]>([
    [
      'from z goes up with a later scroll',
      step([1, 2]),
      { kind: 'show', path: [1], scrollLater: true },
    ],
    ['from a top folder without a parent id leaves', step([1]), { kind: 'leave' }],
    ['at the root leaves', step([]), { kind: 'leave' }],
    ['in selection mode only ends it', step([1, 2], { selecting: true }), { kind: 'endSelection' }],
    [
      'under a transfer overlay does nothing',
      step([1, 2], { transferShown: true }),
      { kind: 'nothing' },
    ],
    [
      'from a top folder that names its parent shows the root',
      backStep({
        transferShown: false,
        selecting: false,
        path: [1],
        shown: walkPath(testTree(0), [1]).folder,
      }),
      { kind: 'show', path: [], scrollLater: false },
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('crumbs from [1, 2, 0]', () => {
  // Level n keeps the first n - 1 positions of [1, 2, 0], so level 3 gives [1, 2]. A later scroll
  // is asked for when the target is the direct parent, and level 4 is the folder already shown.
  it.each<[string, number, ReturnType<typeof crumbStep>]>([
    ['the root', 1, { path: [], scrollLater: false }],
    ['level 2 shows the top folder', 2, { path: [1], scrollLater: false }],
    ['level 3 (the parent) shows z and scrolls later', 3, { path: [1, 2], scrollLater: true }],
    ['its own crumb does nothing', 4, null],
  ])('%s', (_name, level, expected) => {
    expect(crumbStep({ level, text: '' }, [1, 2, 0])).toEqual(expected);
    if (expected)
      expect(shownText(expected.path)).toBe(['Tax 2024', 'Engagement Folders', 'z'][level - 1]);
  });

  it('reads a level given as text', () => {
    // From [1, 2], level 2 is the direct parent, so it scrolls later here, although the same level
    // did not from [1, 2, 0].
    expect(crumbStep({ level: '2', text: '' }, [1, 2])).toEqual({ path: [1], scrollLater: true });
  });
});

describe('re-entry after a reload, from [1]', () => {
  it.each<[string, 0 | 'file' | 9, string]>([
    ['a position enters that child', 0, 'x'],
    ['"file" stays in the folder', 'file', 'Engagement Folders'],
    ['a position the new tree lacks stays in the folder', 9, 'Engagement Folders'],
  ])('%s', (_name, value, text) => {
    // reentryPath gets no tree, so it cannot know that position 9 is missing; the walk in
    // shownText then ends at the last folder that exists.
    expect(shownText(reentryPath([1], value))).toBe(text);
  });
});

describe('the client-deliverables flag', () => {
  const top1 = tree.children[0] as never;
  const top2 = tree.children[1] as never;
  // Neither of the two top folders: entering it keeps the flag, while finding it by search clears
  // it.
  const other = testFolder({ id: 40, text: 'other' });
  // For the two top folders the flag goes in with the opposite value, so a rule that just kept it
  // would fail.
  it.each<[string, boolean, boolean]>([
    ['entering top folder 1 sets it', areaAfterEntering(top1, false), true],
    ['entering top folder 2 clears it', areaAfterEntering(top2, true), false],
    ['entering another folder keeps it', areaAfterEntering(other, true), true],
    [
      'a search result of FolderType 2 sets it',
      searchResultInClientDeliverables(testFolder({ id: 40, text: 'r', FolderType: 2 })),
      true,
    ],
    [
      'a search result of id 1 sets it',
      searchResultInClientDeliverables(testFolder({ id: 1, text: 'r' })),
      true,
    ],
    ['another search result clears it', searchResultInClientDeliverables(other), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('sorting the shown items', () => {
  // Folders and files are mixed on purpose, with two items named beta, two creators named Bo, one
  // small-letter creator and one unreadable date.
  const items: TreeNode[] = [
    testFolder({ id: 1, text: 'beta', CreatedBy: 'Cy', ModifiedDate: '2024-05-01T00:00:00' }),
    testFile({ Id: 2, FileName: 'Alpha.pdf', CreatedBy: 'ann', ModifiedDate: 'not a date' }),
    testFolder({ id: 3, text: 'Gamma', CreatedBy: 'Bo', ModifiedDate: '2023-01-01T00:00:00' }),
    testFile({ Id: 4, FileName: 'beta', CreatedBy: 'Bo', ModifiedDate: '2025-01-01T00:00:00' }),
  ];
  // Folders carry their name in text and files in FileName, so the presence of text tells them
  // apart.
  const nameOf = (item: TreeNode) => ('text' in item ? item.text : item.FileName);
  // Replays taps by row title. Options and rows from one tap feed the next, so directions and tie
  // order build up as they would on the screen.
  const tapAll = (titles: string[]) => {
    let options = folderSortOptions();
    let shown = items;
    for (const title of titles) {
      ({ options, items: shown } = applySortOption(
        options,
        options.findIndex((option) => option.title === title),
        shown,
      ));
    }
    // Each mark is a pair of selected and ascending, in the order of the option rows.
    return { names: shown.map(nameOf), marks: options.map((o) => [o.isSelected, o.isAscending]) };
  };

  it.each<[string, string[], string[]]>([
    [
      'Name once: A to Z, a tie keeping its order',
      ['Name'],
      ['Alpha.pdf', 'beta', 'beta', 'Gamma'],
    ],
    ['Name twice: Z to A', ['Name', 'Name'], ['Gamma', 'beta', 'beta', 'Alpha.pdf']],
    [
      'Name, Created By, Name: the Name row flips from its own last state',
      ['Name', 'Created By', 'Name'],
      ['Gamma', 'beta', 'beta', 'Alpha.pdf'],
    ],
    [
      'Created By ties keep the order shown',
      ['Name', 'Created By'],
      ['Alpha.pdf', 'beta', 'Gamma', 'beta'],
    ],
    [
      'Modify Date leaves an unreadable date in place',
      ['Modify Date'],
      ['Gamma', 'Alpha.pdf', 'beta', 'beta'],
    ],
  ])('%s', (_name, taps, names) => {
    // After Name the creators run ann, Cy, Bo, Bo. Created By then gives ann, Bo, Bo, Cy, with the
    // beta file still before Gamma. In the date case Alpha.pdf stays second while the dated rows
    // are ordered around it.
    expect(tapAll(taps).names).toEqual(names);
  });

  it('marks only the tapped row, each row keeping its own direction', () => {
    // Name loses its mark but stays ascending, so tapping it again gives Z to A. The third row was
    // not tapped and keeps its starting state.
    expect(tapAll(['Name', 'Created By']).marks).toEqual([
      [false, true],
      [true, true],
      [false, false],
    ]);
  });

  it('never changes the items it was given', () => {
    // A text snapshot catches a change of order as well as a changed field.
    const before = JSON.stringify(items);
    tapAll(['Name']);
    expect(JSON.stringify(items)).toBe(before);
  });
});

describe('selection', () => {
  const folder5 = testFolder({ id: 5, text: 'Five' });
  const file5 = testFile({ Id: 5, FileName: 'five.pdf' });

  it('select all over one file gives its entry', () => {
    // The extension is taken from the file name and keeps its dot; a folder's entry has an empty
    // one.
    expect(selectAll([testFile({ Id: 9, FileName: 'report.pdf' })])).toEqual([
      { id: 9, name: 'report.pdf', extension: '.pdf', fileType: 'file' },
    ]);
  });

  it('a folder and a file both numbered 5 stay apart', () => {
    const both = toggleSelection(toggleSelection([], folder5), file5);
    expect(both.map((entry) => entry.fileType)).toEqual(['folder', 'file']);
    // The second toggle of the file removes the file's entry alone, although the folder's entry
    // has the same id.
    expect(toggleSelection(both, file5)).toEqual([
      { id: 5, name: 'Five', extension: '', fileType: 'folder' },
    ]);
    // Only the folder is selected here. Matching by id alone would count the file too and report
    // all.
    expect(selectionCheck(toggleSelection([], folder5), [folder5, file5])).toBe('some');
  });

  it.each<[string, TreeNode[], string]>([
    ['nothing selected', [], 'empty'],
    ['every shown item', [folder5, file5], 'all'],
    ['some', [file5], 'some'],
  ])('the check box with %s', (_name, selected, check) => {
    // The selection is built from the listed items and then compared with the two shown ones, so
    // one of two gives some.
    expect(selectionCheck(selectAll(selected), [folder5, file5])).toBe(check);
  });

  it('finds an item of a sorted copy at its tree position', () => {
    const top2 = tree.children[1] as never;
    // The argument is a fresh object, so the match cannot rest on identity: folder 23 is found at
    // index 2 by its kind and id.
    expect(treePositionOf(top2, { ...testFolder({ id: 23, text: 'z' }) })).toBe(2);
    // The same id on a file finds nothing, because the item at that position is a folder.
    expect(treePositionOf(top2, testFile({ Id: 23, FileName: 'z' }))).toBe(-1);
  });
});

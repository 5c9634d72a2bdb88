/*
 * Checks which rows the folder browser's option sheets offer and which selection bar icons are
 * enabled, by user type, rights, depth and area. The sheet rules are plain functions that take the
 * kept lists and return new ones, so `play` threads the lists from one opening to the next as a
 * screen would. Row order is part of each expectation, since an entry that was removed and put
 * back can land in another position. The file sheet and the selection bar keep no lists and are
 * called directly.
 */
import { OPTION } from '../../api/config';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL } from '../../types/session';
import type { SelectionEntry } from './browserRules';
import { folderBrowserVariants } from './folderBrowserVariants';
import {
  childSheet,
  fileSheetRows,
  headerSheet,
  keptOptionLists,
  pruneOptionLists,
  selectionBarState,
  type KeptOptionLists,
  type Rights,
  type SheetPlace,
} from './optionRules';

/**
 * Full rights, from which single cases switch one off by spreading.
 */
const ALL: Rights = {
  hasUploadEF: true,
  hasDownloadEF: true,
  hasDownloadBF: true,
  hasDeleteEF: true,
};
const EXTERNAL = CONTACT_TYPE_EXTERNAL;
// the sheets as the main browser opens them, with its own depth rule for Create Folder
const MAIN_BROWSER = folderBrowserVariants.EngagementDetailScreen;
const INTERNAL = CONTACT_TYPE_INTERNAL;

type Where = { depth: number; inClientDeliverables?: boolean };

/**
 * The path length is derived as depth plus one, so the root at depth 0 has a path of one entry.
 * Rules that test the path length therefore move with depth: `bcPathLength < 4` holds up to depth
 * 2, and `bcPathLength < 3` up to depth 1.
 */
const placeAt = (
  contactType: number,
  rights: Rights,
  { depth, inClientDeliverables = false }: Where,
): SheetPlace => ({
  contactType,
  rights,
  inClientDeliverables,
  depth,
  bcPathLength: depth + 1,
  createFolderOffered: MAIN_BROWSER.createFolderOffered.header(depth),
});

/**
 * Child sheets have their own Create Folder limit: at depth 4 the header sheet still offers it,
 * while the child sheet stops after depth 3.
 */
const childPlace = (contactType: number, rights: Rights, where: Where): SheetPlace => ({
  ...placeAt(contactType, rights, where),
  createFolderOffered: MAIN_BROWSER.createFolderOffered.child(where.depth),
});

type Step = { sheet: 'header' | 'child'; where: Where };

/** Opens the sheets in turn on one screen's kept lists; the rows of the last, or "alert". */
function play(contactType: number, rights: Rights, steps: Step[], tappedFolderId = 40) {
  // Pruning runs once, before the first sheet, as on first display. It changes the lists of
  // external users alone.
  let lists: KeptOptionLists = pruneOptionLists(keptOptionLists(contactType), contactType, rights);
  let rows: string[] | 'alert' = [];
  for (const { sheet, where } of steps) {
    const outcome =
      sheet === 'header'
        ? headerSheet(lists, placeAt(contactType, rights, where))
        : childSheet(lists, childPlace(contactType, rights, where), tappedFolderId);
    // Carrying the lists over matters: a header sheet at depth 2 drops User Activity, and the next
    // one at depth 1 puts it back in front, ahead of Create Folder.
    lists = outcome.lists;
    // Null rows stand for the permission alert.
    rows = outcome.rows ? outcome.rows.map((row) => row.title) : 'alert';
  }
  return rows;
}

const TOP2 = { depth: 1 };

describe('the option sheets', () => {
  // The columns are case name, user type, rights, sheets opened in turn and rows of the last one.
  // Take the internal header at depth 5: the list starts as Create Folder and User Activity, depth
  // above 1 removes the second, the depth rule removes the first, and upload is not added for
  // internal users, so nothing is left and the alert shows. In client deliverables at depth 2,
  // User Activity is first removed and then put back, because the path length of 3 is below 4.
  it.each<[string, number, Rights, Step[], string[] | 'alert']>([
    [
      'external, top folder 2, first opening of the header sheet',
      EXTERNAL,
      ALL,
      [{ sheet: 'header', where: TOP2 }],
      ['Create Folder', 'User Activity', 'Download All Folder/File', 'Upload File'],
    ],
    [
      'external, top folder 2 after a header sheet at depth 2',
      EXTERNAL,
      ALL,
      [
        { sheet: 'header', where: { depth: 2 } },
        { sheet: 'header', where: TOP2 },
      ],
      ['User Activity', 'Create Folder', 'Download All Folder/File', 'Upload File'],
    ],
    [
      'external, depth 3 in client deliverables without hasDownloadBF',
      EXTERNAL,
      { ...ALL, hasDownloadBF: false },
      [{ sheet: 'header', where: { depth: 3, inClientDeliverables: true } }],
      'alert',
    ],
    [
      'external, depth 2 in client deliverables keeps User Activity',
      EXTERNAL,
      ALL,
      [{ sheet: 'header', where: { depth: 2, inClientDeliverables: true } }],
      ['User Activity', 'Download All Folder/File'],
    ],
    [
      'external, engagement folders, header at depth 4',
      EXTERNAL,
      ALL,
      [{ sheet: 'header', where: { depth: 4 } }],
      ['Create Folder', 'Download All Folder/File', 'Upload File'],
    ],
    [
      'external, engagement folders, header at depth 5',
      EXTERNAL,
      ALL,
      [{ sheet: 'header', where: { depth: 5 } }],
      ['Download All Folder/File', 'Upload File'],
    ],
    [
      'internal, engagement folders, header at depth 5',
      INTERNAL,
      ALL,
      [{ sheet: 'header', where: { depth: 5 } }],
      'alert',
    ],
    [
      'external without hasUploadEF, header',
      EXTERNAL,
      { ...ALL, hasUploadEF: false },
      [{ sheet: 'header', where: { depth: 2 } }],
      ['Create Folder', 'Download All Folder/File'],
    ],
    [
      'any, engagement folders, child at depth 3',
      INTERNAL,
      ALL,
      [{ sheet: 'child', where: { depth: 3 } }],
      ['Create Folder', 'Comments'],
    ],
    [
      'any, engagement folders, child at depth 4',
      INTERNAL,
      ALL,
      [{ sheet: 'child', where: { depth: 4 } }],
      ['Comments'],
    ],
    [
      'external, child of a top folder (User Activity last)',
      EXTERNAL,
      ALL,
      [{ sheet: 'child', where: TOP2 }],
      ['Create Folder', 'Upload File', 'Download File/Folder', 'Comments', 'User Activity'],
    ],
    [
      'internal, child deep in client deliverables',
      INTERNAL,
      ALL,
      [{ sheet: 'child', where: { depth: 3, inClientDeliverables: true } }],
      'alert',
    ],
    [
      'external, child in client deliverables',
      EXTERNAL,
      ALL,
      [{ sheet: 'child', where: { depth: 2, inClientDeliverables: true } }],
      ['Download File/Folder'],
    ],
    [
      'external, child of the client-deliverables top folder (User Activity last)',
      EXTERNAL,
      ALL,
      [{ sheet: 'child', where: { depth: 1, inClientDeliverables: true } }],
      ['Download File/Folder', 'User Activity'],
    ],
    [
      'internal, child of the client-deliverables top folder',
      INTERNAL,
      ALL,
      [{ sheet: 'child', where: { depth: 1, inClientDeliverables: true } }],
      ['User Activity'],
    ],
  ])('%s', (_name, contactType, rights, steps, rows) => {
    expect(play(contactType, rights, steps)).toEqual(rows);
  });

  // The tapped id decides here: a top folder gets the separate `topFolder` list, whereas the
  // default id 40 in `play` would get the full child list.
  it.each([1, 2])('the sheet of top folder %i at the root holds User Activity only', (id) => {
    expect(play(EXTERNAL, ALL, [{ sheet: 'child', where: { depth: 0 } }], id)).toEqual([
      'User Activity',
    ]);
  });

  it('a refused header sheet leaves the kept lists as they were', () => {
    const lists = keptOptionLists(INTERNAL);
    // `toBe` demands the very same object, so edits made on the way to an empty sheet must not
    // reach the kept lists.
    expect(headerSheet(lists, placeAt(INTERNAL, ALL, { depth: 5 })).lists).toBe(lists);
  });
});

describe('the file sheet', () => {
  // Internal users lose Download in both areas and Delete in engagement folders. Client
  // deliverables have their own table, which is why external users see no Delete there either.
  it.each<[string, number, boolean, string[]]>([
    ['internal, client deliverables', INTERNAL, true, ['Preview']],
    ['internal, engagement folders', INTERNAL, false, ['Comments', 'Preview']],
    ['external, client deliverables', EXTERNAL, true, ['Preview', 'Download']],
    [
      'external, engagement folders',
      EXTERNAL,
      false,
      ['Comments', 'Preview', 'Download', 'Delete'],
    ],
  ])('%s', (_name, contactType, inClientDeliverables, rows) => {
    expect(fileSheetRows(contactType, inClientDeliverables).map((row) => row.title)).toEqual(rows);
  });

  it('an external user after an internal one sees all four, the tables untouched', () => {
    const tables = JSON.stringify(OPTION);
    // Overwrites the returned rows on purpose. They are copies of the table entries, so neither
    // the next call nor `OPTION` may show the change; returning the entries themselves would fail
    // the comparison below.
    fileSheetRows(INTERNAL, false).forEach((row) => Object.assign(row, { title: 'changed' }));
    expect(fileSheetRows(EXTERNAL, false)).toHaveLength(4);
    expect(JSON.stringify(OPTION)).toBe(tables);
  });
});

describe('the selection bar', () => {
  const file = (id: number): SelectionEntry => ({
    id,
    name: `${id}.pdf`,
    extension: '.pdf',
    fileType: 'file',
  });
  const folder: SelectionEntry = { id: 7, name: 'Tax', extension: '', fileType: 'folder' };
  // Download follows `hasDownloadBF` in client deliverables and `hasDownloadEF` elsewhere. Delete
  // needs a selection made up of files, and comments need exactly one item but none of the rights.
  // The empty selection is worth its own case: `every` is true for an empty list, so without the
  // count check delete would be enabled with nothing selected.
  it.each<[string, SelectionEntry[], boolean, Rights, ReturnType<typeof selectionBarState>]>([
    ['nothing selected', [], false, ALL, { download: false, delete: false, comments: false }],
    ['one file', [file(1)], false, ALL, { download: true, delete: true, comments: true }],
    [
      'two items',
      [file(1), file(2)],
      false,
      ALL,
      { download: true, delete: true, comments: false },
    ],
    [
      'a folder among them',
      [file(1), folder],
      false,
      ALL,
      { download: true, delete: false, comments: false },
    ],
    [
      'client deliverables',
      [file(1)],
      true,
      ALL,
      { download: true, delete: false, comments: false },
    ],
    [
      'client deliverables without hasDownloadBF',
      [file(1)],
      true,
      { ...ALL, hasDownloadBF: false },
      { download: false, delete: false, comments: false },
    ],
    [
      'without hasDeleteEF',
      [file(1)],
      false,
      { ...ALL, hasDeleteEF: false },
      { download: true, delete: false, comments: true },
    ],
  ])('%s', (_name, selection, inClientDeliverables, rights, state) => {
    expect(selectionBarState(selection, inClientDeliverables, rights)).toEqual(state);
  });
});

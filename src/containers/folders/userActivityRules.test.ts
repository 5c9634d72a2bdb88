/*
 * Runs the activity log's rules as plain function calls against literal expectations, with no
 * screen or store involved. The query cases pin the exact object sent for an area, a folder and a
 * set of ticks. The folder cases read a small two-area tree. The sorting cases drive the options
 * through applySortRow, passing the result of one tap into the next, because direction and row
 * order both depend on the taps before.
 */
import type { ActivityAlert, FolderNode } from '../../types';
import { applySortRow, resetSortOptions } from '../components/lists/listRules';
import { fileRecord, folderNode } from '../../test/testData';
import {
  activityQuery,
  activitySortOptions,
  ALL_ACTIVITY_KEYS,
  areaFolderOptions,
  folderNamed,
} from './userActivityRules';

// 23:30 local time: the dates still name this day
const CLOCK = new Date(2024, 4, 17, 23, 30, 12, 345);

/**
 * The position of a code in this table is the KeyID the query test expects for it, so the order
 * here has to match the rules' own table: FolderFileDelete at index 4 is sent with KeyID 4.
 */
const FOLDER_CODES = [
  'CreateFolder',
  'FolderDelete',
  'FolderFileUpload',
  'FolderFileDownload',
  'FolderFileDelete',
];
const DELIVERABLE_CODES = [
  'EngagementBriefcaseFolderCreate',
  'EngagementBriefcaseFolderDelete',
  'EngagementBriefcaseFileUpload',
  'EngagementBriefcaseFileDownload',
  'EngagementBriefcaseFileDelete',
];

describe('the activity query', () => {
  // The first four columns are the case name and the inputs; the last three are what must come
  // out: the entity type, the folder sent and the codes. Ticks [4, 0] come back as CreateFolder,
  // then FolderFileDelete, since the entries follow the table and not the order of ticking.
  it.each<[string, boolean, number, readonly number[], string, number, string[]]>([
    ['top folder 1', true, 0, ALL_ACTIVITY_KEYS, 'EngagementBriefcase', 0, DELIVERABLE_CODES],
    [
      'folder 57 of the engagement folders',
      false,
      57,
      ALL_ACTIVITY_KEYS,
      'EngagementFolder',
      57,
      FOLDER_CODES,
    ],
    ['a search with nothing ticked', false, 0, [], 'EngagementFolder', 0, []],
    [
      'ticks given out of order',
      false,
      0,
      [4, 0],
      'EngagementFolder',
      0,
      ['CreateFolder', 'FolderFileDelete'],
    ],
  ])('for %s', (_case, isCD, folderId, keys, entityType, sentFolder, codes) => {
    const query = activityQuery({
      engagementId: 3001,
      clientId: 12,
      isInClientDeliverables: isCD,
      folderId,
      keys,
      now: CLOCK,
    });
    expect(query).toEqual({
      ApplicationUserID: 0,
      EngagementID: 3001,
      ClientID: 12,
      FolderID: sentFolder,
      ActionTypes: codes.map((KeyValue) => ({
        ParentKeyID: 0,
        ParentKeyValue: null,
        KeyID: (isCD ? DELIVERABLE_CODES : FOLDER_CODES).indexOf(KeyValue),
        KeyValue,
      })),
      EntityType: entityType,
      ActionStartDate: '2024-05-17T00:00:00',
      ActionEndDate: '2024-05-17T00:00:00',
    });
    // toEqual ignores the order of keys, so the order is checked apart. This also catches an
    // additional key whose value is undefined, which toEqual lets pass.
    expect(Object.keys(query)).toEqual([
      'ApplicationUserID',
      'EngagementID',
      'ClientID',
      'FolderID',
      'ActionTypes',
      'EntityType',
      'ActionStartDate',
      'ActionEndDate',
    ]);
  });
});

describe("an area's folders", () => {
  // The areas are found by position, the first child being the client deliverables and the second
  // the engagement folders. The loose file lies beside a folder so that a missing filter would
  // show up as an additional name.
  const tree: Pick<FolderNode, 'children'> = {
    children: [
      folderNode(1, 'Client Deliverables', [
        folderNode(11, 'Returns &#38; Letters'),
        fileRecord(900, 1, 'loose.pdf'),
      ]),
      folderNode(2, 'Engagement Folders', [folderNode(21, 'R&#38;D'), folderNode(22, 'Payroll')]),
    ],
  };

  it.each<[string, Pick<FolderNode, 'children'> | undefined, boolean, string[]]>([
    ['client deliverables: folders only, names decoded', tree, true, ['Returns & Letters']],
    ['engagement folders', tree, false, ['R&D', 'Payroll']],
    ['a tree without the second top folder', { children: [tree.children[0]] }, false, []],
    ['no tree', undefined, true, []],
  ])('%s', (_case, root, isCD, names) => {
    expect(areaFolderOptions(root, isCD).map((folder) => folder.text)).toEqual(names);
  });

  it('picks the later of two folders of one name', () => {
    const options = [folderNode(5, 'Scans'), folderNode(6, 'Other'), folderNode(7, 'Scans')];
    expect(folderNamed(options, 'Scans')?.id).toBe(7);
    expect(folderNamed(options, 'Missing')).toBeUndefined();
  });
});

describe('sorting the log', () => {
  const activity = (ActivityItems: string, EventDate: string, ActivityBy = 'Kim') =>
    ({ ActivityItems, EventDate, ActivityBy, Activity: 'FolderFileUpload' }) as ActivityAlert;
  // Each entry has its own day, so the day alone identifies it in the expectations. The list
  // starts in the order 02, 03, 01, 04, which is sorted by none of the tested keys.
  const list = [
    activity('Beta', '2024-01-02T10:00:00'),
    activity('alpha', '2024-01-03T09:00:00', 'Ann'),
    activity('Gamma', '2024-01-01T08:00:00'),
    activity('Beta', '2024-01-04T07:00:00', 'Zed'),
  ];

  /** Taps the titles in order; answers each tap's shown names and the selected row's mark. */
  function tap(titles: string[]) {
    let options = activitySortOptions();
    let items = list;
    return titles.map((title) => {
      // Options and items are both carried over to the next tap. The row handed in is the same
      // each time, unselected and not ascending, so the alternating direction has to come from the
      // carried options.
      ({ options, items } = applySortRow(
        options,
        { title, isSelected: false, isAscending: false },
        items,
      ));
      const selected = options.find((option) => option.isSelected);
      return { dates: items.map((item) => item.EventDate.slice(8, 10)), up: selected?.isAscending };
    });
  }

  // The second case also shows that a sort starts from the rows as last shown. After Date the two
  // Kim entries stand as 01, 02, and sorting by User keeps them so between Ann's 03 and Zed's 04;
  // starting from the original list would give 02, 01.
  it.each<[string, string[], { dates: string[]; up: boolean }[]]>([
    [
      'Date thrice: up, down, up',
      ['Date', 'Date', 'Date'],
      [
        { dates: ['01', '02', '03', '04'], up: true },
        { dates: ['04', '03', '02', '01'], up: false },
        { dates: ['01', '02', '03', '04'], up: true },
      ],
    ],
    [
      'Date, User, Date: Date goes on where it stopped',
      ['Date', 'User', 'Date'],
      [
        { dates: ['01', '02', '03', '04'], up: true },
        { dates: ['03', '01', '02', '04'], up: true },
        { dates: ['04', '03', '02', '01'], up: false },
      ],
    ],
    // capitals before small letters; the two "Beta" keep their order
    [
      'Item Name by character code, stable',
      ['Item Name'],
      [{ dates: ['02', '04', '01', '03'], up: true }],
    ],
  ])('%s', (_case, titles, expected) => {
    expect(tap(titles)).toEqual(expected);
  });

  it('reset clears every mark and direction', () => {
    const { options } = applySortRow(
      activitySortOptions(),
      { title: 'User', isSelected: false, isAscending: false },
      list,
    );
    expect(
      resetSortOptions(options).map(({ isSelected, isAscending }) => [isSelected, isAscending]),
    ).toEqual(Array(4).fill([false, false]));
  });
});

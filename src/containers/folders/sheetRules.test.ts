/*
 * Runs the folder browser's option sheets against a small hand-built tree: first what a tap opens
 * or refuses, then what a chosen row starts. For openings, play starts from pruned option lists,
 * sends each tap through openSheet and hands the resulting lists to the next tap, since the rows
 * of a sheet can depend on what earlier sheets left. For rows, a scene is filled by hand and
 * sheetRowAction is called directly, with no sheet opened first.
 */
import type { FolderNode } from '../../types';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL } from '../../types/session';
import { folderBrowserVariants, type FolderBrowserVariantName } from './folderBrowserVariants';
import { keptOptionLists, type Rights } from './optionRules';
import {
  initialSheetState,
  openSheet,
  sheetRowAction,
  type BrowserSheet,
  type SheetOpening,
  type SheetRowAction,
  type SheetScene,
  type SheetTap,
  type SheetTransfer,
} from './sheetRules';
import { testFile, testFolder } from '../../test/testTree';

const EXTERNAL = CONTACT_TYPE_EXTERNAL;
const INTERNAL = CONTACT_TYPE_INTERNAL;
const ALL: Rights = {
  hasUploadEF: true,
  hasDownloadEF: true,
  hasDownloadBF: true,
  hasDeleteEF: true,
};
const NO_BF: Rights = { ...ALL, hasDownloadBF: false };

// one engagement: Tax 2024 → Client Deliverables → a → b; Engagement Folders → x, z → deep
const at = (path: string[], id: number, children: FolderNode[] = []) =>
  testFolder({ id, text: path.at(-1)!, children }, path.slice(0, -1));
/**
 * A path runs from the root to the folder: its last part becomes the text and the parts before it
 * the ancestors. These two prefixes place the folders below under one top folder or the other.
 */
const CD = ['Tax 2024', 'Client Deliverables'];
const EF = ['Tax 2024', 'Engagement Folders'];
/**
 * Folders are built from the innermost outwards, because a parent takes its finished children as
 * an argument.
 */
const b = at([...CD, 'a', 'b'], 112);
const a = at([...CD, 'a'], 111, [b]);
const deep = at([...EF, 'z', 'deep'], 24);
const x = at([...EF, 'x'], 21);
const z = at([...EF, 'z'], 23, [deep]);
const clientDeliverables = at(CD, 1, [a]);
/**
 * The order of children matters: z stands second, so a tap on it is expected to give
 * createFolderTappedIndex 1.
 */
const engagementFolders = at(EF, 2, [x, z]);
const root = at(['Tax 2024'], 0, [clientDeliverables, engagementFolders]);
// a folder of depth 5 and its sub-folder
const d6 = at([...EF, 'z', 'deep', 'd4', 'd5', 'd6'], 26);
/**
 * Its path holds five ancestors. It is not hung into the tree above, where deep has no children,
 * so a step passes it directly as the shown folder.
 */
const d5 = at([...EF, 'z', 'deep', 'd4', 'd5'], 25, [d6]);
/**
 * One file serves inside and outside client deliverables, since the rows of a file's sheet are
 * chosen from the contact type and the flag, not from ParentId.
 */
const file = testFile({ Id: 900, FileName: 'Receipt.pdf', ParentId: 2 });

const CLIENT = { clientID: 1001, clientName: 'Harbor Logistics' };
const ENGAGEMENT = { EngagementID: 3001, EngagementName: '2024 Corporate Tax Return' };

type Step = { tap: SheetTap; shown: FolderNode; inClientDeliverables?: boolean };

/** Opens the taps in turn on one browser, applying each patch; the last opening, in brief. */
function play(
  contactType: number,
  rights: Rights,
  steps: Step[],
  variant: FolderBrowserVariantName = 'EngagementDetailScreen',
) {
  let { optionLists } = initialSheetState(contactType, rights);
  let opening: SheetOpening | undefined;
  for (const { tap, shown, inClientDeliverables = false } of steps) {
    // Only the option lists travel between steps. The shown folder and the client deliverables
    // flag come from the step itself, and the other fields of an earlier patch are not put into
    // the next scene.
    opening = openSheet(
      tap,
      {
        ...CLIENT,
        optionLists,
        contactType,
        response: shown,
        isInClientDeliverables: inClientDeliverables,
        rights,
        engagement: ENGAGEMENT,
      },
      folderBrowserVariants[variant],
    );
    // A refused title bar sheet, a file sheet and More Info return no lists, so the previous ones
    // stay in force.
    optionLists = opening.patch.optionLists ?? optionLists;
  }
  // At least one step is required: with an empty list opening stays undefined and this line
  // throws. Lists and rows are taken out so that patch holds just the remaining fields.
  const { optionLists: keptLists, sheetRows, ...patch } = opening!.patch;
  // A refusal adds an alert and has no rows; keepsLists tells whether the last patch carried
  // option lists, whatever they contain.
  return {
    ...(opening!.kind === 'refused' ? { alert: opening!.alert } : {}),
    rows: sheetRows?.map((row) => row.title),
    keepsLists: keptLists !== undefined,
    patch,
  };
}

const child = (folder: FolderNode): SheetTap => ({ sheet: 'child', folder });
const HEADER: SheetTap = { sheet: 'header' };
const REFUSAL = { title: '', message: 'You don`t have permission to access folder options' };

describe('what a tap opens', () => {
  // A refused child sheet still returns its lists, so keepsLists is true with an empty patch,
  // whereas a refused title bar sheet returns nothing. In the two-tap case z is opened first and
  // Engagement Folders second; the rows then start with User Activity and go on with the three
  // that z showed. A title bar sheet sets neither tappedFolder nor createFolderTappedIndex.
  it.each<[string, number, Rights, Step[], ReturnType<typeof play>]>([
    [
      "an external user's sheet of a sub-folder: the folder's rows, title and tree position",
      EXTERNAL,
      ALL,
      [{ tap: child(z), shown: engagementFolders }],
      {
        rows: ['Create Folder', 'Upload File', 'Download File/Folder', 'Comments', 'User Activity'],
        keepsLists: true,
        patch: {
          openSheet: 'child',
          sheetTitle: 'z',
          createFolderModalTitle: 'z',
          tappedFolderId: 23,
          tappedFolder: z,
          createFolderTappedIndex: 1,
        },
      },
    ],
    [
      'the sheet of the first top folder at the root',
      INTERNAL,
      ALL,
      [{ tap: child(clientDeliverables), shown: root }],
      {
        rows: ['User Activity'],
        keepsLists: true,
        patch: {
          openSheet: 'child',
          sheetTitle: 'Client Deliverables',
          createFolderModalTitle: 'Client Deliverables',
          tappedFolderId: 1,
          tappedFolder: clientDeliverables,
          createFolderTappedIndex: 0,
        },
      },
    ],
    [
      "an internal user's sheet of a sub-folder deep in client deliverables is refused",
      INTERNAL,
      ALL,
      [{ tap: child(b), shown: a, inClientDeliverables: true }],
      { alert: REFUSAL, rows: undefined, keepsLists: true, patch: {} },
    ],
    [
      "the title bar's sheet: the shown folder's rows and title, no tapped child",
      EXTERNAL,
      ALL,
      [{ tap: HEADER, shown: z }],
      {
        rows: ['Create Folder', 'Download All Folder/File', 'Upload File'],
        keepsLists: true,
        patch: {
          openSheet: 'header',
          sheetTitle: 'z',
          createFolderModalTitle: 'z',
          tappedFolderId: 23,
        },
      },
    ],
    [
      "the title bar's sheet of a top folder after a deeper one: the lists carry over",
      EXTERNAL,
      ALL,
      [
        { tap: HEADER, shown: z },
        { tap: HEADER, shown: engagementFolders },
      ],
      {
        rows: ['User Activity', 'Create Folder', 'Download All Folder/File', 'Upload File'],
        keepsLists: true,
        patch: {
          openSheet: 'header',
          sheetTitle: 'Engagement Folders',
          createFolderModalTitle: 'Engagement Folders',
          tappedFolderId: 2,
        },
      },
    ],
    [
      "the title bar's sheet deep in client deliverables without hasDownloadBF is refused",
      EXTERNAL,
      NO_BF,
      [{ tap: HEADER, shown: b, inClientDeliverables: true }],
      { alert: REFUSAL, rows: undefined, keepsLists: false, patch: {} },
    ],
    [
      "an external user's file sheet",
      EXTERNAL,
      ALL,
      [{ tap: { sheet: 'file', file }, shown: engagementFolders }],
      {
        rows: ['Comments', 'Preview', 'Download', 'Delete'],
        keepsLists: false,
        patch: { openSheet: 'file', sheetTitle: '', tappedFile: file },
      },
    ],
    [
      "an internal user's file sheet in client deliverables",
      INTERNAL,
      ALL,
      [{ tap: { sheet: 'file', file }, shown: clientDeliverables, inClientDeliverables: true }],
      {
        rows: ['Preview'],
        keepsLists: false,
        patch: { openSheet: 'file', sheetTitle: '', tappedFile: file },
      },
    ],
    [
      'More Info at the root, titled with the client',
      EXTERNAL,
      ALL,
      [{ tap: { sheet: 'moreInfo' }, shown: root }],
      {
        rows: ['My Engagement Team'],
        keepsLists: false,
        patch: { openSheet: 'moreInfo', sheetTitle: 'Harbor Logistics' },
      },
    ],
  ])('%s', (_name, contactType, rights, steps, expected) => {
    expect(play(contactType, rights, steps)).toEqual(expected);
  });

  // The depth given to the variant's rule is that of the shown folder, d5, not of the tapped d6.
  // Both runs use the same rights and tap, so the difference in the Create Folder row comes from
  // the variant.
  it.each<[FolderBrowserVariantName, string[]]>([
    ['EngagementDetailScreen', ['Comments']],
    ['SearchEngagementDetailScreen', ['Create Folder', 'Comments']],
  ])("the sheet of a sub-folder at depth 5 follows %s's Create Folder rule", (variant, rows) => {
    expect(play(INTERNAL, ALL, [{ tap: child(d6), shown: d5 }], variant).rows).toEqual(rows);
  });
});

describe('what a chosen row starts', () => {
  // The lists are not pruned here because sheetRowAction never reads them. The overrides are
  // spread last so that they win over the defaults.
  const scene = (where: Partial<SheetScene>): SheetScene => ({
    ...CLIENT,
    optionLists: keptOptionLists(EXTERNAL),
    contactType: EXTERNAL,
    response: engagementFolders,
    isInClientDeliverables: false,
    rights: ALL,
    engagement: ENGAGEMENT,
    ...where,
  });
  const ofZ = { tappedFolder: z };
  // The folderId is 0 for a top folder and the folder's own id otherwise: top folder 1 gives 0, a
  // gives 111.
  const activity = (folderId: number, isInClientDeliverables: boolean): SheetRowAction => ({
    kind: 'navigate',
    route: 'UserActivityScreen',
    params: { ...CLIENT, folderId, isInClientDeliverables },
  });
  const transfer = (started: SheetTransfer): SheetRowAction => ({
    kind: 'transfer',
    transfer: started,
  });
  const comments = (title: string, folderId: number, isTypeFile: boolean): SheetRowAction => ({
    kind: 'navigate',
    route: 'FolderCommentsScreen',
    params: { title, folderId, isTypeFile },
  });
  // Create Folder of a child needs no patch, because opening the child sheet already set
  // createFolderTappedIndex, while the title bar's row sets it to 'file'. User Activity of a child
  // takes true for top folder 1 and false for top folder 2 from the id, even with the flag up; a
  // sub-folder such as a takes the scene's flag, and so does the title bar's row.
  it.each<[string, NonNullable<BrowserSheet>, string, Partial<SheetScene>, SheetRowAction]>([
    [
      'Create Folder of a child: the dialog for the child',
      'child',
      'Create Folder',
      ofZ,
      { kind: 'dialog', dialog: 'createFolder', patch: {} },
    ],
    [
      'Upload of a child',
      'child',
      'Upload File',
      ofZ,
      { kind: 'dialog', dialog: 'uploadSource', patch: { isFromHeader: false } },
    ],
    [
      'Download File/Folder of a child',
      'child',
      'Download File/Folder',
      ofZ,
      transfer({ kind: 'downloadFolder', fromHeader: false }),
    ],
    ['Comments of a folder', 'child', 'Comments', ofZ, comments('z', 23, false)],
    [
      'User Activity of a sub-folder in client deliverables',
      'child',
      'User Activity',
      { response: clientDeliverables, isInClientDeliverables: true, tappedFolder: a },
      activity(111, true),
    ],
    [
      'User Activity of top folder 1',
      'child',
      'User Activity',
      { response: root, tappedFolder: clientDeliverables },
      activity(0, true),
    ],
    [
      'User Activity of top folder 2 while the flag is up',
      'child',
      'User Activity',
      { response: root, isInClientDeliverables: true, tappedFolder: engagementFolders },
      activity(0, false),
    ],
    [
      'Create Folder of the header: the dialog for the shown folder',
      'header',
      'Create Folder',
      { response: z },
      { kind: 'dialog', dialog: 'createFolder', patch: { createFolderTappedIndex: 'file' } },
    ],
    [
      'Upload of the header',
      'header',
      'Upload File',
      { response: z },
      {
        kind: 'dialog',
        dialog: 'uploadSource',
        patch: { createFolderTappedIndex: 'file', isFromHeader: true },
      },
    ],
    [
      'Download All of the header',
      'header',
      'Download All Folder/File',
      { response: z },
      transfer({ kind: 'downloadFolder', fromHeader: true }),
    ],
    [
      'User Activity of the header in a sub-folder of client deliverables',
      'header',
      'User Activity',
      { response: a, isInClientDeliverables: true },
      activity(111, true),
    ],
    [
      'User Activity of the header of a top folder',
      'header',
      'User Activity',
      { response: engagementFolders },
      activity(0, false),
    ],
    [
      'Comments of a file',
      'file',
      'Comments',
      { tappedFile: file },
      comments('Receipt.pdf', 900, true),
    ],
    ['Preview of a file', 'file', 'Preview', { tappedFile: file }, transfer({ kind: 'preview' })],
    [
      'Download of a file',
      'file',
      'Download',
      { tappedFile: file },
      transfer({ kind: 'downloadFile' }),
    ],
    ['Delete of a file', 'file', 'Delete', { tappedFile: file }, transfer({ kind: 'deleteFile' })],
    [
      "My Engagement Team: the shown engagement's team",
      'moreInfo',
      'My Engagement Team',
      { response: root },
      { kind: 'engagementTeam', engagementId: 3001, engagementName: '2024 Corporate Tax Return' },
    ],
  ])('%s', (_name, sheet, title, where, action) => {
    // The title alone picks the row in the child, header and file sheets, so one icon serves all
    // cases; More Info does not look at the title either.
    expect(sheetRowAction(sheet, { title, icon: 'ic_round_folder' }, scene(where))).toEqual(action);
  });
});

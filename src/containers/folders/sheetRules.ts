// The folder browser's option sheets as a flow: what a tap opens (or why it is refused) and what
// a chosen row starts. Plain values in, a state patch or an action out; the screen carries it out.
import { Strings } from '../../resources';
import type { FileDetail, FolderNode } from '../../types';
import type { OptionEntry } from '../components';
import {
  TOP_FOLDER_CLIENT_DELIVERABLES,
  TOP_FOLDER_ENGAGEMENT_FILES,
  treePositionOf,
} from './browserRules';
import type { ShownFolderState } from './folderActions';
import type { FolderBrowserVariant } from './folderBrowserVariants';
import {
  childSheet,
  FOLDER_OPTION,
  fileSheetRows,
  headerSheet,
  isTopFolderId,
  keptOptionLists,
  pruneOptionLists,
  type KeptOptionLists,
  type Rights,
  type SheetOutcome,
  type SheetPlace,
} from './optionRules';

/** The option sheet open: a child folder's, the shown folder's, a file's, or "More Info". */
export type BrowserSheet = 'child' | 'header' | 'file' | 'moreInfo' | null;

/** The browser's own state that belongs to its option sheets. */
export type SheetFields = {
  optionLists: KeptOptionLists;
  openSheet: BrowserSheet;
  sheetRows: OptionEntry[];
  sheetTitle: string;
  /** The title of the create-folder and upload-source dialogs. */
  createFolderModalTitle: string;
};

/** What the browser's actions and its option sheets read and write. */
export type SheetState = ShownFolderState & SheetFields;

export type SheetPatch = Partial<SheetState>;

/** The sheets' state of a new browser: its lists pruned by the root's rights, no sheet open. */
export const initialSheetState = (
  contactType: number | undefined,
  rights: Rights,
): SheetFields & Pick<SheetState, 'createFolderTappedIndex' | 'isFromHeader'> => ({
  optionLists: pruneOptionLists(keptOptionLists(contactType), contactType, rights),
  openSheet: null,
  sheetRows: [],
  sheetTitle: '',
  createFolderModalTitle: '',
  createFolderTappedIndex: null,
  isFromHeader: false,
});

/** What was tapped: a child folder's or a file's more button, the title bar's, or "More Info". */
export type SheetTap =
  | { sheet: 'child'; folder: FolderNode }
  | { sheet: 'header' }
  | { sheet: 'file'; file: FileDetail }
  | { sheet: 'moreInfo' };

/** The browser as its sheets see it when one opens or a row is chosen. */
export type SheetScene = Pick<
  SheetState,
  'optionLists' | 'response' | 'isInClientDeliverables' | 'tappedFolder' | 'tappedFile'
> & {
  contactType: number | undefined;
  /** The rights of the shown engagement's tree as the browser holds it. */
  rights: Rights;
  /** The shown engagement. */
  engagement: Pick<FolderNode, 'EngagementID' | 'EngagementName'>;
  clientID?: number;
  clientName?: string;
};

export type SheetOpening =
  | { kind: 'open'; patch: SheetPatch }
  | { kind: 'refused'; alert: { title: string; message: string }; patch: SheetPatch };

const placeOf = (scene: SheetScene, createFolderOffered: (depth: number) => boolean) => {
  const depth = Number(scene.response.currentDepth ?? 0);
  return {
    contactType: scene.contactType,
    inClientDeliverables: scene.isInClientDeliverables,
    depth,
    bcPathLength: (scene.response.BCPath ?? []).length,
    rights: scene.rights,
    createFolderOffered: createFolderOffered(depth),
  } satisfies SheetPlace;
};

const refused = (patch: SheetPatch): SheetOpening => ({
  kind: 'refused',
  alert: { title: '', message: Strings.commonMessage.k_error_cannot_access_folder_options },
  patch,
});

const listSheet = (
  outcome: SheetOutcome,
  onRefusal: SheetPatch,
  patch: (rows: OptionEntry[]) => SheetPatch,
): SheetOpening =>
  outcome.rows
    ? { kind: 'open', patch: { optionLists: outcome.lists, ...patch(outcome.rows) } }
    : refused(onRefusal);

/** What a tap on a more button or on "More Info" does to the browser's state. */
export function openSheet(
  tap: SheetTap,
  scene: SheetScene,
  variantRow: Pick<FolderBrowserVariant, 'createFolderOffered'>,
): SheetOpening {
  const shown = scene.response;
  switch (tap.sheet) {
    case 'child': {
      const position = treePositionOf(shown, tap.folder);
      const tapped = position >= 0 ? (shown.children[position] as FolderNode) : tap.folder;
      const outcome = childSheet(
        scene.optionLists,
        placeOf(scene, variantRow.createFolderOffered.child),
        tapped.id,
      );
      // a refused child sheet still keeps the lists as its rules left them
      return listSheet(outcome, { optionLists: outcome.lists }, (rows) => ({
        openSheet: 'child',
        sheetRows: rows,
        sheetTitle: tapped.text,
        createFolderModalTitle: tapped.text,
        tappedFolderId: tapped.id,
        tappedFolder: tapped,
        createFolderTappedIndex: position >= 0 ? position : null,
      }));
    }
    case 'header': {
      const outcome = headerSheet(
        scene.optionLists,
        placeOf(scene, variantRow.createFolderOffered.header),
      );
      return listSheet(outcome, {}, (rows) => ({
        openSheet: 'header',
        sheetRows: rows,
        sheetTitle: shown.text,
        createFolderModalTitle: shown.text,
        tappedFolderId: shown.id,
      }));
    }
    case 'file':
      return {
        kind: 'open',
        patch: {
          openSheet: 'file',
          sheetRows: fileSheetRows(scene.contactType, scene.isInClientDeliverables),
          sheetTitle: '',
          tappedFile: tap.file,
        },
      };
    case 'moreInfo':
      return {
        kind: 'open',
        patch: {
          openSheet: 'moreInfo',
          sheetRows: [FOLDER_OPTION.myEngagementTeam],
          sheetTitle: scene.clientName ?? '',
        },
      };
  }
}

// ---------------------------------------------------------------------------------------------
// What a chosen row starts

/** A transfer a sheet's row starts (the browser's folder actions carry it out). */
export type SheetTransfer =
  /** The shown folder (from its own sheet) or the tapped child. */
  | { kind: 'downloadFolder'; fromHeader: boolean }
  /** The file whose sheet was open. */
  | { kind: 'preview' | 'downloadFile' | 'deleteFile' };

export type SheetRowAction =
  /** The create-folder or upload-source dialog, once the patch names its receiving folder. */
  | { kind: 'dialog'; dialog: 'createFolder' | 'uploadSource'; patch: SheetPatch }
  | { kind: 'transfer'; transfer: SheetTransfer }
  | { kind: 'navigate'; route: 'FolderCommentsScreen' | 'UserActivityScreen'; params: object }
  | { kind: 'engagementTeam'; engagementId: number; engagementName: string }
  | { kind: 'none' };

const NONE: SheetRowAction = { kind: 'none' };
const transfer = (started: SheetTransfer): SheetRowAction => ({
  kind: 'transfer',
  transfer: started,
});
const { fileOption } = Strings.engagement;

const activity = (
  scene: SheetScene,
  folder: FolderNode,
  inClientDeliverables: boolean,
): SheetRowAction => ({
  kind: 'navigate',
  route: 'UserActivityScreen',
  params: {
    clientID: scene.clientID,
    clientName: scene.clientName,
    folderId: isTopFolderId(Number(folder.id)) ? 0 : folder.id,
    isInClientDeliverables: inClientDeliverables,
  },
});

function childRowAction(title: string, folder: FolderNode, scene: SheetScene): SheetRowAction {
  const o = FOLDER_OPTION;
  const id = Number(folder.id);
  switch (title) {
    case o.createFolder.title:
      return { kind: 'dialog', dialog: 'createFolder', patch: {} };
    case o.upload.title:
      return { kind: 'dialog', dialog: 'uploadSource', patch: { isFromHeader: false } };
    case o.downloadFolder.title:
      return transfer({ kind: 'downloadFolder', fromHeader: false });
    case o.comments.title:
      return {
        kind: 'navigate',
        route: 'FolderCommentsScreen',
        params: { title: folder.text, folderId: folder.id, isTypeFile: false },
      };
    case o.userActivity.title:
      return activity(
        scene,
        folder,
        id === TOP_FOLDER_CLIENT_DELIVERABLES
          ? true
          : id === TOP_FOLDER_ENGAGEMENT_FILES
            ? false
            : scene.isInClientDeliverables,
      );
    default:
      return NONE;
  }
}

function headerRowAction(title: string, scene: SheetScene): SheetRowAction {
  const o = FOLDER_OPTION;
  switch (title) {
    case o.createFolder.title:
      return { kind: 'dialog', dialog: 'createFolder', patch: { createFolderTappedIndex: 'file' } };
    case o.upload.title:
      return {
        kind: 'dialog',
        dialog: 'uploadSource',
        patch: { createFolderTappedIndex: 'file', isFromHeader: true },
      };
    case o.downloadAll.title:
      return transfer({ kind: 'downloadFolder', fromHeader: true });
    case o.userActivity.title:
      return activity(scene, scene.response, scene.isInClientDeliverables);
    default:
      return NONE;
  }
}

function fileRowAction(title: string, file: FileDetail): SheetRowAction {
  switch (title) {
    case fileOption.comments:
      return {
        kind: 'navigate',
        route: 'FolderCommentsScreen',
        params: { title: file.FileName, folderId: file.Id, isTypeFile: true },
      };
    case fileOption.preview:
      return transfer({ kind: 'preview' });
    case fileOption.download:
      return transfer({ kind: 'downloadFile' });
    case fileOption.delete:
      return transfer({ kind: 'deleteFile' });
    default:
      return NONE;
  }
}

/** What the row chosen in the open sheet starts; each sheet matches its rows by title. */
export function sheetRowAction(
  sheet: NonNullable<BrowserSheet>,
  row: OptionEntry,
  scene: SheetScene,
): SheetRowAction {
  switch (sheet) {
    case 'child':
      return scene.tappedFolder ? childRowAction(row.title, scene.tappedFolder, scene) : NONE;
    case 'header':
      return headerRowAction(row.title, scene);
    case 'file':
      return scene.tappedFile ? fileRowAction(row.title, scene.tappedFile) : NONE;
    case 'moreInfo':
      return {
        kind: 'engagementTeam',
        engagementId: Number(scene.engagement.EngagementID),
        engagementName: scene.engagement.EngagementName ?? '',
      };
  }
}

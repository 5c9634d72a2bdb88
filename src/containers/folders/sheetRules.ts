// The folder browser's option sheets as a flow: what a tap opens (or why it is refused) and what
// a chosen row starts. Plain values in, a state patch or an action out; the screen carries it out.
import { Strings } from '../../resources';
import type { FileDetail, FolderNode } from '../../types';
import type { OptionEntry } from '../components';
import { treePositionOf } from './browserRules';
import type { ShownFolderState } from './folderActions';
import type { FolderBrowserVariant } from './folderBrowserVariants';
import {
  childSheet,
  FOLDER_OPTION,
  fileSheetRows,
  headerSheet,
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

/** What was tapped: a child folder's or a file's more button, the title bar's, or "More Info". */
export type SheetTap =
  | { sheet: 'child'; folder: FolderNode }
  | { sheet: 'header' }
  | { sheet: 'file'; file: FileDetail }
  | { sheet: 'moreInfo' };

/** The browser as a sheet opens. */
export type SheetScene = {
  optionLists: KeptOptionLists;
  contactType: number | undefined;
  /** The folder on screen. */
  shown: FolderNode;
  inClientDeliverables: boolean;
  /** The rights of the shown engagement's tree as stored now. */
  rights: Rights;
  clientName?: string;
};

export type SheetOpening =
  | { kind: 'open'; patch: SheetPatch }
  | { kind: 'refused'; alert: { title: string; message: string }; patch: SheetPatch };

const placeOf = (scene: SheetScene, createFolderOffered: (depth: number) => boolean) => {
  const depth = Number(scene.shown.currentDepth ?? 0);
  return {
    contactType: scene.contactType,
    inClientDeliverables: scene.inClientDeliverables,
    depth,
    bcPathLength: (scene.shown.BCPath ?? []).length,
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
  const { shown } = scene;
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
          sheetRows: fileSheetRows(scene.contactType, scene.inClientDeliverables),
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

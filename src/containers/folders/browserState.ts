// The folder browser's own state: what it shows when it opens, after a move or a reload of its
// engagement, and which stored data it takes as its own while a screen above may store another's.
import type { RootState } from '../../store';
import type { FilterYear } from '../../store/engagement/actions';
import type { Engagement, FileDetail, FolderNode } from '../../types';
import { resetSortOptions } from '../components/lists/listRules';
import type { TakeOverMark } from '../components/oneShotTakeOver';
import {
  folderSortOptions,
  pathInClientDeliverables,
  selectionKeys,
  walkPath,
  type FolderSortOption,
  type IndexPath,
  type SelectionEntry,
  type ShownFolder,
} from './browserRules';
import type { FolderBrowserVariant } from './folderBrowserVariants';
import { initialSheetState, type SheetState } from './sheetRules';

export type Params = {
  clientName?: string;
  clientID?: number;
  /** Given by the client-search opener only. */
  clientCode?: string;
  shoudUpdateEngagement?: boolean;
  /** The opening list's filter; leaving the browser reads the stored filter instead. */
  filterYear?: FilterYear;
  filterService?: number;
  routeData?: number[];
};

/** The selection as the cells read it: one object per change, for the list's `extraData`. */
type SelectionView = { enabled: boolean; keys: ReadonlySet<string> };

export type BrowserState = SheetState & {
  /**
   * The engagement's tree as this browser took it (at first display, from a reload of its own,
   * or when opened again for another engagement): a screen above may store another tree.
   */
  tree: FolderNode;
  /** The engagement's file list, once the store holds this engagement's. */
  files: FileDetail[];
  headerTitle: string;
  routeData: number[];
  isGridView: boolean;
  arrSortingOptions: FolderSortOption[];
  isSortSheetVisible: boolean;
  selectionOptionEnabled: boolean;
  selectionView: SelectionView;
  engagementItem: Engagement | undefined;
  clientName?: string;
  clientID?: number;
  clientCode?: string;
  shoudUpdateEngagement: boolean;
  /** The re-entry signal's take-over, by the tree it came with. */
  reentryMark: TakeOverMark;
};

/** The stored slots the browser reads, and its params. */
export type StoredView = {
  engagementTree: FolderNode;
  storedFiles: RootState['engagement']['allFilesOfEngagement'];
  filesEngagement: number | undefined;
  storeEngagementItem: RootState['engagement']['currentEngagementItem'];
  userContactType: number | undefined;
  route: { params?: Params };
};

export const selectionState = (enabled: boolean, selection: SelectionEntry[]) => ({
  selectionOptionEnabled: enabled,
  selectedFolders: selection,
  selectionView: { enabled, keys: selectionKeys(selection) },
});

/** Every move ends here: the folder shown in tree order, selection and sort marks cleared. */
export const shownState = (shown: ShownFolder, options: readonly FolderSortOption[]) => ({
  response: shown.folder,
  listData: Array.isArray(shown.folder.children) ? shown.folder.children : [],
  routeData: shown.path,
  arrSortingOptions: resetSortOptions(options),
  isSortSheetVisible: false,
  ...selectionState(false, []),
});

/** The stored engagement record when it is `tree`'s engagement's; another counts as none. */
export const ownEngagementItem = (view: StoredView, tree: FolderNode): Engagement | undefined => {
  const item = view.storeEngagementItem as Partial<Engagement>;
  return item.EngagementID !== undefined && item.EngagementID === tree.EngagementID
    ? (item as Engagement)
    : undefined;
};

/** The stored file list when it is `tree`'s engagement's. */
export const ownFiles = (view: StoredView, tree: FolderNode): FileDetail[] | undefined => {
  const files = view.storedFiles;
  return view.filesEngagement !== undefined &&
    view.filesEngagement === tree.EngagementID &&
    !Array.isArray(files)
    ? (files.FileDetails ?? [])
    : undefined;
};

/** What a browser shows when it opens on the stored tree: the params' folder, nothing marked. */
export function openingState(
  view: StoredView,
  variantRow: FolderBrowserVariant,
): Omit<BrowserState, 'reentryMark' | 'isGridView'> {
  const params = { ...view.route.params };
  const routeData = Array.isArray(params.routeData) ? params.routeData : [];
  const root = view.engagementTree;
  const shown = walkPath(root, routeData);
  return {
    tree: root,
    files: ownFiles(view, root) ?? [],
    headerTitle: root.EngagementName ?? '',
    ...shownState(shown, folderSortOptions(variantRow.nameOrder)),
    isInClientDeliverables: shown.path.length > 0 && pathInClientDeliverables(shown.path),
    engagementItem: ownEngagementItem(view, root),
    clientName: params.clientName,
    clientID: params.clientID,
    clientCode: params.clientCode,
    shoudUpdateEngagement: params.shoudUpdateEngagement ?? false,
    ...initialSheetState(view.userContactType, root),
  };
}

/** The browser on a reloaded tree of its engagement, at `path`. */
export function reloadedState(
  tree: FolderNode,
  path: IndexPath,
  state: BrowserState,
): Partial<BrowserState> {
  const shown = walkPath(tree, path);
  return {
    tree,
    ...shownState(shown, state.arrSortingOptions),
    isInClientDeliverables:
      shown.path.length > 0 ? pathInClientDeliverables(shown.path) : state.isInClientDeliverables,
  };
}

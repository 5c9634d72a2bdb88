// The folder browser's rules as plain functions: walking the tree by index path, going back,
// crumbs, re-entry after a reload, the area flag, the sort rows and the selection.
import { Strings } from '../../resources';
import type { TappedIndex } from '../../store/engagement/actions';
import type { BreadcrumbEntry, FileDetail, FolderNode, TreeNode } from '../../types';
import { isFolderNode, selectionKeyOf } from '../components/FolderListItem';
import {
  byLocalTimestamp,
  byTextKey,
  type ItemOrder,
  type KeyedSortOption,
} from '../components/lists/listRules';

/** Child positions from the root, counted in the tree's stored order; [] is the root. */
export type IndexPath = readonly number[];

/** The two top folders: the client-deliverables area and the engagement folders. */
export const TOP_FOLDER_CLIENT_DELIVERABLES = 1;
export const TOP_FOLDER_ENGAGEMENT_FILES = 2;

/** `FolderType` of a folder in the client-deliverables area. */
const CLIENT_DELIVERABLES_FOLDER_TYPE = 2;

export type ShownFolder = { folder: FolderNode; path: number[] };

/** The receiving folder: a child's tree position, "file" for the shown folder, or none. */
export type ReceivingFolder = number | 'file' | null;

const childrenOf = (folder: FolderNode): readonly TreeNode[] =>
  Array.isArray(folder.children) ? folder.children : [];

/**
 * Walks the path from the root. A position the tree no longer has (past the children, or a
 * file) ends the walk at the folder reached, and the path is cut there.
 */
export function walkPath(root: FolderNode, path: IndexPath): ShownFolder {
  let folder = root;
  const walked: number[] = [];
  for (const position of path) {
    const child = childrenOf(folder)[position];
    if (child === undefined || !isFolderNode(child)) break;
    folder = child;
    walked.push(position);
  }
  return { folder, path: walked };
}

/** Whether a folder lies below the root. */
export const isBelowRoot = (folder: FolderNode): boolean => (folder.BCPath ?? []).length > 1;

/** What the back button does. */
export type BackStep =
  | { kind: 'nothing' }
  | { kind: 'endSelection' }
  | { kind: 'show'; path: number[]; scrollLater: boolean }
  | { kind: 'leave' };

export function backStep(input: {
  transferShown: boolean;
  selecting: boolean;
  path: IndexPath;
  shown: TreeNode;
}): BackStep {
  if (input.transferShown) return { kind: 'nothing' };
  if (input.selecting) return { kind: 'endSelection' };
  const path = input.path.slice(0, -1);
  if (path.length > 0) return { kind: 'show', path, scrollLater: true };
  const parent = (input.shown as { ParentId?: unknown }).ParentId;
  // a top folder that names a parent has the root above it
  if (input.path.length > 0 && parent !== null && parent !== undefined) {
    return { kind: 'show', path: [], scrollLater: false };
  }
  return { kind: 'leave' };
}

/** A tapped crumb: the path to show and whether the list scrolls later, or null for nothing. */
export function crumbStep(
  entry: BreadcrumbEntry,
  path: IndexPath,
): { path: number[]; scrollLater: boolean } | null {
  const level = Number(entry.level);
  if (!Number.isInteger(level) || level < 1 || level - 1 >= path.length) return null;
  return { path: path.slice(0, level - 1), scrollLater: level - 1 === path.length - 1 };
}

/** The path to show after a reload: a position enters that child, "file" stays put. */
export function reentryPath(path: IndexPath, tappedIndex: TappedIndex | null): number[] {
  return typeof tappedIndex === 'number' ? [...path, tappedIndex] : [...path];
}

/** Whether a path leads into the client-deliverables area (its first child). */
export const pathInClientDeliverables = (path: IndexPath): boolean => path[0] === 0;

/** The area flag after entering a folder: the top folders set and clear it. */
export function areaAfterEntering(folder: FolderNode, inClientDeliverables: boolean): boolean {
  if (Number(folder.id) === TOP_FOLDER_CLIENT_DELIVERABLES) return true;
  if (Number(folder.id) === TOP_FOLDER_ENGAGEMENT_FILES) return false;
  return inClientDeliverables;
}

/** The area flag of a folder picked on the search page. */
export const searchResultInClientDeliverables = (folder: FolderNode): boolean =>
  Number(folder.id) === TOP_FOLDER_CLIENT_DELIVERABLES ||
  Number(folder.FolderType) === CLIENT_DELIVERABLES_FOLDER_TYPE;

/** The position of an item among the shown folder's children (found by kind and id), or -1. */
export function treePositionOf(folder: FolderNode, item: TreeNode): number {
  const key = selectionKeyOf(item);
  return childrenOf(folder).findIndex((child) => selectionKeyOf(child) === key);
}

// ---------------------------------------------------------------------------------------------
// Sorting

export type FolderSortOption = KeyedSortOption<TreeNode>;

const nameOf = (item: TreeNode): string =>
  (isFolderNode(item) ? item.text : (item.FileName ?? '')).toLowerCase();

/** One key: the folder's `text` or the file's `FileName`, in lower case. */
export const singleKeyNameOrder: ItemOrder<TreeNode> = byTextKey(nameOf);

/**
 * Two keys: folders by `text` in the chosen direction, files by `FileName` always A to Z;
 * folders come before files, so the order stays one consistent ordering of all items.
 */
export const twoKeyNameOrder: ItemOrder<TreeNode> = (a, b, ascending) => {
  const aIsFolder = isFolderNode(a);
  if (aIsFolder !== isFolderNode(b)) return aIsFolder ? -1 : 1;
  return singleKeyNameOrder(a, b, aIsFolder ? ascending : true);
};

/** "Name", "Created By", "Modify Date", none selected; the Name row orders by `nameOrder`. */
export const folderSortOptions = (
  nameOrder: ItemOrder<TreeNode> = singleKeyNameOrder,
): FolderSortOption[] => {
  const { sortingOption2 } = Strings.engagement;
  return [
    { title: sortingOption2.name, isSelected: false, isAscending: false, order: nameOrder },
    {
      title: sortingOption2.createdBy,
      isSelected: false,
      isAscending: false,
      sortKey: (item) => String(item.CreatedBy ?? '').toLowerCase(),
    },
    {
      title: sortingOption2.modifyDate,
      isSelected: false,
      isAscending: false,
      arrange: byLocalTimestamp((item: TreeNode) => item.ModifiedDate),
    },
  ];
};

// ---------------------------------------------------------------------------------------------
// Selection

export { selectionKeyOf };

export type SelectionEntry = {
  id: number;
  name: string;
  extension: string;
  fileType: 'file' | 'folder';
};

const entryKey = (entry: SelectionEntry): string => `${entry.fileType}:${entry.id}`;

export function selectionEntryOf(item: TreeNode): SelectionEntry {
  if (isFolderNode(item)) {
    return { id: item.id, name: item.text, extension: '', fileType: 'folder' };
  }
  const file = item as FileDetail;
  return { id: file.Id, name: file.FileName, extension: file.FileExtension, fileType: 'file' };
}

/** The keys of a selection, for the cells' look-ups. */
export const selectionKeys = (selection: readonly SelectionEntry[]): ReadonlySet<string> =>
  new Set(selection.map(entryKey));

/** The item's entry removed when it is selected, else appended. */
export function toggleSelection(
  selection: readonly SelectionEntry[],
  item: TreeNode,
): SelectionEntry[] {
  const key = selectionKeyOf(item);
  return selection.some((entry) => entryKey(entry) === key)
    ? selection.filter((entry) => entryKey(entry) !== key)
    : [...selection, selectionEntryOf(item)];
}

export const selectAll = (items: readonly TreeNode[]): SelectionEntry[] =>
  items.map(selectionEntryOf);

/** The selection bar's check box: nothing selected, every shown item selected, or some. */
export function selectionCheck(
  selection: readonly SelectionEntry[],
  items: readonly TreeNode[],
): 'empty' | 'all' | 'some' {
  if (selection.length === 0) return 'empty';
  const keys = selectionKeys(selection);
  return items.length > 0 && items.every((item) => keys.has(selectionKeyOf(item))) ? 'all' : 'some';
}

// Pure rules of the search pages: modes, matching, row words and the preview right.
import type { ClientSearchResult, Engagement, FileDetail, FolderNode, TreeNode } from '../../types';
import { decodeHtmlEntity } from '../../utils/format';
import { traverseToObject } from '../../utils/folderTree';

export type SearchMode = 'client' | 'engagement' | 'folder' | 'file';

export type SearchResult = ClientSearchResult | Engagement | FolderNode | FileDetail | TreeNode;

/** Texts shorter than this start no search and show no results. */
export const MIN_SEARCH_LENGTH = 3;
/** The text must rest this long before a server search is sent. */
export const SEARCH_REST_MS = 1000;
export const SEARCH_MAX_LENGTH = 175;

export const searchModeOf = (params: {
  shouldSearchTree?: boolean;
  isFileSearch?: boolean;
  shouldSearchByClientCode?: boolean;
}): SearchMode => {
  if (params.shouldSearchTree) return params.isFileSearch ? 'file' : 'folder';
  return params.shouldSearchByClientCode ? 'client' : 'engagement';
};

export const isServerMode = (mode: SearchMode): boolean =>
  mode === 'client' || mode === 'engagement';

const has = (record: object, key: string): boolean => key in record;

/** The nodes below the root, depth first, each followed at once by its descendants. */
export function flattenTree(root: FolderNode | undefined): TreeNode[] {
  const flat: TreeNode[] = [];
  const visit = (nodes: readonly TreeNode[] | undefined) => {
    (nodes ?? []).forEach((node) => {
      flat.push(node);
      if (has(node, 'children')) visit((node as FolderNode).children);
    });
  };
  visit(root?.children);
  return flat;
}

const contains = (text: unknown, query: string): boolean =>
  typeof text === 'string' && text.toLowerCase().includes(query.trim().toLowerCase());

/** Folders whose name contains the query, in flattened order; files never match. */
export const matchFolders = (nodes: readonly TreeNode[], query: string): TreeNode[] =>
  nodes.filter((node) => contains((node as Partial<FolderNode>).text, query));

export const matchFiles = (files: readonly FileDetail[], query: string): FileDetail[] =>
  files.filter((file) => contains(file.FileName, query));

/** What a compact row reads, by mode. */
export function rowTextOf(mode: SearchMode, result: SearchResult): string {
  switch (mode) {
    case 'client': {
      const client = result as ClientSearchResult;
      return `${client.ClientCode} - ${client.ClientName}`;
    }
    case 'engagement': {
      const engagement = result as Engagement;
      const name = engagement.EngagementName ?? '';
      return Number(engagement.EngagementYear) > 0
        ? `${engagement.EngagementYear} - ${name}`
        : name;
    }
    case 'folder':
      return (result as FolderNode).text ?? '';
    case 'file':
      return (result as FileDetail).FileName ?? '';
  }
}

export type RowWord = { text: string; matches: boolean };

/** The row's words: matched (black) when the field's text contains the word as stored. */
export function rowWords(rowText: string, fieldText: string, decode: boolean): RowWord[] {
  const field = fieldText.toLowerCase();
  return rowText.split(' ').map((word) => ({
    text: decode ? decodeHtmlEntity(word) : word,
    matches: field.includes(word.toLowerCase()),
  }));
}

export type PreviewRight = { allowed: true; isClientDeliverables: boolean } | { allowed: false };

/** Area 0 (client deliverables) needs `hasDownloadBF`, area 1 (engagement folders) `hasDownloadEF`. */
export function previewRightOf(root: FolderNode | undefined, file: FileDetail): PreviewRight {
  if (!root) return { allowed: false };
  const [area] = traverseToObject(root.children, undefined, file.ParentId);
  if (area === 0 && root.hasDownloadBF === true)
    return { allowed: true, isClientDeliverables: true };
  if (area === 1 && root.hasDownloadEF === true)
    return { allowed: true, isClientDeliverables: false };
  return { allowed: false };
}

// The folder browser's transfer requests as plain functions: what a download asks for and under
// which local name, what a delete sends, where comments of a selection go.
import type {
  DeleteFilesRequest,
  DownloadRequest,
  FileDetail,
  FolderNode,
  TreeNode,
} from '../../types';
import type { LocalFileName } from '../../utils/files';
import { decodeHtmlEntity } from '../../utils/format';
import { isFolderNode } from '../components/FolderListItem';
import {
  TOP_FOLDER_CLIENT_DELIVERABLES,
  TOP_FOLDER_ENGAGEMENT_FILES,
  type SelectionEntry,
} from './browserRules';
import type { Rights } from './optionRules';

/** The request and the local name (base and extension); the download picks the free name. */
export type DownloadPlan = { request: DownloadRequest; name: LocalFileName };

const ZIP = '.zip';

/** A server name as the user reads it: character references decoded. */
const localBase = (name: string) => decodeHtmlEntity(String(name ?? ''));

/** The name with as many characters cut from its end as the extension has, and the extension. */
const fileNameOf = (name: string, extension: string): LocalFileName => {
  const base = localBase(name);
  return { base: base.slice(0, Math.max(base.length - extension.length, 0)), extension };
};

const zipOf = (name: string): LocalFileName => ({ base: localBase(name), extension: ZIP });

export const fileDownloadPlan = (
  file: Pick<FileDetail, 'Id' | 'FileName' | 'FileExtension'>,
): DownloadPlan => ({
  request: { FileIDs: [file.Id], FolderIDs: [], EngFolderName: '' },
  name: fileNameOf(file.FileName, file.FileExtension ?? ''),
});

export const childFolderDownloadPlan = (folder: Pick<FolderNode, 'id' | 'text'>): DownloadPlan => ({
  request: { FileIDs: [], FolderIDs: [folder.id], EngFolderName: folder.text },
  name: zipOf(folder.text),
});

/**
 * The shown folder as one archive. A top folder is asked for by its contents: every sub-folder
 * and every file lying directly in it, as shown.
 */
export function shownFolderDownloadPlan(
  shown: Pick<FolderNode, 'id' | 'text'>,
  items: readonly TreeNode[],
  selectedCount: number,
): DownloadPlan {
  const top =
    Number(shown.id) === TOP_FOLDER_CLIENT_DELIVERABLES ||
    Number(shown.id) === TOP_FOLDER_ENGAGEMENT_FILES;
  return {
    request: {
      FileIDs: top
        ? items.filter((item) => !isFolderNode(item)).map((item) => (item as FileDetail).Id)
        : [],
      FolderIDs: top ? items.filter(isFolderNode).map((folder) => folder.id) : [shown.id],
      EngFolderName: selectedCount >= 2 ? shown.text : '',
    },
    name: zipOf(shown.text),
  };
}

/** The selection: one file keeps its name, one folder its own, more go as the shown folder. */
export function selectionDownloadPlan(
  selection: readonly SelectionEntry[],
  shownFolderText: string,
): DownloadPlan {
  const [only] = selection;
  if (selection.length === 1 && only) {
    return only.fileType === 'file'
      ? fileDownloadPlan({ Id: only.id, FileName: only.name, FileExtension: only.extension })
      : childFolderDownloadPlan({ id: only.id, text: only.name });
  }
  return {
    request: {
      FileIDs: selection.filter((entry) => entry.fileType === 'file').map((entry) => entry.id),
      FolderIDs: selection.filter((entry) => entry.fileType === 'folder').map((entry) => entry.id),
      EngFolderName: shownFolderText,
    },
    name: zipOf(shownFolderText),
  };
}

/** The folder browser sends the file ids alone. */
export const deleteFilesRequest = (fileIds: readonly number[]): DeleteFilesRequest => ({
  FileList: [...fileIds],
});

/** The area's download right: client deliverables have their own. */
export const mayDownload = (rights: Rights, inClientDeliverables: boolean): boolean =>
  inClientDeliverables ? rights.hasDownloadBF === true : rights.hasDownloadEF === true;

/** The comments page of a one-item selection. */
export const selectionCommentsParams = (entry: SelectionEntry) => ({
  title: entry.name,
  folderId: entry.id,
  isTypeFile: entry.fileType === 'file',
});

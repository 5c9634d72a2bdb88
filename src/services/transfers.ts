// File transfers of the engagement services: downloads into the downloads folder, previews
// through the cache folder and the document viewer, and uploads with the reload that follows.
import { API } from '../api/operations';
import './session';
import { CACHE_PATH, DOWNLOAD_PATH, androidUtilsList } from '../api/config';
import * as navigationService from '../navigation/navigationService';
import { showAlert, showToast } from '../platform/alert';
import { documentViewer, mimeTypeOf } from '../platform/documentViewer';
import { fileSystem, joinPath } from '../platform/fileSystem';
import { TRANSFER_CANCELED } from '../platform/transfer';
import { Strings } from '../resources/Strings';
import type { AppThunk } from '../store';
import type { TappedIndex } from '../store/engagement/actions';
import {
  setIndicatorProgress,
  setShowProgressLoader,
  setShowUploadProgressLoader,
  setUploadIndicatorProgress,
} from '../store/general/actions';
import { onSignOut } from '../store/tokenMirror';
import type { RequestErrorValue, TransferResponse, UploadPart } from '../types';
import { joinFileName, safeLocalFileName, type LocalFileName } from '../utils/files';
import { checkFileNameExist } from './localFiles';
import { messageOf, type Dispatch } from './engagementCommon';
import { treeOpeningOf, type EngagementThunks } from './engagementThunks';

const TAG = '===TRANSFERS===';

export const DOWNLOAD_COMPLETED_MESSAGE = 'Downloading completed successfully';
export const GO_TO_DOWNLOADS = 'Go To Downloads';
export const MY_DOWNLOAD_ROUTE = 'MyDownloadScreen';
/** The upload runner keeps the reply under this name. */
const UPLOAD_REPLY_NAME = 'test';

type DownloadOperationName = 'downloadOperation' | 'downloadOperationClientDeliverables';

const fractionOf = (done: number, total: number): number =>
  total > 0 ? Math.min(Math.max(done / total, 0), 1) : 0;

const endDownload = (dispatch: Dispatch) => {
  dispatch(setShowProgressLoader(false));
  dispatch(setIndicatorProgress(0));
};

function showDownloadFailure(value?: RequestErrorValue): void {
  if (value === TRANSFER_CANCELED) {
    showAlert(Strings.appName, Strings.commonMessage.k_operation_canceled);
    return;
  }
  showAlert(Strings.appName, Strings.commonMessage.k_api_error_message, [{ text: Strings.ok }]);
}

type DownloadJob = {
  operation: DownloadOperationName;
  body: string;
  engagementId: number;
  clientContactId: number | undefined;
  name: LocalFileName;
  folder: string;
  onSaved: (path: string) => void;
};

/** A contact id the server can know: the user's entry in the engagement's users was found. */
const isContactId = (value: number | undefined): value is number =>
  value !== undefined && Number.isSafeInteger(value) && value > 0;

/**
 * Server names become local names only through the file-name rule (one entry of the folder),
 * and a download never replaces an earlier one: it takes the first free name.
 */
async function localNameFor(folder: string, name: LocalFileName): Promise<string> {
  return folder === DOWNLOAD_PATH
    ? checkFileNameExist(folder, name)
    : safeLocalFileName(joinFileName(name));
}

/**
 * Without the user's contact id, or when the local folder cannot be examined, nothing is sent
 * and nothing is shown: neither is a fault of the network.
 */
async function runDownload(dispatch: Dispatch, job: DownloadJob): Promise<void> {
  const { clientContactId } = job;
  if (!isContactId(clientContactId)) {
    console.warn(TAG, 'no contact id of the user in the engagement: nothing downloaded');
    return;
  }
  let localName: string;
  try {
    localName = await localNameFor(job.folder, job.name);
  } catch (error) {
    console.warn(TAG, 'no local name for the download', String(error));
    return;
  }
  dispatch(setIndicatorProgress(0));
  dispatch(setShowProgressLoader(true));
  API[job.operation](job.body, job.engagementId, clientContactId, localName, true, job.folder, {
    progressResponse: (done, total) => dispatch(setIndicatorProgress(fractionOf(done, total))),
    success: (response: TransferResponse) => {
      endDownload(dispatch);
      job.onSaved(response.data ?? joinPath(job.folder, localName));
    },
    error: (value) => {
      endDownload(dispatch);
      showDownloadFailure(value);
    },
  });
}

function showDownloadCompleted(): void {
  showAlert(Strings.appName, DOWNLOAD_COMPLETED_MESSAGE, [
    {
      text: GO_TO_DOWNLOADS,
      onPress: () => navigationService.navigate(MY_DOWNLOAD_ROUTE, { isBackOption: true }),
    },
    { text: Strings.ok },
  ]);
}

const downloadInto =
  (operation: DownloadOperationName) =>
  (
    body: string,
    engagementId: number,
    clientContactId: number | undefined,
    name: LocalFileName,
  ): AppThunk =>
  (dispatch) => {
    void runDownload(dispatch, {
      operation,
      body,
      engagementId,
      clientContactId,
      name,
      folder: DOWNLOAD_PATH,
      onSaved: showDownloadCompleted,
    });
  };

/**
 * Downloads files or folders (a zip archive) into the downloads folder, under the first free
 * name of base and extension. Without the user's contact id (see `clientContactIdOf`) nothing
 * is sent: the server would refuse the request.
 */
export const downloadOperation = downloadInto('downloadOperation');
/** The same, from the client-deliverables area. */
export const downloadOperationClientDeliverables = downloadInto(
  'downloadOperationClientDeliverables',
);

const cantOpen = () => showToast(Strings.commonMessage.k_cant_open_file);

/** The text after the last "." of an extension (".pdf" gives "pdf"; "pdf" stays "pdf"). */
export const fileTypeOf = (extension: string): string =>
  extension.slice(extension.lastIndexOf('.') + 1);

/** The name the Android viewer gets: without the extension's characters and without blanks. */
export const viewerNameOf = (fileName: string, extension: string): string =>
  fileName.slice(0, Math.max(fileName.length - extension.length, 0)).replace(/\s/g, '');

/** Hands a downloaded preview to the document viewer of the platform. */
export function openPreview(path: string, fileName: string, extension: string): void {
  const mimeType = mimeTypeOf(fileTypeOf(extension));
  switch (documentViewer.platform) {
    case 'android':
      if (!mimeType || !androidUtilsList.includes(mimeType)) {
        cantOpen();
        return;
      }
      documentViewer
        .open({ path, name: viewerNameOf(fileName, extension), mimeType })
        .catch(cantOpen);
      return;
    case 'ios':
      documentViewer
        .open({ path, name: fileName, mimeType })
        .catch((error: unknown) => console.warn(TAG, 'viewer failed', String(error)));
      return;
    case 'web':
      documentViewer.open({ path, name: fileName, mimeType }).catch(cantOpen);
      return;
  }
}

/** Downloads one file into the cache folder and opens it in the document viewer. */
export const downloadAndOpenFile =
  (
    body: string,
    extension: string,
    engagementId: number,
    clientContactId: number | undefined,
    fileName: string,
    isClientDeliverables: boolean,
  ): AppThunk =>
  (dispatch) => {
    void runDownload(dispatch, {
      operation: isClientDeliverables ? 'downloadOperationClientDeliverables' : 'downloadOperation',
      body,
      engagementId,
      clientContactId,
      name: { base: fileName, extension: '' },
      folder: CACHE_PATH,
      onSaved: (path) => openPreview(path, fileName, extension),
    });
  };

/** What an upload's error value says, as the alert's message. */
function uploadFailureText(value?: RequestErrorValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return messageOf(value) ?? '';
}

function runUpload(
  dispatch: Dispatch,
  parts: UploadPart[],
  engagementId: number,
  folderId: number,
  reload: () => void,
): void {
  const endUpload = () => {
    dispatch(setShowUploadProgressLoader(false));
    dispatch(setUploadIndicatorProgress(0));
  };
  dispatch(setUploadIndicatorProgress(0));
  dispatch(setShowUploadProgressLoader(true));
  API.uploadFilesToServer(engagementId, folderId, parts, UPLOAD_REPLY_NAME, true, {
    progressResponse: (sent, total) =>
      dispatch(setUploadIndicatorProgress(fractionOf(sent, total))),
    success: () => {
      endUpload();
      reload();
    },
    error: (value) => {
      endUpload();
      showAlert(Strings.appName, uploadFailureText(value), [{ text: Strings.ok }]);
    },
  });
}

/** The uploads of one service, reloading through that service's own thunks. */
export function createUploadThunks(thunks: EngagementThunks) {
  /** Uploads into a request task's folder, then reloads the task and its request list. */
  const uploadFilesToServer =
    (parts: UploadPart[], engagementId: number, reqTaskId: number): AppThunk =>
    (dispatch) =>
      runUpload(dispatch, parts, engagementId, reqTaskId, () => {
        dispatch(thunks.getRequestListFiles({ engagementId, reqTaskId }));
        dispatch(thunks.refreshRequestList(engagementId));
      });

  /** Uploads into an engagement folder, then reloads the tree and re-enters the tapped child. */
  const uploadEngagementFilesToServer =
    (
      parts: UploadPart[],
      engagementId: number,
      folderId: number,
      tappedIndex?: TappedIndex,
    ): AppThunk =>
    (dispatch) =>
      runUpload(dispatch, parts, engagementId, folderId, () =>
        dispatch(thunks.openTree(treeOpeningOf(engagementId, tappedIndex ?? 0))),
      );

  return { uploadFilesToServer, uploadEngagementFilesToServer };
}

/** Removes every previewed document; the cache folder itself stays. */
export async function clearPreviewCache(): Promise<void> {
  const entries = await fileSystem.list(CACHE_PATH);
  await Promise.all(entries.map((entry) => fileSystem.remove(entry.path)));
}

// Previews may hold confidential documents: none outlives the signed-in session.
onSignOut(() =>
  clearPreviewCache().catch((error: unknown) =>
    console.warn(TAG, 'previews not removed', String(error)),
  ),
);

// What the folder browser does to what it shows: downloads and previews, deletion, uploads from
// storage and the camera, and the star. Each action reads the browser through its scope at the
// moment it needs a value, so a step that follows a prompt reads what holds when the prompt answers.
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import {
  downloadAndOpenFile,
  downloadOperation,
  downloadOperationClientDeliverables,
} from '../../services/engagement.service';
import type { AppDispatch } from '../../store';
import { withStoragePermission } from '../../services/localFiles';
import { uploadSelectionModal, type TappedIndex } from '../../store/engagement/actions';
import type { Engagement, FileDetail, FolderNode, TreeNode } from '../../types';
import { cameraForUpload, isFolderNode, uploadFromStorage } from '../components';
import type { ReceivingFolder, SelectionEntry } from './browserRules';
import type { FolderBrowserVariant, StoreFilter } from './folderBrowserVariants';
import type { CameraState } from './photoOrigins';
import type { SheetTransfer } from './sheetRules';
import {
  childFolderDownloadPlan,
  deleteFilesRequest,
  fileDownloadPlan,
  mayDownload,
  selectionDownloadPlan,
  shownFolderDownloadPlan,
  type DownloadPlan,
} from './transferRules';

/** The browser's own state that the actions read: the shown folder and what was tapped in it. */
export type ShownFolderState = {
  response: FolderNode;
  listData: TreeNode[];
  isInClientDeliverables: boolean;
  selectedFolders: SelectionEntry[];
  /** The folder whose sheet was opened last. */
  tappedFolderId?: number;
  /** The child folder whose sheet was opened last. */
  tappedFolder?: FolderNode;
  /** The file whose sheet is open. */
  tappedFile?: FileDetail;
  /** Whether the upload dialog was opened from the shown folder's sheet. */
  isFromHeader: boolean;
  createFolderTappedIndex: ReceivingFolder;
};

export type FolderActionScope = {
  dispatch: AppDispatch;
  variantRow: FolderBrowserVariant;
  /** The engagement's tree as the browser holds it: the store may hold one opened above. */
  tree(): FolderNode;
  shown(): ShownFolderState;
  /** The signed-in user's contact id in the engagement's team. */
  clientContactId(): number | undefined;
};

/** The dialog's values, handed back by the upload-source dialog as the browser gave them. */
export type CameraDialogValues = Pick<
  CameraState,
  'folderHeaderData' | 'folderChildrenData' | 'tappedFolderId'
> & { tappedFolderIndex: TappedIndex | null };

const engagementIdOf = (scope: FolderActionScope) => Number(scope.tree().EngagementID);

const refuse = (message: string) => showAlert(Strings.appName, message);

const mayDownloadHere = (scope: FolderActionScope) =>
  mayDownload(scope.tree(), scope.shown().isInClientDeliverables);

/** Sends a download through the area's operation, after the storage permission. */
export function download(scope: FolderActionScope, plan: DownloadPlan) {
  const root = scope.tree();
  const { isInClientDeliverables } = scope.shown();
  void withStoragePermission('download').then((answer) => {
    if (answer !== 'granted') return;
    const operation = isInClientDeliverables
      ? downloadOperationClientDeliverables
      : downloadOperation;
    scope.dispatch(
      operation(
        JSON.stringify(plan.request),
        Number(root.EngagementID),
        scope.clientContactId(),
        plan.name,
      ),
    );
  });
}

export function previewFile(scope: FolderActionScope, file: FileDetail) {
  const { isInClientDeliverables } = scope.shown();
  void withStoragePermission('preview').then((answer) => {
    if (answer !== 'granted') return;
    if (!mayDownloadHere(scope)) {
      refuse(Strings.commonMessage.k_error_cannot_preview);
      return;
    }
    scope.dispatch(
      downloadAndOpenFile(
        JSON.stringify(fileDownloadPlan(file).request),
        file.FileExtension,
        engagementIdOf(scope),
        scope.clientContactId(),
        file.FileName,
        isInClientDeliverables,
      ),
    );
  });
}

/** The file of the open sheet among the shown items (by its `Id`). */
function sheetFile({ listData, tappedFile }: ShownFolderState): FileDetail | undefined {
  const id = tappedFile?.Id;
  return listData.find(
    (item): item is FileDetail => !isFolderNode(item) && (item as FileDetail).Id === id,
  );
}

export function previewSheetFile(scope: FolderActionScope) {
  const file = sheetFile(scope.shown());
  if (file) previewFile(scope, file);
}

export function downloadSheetFile(scope: FolderActionScope) {
  const file = scope.shown().tappedFile;
  if (!file) return;
  if (!mayDownloadHere(scope)) {
    refuse(Strings.commonMessage.k_error_cannot_download_file);
    return;
  }
  download(scope, fileDownloadPlan(file));
}

/** Downloads the shown folder (from its own sheet) or the child whose sheet was opened. */
export function downloadFolder(scope: FolderActionScope, fromHeader: boolean) {
  const { response, listData, selectedFolders, tappedFolder } = scope.shown();
  if (fromHeader) {
    download(scope, shownFolderDownloadPlan(response, listData, selectedFolders.length));
  } else if (tappedFolder) {
    download(scope, childFolderDownloadPlan(tappedFolder));
  }
}

/** A transfer chosen in an option sheet. */
export function sheetTransfer(scope: FolderActionScope, transfer: SheetTransfer) {
  switch (transfer.kind) {
    case 'downloadFolder':
      downloadFolder(scope, transfer.fromHeader);
      break;
    case 'preview':
      previewSheetFile(scope);
      break;
    case 'downloadFile':
      downloadSheetFile(scope);
      break;
    case 'deleteFile':
      deleteSheetFile(scope);
      break;
  }
}

export function downloadSelection(scope: FolderActionScope) {
  const { selectedFolders, response } = scope.shown();
  if (selectedFolders.length === 0) return;
  download(scope, selectionDownloadPlan(selectedFolders, response.text));
}

function confirmDelete(scope: FolderActionScope, fileIds: number[]) {
  showAlert(Strings.confirm, Strings.commonMessage.k_confirmation_delete, [
    { text: Strings.cancel, style: 'cancel' },
    {
      text: Strings.ok,
      onPress: () =>
        scope.dispatch(
          scope.variantRow.deleteFiles(deleteFilesRequest(fileIds), engagementIdOf(scope), 'file'),
        ),
    },
  ]);
}

export function deleteSheetFile(scope: FolderActionScope) {
  const file = scope.shown().tappedFile;
  if (!file) return;
  if (!scope.tree().hasDeleteEF) {
    refuse(Strings.engagement.k_cannot_delete_file);
    return;
  }
  confirmDelete(scope, [file.Id]);
}

export const deleteSelection = (scope: FolderActionScope) =>
  confirmDelete(
    scope,
    scope.shown().selectedFolders.map((entry) => entry.id),
  );

/** The folder an upload goes into: the shown one from the header, else the tapped child. */
function uploadTarget({
  isFromHeader,
  response,
  listData,
  tappedFolderId,
}: ShownFolderState): FolderNode | undefined {
  if (isFromHeader) return response;
  return listData.find(
    (item): item is FolderNode => isFolderNode(item) && item.id === tappedFolderId,
  );
}

export function uploadFromDevice(scope: FolderActionScope) {
  const shown = scope.shown();
  const target = uploadTarget(shown);
  if (!target) return;
  const reentry = shown.createFolderTappedIndex ?? undefined;
  void uploadFromStorage({
    namesPresent: (Array.isArray(target.children) ? target.children : [])
      .filter((child) => !isFolderNode(child))
      .map((child) => (child as FileDetail).FileName),
    iosTypes: scope.variantRow.pickerTypes,
    send: (parts) => {
      scope.dispatch(
        scope.variantRow.uploadEngagementFilesToServer(
          parts,
          engagementIdOf(scope),
          target.id,
          reentry,
        ),
      );
      scope.dispatch(uploadSelectionModal(false));
    },
  });
}

/** Opens the camera for an upload into the dialog's folder, once the camera is allowed. */
export function uploadFromCamera(
  scope: FolderActionScope,
  navigation: ScreenProps['navigation'],
  dialog: CameraDialogValues,
) {
  const { isFromHeader, response, tappedFolder } = scope.shown();
  const closeSource = () => scope.dispatch(uploadSelectionModal(false));
  void cameraForUpload({
    onAllowed: () => {
      navigation.navigate('captureImageScreen', {
        state: {
          // the upload's reload reads a missing index, null or undefined, the same way
          tappedFolderIndex: dialog.tappedFolderIndex ?? undefined,
          engagementTreeEngagementID: engagementIdOf(scope),
          selectedFolder: isFromHeader ? response : [tappedFolder],
          isFromHeaderOption: isFromHeader,
          folderHeaderData: dialog.folderHeaderData,
          folderChildrenData: dialog.folderChildrenData,
          tappedFolderId: dialog.tappedFolderId,
          isFromSearch: scope.variantRow.photoOrigin,
        },
      });
      closeSource();
    },
    onCancel: closeSource,
  });
}

/** Asks, then adds the engagement to the favourites or takes it off them. */
export function confirmFavouriteChange(
  scope: FolderActionScope,
  item: Engagement | undefined,
  filter: StoreFilter,
  client: { clientID?: number; clientCode?: string },
) {
  if (!item) return;
  const { variantRow } = scope;
  const query = variantRow.favouriteQuery(filter, client);
  const change = item.isFav ? variantRow.removeFromFavourites : variantRow.addToFavourites;
  showAlert(
    Strings.confirm,
    item.isFav
      ? Strings.favourites.remove_engagement_from_favourites
      : Strings.favourites.add_engagement_to_favourites,
    [
      { text: Strings.no, style: 'cancel' },
      {
        text: Strings.yes,
        onPress: () => scope.dispatch(change(item.EngagementID, { ...item }, query)),
      },
    ],
  );
}

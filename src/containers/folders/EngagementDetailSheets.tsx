/*
 * Draws four overlays in one fragment and keeps no state of its own: what is visible, what the
 * rows say and what a tap does all come in through props. The option sheet is shown while
 * `openSheet` is not null, whereas the sort sheet and the two dialogs each follow a boolean. Both
 * dialogs get the same receiving folder, worked out once from `sheets`, so creating a folder and
 * uploading a file start from the same target.
 */
import React from 'react';

import {
  BottomSheet,
  OptionSheet,
  type OptionEntry,
  type SortOption,
  UploadSourceModal,
} from '../components';
import type { FolderSortOption } from './browserRules';
import { CreateFolderModal } from './CreateFolderModal';
import type { CameraDialogValues } from './folderActions';
import { SortSheet } from '../components/lists/listParts';
import type { SheetState } from './sheetRules';

type Props = {
  sortSheetVisible: boolean;
  sortOptions: FolderSortOption[];
  onSortRowTapped(row: SortOption): void;
  onResetSortOptions(): void;
  onCloseSortSheet(): void;

  /** The open sheet and its rows, and the receiving folder of both dialogs with their title. */
  sheets: Pick<
    SheetState,
    | 'openSheet'
    | 'sheetRows'
    | 'sheetTitle'
    | 'createFolderModalTitle'
    | 'tappedFolderId'
    | 'tappedFolder'
    | 'createFolderTappedIndex'
    | 'response'
  >;
  onSheetRowTapped(row: OptionEntry): void;
  onCloseSheet(): void;

  createFolderVisible: boolean;
  uploadSourceVisible: boolean;
  /** The browser's engagement, where a new folder is created. */
  engagementId: number | undefined;
  isFromSearchEngagement: boolean;
  onCreateFolderCancel(): void;
  onUploadCancel(): void;
  onUploadFromStorage(): void;
  /**
   * Receives the folder values that the upload dialog passes back as four positional arguments,
   * gathered into one object.
   */
  onUploadFromCamera(dialog: CameraDialogValues): void;
};

/** The folder browser's sort and option sheets and its create-folder and upload-source dialogs. */
export function EngagementDetailSheets(props: Props) {
  const { openSheet, createFolderTappedIndex, tappedFolder, tappedFolderId } = props.sheets;
  // The index decides which of the two dialog values is filled. A number stands for a child row,
  // so index 1 gives `tappedFolder` here and false for the header; 'file' stands for the header,
  // so this is false and `folderHeaderData` is `response`. With any other value both are false.
  // The check is on the type because a plain truth test would drop index 0.
  const folderChildrenData = typeof createFolderTappedIndex === 'number' ? tappedFolder : false;
  const folderHeaderData = createFolderTappedIndex === 'file' ? props.sheets.response : false;
  const dialogTitle = props.sheets.createFolderModalTitle;
  return (
    <>
      <SortSheet
        visible={props.sortSheetVisible}
        onClose={props.onCloseSortSheet}
        headerIcon="ic_round_folder"
        options={props.sortOptions}
        onSelected={props.onSortRowTapped}
        onReset={props.onResetSortOptions}
      />
      <BottomSheet visible={openSheet !== null} onRequestClose={props.onCloseSheet}>
        <OptionSheet
          headerTitle={openSheet === 'file' ? '' : props.sheets.sheetTitle}
          headerIcon={openSheet === 'moreInfo' ? 'ic_round_account_circle' : 'ic_round_folder'}
          arrFolderOptions={props.sheets.sheetRows}
          onFolderOptionSelected={props.onSheetRowTapped}
        />
      </BottomSheet>
      <CreateFolderModal
        visible={props.createFolderVisible}
        folderModalTitle={dialogTitle}
        tappedFolderId={tappedFolderId}
        tappedFolderIndex={createFolderTappedIndex}
        folderChildrenData={folderChildrenData}
        folderHeaderData={folderHeaderData}
        onCancelPress={props.onCreateFolderCancel}
        engagementId={props.engagementId}
        isFromSearchEngagement={props.isFromSearchEngagement}
      />
      <UploadSourceModal
        visible={props.uploadSourceVisible}
        folderModalTitle={dialogTitle}
        folderHeaderData={folderHeaderData}
        folderChildrenData={folderChildrenData}
        tappedFolderId={tappedFolderId}
        tappedFolderIndex={createFolderTappedIndex}
        onCancelPress={props.onUploadCancel}
        fromStoragePressed={props.onUploadFromStorage}
        fromCameraPRessed={(header, child, id, index) =>
          props.onUploadFromCamera({
            folderHeaderData: header,
            folderChildrenData: child,
            tappedFolderId: id,
            tappedFolderIndex: index,
          })
        }
      />
    </>
  );
}

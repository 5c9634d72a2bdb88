import React from 'react';

import type { FolderNode } from '../../types';
import {
  BottomSheet,
  OptionSheet,
  type OptionEntry,
  type SortOption,
  UploadSourceModal,
  type UploadSourceModalProps,
} from '../components';
import type { FolderSortOption, ReceivingFolder } from './browserRules';
import { CreateFolderModal } from './CreateFolderModal';
import { SortSheet } from '../components/lists/listParts';
import type { BrowserSheet } from './sheetRules';

type Props = {
  sortSheetVisible: boolean;
  sortOptions: FolderSortOption[];
  onSortRowTapped(row: SortOption): void;
  onResetSortOptions(): void;
  onCloseSortSheet(): void;

  openSheet: BrowserSheet;
  sheetRows: OptionEntry[];
  sheetTitle: string;
  onSheetRowTapped(row: OptionEntry): void;
  onCloseSheet(): void;

  createFolderVisible: boolean;
  uploadSourceVisible: boolean;
  /** The receiving folder's name, the title of both dialogs. */
  dialogTitle: string;
  tappedFolderId?: number;
  /** The child folder whose sheet was opened last. */
  tappedFolder?: FolderNode;
  createFolderTappedIndex: ReceivingFolder;
  shownFolder: FolderNode;
  isFromSearchEngagement: boolean;
  onCreateFolderCancel(): void;
  onUploadCancel(): void;
  onUploadFromStorage(): void;
  onUploadFromCamera: NonNullable<UploadSourceModalProps['fromCameraPRessed']>;
};

/** The folder browser's sort and option sheets and its create-folder and upload-source dialogs. */
export function EngagementDetailSheets(props: Props) {
  const { openSheet, createFolderTappedIndex, tappedFolder, shownFolder } = props;
  const folderChildrenData = typeof createFolderTappedIndex === 'number' ? tappedFolder : false;
  const folderHeaderData = createFolderTappedIndex === 'file' ? shownFolder : false;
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
          headerTitle={openSheet === 'file' ? '' : props.sheetTitle}
          headerIcon={openSheet === 'moreInfo' ? 'ic_round_account_circle' : 'ic_round_folder'}
          arrFolderOptions={props.sheetRows}
          onFolderOptionSelected={props.onSheetRowTapped}
        />
      </BottomSheet>
      <CreateFolderModal
        visible={props.createFolderVisible}
        folderModalTitle={props.dialogTitle}
        tappedFolderId={props.tappedFolderId}
        tappedFolderIndex={createFolderTappedIndex}
        folderChildrenData={folderChildrenData}
        folderHeaderData={folderHeaderData}
        onCancelPress={props.onCreateFolderCancel}
        isFromSearchEngagement={props.isFromSearchEngagement}
      />
      <UploadSourceModal
        visible={props.uploadSourceVisible}
        folderModalTitle={props.dialogTitle}
        folderHeaderData={folderHeaderData}
        folderChildrenData={folderChildrenData}
        tappedFolderId={props.tappedFolderId}
        tappedFolderIndex={createFolderTappedIndex}
        onCancelPress={props.onUploadCancel}
        fromStoragePressed={props.onUploadFromStorage}
        fromCameraPRessed={props.onUploadFromCamera}
      />
    </>
  );
}

import type { ImageSourcePropType } from 'react-native';

import { ACTION_KEY_STRING as KEY, ACTION_VALUE_STRING as PHRASE } from '../api/config';
import { Images, type ImageKey } from '../resources/Images';

type ActionRow = { key: string; phrase: string; icon: ImageKey };

const ACTION_ROWS: readonly ActionRow[] = [
  { key: KEY.createFolder, phrase: PHRASE.createFolder, icon: 'ic_round_folder' },
  { key: KEY.renameFolder, phrase: PHRASE.renameFolder, icon: 'ic_round_folder' },
  { key: KEY.folderDelete, phrase: PHRASE.folderDelete, icon: 'ic_round_delete' },
  { key: KEY.folderFileUpload, phrase: PHRASE.folderFileUpload, icon: 'ic_round_upload' },
  { key: KEY.folderFileDelete, phrase: PHRASE.folderFileDelete, icon: 'ic_round_delete' },
  { key: KEY.folderFileDownload, phrase: PHRASE.folderFileDownload, icon: 'ic_my_downloads' },
  {
    key: KEY.engagementBriefcaseFileUpload,
    phrase: PHRASE.engagementBriefcaseFileUpload,
    icon: 'ic_round_upload',
  },
  {
    key: KEY.engagementBriefcaseFileDelete,
    phrase: PHRASE.engagementBriefcaseFileDelete,
    icon: 'ic_round_delete',
  },
  {
    key: KEY.engagementBriefcaseFileDownload,
    phrase: PHRASE.engagementBriefcaseFileDownload,
    icon: 'ic_my_downloads',
  },
  {
    key: KEY.engagementBriefcaseFolderCreate,
    phrase: PHRASE.engagementBriefcaseFolderCreate,
    icon: 'ic_round_folder',
  },
  {
    key: KEY.engagementBriefcaseFolderDelete,
    phrase: PHRASE.engagementBriefcaseFolderDelete,
    icon: 'ic_round_delete',
  },
  { key: KEY.requestList, phrase: PHRASE.createdTask, icon: 'ic_round_list_alt' },
];

const rowOf = (key: string): ActionRow | undefined => ACTION_ROWS.find((row) => row.key === key);

/** The verb phrase of an activity key; no key means a deleted task; an unknown key gives "". */
export function getActionString(key?: string | null): string {
  if (key === undefined || key === null) return PHRASE.deletedTask;
  return rowOf(key)?.phrase ?? '';
}

/** The name in `Images` of an activity key's icon; the folder icon for unknown keys. */
export function getActionImageName(key?: string | null): ImageKey {
  return (key != null && rowOf(key)?.icon) || 'ic_round_folder';
}

export function getActionImageIcon(key?: string | null): ImageSourcePropType {
  return Images[getActionImageName(key)];
}

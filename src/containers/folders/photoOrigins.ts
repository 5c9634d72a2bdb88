import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk } from '../../store';
import type { TappedIndex } from '../../store/engagement/actions';
import type { PhotoExif } from '../../platform/camera/types';
import type { FileDetail, FolderNode, TaskFile, TreeNode, UploadPart } from '../../types';

/** Who opened the camera: the folder browsers or the task details screens, main or client-search. */
export type PhotoOrigin = 'fromEngagement' | 'FromSearch' | 'FromRequest' | 'FromRequestSearch';

/** The camera's `state` param, as its opener builds it. */
export type CameraState = {
  /** "file" for the folder on show, else the child folder's position; "" from a task. */
  tappedFolderIndex: TappedIndex | '';
  engagementTreeEngagementID: number;
  /** The folder on show, a one-entry list with the child folder, or a task's files. */
  selectedFolder: FolderNode | readonly (FolderNode | undefined)[] | readonly TaskFile[];
  isFromHeaderOption: boolean | '';
  folderHeaderData: FolderNode | false | '' | undefined;
  folderChildrenData: FolderNode | false | '' | undefined;
  tappedFolderId: number | string | undefined;
  isFromSearch: PhotoOrigin | string;
};

/** What the camera hands the preview. */
export type PreviewParams = {
  previewImageUri: string;
  /** The capture's file name, whose extension the upload keeps. */
  previewImageName: string;
  cameraImageValue: PhotoExif | null;
  tappedIndex: CameraState['tappedFolderIndex'];
  engagementId: number;
  selectedFolder: CameraState['selectedFolder'];
  isFromHeaderOption: CameraState['isFromHeaderOption'];
  folderHeaderData: CameraState['folderHeaderData'];
  folderChildrenData: CameraState['folderChildrenData'];
  tappedFolderId: CameraState['tappedFolderId'];
  isFromSearch: CameraState['isFromSearch'];
};

export const previewParamsOf = (
  state: CameraState,
  photo: { uri: string; fileName: string; exif: PhotoExif | null },
): PreviewParams => ({
  previewImageUri: photo.uri,
  previewImageName: photo.fileName,
  cameraImageValue: photo.exif,
  tappedIndex: state.tappedFolderIndex,
  engagementId: state.engagementTreeEngagementID,
  selectedFolder: state.selectedFolder,
  isFromHeaderOption: state.isFromHeaderOption,
  folderHeaderData: state.folderHeaderData,
  folderChildrenData: state.folderChildrenData,
  tappedFolderId: state.tappedFolderId,
  isFromSearch: state.isFromSearch,
});

/** What the preview does once the upload is dispatched. */
export type AfterUpload = { closeDialog: boolean; backTwoScreens: boolean };

type OriginRow = {
  /** The names a new file must not take. */
  namesAt(params: PreviewParams): string[];
  upload(part: UploadPart, params: PreviewParams): AppThunk;
  after: AfterUpload;
};

const isFile = (node: TreeNode): node is FileDetail => 'Id' in node && node.Id !== undefined;

const firstOf = <Item>(selected: unknown): Item | undefined =>
  Array.isArray(selected) ? (selected[0] as Item | undefined) : undefined;

/** The receiving folder: the one on show, or the child whose options were used. */
const folderOf = (params: PreviewParams): FolderNode | undefined =>
  params.isFromHeaderOption === true
    ? (params.selectedFolder as FolderNode)
    : firstOf<FolderNode>(params.selectedFolder);

const folderFileNames = (params: PreviewParams): string[] => {
  const children = folderOf(params)?.children ?? [];
  // a sub-folder named like the photo is no clash
  return children.filter(isFile).map((file) => file.FileName);
};

const taskFileNames = (params: PreviewParams): string[] =>
  Array.isArray(params.selectedFolder)
    ? (params.selectedFolder as TaskFile[]).map((file) => file.FileDisplayName)
    : [];

const folderIdOf = (params: PreviewParams): number => Number(folderOf(params)?.id);
const tappedIndexOf = (params: PreviewParams): TappedIndex =>
  params.tappedIndex === '' ? undefined : params.tappedIndex;

const intoFolder =
  (service: Pick<typeof engagementService, 'uploadEngagementFilesToServer'>): OriginRow['upload'] =>
  (part, params) =>
    service.uploadEngagementFilesToServer(
      [part],
      params.engagementId,
      folderIdOf(params),
      tappedIndexOf(params),
    );

const intoTask =
  (service: Pick<typeof engagementService, 'uploadFilesToServer'>): OriginRow['upload'] =>
  (part, params) =>
    service.uploadFilesToServer([part], params.engagementId, Number(params.tappedFolderId));

/** One row per origin; any other value counts as the main folder browser. */
export const PHOTO_ORIGINS: Record<PhotoOrigin, OriginRow> = {
  fromEngagement: {
    namesAt: folderFileNames,
    upload: intoFolder(engagementService),
    after: { closeDialog: true, backTwoScreens: false },
  },
  FromSearch: {
    namesAt: folderFileNames,
    upload: intoFolder(searchService),
    after: { closeDialog: true, backTwoScreens: false },
  },
  FromRequest: {
    namesAt: taskFileNames,
    upload: intoTask(engagementService),
    after: { closeDialog: false, backTwoScreens: true },
  },
  FromRequestSearch: {
    namesAt: taskFileNames,
    upload: intoTask(searchService),
    after: { closeDialog: true, backTwoScreens: true },
  },
};

export const originRowOf = (origin: string): OriginRow =>
  origin in PHOTO_ORIGINS ? PHOTO_ORIGINS[origin as PhotoOrigin] : PHOTO_ORIGINS.fromEngagement;

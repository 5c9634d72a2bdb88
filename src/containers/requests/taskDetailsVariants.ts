// The two task-details screens: the user's own (`TaskDetailsScreen`) and the internal users'
// inside a client (`SearchTaskDetailsScreen`). One screen reads its differences from here.
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk } from '../../store';
import type { DeleteTaskFilesRequest, RequestTaskKey, UploadPart } from '../../types';

export type CameraOrigin = 'FromRequest' | 'FromRequestSearch';

export type TaskDetailsVariant = {
  /** Loads the task's files, then its request list, activity and comments. */
  loadFiles(key: RequestTaskKey): AppThunk;
  deleteFiles(request: DeleteTaskFilesRequest): AppThunk;
  upload(parts: UploadPart[], engagementId: number, folderId: number): AppThunk;
  /** Tells the photo preview which service uploads and where it returns. */
  cameraOrigin: CameraOrigin;
};

export type TaskDetailsVariantName = 'TaskDetailsScreen' | 'SearchTaskDetailsScreen';

export const taskDetailsVariants: Record<TaskDetailsVariantName, TaskDetailsVariant> = {
  TaskDetailsScreen: {
    loadFiles: (key) => engagementService.getRequestListFiles(key),
    deleteFiles: (request) => engagementService.deleteTaskFiles(request),
    upload: (parts, engagementId, folderId) =>
      engagementService.uploadFilesToServer(parts, engagementId, folderId),
    cameraOrigin: 'FromRequest',
  },
  SearchTaskDetailsScreen: {
    loadFiles: (key) => searchService.getRequestListFiles(key),
    deleteFiles: (request) => searchService.deleteTaskFiles(request),
    upload: (parts, engagementId, folderId) =>
      searchService.uploadFilesToServer(parts, engagementId, folderId),
    cameraOrigin: 'FromRequestSearch',
  },
};

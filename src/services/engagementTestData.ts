// Request bodies that the service tests send to the demo portal.
import type { TaskAddRequest } from '../types';

const OPEN_STATUS = 2300101;

/** A new open task without assignees or dates. */
export const taskRequest = (taskId: string, description: string): TaskAddRequest => ({
  EngagementTaskID: taskId,
  TaskDescription: description,
  Category: 'General',
  DueDate: null,
  ReceivedDate: null,
  Comment: 'Open',
  Status: 'Open',
  EngagementFoderRTStatus: OPEN_STATUS,
  Assignee: [],
  Notes: '',
  QVUserWP: '',
  DownloadAccess: true,
  UploadAccess: true,
  DeleteAccess: true,
  FileCount: 0,
});

// Request bodies that the service tests send to the demo portal.
import type { RequestTask, TaskAddRequest, TaskUpdateRequest } from '../types';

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

/** An existing task sent back with a new description and its dates left empty. */
export const taskUpdate = (task: RequestTask, description: string): TaskUpdateRequest => ({
  RequestTaskId: task.RequestTaskID,
  EngagementTaskID: task.EngagementTaskID,
  TaskDescription: description,
  Category: task.Category,
  DueDate: null,
  ReceivedDate: null,
  RequestedDate: null,
  EngagementFoderRTStatus: 0,
  Assignee: task.Assignee ?? [],
  EngagementFoderID: task.EngagementFoderID,
  Status: task.Status,
});

/** Task 403 of the demo portal's request list 3003, as the task form sends it back. */
export const demoTaskUpdate = (): Omit<TaskUpdateRequest, 'Status'> => ({
  RequestTaskId: 403,
  EngagementTaskID: 'T-003',
  TaskDescription: 'Sign the letter',
  Category: '',
  DueDate: null,
  ReceivedDate: null,
  RequestedDate: '2025-01-01T00:00:00',
  Comment: 'Open',
  Notes: '',
  QVUserWP: '',
  isActive: 1300101,
  CreatedBy: 'x',
  UpdatedBy: 'x',
  EntityStatus: 1,
  EngagementFoderRTStatus: 2300102,
  Assignee: [9002],
  EngagementFoderID: 5003,
  UploadAccess: true,
  DownloadAccess: true,
  DeleteAccess: true,
  FileCount: 0,
});

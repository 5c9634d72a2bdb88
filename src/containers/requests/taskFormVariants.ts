// The two task forms: the user's own (`AddEditRequestListScreen`) and the internal users' inside
// a client (`SearchAddEditRequestListScreen`). One form reads its differences from here.
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk } from '../../store';
import type { TaskAddRequest, TaskUpdateRequest } from '../../types';

export type TaskDetailsRoute = 'TaskDetailsScreen' | 'SearchTaskDetailsScreen';

export type TaskFormVariant = {
  /** Saves, reloads the list and returns to the request-list detail below the form. */
  addTask(body: TaskAddRequest, engagementId: number): AppThunk;
  updateTask(body: TaskUpdateRequest, engagementId: number): AppThunk;
  taskDetailsRoute(tab: 1 | 2 | 3 | 4): TaskDetailsRoute;
};

export type TaskFormVariantName = 'AddEditRequestListScreen' | 'SearchAddEditRequestListScreen';

export const taskFormVariants: Record<TaskFormVariantName, TaskFormVariant> = {
  AddEditRequestListScreen: {
    addTask: (body, engagementId) => engagementService.addTask(body, engagementId),
    updateTask: (body, engagementId) => engagementService.updateTask(body, engagementId),
    taskDetailsRoute: () => 'TaskDetailsScreen',
  },
  SearchAddEditRequestListScreen: {
    addTask: (body, engagementId) => searchService.addTask(body, engagementId),
    updateTask: (body, engagementId) => searchService.updateTask(body, engagementId),
    // the activity tab has no client-search twin
    taskDetailsRoute: (tab) => (tab === 4 ? 'TaskDetailsScreen' : 'SearchTaskDetailsScreen'),
  },
};

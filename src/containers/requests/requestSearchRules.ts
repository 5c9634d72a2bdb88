// Pure rules of the request-list and task search: matching on the phone, row texts, options.
import { Strings } from '../../resources';
import type { RequestTask } from '../../types';
import type { OptionEntry } from '../components';

const lowered = (value: unknown): string => String(value ?? '').toLowerCase();

/**
 * The tasks, in list order, whose ID, description or category contains the text as typed
 * (blanks included), case ignored. A text of blanks only finds none.
 */
export function matchTasks(tasks: readonly RequestTask[], text: string): RequestTask[] {
  if (text.trim() === '') return [];
  const query = text.toLowerCase();
  return tasks.filter((task) =>
    [task.EngagementTaskID, task.TaskDescription, task.Category].some((field) =>
      lowered(field).includes(query),
    ),
  );
}

/** "ID - Description" of a task's text row. */
export const taskRowText = (task: RequestTask): string =>
  `${task.EngagementTaskID ?? ''} - ${task.TaskDescription ?? ''}`;

/** The task details tab that each row of the task options opens, by the row's position. */
export const TASK_OPTION_TABS = [1, 2, 3] as const;

/** "Details", "Files (n)", "Comments". */
export const taskOptionRows = (fileCount: number): OptionEntry[] => {
  const { details, files, comments } = Strings.requestList.requestListTaskOptions;
  return [
    { title: details, icon: 'ic_round_description' },
    { title: `${files} (${fileCount})`, icon: 'ic_round_insert_drive_file' },
    { title: comments, icon: 'ic_round_mode_comment' },
  ];
};

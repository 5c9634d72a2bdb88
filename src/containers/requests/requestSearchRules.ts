// Pure rules of the request-list and task search: matching on the phone, row texts, options.
import { REQUEST_LIST_OPTION } from '../../api/config';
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

/** "Details", "Files (n)", "Comments": the search page offers neither activity nor download. */
export const searchTaskOptionRows = (fileCount: number): OptionEntry[] =>
  REQUEST_LIST_OPTION.arrFileHeaderOptions
    .slice(0, 3)
    .map((row, position) =>
      position === 1 ? { ...row, title: `${row.title} (${fileCount})` } : { ...row },
    );

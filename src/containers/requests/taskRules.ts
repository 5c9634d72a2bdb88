import { Strings } from '../../resources/Strings';
import type { ClientFieldMapping, RequestTask } from '../../types';
import { RECORD_INACTIVE } from '../../types';
import { formatDate } from '../../utils/format';

/** How the server's empty date "0001-01-01T00:00:00" formats. */
export const NO_DATE_SHOWN = '01-01-0001';
/** What a card shows for an unset value. */
export const NOT_SET = '-';

/** Position of each task field in a client's field mapping. */
export const TASK_FIELD = {
  taskId: 0,
  description: 1,
  requestedDate: 2,
  category: 3,
  status: 4,
  assignees: 5,
  dueDate: 6,
  receivedDate: 7,
  files: 8,
} as const;

export type TaskField = keyof typeof TASK_FIELD;

const MAPPING_SIZE = 9;

const fixedFieldNames = (): string[] => {
  const names = Strings.requestList.requestDetailSortingOption;
  return [
    names.ids,
    names.description,
    names.requestedDate,
    names.category,
    names.status,
    Strings.requestList.assignees,
    names.dueDate,
    names.receivedDate,
    names.files,
  ];
};

/** The nine field names by mapping position: the client's, or the fixed texts until its mapping is whole. */
export function taskFieldNames(mapping: ClientFieldMapping | null | undefined): string[] {
  if (!mapping || mapping.length < MAPPING_SIZE) return fixedFieldNames();
  return mapping.slice(0, MAPPING_SIZE).map((entry) => entry.FieldName);
}

export const isTaskInactive = (task: Pick<RequestTask, 'isActive'>): boolean =>
  task.isActive === RECORD_INACTIVE;

/** A task date as shown on a card: "MM-DD-YYYY", or "-" when the date is empty or missing. */
export function shownTaskDate(value: string | null | undefined): string {
  const shown = formatDate(value);
  return shown === '' || shown === NO_DATE_SHOWN ? NOT_SET : shown;
}

// "MM-DD-YYYY" → "YYYYMMDD", which orders as the calendar does
const dayKey = (shown: string): string => shown.slice(6) + shown.slice(0, 2) + shown.slice(3, 5);

/** A task whose due date is set and whose local calendar day is before today's. */
export function isTaskOverdue(task: Pick<RequestTask, 'DueDate'>, today: Date): boolean {
  const due = shownTaskDate(task.DueDate);
  if (due === NOT_SET) return false;
  return dayKey(due) < dayKey(formatDate(today));
}

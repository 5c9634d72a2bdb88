import type { ClientFieldMapping, RequestTask } from '../types';
import { RECORD_ACTIVE } from '../types';

/** An active task with every date empty, no files and no assignees. */
export const requestTask = (overrides: Partial<RequestTask> = {}): RequestTask => ({
  RequestTaskID: 1,
  EngagementTaskID: 'T-1',
  EngagementFoderID: 101,
  TaskDescription: 'Bank statements',
  Category: 'Cash',
  Status: 'Open',
  RequestedDate: '0001-01-01T00:00:00',
  DueDate: '0001-01-01T00:00:00',
  ReceivedDate: '0001-01-01T00:00:00',
  FileCount: 0,
  Assignee: [],
  isActive: RECORD_ACTIVE,
  DownloadAccess: true,
  UploadAccess: true,
  DeleteAccess: true,
  ...overrides,
});

/** A client's field mapping with its own names, as a German client names them. */
export const germanFieldMapping = (): ClientFieldMapping =>
  [
    'PBC Nr.',
    'Beschreibung',
    'Angefordert am',
    'Kategorie',
    'Bearbeitungsstand',
    'Zuständig',
    'Fällig am',
    'Eingegangen am',
    'Dateien',
  ].map((FieldName) => ({ FieldName, AllowEdit: true }));

// Records as the server sends them and as an earlier run stored them, read once before a screen
// draws them: a text field holding something other than text or a number is shown as empty, a
// number as its digits, and an entry that is not a record at all is left out.

export type RecordKind =
  | 'engagement'
  | 'serviceType'
  | 'folder'
  | 'file'
  | 'treeNode'
  | 'breadcrumb'
  | 'filesReply'
  | 'engagementUser'
  | 'folderComment'
  | 'activity'
  | 'requestList'
  | 'requestTask'
  | 'folderAccessEntry'
  | 'folderAccessUser'
  | 'taskStatus'
  | 'taskFile'
  | 'taskActivity'
  | 'taskComment'
  | 'fieldMapping'
  | 'userAlert'
  | 'notificationClient'
  | 'notificationSetting'
  | 'taxDueAlert'
  | 'communicationChannel'
  | 'userDetail';

type Shape = {
  /** Drawn as text. */
  texts?: readonly string[];
  /** Drawn as text and read with text methods, so a missing one is read as empty. */
  required?: readonly string[];
  /** Told apart by being text at all: one of another kind is dropped rather than emptied. */
  markers?: readonly string[];
  lists?: Readonly<Record<string, RecordKind>>;
};

const SHAPES: Record<Exclude<RecordKind, 'treeNode'>, Shape> = {
  // also the client-search results, which share the client fields
  engagement: {
    texts: ['EngagementName', 'EngagementYear', 'ServiceType', 'ClientName', 'ClientCode'],
  },
  serviceType: { texts: ['ServiceTypeName'] },
  folder: {
    texts: ['text', 'CreatedBy', 'ModifiedDate', 'EngagementName'],
    lists: { children: 'treeNode', BCPath: 'breadcrumb' },
  },
  file: { texts: ['FileName', 'FileExtension', 'CreatedBy', 'ModifiedDate'] },
  breadcrumb: { texts: ['text'] },
  filesReply: { lists: { FileDetails: 'file' } },
  engagementUser: { texts: ['FullName', 'Email', 'PrimaryContactNumber'] },
  folderComment: { texts: ['CommentedBy', 'CommentOn', 'CommentString'] },
  activity: {
    texts: [
      'Activity',
      'ActivityBy',
      'ActivityItems',
      'EventDate',
      'ActivityHeader',
      'ActivityBody',
      'ExtLink',
    ],
  },
  requestList: { texts: ['EngagementName'], lists: { RequestTask: 'requestTask' } },
  requestTask: {
    texts: [
      'EngagementTaskID',
      'TaskDescription',
      'Category',
      'Status',
      'RequestedDate',
      'DueDate',
      'ReceivedDate',
    ],
    lists: { folderAccessUsers: 'folderAccessUser' },
  },
  folderAccessEntry: { lists: { UserList: 'folderAccessUser' } },
  folderAccessUser: { texts: ['FullName'] },
  taskStatus: { texts: ['StatusName'] },
  // a folder entry is the one that carries `text`
  taskFile: {
    texts: ['FileDisplayName', 'FileExtension', 'CreatedByFullName', 'CreatedOn'],
    markers: ['text'],
  },
  taskActivity: { texts: ['Activity', 'ActivityBy', 'ActivityItems', 'EventDate'] },
  taskComment: {
    texts: ['ShortName', 'ActivityBy', 'ActivityItems', 'CreatedDate'],
    lists: { children: 'taskComment' },
  },
  fieldMapping: { required: ['FieldName'] },
  userAlert: { texts: ['ActivityHeader', 'ActivityBody', 'ExtLink', 'EventDate'] },
  notificationClient: { texts: ['ClientName'] },
  notificationSetting: { texts: ['NotificationDisplayText'] },
  taxDueAlert: {
    texts: ['AlertName', 'AlertDueDate', 'CategoryName'],
    lists: { UserAlertCommunicationChannel: 'communicationChannel' },
  },
  communicationChannel: { texts: ['ConfigurationDetail'] },
  userDetail: {
    texts: [
      'FirstName',
      'LastName',
      'JobTitle',
      'PrimaryConatctNumber',
      'AlternativeConatctNumber',
      'PrimaryEmailID',
      'AlternativeEmailID',
      'AddressLine1',
      'AddressLine2',
      'State',
      'City',
      'Zip',
    ],
  },
};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// a file node of a folder tree carries `Id`, a folder `id`
const shapeOf = (kind: RecordKind, record: Fields): Shape =>
  kind === 'treeNode' ? SHAPES['Id' in record ? 'file' : 'folder'] : SHAPES[kind];

const shownText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Counts the entries left out, nested ones included. */
type Tally = { dropped: number };

function readOne(kind: RecordKind, value: unknown, tally: Tally): Fields | undefined {
  if (!isRecord(value)) return undefined;
  const shape = shapeOf(kind, value);
  let copy: Fields | undefined;
  const replace = (field: string, next: unknown) => {
    copy ??= { ...value };
    copy[field] = next;
  };
  for (const field of shape.texts ?? []) {
    if (field in value && typeof value[field] !== 'string') replace(field, shownText(value[field]));
  }
  for (const field of shape.required ?? []) {
    if (typeof value[field] !== 'string') replace(field, shownText(value[field]));
  }
  for (const field of shape.markers ?? []) {
    const marker = value[field];
    if (!(field in value) || typeof marker === 'string') continue;
    if (typeof marker === 'number') replace(field, String(marker));
    else {
      copy ??= { ...value };
      delete copy[field];
    }
  }
  for (const [field, inner] of Object.entries(shape.lists ?? {})) {
    if (!(field in value)) continue;
    const list = value[field];
    const next = Array.isArray(list) ? readMany(inner, list, tally) : [];
    if (next !== list) replace(field, next);
  }
  return copy ?? value;
}

function readMany(kind: RecordKind, list: readonly unknown[], tally: Tally): unknown[] {
  let changed = false;
  const records: Fields[] = [];
  for (const item of list) {
    const record = readOne(kind, item, tally);
    if (record === undefined) tally.dropped += 1;
    else records.push(record);
    changed ||= record !== item;
  }
  // an untouched list stays the same object, so a stored copy is not written again
  return changed ? records : (list as unknown[]);
}

export type RecordRead<Result> = { value: Result; dropped: number };

/**
 * A record read for the screens: the same object when nothing needed changing. Undefined when
 * it is not a record.
 */
export function readRecord<Item extends object>(
  kind: RecordKind,
  value: unknown,
): RecordRead<Item | undefined> {
  const tally: Tally = { dropped: 0 };
  const record = readOne(kind, value, tally);
  if (record === undefined && value !== undefined && value !== null) tally.dropped += 1;
  return { value: record as Item | undefined, dropped: tally.dropped };
}

/** The records of a list, read for the screens; entries that are not records are left out. */
export function readRecords<Item extends object>(
  kind: RecordKind,
  list: readonly unknown[],
): RecordRead<Item[]> {
  const tally: Tally = { dropped: 0 };
  return { value: readMany(kind, list, tally) as Item[], dropped: tally.dropped };
}

/*
 * Checks which fields of a request task a caller can change or fill in, depending on the edit
 * mapping of the client. Requests go over HTTP through `update` and `add`, with the bearer token
 * of an external user or of a staff member, and the outcome is then read straight from
 * `server.data`. A separate table tests `editableFields`, which turns mapping entries into field
 * names by their position. The tests change tasks and mappings in place, so they rely on a new
 * server being started before each of them.
 */
import { startServer } from './index';
import type { DemoServer } from './index';
import { editableFields } from './handlers/requests';
import { call, field, signIn } from './testing';
import type { ClientFieldMapping, RequestTask } from './types';
import { NO_DATE } from './types';

let server: DemoServer;
/**
 * Both variables hold bearer tokens, not user names, and go into the `token` argument of `update`
 * and `add`.
 */
let client: string;
let staff: string;

// One server for all tests would not do: the staff update renames T-003 to HACKED, after which
// `storedTask('T-003')` would throw in the tests that follow.
beforeEach(async () => {
  server = await startServer({ quiet: true });
  client = await signIn(server, 'alex.rivera');
  staff = await signIn(server, 'morgan.ellis');
});
afterEach(() => server.close());

const REQUEST_LIST = 3003;

/**
 * Returns a copy with an `Assignee` array of its own, so a snapshot taken before a request stays
 * as it was when the server changes the stored task. Comparing against the live object would
 * compare the task with itself. A missing ID throws, which also makes this a check that the task
 * exists.
 */
const storedTask = (taskId: string): RequestTask => {
  const task = server.data.tasks.find(
    (entry) => entry.EngagementID === REQUEST_LIST && entry.EngagementTaskID === taskId,
  );
  if (!task) throw new Error(`no task ${taskId}`);
  return { ...task, Assignee: [...task.Assignee] };
};

/** Lets this client's external users edit the mapping entries given by position. */
const letClientsEdit = (positions: number[]): void => {
  const mappings = server.data.fieldMappings[1001];
  if (!mappings) throw new Error('no field mapping for client 1001');
  // Positions left out are switched off, not left alone: `[0, 1]` opens the first two entries and
  // closes the rest, whatever was open before.
  mappings.external = mappings.external.map((entry, index) => ({
    ...entry,
    AllowEdit: positions.includes(index),
  }));
};

/** Every field of task T-003 changed, as a caller that ignores the form's rules would send it. */
const everythingChanged = (task: RequestTask) => ({
  RequestTaskId: task.RequestTaskID,
  EngagementTaskID: 'HACKED',
  TaskDescription: 'Rewritten',
  Category: 'Other',
  DueDate: '2099-01-01T00:00:00',
  ReceivedDate: '2098-01-01T00:00:00',
  RequestedDate: '2000-01-01T00:00:00',
  Comment: 'x',
  Notes: 'changed notes',
  QVUserWP: 'changed',
  isActive: task.isActive,
  CreatedBy: task.CreatedBy,
  UpdatedBy: task.UpdatedBy,
  EntityStatus: task.EntityStatus,
  EngagementFoderRTStatus: 2300104,
  Assignee: [],
  EngagementFoderID: task.EngagementFoderID,
  UploadAccess: false,
  DownloadAccess: false,
  DeleteAccess: false,
  FileCount: 0,
  Status: 'Completed',
});

/**
 * The address names only the request list; the task to change is found from the body, where
 * `RequestTaskId` stays correct even though `EngagementTaskID` is overwritten.
 */
const update = (token: string, body: unknown) =>
  call(server, 'PUT', `/engagement/${REQUEST_LIST}/requesttask`, { token, body });
const add = (token: string, body: unknown) =>
  call(server, 'POST', `/engagement/${REQUEST_LIST}/requesttask`, { token, body });

describe('editableFields', () => {
  // The names F0 to F8 mean nothing to the server, so a field can only be granted through the
  // position of its entry.
  const mapping = (editable: number[]): ClientFieldMapping[] =>
    Array.from({ length: 9 }, (_, index) => ({
      FieldName: `F${index}`,
      AllowEdit: editable.includes(index),
    }));

  // Nine open positions give eight fields: position 8 grants nothing, which is why `[4, 8]` yields
  // only `Status`. A mapping that is too short grants what its entries cover, and a missing one
  // grants nothing.
  it.each<[string, ClientFieldMapping[] | undefined, string[]]>([
    ['the demo clients', mapping([4, 8]), ['Status']],
    [
      'every entry',
      mapping([0, 1, 2, 3, 4, 5, 6, 7, 8]),
      [
        'EngagementTaskID',
        'TaskDescription',
        'RequestedDate',
        'Category',
        'Status',
        'Assignee',
        'DueDate',
        'ReceivedDate',
      ],
    ],
    ['the dates by position', mapping([2, 6, 7]), ['RequestedDate', 'DueDate', 'ReceivedDate']],
    ['a short mapping', mapping([0, 1]).slice(0, 1), ['EngagementTaskID']],
    ['no mapping', undefined, []],
  ])('grants %s', (_label, entries, fields) => {
    // Both sides are sorted because only membership counts, not the order in which the fields come
    // out.
    expect([...editableFields(entries)].sort()).toEqual([...fields].sort());
  });
});

describe('a task update', () => {
  it('applies only what the client may edit and keeps every other field as stored', async () => {
    const before = storedTask('T-003');
    const reply = await update(client, everythingChanged(before));
    expect(reply.body).toEqual(
      expect.objectContaining({ isSuccess: true, message: 'Task updated.' }),
    );
    // Comparing the whole task catches any field that slips through. `Comment` becomes the name of
    // the new status, not the "x" that was sent, and `UpdatedBy` is the signed-in user, not the
    // value in the body.
    expect(storedTask('T-003')).toEqual({
      ...before,
      Status: 'Completed',
      Comment: 'Completed',
      UpdatedBy: 'Alex Rivera',
    });
    // The comparison above would also pass if the stored due date already equalled the one sent;
    // this rules that out.
    expect(storedTask('T-003').DueDate).not.toBe('2099-01-01T00:00:00');
  });

  it('applies what the staff mapping lets staff edit', async () => {
    const before = storedTask('T-003');
    await update(staff, everythingChanged(before));
    // The task is now found under its new ID. `Notes`, `QVUserWP`, the access flags and
    // `FileCount` stay as stored although the request changed them, so staff are limited too.
    expect(storedTask('HACKED')).toEqual({
      ...before,
      EngagementTaskID: 'HACKED',
      TaskDescription: 'Rewritten',
      Category: 'Other',
      DueDate: '2099-01-01T00:00:00',
      ReceivedDate: '2098-01-01T00:00:00',
      RequestedDate: '2000-01-01T00:00:00',
      Status: 'Completed',
      Comment: 'Completed',
      Assignee: [],
      UpdatedBy: 'Morgan Ellis',
    });
  });

  // The task form sends the status 0 when the status list did not load or lacks the task's status.
  it.each<[string, number | undefined, string | undefined, string, boolean]>([
    ['no status', undefined, undefined, 'Completed', false],
    ['the status 0 and no name', 0, '', 'Completed', false],
    ['the status 0 and an unknown name', 0, 'Archived', 'Completed', false],
    ['the status 0 and a known name', 0, 'In Progress', 'In Progress', false],
    ['a known status', 2300105, '', 'Not Applicable', false],
    ['an unknown status', 2399999, '', 'Completed', true],
  ])(
    'of a completed task with %s (%s, %j): %s, refused %s',
    async (_sent, id, name, becomes, refused) => {
      // Takes both status fields out of the full change so that the row alone decides them. In the
      // row without a status they are undefined, and `JSON.stringify` then leaves the keys out of
      // the request.
      const {
        EngagementFoderRTStatus: _id,
        Status: _name,
        ...rest
      } = everythingChanged(storedTask('T-001'));
      const status = { EngagementFoderRTStatus: id, Status: name };
      const reply = await update(staff, { ...rest, ...status });
      if (refused) {
        expect(reply.body).toEqual(
          expect.objectContaining({ isSuccess: false, message: 'The status is not valid.' }),
        );
        // Finding the task under T-001 shows that the refusal stopped the whole update: had the
        // other fields been applied, its ID would be HACKED and the lookup would throw.
        expect(storedTask('T-001').Status).toBe(becomes);
        return;
      }
      expect(field(reply.body, 'isSuccess')).toBe(true);
      const after = storedTask('HACKED');
      expect([after.TaskDescription, after.Status]).toEqual(['Rewritten', becomes]);
    },
  );

  it("checks only the fields it applies: a client's stray ID of another task is ignored", async () => {
    const before = storedTask('T-003');
    // T-001 belongs to another task of this list. The client may not edit the ID, so the value is
    // dropped before it could count as a duplicate.
    const reply = await update(client, { ...everythingChanged(before), EngagementTaskID: 'T-001' });
    expect(field(reply.body, 'isSuccess')).toBe(true);
    expect(storedTask('T-003').Status).toBe('Completed');
  });
});

describe('a new task', () => {
  const newTask = {
    EngagementTaskID: 'T-100',
    TaskDescription: 'Board minutes',
    Category: 'Governance',
    DueDate: '2099-01-01T00:00:00',
    ReceivedDate: '2098-01-01T00:00:00',
    Comment: 'Completed',
    Status: 'Completed',
    EngagementFoderRTStatus: 2300104,
    Assignee: [9002],
    Notes: 'set by the caller',
    QVUserWP: 'set by the caller',
    DownloadAccess: false,
    UploadAccess: false,
    DeleteAccess: false,
    FileCount: 0,
  };

  // The ID sent is dropped because position 0 of the mapping is closed to this client, so the
  // server sees a task without one.
  it('is refused to a client whose mapping does not let it fill in the task ID', async () => {
    const reply = await add(client, newTask);
    expect(reply.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'The task ID is required.',
    });
    expect(server.data.tasks.some((task) => task.EngagementTaskID === 'T-100')).toBe(false);
  });

  it("takes only the fields the form lets the user fill in, the rest as the form's own", async () => {
    // Must come before the request: it opens the ID and the description and closes the status,
    // hence "Open" below instead of the "Completed" that was sent.
    letClientsEdit([0, 1]);
    expect(field((await add(client, newTask)).body, 'isSuccess')).toBe(true);
    expect(storedTask('T-100')).toEqual(
      expect.objectContaining({
        EngagementTaskID: 'T-100',
        TaskDescription: 'Board minutes',
        Category: '',
        DueDate: NO_DATE,
        ReceivedDate: NO_DATE,
        Status: 'Open',
        Assignee: [],
        Notes: '',
        QVUserWP: '',
        DownloadAccess: true,
        UploadAccess: true,
        DeleteAccess: true,
      }),
    );
  });

  it('takes every field the staff form has from a staff member', async () => {
    expect(field((await add(staff, newTask)).body, 'isSuccess')).toBe(true);
    // Even for staff, `DownloadAccess` and `Notes` keep the server's own values, as the request
    // cannot set them.
    expect(storedTask('T-100')).toEqual(
      expect.objectContaining({
        Category: 'Governance',
        DueDate: '2099-01-01T00:00:00',
        ReceivedDate: '2098-01-01T00:00:00',
        Status: 'Completed',
        Assignee: [9002],
        DownloadAccess: true,
        Notes: '',
      }),
    );
  });
});

// Records whose text fields hold objects, null or numbers, and list entries that are no records,
// as an earlier run stored them: each card and row draws them, a number as its digits and
// anything else that is not text as empty.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../store';
import type { SliceName } from '../store/rootReducer';
import { keyValueItems, resetKeyValue } from '../test/fakes/keyValue';
import { createRestoredStore } from '../test/storeHelpers';
import type {
  ActivityAlert,
  Engagement,
  FolderNode,
  RequestList,
  RequestTask,
  TaskComment,
  TaskFile,
} from '../types';
import { EngagementGridItem } from './components/EngagementGridItem';
import { EngagementListItem } from './components/EngagementListItem';
import { FolderListItem } from './components/FolderListItem';
import { RequestListGridItem } from './components/RequestListGridItem';
import { RequestListListItem } from './components/RequestListListItem';
import { UserActivityItem } from './folders/UserActivityItem';
import { ActivityAlertItem } from './notifications/ActivityAlertItem';
import { AlertItem } from './notifications/AlertItem';
import { CommentItem } from './requests/CommentItem';
import { RequestTaskGridItem } from './requests/RequestTaskGridItem';
import { RequestTaskListItem } from './requests/RequestTaskListItem';
import { TaskActivityItem } from './requests/TaskActivityItem';
import { TaskFileItem } from './requests/TaskFileItem';

/**
 * Turned into a string, this gives "[object Object]", which the check at the end of each case
 * looks for.
 */
const anObject = { text: 'not a text' };

/**
 * The type id is the only thing that differs between the engagement row (2200101) and the request
 * list row (2200102). The year is a plain number whose digits both rows expect to see.
 */
const engagement = (EngagementTypeID: number) => ({
  EngagementID: 4,
  EngagementTypeID,
  EngagementName: anObject,
  EngagementYear: 2024,
  ServiceType: null,
  ClientName: null,
  ClientID: 3,
  ClientCode: 77,
  isFav: false,
  FileCount: 0,
});

/**
 * Wrong types are spread over the fields: an object as description and requested date, null as
 * category and due date, a number as received date. Status 3 is one of the texts the task row
 * expects.
 */
const task = {
  RequestTaskID: 1,
  EngagementTaskID: null,
  EngagementFoderID: 101,
  TaskDescription: anObject,
  Category: null,
  Status: 3,
  RequestedDate: anObject,
  DueDate: null,
  ReceivedDate: 20250301,
  FileCount: 0,
  Assignee: [],
  isActive: 1300101,
  DownloadAccess: true,
  UploadAccess: true,
  DeleteAccess: true,
};

/**
 * Children are passed in, so a comment can hold a reply built by the same function as well as an
 * entry that is no record.
 */
const comment = (ShortName: unknown, children: unknown[]) => ({
  UserActionID: 1,
  EngagementFolderID: 101,
  ContactType: 200102,
  ShortName,
  ActivityBy: anObject,
  ActivityItems: 12,
  CreatedDate: null,
  isActive: 1300101,
  children,
});

const activity = {
  UserActionTypeId: 1000,
  IsNewActivity: true,
  EventDate: null,
  EngagementTypeID: 2200101,
  EngagementID: 4,
  EngagementFolderID: 0,
  Activity: anObject,
  ActivityBy: 8,
  ActivityItems: null,
};

/**
 * One case of the table: what lies in storage for a slice, how the restored state is drawn, and
 * what must then be visible. A row without a kept pair skips both the count and the check of the
 * log.
 */
type Row = {
  kind: string;
  slice: SliceName;
  /**
   * Typed loosely on purpose of the cases: the values contradict the slice's real types and would
   * not compile against them.
   */
  stored: Record<string, unknown>;
  /** The cards and rows that draw the restored records. */
  draw: (state: RootState) => React.ReactElement;
  /** Texts the drawing shows: the numbers' digits. */
  shows: string[];
  /** How many entries the restored list keeps, the others being no records. */
  kept?: [count: (state: RootState) => number, expected: number];
};

const rows: Row[] = [
  {
    kind: 'engagement',
    slice: 'engagement',
    stored: { allEngagement: [engagement(2200101), 'not a record'] },
    // The casts here and in the rows below act at compile time only; the component receives
    // whatever the restore left in the record.
    draw: (state) => {
      const item = state.engagement.allEngagement[0] as Engagement;
      return (
        <>
          <EngagementListItem item={item} index={0} />
          <EngagementGridItem item={item} index={1} />
        </>
      );
    },
    shows: ['2024', ' | '],
    kept: [(state) => state.engagement.allEngagement.length, 1],
  },
  {
    kind: 'request list',
    slice: 'engagement',
    stored: { allRequestList: [null, engagement(2200102)] },
    // The null comes first in the stored list, so index 0 is the engagement only because the
    // restore drops the null and closes the gap.
    draw: (state) => {
      const item = state.engagement.allRequestList[0] as Engagement;
      return (
        <>
          <RequestListListItem item={item} index={0} />
          <RequestListGridItem item={item} index={1} />
        </>
      );
    },
    shows: ['2024'],
    kept: [(state) => state.engagement.allRequestList.length, 1],
  },
  {
    kind: 'folder tree',
    slice: 'engagement',
    stored: {
      engagementTree: {
        id: 0,
        text: 'Engagement',
        FolderType: 1,
        BCPath: [],
        currentDepth: 0,
        FileTotalCount: 0,
        CreatedBy: '',
        ModifiedDate: '',
        children: [
          {
            id: 1,
            text: null,
            children: null,
            FolderType: 1,
            BCPath: [{ level: 1, text: anObject }, 'not a record'],
            currentDepth: 1,
            FileTotalCount: 0,
            CreatedBy: anObject,
            ModifiedDate: null,
          },
          {
            Id: 9,
            ParentId: 0,
            FileName: 5150,
            FileExtension: null,
            CreatedBy: 5,
            ModifiedDate: anObject,
          },
          42,
        ],
      },
    },
    // Of the three stored children the folder without a name and the file named 5150 stay, and 42
    // goes. The folder's BCPath holds a non-record too, yet the case still expects a single "left
    // out" line in the log.
    draw: (state) => {
      const tree = state.engagement.engagementTree as FolderNode;
      return (
        <>
          {tree.children.map((item, index) => (
            <FolderListItem key={index} item={item} index={index} />
          ))}
        </>
      );
    },
    shows: ['5150'],
    kept: [(state) => state.engagement.engagementTree?.children.length ?? 0, 2],
  },
  {
    kind: 'task',
    slice: 'engagement',
    stored: {
      requestListTasks: {
        EngagementID: 4,
        EngagementName: null,
        ClientID: 3,
        RequestTask: [task, 'not a record'],
      },
      // the last entry has no name at all
      ClientFieldMappingObj: Array.from({ length: 9 }, (_, position) =>
        position === 8
          ? { AllowEdit: true }
          : { FieldName: position % 2 === 0 ? null : position, AllowEdit: true },
      ),
    },
    // The mapping has nine entries: positions 1, 3, 5 and 7 are named by their own number, 0, 2, 4
    // and 6 by null, and position 8 has no name key. Only the list item takes the mapping; the
    // grid item is drawn without one.
    draw: (state) => {
      const item = (state.engagement.requestListTasks as RequestList).RequestTask[0] as RequestTask;
      const mapping = state.engagement.ClientFieldMappingObj;
      return (
        <>
          <RequestTaskListItem item={item} index={0} clientFieldMapping={mapping} />
          <RequestTaskGridItem item={item} index={1} />
        </>
      );
    },
    // the status, and the labels the mapping names by number
    shows: ['3', '5', '7'],
    kept: [(state) => (state.engagement.requestListTasks as RequestList).RequestTask.length, 1],
  },
  {
    kind: 'task file',
    slice: 'engagement',
    stored: {
      requestTaskFiles: [
        {
          EngagementFolderFileID: 3,
          FileDisplayName: 808,
          FileExtension: null,
          FileSizeinKB: 12,
          CreatedByFullName: anObject,
          CreatedOn: anObject,
          text: null,
        },
      ],
    },
    // The handlers do nothing because the case only draws. The stored list holds a single record
    // and no stray entry, so there is nothing to count.
    draw: (state) => (
      <TaskFileItem
        item={state.engagement.requestTaskFiles[0] as TaskFile}
        selecting={false}
        selected={false}
        showDownload
        onPress={() => undefined}
        onLongPress={() => undefined}
        onDownloadPress={() => undefined}
      />
    ),
    shows: ['808'],
  },
  {
    kind: 'task activity',
    slice: 'engagement',
    stored: {
      taskActivityComments: [
        { Activity: null, ActivityBy: anObject, ActivityItems: 5, EventDate: {} },
      ],
    },
    // The empty object as event date stands for a date that cannot be read as text. With no texts
    // listed, the case passes when the drawing does not throw and the forbidden words are absent.
    draw: (state) => (
      <TaskActivityItem item={state.engagement.taskActivityComments[0]} index={0} arrLength={1} />
    ),
    shows: [],
  },
  {
    kind: 'task comment',
    slice: 'engagement',
    stored: { taskComments: [comment(null, [null, comment(anObject, [])])] },
    // The stored children are a null and one reply, so children[0] is the reply once the null is
    // dropped. It goes through the same component as its parent, this time with an object as its
    // short name.
    draw: (state) => {
      const item = state.engagement.taskComments[0] as TaskComment;
      return (
        <>
          <CommentItem item={item} index={0} />
          <CommentItem item={item.children[0]} index={1} />
        </>
      );
    },
    shows: [],
    kept: [(state) => (state.engagement.taskComments[0] as TaskComment).children.length, 1],
  },
  {
    kind: 'activity',
    slice: 'engagement',
    stored: { arrUserActivities: [activity] },
    // One record feeds two components that word it separately, so each has to cope with the object
    // in Activity and the null in ActivityItems.
    draw: (state) => {
      const item = state.engagement.arrUserActivities[0] as ActivityAlert;
      return (
        <>
          <UserActivityItem item={item} onItemPress={() => undefined} />
          <ActivityAlertItem item={item} index={1} />
        </>
      );
    },
    shows: [],
  },
  {
    kind: 'alert',
    slice: 'alerts',
    stored: {
      arrAlertListData: [
        {
          ActivityHeader: anObject,
          ActivityBody: null,
          ExtLink: 5,
          hasExtLink: true,
          IsNewActivity: false,
          EventDate: anObject,
        },
      ],
    },
    // The only case restored from the alerts slice. Its link is flagged as present but is a
    // number, and both its header and its date are objects.
    draw: (state) => <AlertItem item={state.alerts.arrAlertListData[0]} index={0} />,
    shows: [],
  },
];

describe('stored records that are not what the cards expect', () => {
  // Shared by all cases and emptied in place before each, so one case's lines never count towards
  // the next.
  const logged: string[] = [];

  // Storage has to be emptied as well, or a slice stored by the case before could still be there.
  // The spy collects console.log lines instead of printing them.
  beforeEach(() => {
    resetKeyValue();
    logged.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)('$kind: drawn, with nothing that is not text shown', async (row) => {
    // The root key lists the names of the stored slices, and each slice lies under its own key.
    // Both must be written before the store is created, as that is when they are restored.
    keyValueItems.set('root', JSON.stringify([row.slice]));
    keyValueItems.set(`root.${row.slice}`, JSON.stringify(row.stored));
    const { store, stop } = await createRestoredStore();
    stop();
    render(row.draw(store.getState()));
    // The query variant returns an empty list where nothing matches, while getAllByText would
    // throw. The children are read as given, and toContain compares strictly, so an expected
    // "5150" has to be a whole text and a string, not the number.
    const texts = screen.queryAllByText(/.*/).map((node) => node.props.children);
    row.shows.forEach((text) => expect(texts).toContain(text));
    // Joining lets one pattern cover the whole drawing. Empty texts pass, which is how a value
    // that is not text should appear; a null or an object built into a string is caught.
    expect(texts.join('\n')).not.toMatch(/\[object Object\]|null|undefined/);
    if (row.kept) {
      const [count, expected] = row.kept;
      expect(count(store.getState())).toBe(expected);
      // Exactly one line is expected for the case, so both a silent drop and repeated reports
      // fail.
      expect(logged.filter((line) => line.includes('left out'))).toHaveLength(1);
    }
  });
});

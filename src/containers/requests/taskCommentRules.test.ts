/*
 * Checks the rules behind a task's comments and activity: the bodies sent for a comment and a
 * reply, the length limit, local times, the activity sentences and the choice of replies to show.
 * Most tests call the rules directly on records from two small factories. The time zone test
 * instead runs them in a child process and compares the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { TaskActivity, TaskComment } from '../../types';
import {
  activityLineOf,
  commentInputOf,
  commentPostOf,
  repliesOf,
  replyPostOf,
} from './taskCommentRules';

const comment = (id: number, children: TaskComment[] = []): TaskComment => ({
  UserActionID: id,
  EngagementFolderID: 5007,
  ContactType: 200102,
  ShortName: 'AR',
  ActivityBy: 'Alex Rivera',
  ActivityItems: '<p>x</p>',
  CreatedDate: '2026-03-04T23:30:00',
  isActive: 1300101,
  children,
});

const activity = (code: string, by = 'Alex Rivera', items = 'PBC-01'): TaskActivity => ({
  Activity: code,
  ActivityBy: by,
  ActivityItems: items,
  EventDate: '2026-03-04T23:30:00',
});

describe('post bodies', () => {
  it('sends a comment on the task with its keys in order', () => {
    // Compared as a string because an object comparison would not notice a changed key order. The
    // two blanks also show that the text is not trimmed.
    expect(JSON.stringify(commentPostOf('  ', 5007))).toBe(
      '{"Comment":"  ","CurrentStatus":2300102,"EngagementFolderID":5007,"EngagementTypeID":2200102,' +
        '"PreviousStatus":2300102,"SendEmailComments":0,"ParentID":0}',
    );
  });

  it("sends a reply under the parent's folder and id", () => {
    // Folder 5011 differs from the factory's 5007, so the body must take it from the parent
    // comment; the parent's id 88 replaces the 0 sent for a comment on the task itself.
    expect(replyPostOf('Thanks', { ...comment(88), EngagementFolderID: 5011 })).toMatchObject({
      Comment: 'Thanks',
      EngagementFolderID: 5011,
      ParentID: 88,
    });
  });

  it('keeps 500 characters of a longer text', () => {
    expect(commentInputOf('a'.repeat(501))).toBe('a'.repeat(500));
  });
});

// jest keeps the process's time zone fixed, so the zone is set in a process of its own
describe('local times two hours east of UTC', () => {
  // The expression is source text run in the child process: it reaches the functions through
  // `rules`, cannot use variables of this file, and its result has to survive JSON.
  const inZone = (expression: string): unknown => {
    const script =
      "import * as rules from './src/containers/requests/taskCommentRules';" +
      `console.log(JSON.stringify(${expression}));`;
    // Zone names of the "Etc/GMT" kind have their sign reversed, so "-2" lies two hours east of
    // UTC. The working directory is three levels up, the project root, which both the relative
    // import and the path to tsx rely on.
    const output = execFileSync(join('node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: join(__dirname, '..', '..', '..'),
      env: { ...process.env, TZ: 'Etc/GMT-2' },
      encoding: 'utf8',
    });
    return JSON.parse(output);
  };

  it('shows a comment of 23:30 UTC on 4 March, and an activity then, at 01:30 on 5 March', () => {
    expect(
      inZone(
        "[rules.commentTimeText('2026-03-04T23:30:00'), rules.activityLineOf(" +
          "{ Activity: 'CreateFolder', ActivityBy: 'A', ActivityItems: 'B', EventDate: '2026-03-04T23:30:00' })]",
      ),
    ).toEqual(['03-05-2026, 01:30', expect.objectContaining({ day: '03-05-2026', time: '01:30' })]);
  });
});

describe('activity sentences', () => {
  // An unknown code falls back to "has". "toString" is a name every plain object inherits, so a
  // lookup that did not stop at its own keys would find a function there instead of falling back.
  it.each([
    ['FolderFileUpload', 'Alex Rivera uploaded PBC-01'],
    ['FolderFileDownload', 'Alex Rivera downloaded PBC-01'],
    ['FolderFileDelete', 'Alex Rivera deleted PBC-01'],
    ['AssignTask', 'Alex Rivera has PBC-01'],
    ['FolderStatusChanged', 'Alex Rivera has changed task status of PBC-01'],
    ['CommentAdded', 'Alex Rivera has added comments PBC-01'],
    ['CreateFolder', 'Alex Rivera has created a task PBC-01'],
    ['SomethingNew', 'Alex Rivera has PBC-01'],
    ['toString', 'Alex Rivera has PBC-01'],
  ])('%s reads "%s"', (code, sentence) => {
    expect(activityLineOf(activity(code)).sentence).toBe(sentence);
  });

  it('decodes character references in who and what', () => {
    expect(activityLineOf(activity('AssignTask', 'O&#39;Neil', 'T&#38;C'))).toMatchObject({
      by: "O'Neil",
      sentence: "O'Neil has T&C",
    });
  });
});

describe('repliesOf', () => {
  // Holds reply 70 alone, so a 71 in the result can only come from the task's current list, where
  // the comment is found again by its id 7.
  const opened = comment(7, [comment(70)]);
  it.each([
    [
      'the comment as the task holds it now',
      [comment(6), comment(7, [comment(70), comment(71)])],
      [70, 71],
    ],
    ['the opened comment when the task no longer holds it', [comment(6)], [70]],
  ])('takes %s', (_case, taskComments, ids) => {
    expect(repliesOf(opened, opened, taskComments).map((reply) => reply.UserActionID)).toEqual(ids);
  });
});

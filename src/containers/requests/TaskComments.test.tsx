/*
 * Tests the Comments tab, the Activity tab and the replies screen against a demo server in the
 * same process. The helpers type into the input, press Send and decode the recorded posts, so a
 * case can compare what is displayed, what the store holds and what was sent. Checks made before
 * settle cover what happens at once, and checks after it cover what the server's answer changes.
 * The replies cases also wait for the screen's refresh timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { Metrics } from '../../resources/Metrics';
import { setTaskActivities, setTaskDetailCommentData } from '../../store/engagement/actions';
import { alertCalls } from '../../test/fakes/alert';
import type { TaskComment, TaskCommentPost } from '../../types';
import { stackNames, topParams } from '../../test/testStack';
import { COMMENT_BAR_HEIGHT } from './CommentInputBar';
import { REPLY_REFRESH_DELAY_MS } from './TaskCommentRepliesScreen';
import { setUpTaskScreens } from '../../test/testTask';

const { harness, settle, openTask, taskNamed, navigationRef } = setUpTaskScreens();

const FIRM_COMMENT = 'Bitte auch die Zählliste der Filiale Mitte.';

/**
 * A function and not a constant, so each call reads the input as it is drawn at that moment.
 */
const input = () => screen.getByLabelText('Comment');
const type = (text: string) => fireEvent.changeText(input(), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Decodes the bodies of the recorded posts to a path ending in /rtcomment/, in call order; a call
 * without a body gives null.
 */
const posts = (): TaskCommentPost[] =>
  harness.calls
    .filter((call) => call.method === 'POST' && call.path.endsWith('/rtcomment/'))
    .map((call) => JSON.parse(call.body ?? 'null') as TaskCommentPost);
const commentTexts = () => harness.state().engagement.taskComments.map((c) => c.ActivityItems);

/**
 * Opens PBC-01 on tab 3 and lets a case go on only when the stored comment is on screen.
 */
const openComments = async () => {
  await openTask({ task: 'PBC-01', tab: 3 });
  expect(screen.getByText(FIRM_COMMENT)).toBeTruthy();
};

describe('Comments tab', () => {
  it('refuses an empty comment', async () => {
    await openComments();
    send();
    expect(alertCalls).toEqual([
      expect.objectContaining({ title: '', message: 'Please enter a comment' }),
    ]);
    expect(alertCalls[0]?.buttons?.map((button) => button.text)).toEqual(['Ok']);
    await settle();
    // Read after settling, so a post that started late would be found too.
    expect(posts()).toEqual([]);
  });

  it('posts a comment, empties the input at once and shows the reloaded list', async () => {
    await openComments();
    type('Liste folgt morgen');
    send();
    // Read before settle, so the input has to be empty without waiting for the server.
    expect(input().props.value).toBe('');
    await settle();
    // A comment on the task itself carries ParentID 0, while a reply carries the UserActionID of
    // the comment it answers.
    expect(posts()).toEqual([
      {
        Comment: 'Liste folgt morgen',
        CurrentStatus: 2300102,
        EngagementFolderID: taskNamed('PBC-01').EngagementFoderID,
        EngagementTypeID: 2200102,
        PreviousStatus: 2300102,
        SendEmailComments: 0,
        ParentID: 0,
      },
    ]);
    expect(screen.getByText('Liste folgt morgen')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
  });

  // Blanks are not the empty string, so they pass the check that asks for a comment. The refusal
  // comes after the post, with its own message, and the three blanks return to the input.
  it('sends blanks as typed and gives them back with the refusal', async () => {
    await openComments();
    type('   ');
    send();
    await settle();
    expect(posts().map((post) => post.Comment)).toEqual(['   ']);
    expect(alertCalls.at(-1)?.message).toBe('The comment is empty.');
    expect(input().props.value).toBe('   ');
  });

  it('keeps 500 characters of a longer text', async () => {
    await openComments();
    // 501 is the shortest text that the limit cuts: one character is dropped.
    type('x'.repeat(501));
    expect(input().props.value).toBe('x'.repeat(500));
  });

  it('gives the text back when the post cannot be sent', async () => {
    await openComments();
    const before = commentTexts();
    // Switched off only after the tab has loaded, so the lost connection affects the post and not
    // the opening.
    Metrics.isInternetConnected = false;
    type('Offline note');
    send();
    await settle();
    expect(alertCalls.at(-1)?.message).toBe(
      'Please check your internet connection or try again later.',
    );
    expect(input().props.value).toBe('Offline note');
    // The unsent note must not have been added to the stored comments either.
    expect(commentTexts()).toEqual(before);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('keeps the text across tabs until it is sent', async () => {
    await openComments();
    type('Draft');
    fireEvent.press(screen.getByRole('tab', { name: 'Detail' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    expect(input().props.value).toBe('Draft');
  });

  it('opens the replies of a comment from its Reply link', async () => {
    await openComments();
    const [first] = harness.state().engagement.taskComments;
    fireEvent.press(screen.getAllByRole('link', { name: 'Reply' })[0]);
    await settle();
    // The tapped comment has to be in the store as well as in the params, because the replies
    // screen takes its first list from the store and the parent from the params.
    expect(harness.state().engagement.taskDetailCommentData).toEqual(first);
    expect(stackNames().at(-1)).toBe('taskCommentReplies');
    expect(topParams()).toEqual({ isReply: true, commentObject: first });
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('Activity tab', () => {
  it('lists what happened to the task', async () => {
    await openTask({ task: 'PBC-01', tab: 4 });
    expect(screen.getByText(/has created a task PBC-01/)).toBeTruthy();
  });

  it('shows "No Data" without activity', async () => {
    await openTask({ task: 'PBC-01', tab: 4 });
    // Emptied after the tab has loaded, under the task's own folder ID, so the open tab has to
    // redraw.
    act(() => harness.store.dispatch(setTaskActivities([], taskNamed('PBC-01').EngagementFoderID)));
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  // the divider and the empty bar as high as the Comments tab's input bar
  const endBars = () =>
    screen.UNSAFE_root.findAll((node) => {
      // Host nodes have a string as their type. Components that merely pass the same style down
      // are skipped, so one bar is not counted more than once.
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style) ?? {};
      // A missing border width becomes NaN, which is not greater than 0, so such a node is left
      // out.
      return style.height === COMMENT_BAR_HEIGHT && Number(style.borderTopWidth) > 0;
    });

  it.each<[string, boolean]>([
    ['with activity', false],
    ['without activity', true],
  ])('ends the list with a divider and an empty bar %s', async (_case, empty) => {
    await openTask({ task: 'PBC-01', tab: 4 });
    if (empty)
      act(() =>
        harness.store.dispatch(setTaskActivities([], taskNamed('PBC-01').EngagementFoderID)),
      );
    // Makes sure the case is in the intended state before the bar is counted.
    expect(screen.queryByText('No Data') !== null).toBe(empty);
    expect(endBars()).toHaveLength(1);
  });
});

describe('replies', () => {
  // The demo server runs in this process on the same clock, so the delay is waited out for real.
  const openReplies = async () => {
    await openComments();
    fireEvent.press(screen.getAllByRole('link', { name: 'Reply' })[0]);
    await settle();
  };
  // Waits 50 ms beyond the delay, 2050 ms by default, so the screen's timer has run by the end.
  const passDelay = (ms = REPLY_REFRESH_DELAY_MS) => act(async () => harness.pause(ms + 50));

  it('lists a reply whose post and reload end within the delay', async () => {
    await openReplies();
    type('Kommt heute');
    send();
    await settle();
    // Post and reload have ended, but the screen has not read the store again, so the reply is not
    // listed yet.
    expect(screen.queryByText('Kommt heute')).toBeNull();
    const [parent] = harness.state().engagement.taskComments;
    expect(posts().at(-1)).toMatchObject({
      Comment: 'Kommt heute',
      EngagementFolderID: parent?.EngagementFolderID,
      ParentID: parent?.UserActionID,
    });
    await passDelay();
    expect(screen.getByText('Kommt heute')).toBeTruthy();
    // The replies screen draws its rows with hideBottomOption, so a reply offers no Reply link of
    // its own.
    expect(screen.queryAllByRole('link', { name: 'Reply' })).toEqual([]);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('keeps the list when the reload comes after the re-read, and leaves no overlay', async () => {
    await openReplies();
    // 3000 ms is longer than the refresh delay of 2000 ms, so the timer reads the store while the
    // reload is still held back.
    harness.server.faults.set('getTaskComments', { kind: 'delay', ms: 3000, times: 1 });
    type('Spät');
    send();
    await passDelay();
    expect(screen.queryByText('Spät')).toBeNull();
    await settle();
    // The reply did reach the store. The screen has already made its one read for this post, so it
    // goes on showing the empty list.
    expect(harness.state().engagement.taskComments[0]?.children).toHaveLength(1);
    expect(screen.queryByText('Spät')).toBeNull();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('gives the text back when the reply cannot be sent', async () => {
    await openReplies();
    Metrics.isInternetConnected = false;
    type('Offline');
    send();
    await settle();
    expect(alertCalls.at(-1)?.message).toBe(
      'Please check your internet connection or try again later.',
    );
    expect(input().props.value).toBe('Offline');
    // The timer runs after a failed post too, so the overlay must be down again and the list still
    // empty.
    await passDelay();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('reads nothing after the screen is gone', async () => {
    await openReplies();
    type('Bye');
    send();
    await settle();
    // Leaves once the post has settled but before the delay is over, while the timer is still
    // pending.
    act(() => {
      dispatchBackPress();
    });
    expect(stackNames().at(-1)).toBe('TaskDetailsScreen');
    await passDelay();
    expect(harness.state().general.isLoading).toBe(false);
  });

  // Both ways back must remove the replies screen alone and leave the task details with their
  // Comments tab open.
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('HeaderLeftButton_'))],
    ['the back button', () => act(() => void dispatchBackPress())],
  ])('returns to the Comments tab by %s', async (_case, goBack) => {
    await openReplies();
    goBack();
    expect(stackNames()).toEqual(['RequestListDetailScreen', 'TaskDetailsScreen']);
    expect(screen.getByText(FIRM_COMMENT)).toBeTruthy();
  });

  it('takes no reply to a deleted comment but shows its replies', async () => {
    await openComments();
    const [first] = harness.state().engagement.taskComments as TaskComment[];
    // A copy of a stored comment with another isActive value and one child, which gives the screen
    // a reply to list.
    const deleted: TaskComment = {
      ...(first as TaskComment),
      isActive: 1300102,
      children: [{ ...(first as TaskComment), ActivityItems: '<p>Earlier answer</p>' }],
    };
    // The store is filled before navigating, because the screen copies the children in its
    // constructor and does not follow later changes.
    act(() => {
      harness.store.dispatch(setTaskDetailCommentData(deleted));
    });
    act(() =>
      navigationRef.navigate('taskCommentReplies', { isReply: true, commentObject: deleted }),
    );
    await settle();
    expect(screen.getByText('Earlier answer')).toBeTruthy();
    expect(screen.getByPlaceholderText('Reply disabled for deleted comments')).toBeTruthy();
    expect(input().props.editable).toBe(false);
    // The input is empty, yet not even the alert for an empty comment may appear.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(posts()).toEqual([]);
    expect(alertCalls).toEqual([]);
  });
});

/*
 * Tests the comments screen against the harness's server: what it reads on opening, what it posts,
 * and what it shows when there are no comments. `openComments` mounts it above the folder browser
 * and waits for the first load, so tests that check later requests empty `harness.calls` before
 * they act. Reading and posting are checked for folders and for files, which go through separate
 * operations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import { alertCalls } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { renderStack, stackNames } from '../../test/testStack';
import { settleScreen } from '../../test/testRequests';
import { FolderCommentsScreen, type FolderCommentsParams } from './FolderCommentsScreen';

const harness = setUpServiceHarness();
const settle = () => settleScreen(harness);

/**
 * Throws on an unknown name, so a mistake in a test shows up here and not in a later comparison.
 */
const folderNamed = (text: string) => {
  const folder = harness.server.data.folders.find(
    (entry) => entry.EngagementID === 3001 && entry.text === text,
  );
  if (!folder) throw new Error(`No folder ${text}`);
  return folder;
};

const fileNamed = (name: string) => {
  const file = harness.server.data.files.find((entry) => entry.FileName === name);
  if (!file) throw new Error(`No file ${name}`);
  return file;
};

/**
 * The browser lies beneath the comments, which gives the back tests a screen to return to.
 */
const openComments = async (params: FolderCommentsParams) => {
  await renderStack(harness.store, { FolderCommentsScreen }, [
    { name: 'EngagementDetailScreen' },
    { name: 'FolderCommentsScreen', params },
  ]);
  await settle();
};

const sourceDocuments = () => ({
  title: 'Source Documents',
  folderId: folderNamed('Source Documents').id,
});

const requests = () => harness.calls.map((call) => `${call.method} ${call.path}`);

const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};

beforeEach(async () => {
  await harness.signInDirectly('alex.rivera');
});

it("shows a folder's comments in server order, decoded, with their dates", async () => {
  await openComments(sourceDocuments());
  expect(screen.getByText('Source Documents')).toBeTruthy();
  // The matched nodes come in the order they are drawn, so comparing the list checks the order as
  // well as the decoding.
  const texts = screen
    .getAllByText(/Please keep|Will do/)
    .map((node) => node.props.children as string);
  expect(texts).toEqual([
    'Please keep one sub-folder per account.',
    'Will do \u2013 March statements follow.',
  ]);
  expect(screen.getByText('03-02-2024')).toBeTruthy();
  expect(screen.getByText('Alex Rivera')).toBeTruthy();
});

it('decodes the apostrophe of a comment', async () => {
  const folder = folderNamed('Fixed Assets');
  harness.server.data.comments.push({
    id: 9001,
    targetKind: 'folder',
    EngagementID: 3001,
    targetId: folder.id,
    CommentedBy: 'O&#39;Brien',
    CommentOn: '2024-03-02T09:00:00',
    CommentString: 'It&#39;s in.',
  });
  await openComments({ title: 'Fixed Assets', folderId: folder.id });
  expect(screen.getByText("O'Brien")).toBeTruthy();
  expect(screen.getByText("It's in.")).toBeTruthy();
  // The date reads month first: 2024-03-02 becomes 03-02-2024.
  expect(screen.getByText('03-02-2024')).toBeTruthy();
});

// `target` is a function so that the id is looked up while the test runs, not when the table is
// built. The `read` paths end in a slash because the id is appended to them; the `post` paths do
// not, as the id travels in the body.
describe.each`
  kind        | isTypeFile | target                                           | read                            | post
  ${'folder'} | ${false}   | ${() => folderNamed('Source Documents').id}      | ${'/engagement/foldercomment/'} | ${'/engagement/foldercomment'}
  ${'file'}   | ${true}    | ${() => fileNamed('Trial balance 2024.xlsx').Id} | ${'/engagement/filecomment/'}   | ${'/engagement/filecomment'}
`('the comments of a $kind', ({ isTypeFile, target, read, post }) => {
  it('are read and posted through its own operations, the message untrimmed', async () => {
    const folderId = (target as () => number)();
    await openComments({ title: 'Target', folderId, isTypeFile });
    expect(requests()).toEqual([`GET ${read}${folderId}`]);
    harness.calls.length = 0;

    typeAndSend('  Looks fine  ');
    // emptied at once, before any reply
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await settle();

    // After the post the comments are read again, which brings the new one onto the screen.
    expect(requests()).toEqual([`POST ${post}`, `GET ${read}${folderId}`]);
    const body = JSON.parse(harness.calls[0].body ?? '{}') as Record<string, unknown>;
    // The kind decides the name of the id's key, and the blanks around the message must survive.
    expect(body).toEqual({
      [isTypeFile ? 'EngagementFolderFileID' : 'EngagementFolderID']: folderId,
      PreviousStatus: 0,
      CurrentStatus: 0,
      Comment: '  Looks fine  ',
    });
    // Found without the surrounding blanks because `getByText` trims the text it compares by
    // default.
    expect(screen.getByText('Looks fine')).toBeTruthy();
  });
});

// A newline and a tab count as blank too, not just spaces.
it.each(['', '   ', '\n\t'])('refuses the blank message %j and sends nothing', async (text) => {
  await openComments(sourceDocuments());
  harness.calls.length = 0;
  typeAndSend(text);
  await settle();
  expect(alertCalls.map((call) => call.message)).toEqual(['Please enter a comment']);
  expect(harness.calls).toEqual([]);
});

it("sends nothing from the keyboard's done key", async () => {
  await openComments(sourceDocuments());
  harness.calls.length = 0;
  const input = screen.getByLabelText('Message');
  fireEvent.changeText(input, 'Half typed');
  // The done key must leave the typed text in place; only the Send button posts it.
  fireEvent(input, 'submitEditing');
  await settle();
  expect(harness.calls).toEqual([]);
  expect(input.props.value).toBe('Half typed');
});

// A failed load looks the same to the user as a folder that has no comments.
it.each`
  case                  | prepare
  ${'without comments'} | ${() => undefined}
  ${'whose load fails'} | ${() => harness.server.faults.set('getFolderComments', { kind: 'status', status: 500 })}
`('shows "No record found" for a folder $case', async ({ prepare }) => {
  (prepare as () => void)();
  await openComments({ title: 'Fixed Assets', folderId: folderNamed('Fixed Assets').id });
  expect(screen.getByText('No record found')).toBeTruthy();
});

it("never shows a folder's comments on a file's screen, even when the folder's reply is late", async () => {
  // Holds back one reply by 150 ms, so the folder's request is still under way when its screen is
  // left and the file's is opened.
  harness.server.faults.set('getFolderComments', { kind: 'delay', ms: 150, times: 1 });
  await renderStack(harness.store, { FolderCommentsScreen }, [
    { name: 'EngagementDetailScreen' },
    { name: 'FolderCommentsScreen', params: sourceDocuments() },
  ]);
  act(() => navigationRef.goBack());
  const file = fileNamed('Trial balance 2024.xlsx');
  act(() =>
    navigationRef.navigate('FolderCommentsScreen', {
      title: file.FileName,
      folderId: file.Id,
      isTypeFile: true,
    }),
  );
  await settle();
  expect(screen.getByText('Is this the final version after adjustments?')).toBeTruthy();
  // Checked after settling, when the late reply has had its chance to replace the file's comments.
  expect(screen.queryByText('Please keep one sub-folder per account.')).toBeNull();
});

it.each`
  way                   | leave
  ${'the back button'}  | ${() => dispatchBackPress()}
  ${'the header arrow'} | ${() => fireEvent.press(screen.getByTestId('HeaderLeftButton_Source Documents'))}
`('goes back to the folder browser with $way', async ({ leave }) => {
  await openComments(sourceDocuments());
  act(() => {
    (leave as () => void)();
  });
  expect(stackNames()).toEqual(['EngagementDetailScreen']);
});

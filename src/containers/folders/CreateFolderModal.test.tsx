/*
 * Covers the new-folder dialog in two layers. The name rule and the request builder are called
 * directly with a small hand-made tree, while the dialog itself is rendered over the harness store
 * and works against a demo server, so sent bodies, alerts and field values can be checked after a
 * press. The dialog tests need the sign-in and the folder lookup of beforeEach before they render.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { alertCalls } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { CreateFolderRequest, FolderNode } from '../../types';
import { CreateFolderModal, createFolderRequest, folderNameProblem } from './CreateFolderModal';
import { testFile, testFolder } from '../../test/testTree';

/**
 * Each child serves a case of the name rule: 'Reports' is a direct sub-folder, 'Deep' lies one
 * level further down, and 'Invoices' is a file.
 */
const receiving = testFolder({
  id: 40,
  text: 'Tax',
  children: [
    testFolder({ id: 41, text: 'Reports', children: [testFolder({ id: 42, text: 'Deep' })] }),
    testFile({ Id: 43, FileName: 'Invoices', ParentId: 40 }),
  ],
});

describe('the name rule', () => {
  // The name is trimmed and compared without regard to case, so ' reports ' clashes with
  // 'Reports'. Only direct sub-folders count, which leaves 'Deep' and 'Invoices' free to use.
  it.each<[string, string, string | null]>([
    ['blanks only', '   ', 'Please enter the folder name.'],
    ['a sub-folder in another letter case', ' reports ', 'Folder Name already exist'],
    ['a sub-folder two levels down', 'Deep', null],
    ['a file of that name', 'Invoices', null],
    ['a new name', 'Minutes', null],
  ])('%s', (_name, name, problem) => {
    // The receiving folder may arrive in either of the last two arguments, with false in the
    // other, and the answer must be the same.
    expect(folderNameProblem(name, receiving, false)).toBe(problem);
    expect(folderNameProblem(name, false, receiving)).toBe(problem);
  });

  // Unlike the folder name, the comment is not trimmed: only a truly empty one becomes null, while
  // two blanks are sent as two blanks.
  it.each<[string, string, string | null]>([
    ['an empty comment goes as null', '', null],
    ['a comment of blanks goes as typed', '  ', '  '],
  ])('%s', (_name, comment, sent) => {
    expect(createFolderRequest(3001, ' Reports ', comment, 40)).toEqual({
      EngagementID: 3001,
      FolderName: 'Reports',
      Comment: sent,
      ParentFolderId: 40,
    });
  });
});

describe('the dialog against the demo portal', () => {
  const harness = setUpServiceHarness();
  let sourceDocuments: FolderNode;

  beforeEach(async () => {
    // the request runners log every request
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await harness.signInDirectly('alex.rivera');
    // The id is taken from the server's own data so that the request names a folder the server
    // knows. If no entry fits, reading `folder.id` below throws and the setup fails.
    const folder = harness.server.data.folders.find(
      (entry) => entry.EngagementID === 3001 && entry.text === 'Source Documents',
    )!;
    // A fresh object for each test, because the duplicate-name test changes its children.
    sourceDocuments = testFolder({ id: folder.id, text: folder.text });
  });

  // Reads `sourceDocuments` while rendering, so it can only be rendered once beforeEach has filled
  // that variable. The test decides `visible`; the dialog can only ask to be closed through
  // onCancel.
  const Host = ({ visible, onCancel }: { visible: boolean; onCancel: () => void }) => (
    <Provider store={harness.store}>
      <CreateFolderModal
        visible={visible}
        engagementId={3001}
        folderModalTitle="Source Documents"
        tappedFolderId={sourceDocuments.id}
        tappedFolderIndex="file"
        folderHeaderData={sourceDocuments}
        folderChildrenData={false}
        onCancelPress={onCancel}
      />
    </Provider>
  );

  // Keeps only the create-folder calls, so other traffic such as the sign-in does not affect the
  // comparison. A call without a body reads as an empty object.
  const sentBodies = () =>
    harness.calls
      .filter((call) => call.path.endsWith('/engagement/engfolder'))
      .map((call) => JSON.parse(call.body ?? '{}') as CreateFolderRequest);

  // Each entry is a function that searches the tree again when called, so the props read are those
  // of the latest render. The name field comes first and the comment field second.
  const [nameField, commentField] = [0, 1].map(
    (position) => () =>
      screen.UNSAFE_root.findAll((node) => node.type === ('TextInput' as never))[position],
  );

  it('sends the trimmed name to the receiving folder', async () => {
    // the reload after success navigates, and this test has no navigator
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Host visible onCancel={jest.fn()} />);
    expect(screen.getByText('New Folder (Source Documents)')).toBeTruthy();
    fireEvent.changeText(nameField(), ' Board minutes ');
    fireEvent.press(screen.getByText('Submit'));
    // Submitting starts asynchronous work, so the sent body and the store are read only after the
    // harness has settled.
    await act(() => harness.settle());
    expect(sentBodies()).toEqual([
      {
        EngagementID: 3001,
        FolderName: 'Board minutes',
        Comment: null,
        ParentFolderId: sourceDocuments.id,
      },
    ]);
    // The index given to the dialog as a prop has reached the store.
    expect(harness.state().engagement.tappedIndex).toBe('file');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('before the container was ready'));
  });

  it('takes 175 characters of a name and no more', async () => {
    render(<Host visible onCancel={jest.fn()} />);
    // 176 characters are typed, one over the limit, and the last is dropped.
    await userEvent.setup().type(nameField(), 'n'.repeat(176));
    expect(nameField().props.value).toHaveLength(175);
  });

  it('stays open with its text after a server fault', async () => {
    // The fault applies to one request only. The dialog must then show a single alert and keep
    // both texts, so the user can submit again without retyping.
    harness.server.faults.set('createFolder', { kind: 'status', status: 500, times: 1 });
    render(<Host visible onCancel={jest.fn()} />);
    fireEvent.changeText(nameField(), 'Board minutes');
    fireEvent.changeText(commentField(), 'for the board');
    fireEvent.press(screen.getByText('Submit'));
    await act(() => harness.settle());
    expect(alertCalls).toHaveLength(1);
    expect(nameField().props.value).toBe('Board minutes');
    expect(commentField().props.value).toBe('for the board');
  });

  it('shows a duplicate name and sends nothing; Cancel, then reopening, starts blank', async () => {
    const onCancel = jest.fn();
    const { rerender } = render(<Host visible onCancel={onCancel} />);
    // The dialog already holds this same object as folderHeaderData, so the new child is seen at
    // Submit without rendering Host again. 'board MINUTES' then clashes with 'Board Minutes'.
    sourceDocuments.children = [testFolder({ id: 77, text: 'Board Minutes' })];
    fireEvent.changeText(nameField(), 'board MINUTES');
    fireEvent.press(screen.getByText('Submit'));
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['', 'Folder Name already exist'],
    ]);
    expect(sentBodies()).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Cancel has only called the mock, so hiding and showing the dialog is played here by hand;
    // the name field must be blank after that round.
    rerender(<Host visible={false} onCancel={onCancel} />);
    rerender(<Host visible onCancel={onCancel} />);
    expect(nameField().props.value).toBe('');
  });
});

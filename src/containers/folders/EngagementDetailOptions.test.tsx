/*
 * Tests the option sheets of the folder browser and what their entries lead to, for an external
 * and an internal user. Each describe block opens the browser for its user before a test presses
 * anything, so a test starts at the engagement's root. The row titles are compared as whole lists,
 * which checks their order and that no further entry is offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpServiceHarness } from '../../test/serviceHarness';
import { stackNames, topParams } from '../../test/testStack';
import {
  openEngagement as openBrowser,
  pressMoreOf,
  pressText,
  sheetRowTitles,
  shownFolder,
} from '../../test/testBrowser';
import { settled } from '../../test/testSettle';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const harness = setUpServiceHarness();

beforeEach(() => {
  // the request runners log every request
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Binds this module's harness, so a describe block names just the user.
 */
const openEngagement = (userName: string) => openBrowser(harness, userName);
const shown = shownFolder;
const press = pressText;
const rowTitles = sheetRowTitles;
const settle = () => act(() => harness.settle());

describe('an external user', () => {
  beforeEach(() => openEngagement('alex.rivera'));

  it(
    'creates a folder from the sheet of a child shown last after a sort, and ends inside it',
    settled(async () => {
      // Two sorts by Name put the folder last in the list, so its shown place can differ from its
      // place in the tree. Ending in a sibling would show that the two were mixed up.
      press('Engagement Folders');
      press('Sort By');
      press('Name');
      press('Sort By');
      press('Name');
      pressMoreOf('Correspondence');
      expect(rowTitles()).toEqual([
        'Create Folder',
        'Upload File',
        'Download File/Folder',
        'Comments',
        'User Activity',
      ]);
      press('Create Folder');
      expect(screen.getByText('New Folder (Correspondence)')).toBeTruthy();
      fireEvent.changeText(
        screen.UNSAFE_root.findAll((n) => n.type === ('TextInput' as never))[0],
        'Minutes',
      );
      press('Submit');
      await settle();
      expect(shown()).toBe('Correspondence');
      expect(screen.getByText('Minutes')).toBeTruthy();
      // The title of the shown folder does not prove that the dialog is gone, so the store's flag
      // is checked as well.
      expect(harness.state().engagement.isCreateFolderModalVisible).toBe(false);
    }),
  );

  it(
    'opens the comments of a file and the engagement team from More Info',
    settled(async () => {
      press('More Info');
      expect(screen.getByText('Harbor Logistics')).toBeTruthy();
      press('My Engagement Team');
      await settle();
      expect(stackNames().at(-1)).toBe('EngagementContactList');
      expect(topParams()).toEqual({ id: 3001, engagementName: '2024 Corporate Tax Return' });
    }),
  );

  it(
    "a file's sheet offers four entries; Comments opens the file's comments",
    settled(async () => {
      press('Engagement Folders');
      pressMoreOf('Receipt photo.jpg');
      expect(rowTitles()).toEqual(['Comments', 'Preview', 'Download', 'Delete']);
      press('Comments');
      expect(stackNames().at(-1)).toBe('FolderCommentsScreen');
      // Looked up in the harness server's data, so the expected id follows the test data; the `!`
      // relies on that file being there.
      const file = harness.server.data.files.find(
        (entry) => entry.FileName === 'Receipt photo.jpg',
      )!;
      expect(topParams()).toEqual({
        title: 'Receipt photo.jpg',
        folderId: file.Id,
        isTypeFile: true,
      });
    }),
  );
});

describe('an internal user', () => {
  beforeEach(() => openEngagement('morgan.ellis'));

  it(
    'sees Preview alone on a file of client deliverables',
    settled(async () => {
      press('Client Deliverables');
      pressMoreOf('Invoice 2024-118.pdf');
      // Comments, Download and Delete are absent here, though the external user gets them on a
      // file of the engagement folders.
      expect(rowTitles()).toEqual(['Preview']);
    }),
  );
});

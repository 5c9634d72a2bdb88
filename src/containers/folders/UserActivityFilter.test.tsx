import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FolderNode } from '../../types';
import { folderNode } from '../../test/testData';
import { CHOOSE_FOLDER_PLACEHOLDER, UserActivityFilter } from './UserActivityFilter';
import { ACTIVITY_KEY_NAMES, areaFolderOptions } from './userActivityRules';

const tree: Pick<FolderNode, 'children'> = {
  children: [
    folderNode(1, 'Client Deliverables', [folderNode(11, 'Returns &#38; Letters')]),
    folderNode(2, 'Engagement Folders', [
      folderNode(21, 'Scans'),
      folderNode(22, 'Payroll'),
      folderNode(23, 'Scans'),
    ]),
  ],
};

type Opening = {
  isInClientDeliverables?: boolean;
  selectedFolderId?: number;
  selectedActivities?: number[];
};

function open({
  isInClientDeliverables = false,
  selectedFolderId = 0,
  selectedActivities = [],
}: Opening = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  render(
    <UserActivityFilter
      isInClientDeliverables={isInClientDeliverables}
      chooseFolderOptions={areaFolderOptions(tree, isInClientDeliverables)}
      selectedFolderId={selectedFolderId}
      selectedActivities={selectedActivities}
      originalClientDeliverablesFlag
      originalFolderId={57}
      engagementTree={tree}
      onCloseFilterPopup={onClose}
      callbackAfterApplyFilter={onApply}
    />,
  );
  return { onApply, onClose };
}

// the ids are accessibility labels on Android
const press = (id: string) =>
  fireEvent.press(Platform.OS === 'android' ? screen.getByLabelText(id) : screen.getByTestId(id));
/** Picks the folder at that place of the area's list; the drop-down puts the placeholder first. */
const pick = (folder: number) => {
  press('UserActivityFolderPicker');
  press(`UserActivityFolderEntry_${Platform.OS === 'ios' ? folder : folder + 1}`);
};

/** What Search hands back: keys, area, folder id (or none), applied. */
const searched = (onApply: jest.Mock) => {
  press('UserActivityFilterSearch');
  const [keys, area, folder, applied] = onApply.mock.calls[0] as [
    number[],
    boolean,
    FolderNode | undefined,
    boolean,
  ];
  return [keys, area, folder?.id, applied];
};

describe.each(['android', 'ios'] as const)('the advanced filter on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it.each<[string, Opening, () => void, unknown[]]>([
    [
      'reopened after a search, it hands back that search',
      { selectedFolderId: 22, selectedActivities: [4, 1] },
      () => undefined,
      [[1, 4], false, 22, true],
    ],
    ['nothing ticked and no folder', {}, () => undefined, [[], false, undefined, true]],
    [
      'ticks toggled twice drop out',
      {},
      () => {
        press('UserActivityCheck_3');
        press('UserActivityCheck_0');
        press('UserActivityCheck_3');
      },
      [[0], false, undefined, true],
    ],
    [
      'an area switched and back has no folder',
      { selectedFolderId: 22 },
      () => {
        press('UserActivityArea_1');
        press('UserActivityArea_2');
      },
      [[], false, undefined, true],
    ],
    [
      'a tap on the selected area clears the folder',
      { selectedFolderId: 22 },
      () => press('UserActivityArea_2'),
      [[], false, undefined, true],
    ],
    ['of two folders of one name the later', {}, () => pick(0), [[], false, 23, true]],
    [
      'a folder of the other area',
      {},
      () => {
        press('UserActivityArea_1');
        pick(0);
      },
      [[], true, 11, true],
    ],
  ])('%s', (_case, opening, act, expected) => {
    const { onApply } = open(opening);
    act();
    expect(searched(onApply)).toEqual(expected);
  });

  it('tells a screen reader the areas are radio rows and the kinds check rows, with their states', () => {
    open({ selectedActivities: [2] });
    const checked = (role: 'radio' | 'checkbox') =>
      screen
        .getAllByRole(role, { checked: true })
        .map((row) => within(row).getByText(/./).props.children as string);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox')).toHaveLength(ACTIVITY_KEY_NAMES.length);
    expect(checked('radio')).toEqual(['Engagement File Drop']);
    expect(checked('checkbox')).toEqual([ACTIVITY_KEY_NAMES[2]]);
  });

  it('shows the chosen folder, and decoded names in the other area', () => {
    open({ selectedFolderId: 22 });
    expect(screen.getByText('Payroll')).toBeTruthy();
    press('UserActivityArea_1');
    expect(screen.getByText(CHOOSE_FOLDER_PLACEHOLDER)).toBeTruthy();
    press('UserActivityFolderPicker');
    expect(screen.getByText('Returns & Letters')).toBeTruthy();
  });

  it('resets to every kind with the opening area and folder', () => {
    const { onApply } = open({ selectedFolderId: 22, selectedActivities: [2] });
    press('UserActivityFilterReset');
    expect(onApply).toHaveBeenCalledWith([0, 1, 2, 3, 4], true, 57, false);
  });

  it('closes without handing anything back', () => {
    const { onApply, onClose } = open({ selectedActivities: [2] });
    press('UserActivityFilterClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });
});

describe('the folder choice by platform', () => {
  it('on Android, the placeholder entry after a folder gives none', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onApply } = open();
    pick(1);
    press('UserActivityFolderPicker');
    expect(screen.getAllByText(CHOOSE_FOLDER_PLACEHOLDER)).toHaveLength(1);
    press('UserActivityFolderEntry_0');
    expect(searched(onApply)).toEqual([[], false, undefined, true]);
  });

  it('on iOS, a page "Select Folder" without the placeholder, left by "Cancel"', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { onApply } = open({ selectedFolderId: 22 });
    press('UserActivityFolderPicker');
    expect(screen.getByText('Select Folder')).toBeTruthy();
    expect(screen.queryByText(CHOOSE_FOLDER_PLACEHOLDER)).toBeNull();
    press('UserActivityFolderCancel');
    expect(searched(onApply)).toEqual([[], false, 22, true]);
  });
});

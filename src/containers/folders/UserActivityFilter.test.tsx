/*
 * Renders the advanced filter over a small folder tree and checks what it hands back to its
 * caller. Most cases press controls found by accessibility role and name, then press Search and
 * compare the callback's arguments. One group runs the same cases as Android and as iOS, since the
 * folder choice is drawn differently there; the last group covers what differs between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FolderNode } from '../../types';
import { spokenName } from '../../test/spokenName';
import { folderNode } from '../../test/testData';
import { CHOOSE_FOLDER_PLACEHOLDER, UserActivityFilter } from './UserActivityFilter';
import { ACTIVITY_KEY_NAMES, areaFolderOptions } from './userActivityRules';

/**
 * The first area has a name with an HTML entity, which the filter must show decoded. The second
 * has two folders called Scans, ids 21 and 23, to pin down which one a repeated name selects.
 */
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

/**
 * The props that Reset hands back differ on purpose from the defaults: the original area is true
 * while the opening area is false, and 57 is no folder of the tree. A result with those values can
 * therefore come from Reset alone.
 */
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

const press = (role: 'button' | 'radio' | 'checkbox', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));
const area = (title: string) => press('radio', title);
/**
 * A key is the position of its name in `ACTIVITY_KEY_NAMES`, so `tick(3)` presses the fourth row.
 */
const tick = (key: number) => press('checkbox', ACTIVITY_KEY_NAMES[key]!);
/**
 * Finds the box by its collapsed state, because its text changes with the chosen folder. Once the
 * picker is open the query no longer matches.
 */
const openPicker = () => fireEvent.press(screen.getByRole('button', { expanded: false }));
/** Picks the entry of that name; the box above the list may show the same name. */
const pick = (name: string) => {
  openPicker();
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
};

/** What Search hands back: keys, area, folder id (or none), applied. */
const searched = (onApply: jest.Mock) => {
  press('button', 'Search');
  // Reads the first call, so it suits tests where the callback has not run before. The folder is
  // reduced to its id, with undefined when none was chosen.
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

  // Each row holds a title, the props to open with, the presses to make and the expected result of
  // `searched`. In the first row the keys go in as [4, 1] and come back as [1, 4], in the order of
  // the key list.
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
        // The ticks go from [3] to [0, 3] and then to [0].
        tick(3);
        tick(0);
        tick(3);
      },
      [[0], false, undefined, true],
    ],
    [
      'an area switched and back has no folder',
      { selectedFolderId: 22 },
      () => {
        // The first switch already drops folder 22, and coming back does not restore it.
        area('Client Deliverables');
        area('Engagement File Drop');
      },
      [[], false, undefined, true],
    ],
    [
      'a tap on the selected area clears the folder',
      { selectedFolderId: 22 },
      () => area('Engagement File Drop'),
      [[], false, undefined, true],
    ],
    ['of two folders of one name the later', {}, () => pick('Scans'), [[], false, 23, true]],
    [
      'a folder of the other area',
      {},
      () => {
        // The area has to change first: the picker lists the folders of the current area, and this
        // one exists only under Client Deliverables.
        area('Client Deliverables');
        pick('Returns & Letters');
      },
      [[], true, 11, true],
    ],
  ])('%s', (_case, opening, act, expected) => {
    const { onApply } = open(opening);
    // This `act` is the row's own list of presses, not the testing library's function of that
    // name.
    act();
    expect(searched(onApply)).toEqual(expected);
  });

  it('tells a screen reader the areas are radio rows and the kinds check rows, with their states', () => {
    open({ selectedActivities: [2] });
    // Collects the spoken names of the rows that report themselves as checked, so a wrong state on
    // any other row makes the list differ.
    const checked = (role: 'radio' | 'checkbox') =>
      screen.getAllByRole(role, { checked: true }).map(spokenName);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox')).toHaveLength(ACTIVITY_KEY_NAMES.length);
    expect(checked('radio')).toEqual(['Engagement File Drop']);
    expect(checked('checkbox')).toEqual([ACTIVITY_KEY_NAMES[2]]);
    for (const name of ['Close', 'Reset', 'Search', CHOOSE_FOLDER_PLACEHOLDER]) {
      expect(spokenName(screen.getByRole('button', { name }))).toBe(name);
    }
  });

  it('shows the chosen folder, and decoded names in the other area', () => {
    open({ selectedFolderId: 22 });
    expect(screen.getByText('Payroll')).toBeTruthy();
    // Payroll belongs to the area being left, so the box falls back to the placeholder.
    area('Client Deliverables');
    expect(screen.getByText(CHOOSE_FOLDER_PLACEHOLDER)).toBeTruthy();
    openPicker();
    expect(screen.getByText('Returns & Letters')).toBeTruthy();
  });

  it('resets to every kind with the opening area and folder', () => {
    const { onApply } = open({ selectedFolderId: 22, selectedActivities: [2] });
    press('button', 'Reset');
    // Neither folder 22 nor key 2 survives. The folder comes back as the bare id 57 rather than as
    // a node, which is why this case does not go through `searched`.
    expect(onApply).toHaveBeenCalledWith([0, 1, 2, 3, 4], true, 57, false);
  });

  it('closes without handing anything back', () => {
    const { onApply, onClose } = open({ selectedActivities: [2] });
    press('button', 'Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });
});

describe('the folder choice by platform', () => {
  it('on Android, the placeholder entry after a folder gives none', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onApply } = open();
    pick('Payroll');
    openPicker();
    // The box shows Payroll at this point, so the single match is the first entry of the
    // drop-down.
    expect(screen.getAllByText(CHOOSE_FOLDER_PLACEHOLDER)).toHaveLength(1);
    press('button', CHOOSE_FOLDER_PLACEHOLDER);
    expect(searched(onApply)).toEqual([[], false, undefined, true]);
  });

  it('on iOS, a page "Select Folder" without the placeholder, left by "Cancel"', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { onApply } = open({ selectedFolderId: 22 });
    openPicker();
    expect(screen.getByText('Select Folder')).toBeTruthy();
    // The page takes the place of the whole sheet, so the box with its placeholder is gone as
    // well.
    expect(screen.queryByText(CHOOSE_FOLDER_PLACEHOLDER)).toBeNull();
    press('button', 'Cancel');
    // Cancel closes the page and leaves the folder chosen before it in place.
    expect(searched(onApply)).toEqual([[], false, 22, true]);
  });
});

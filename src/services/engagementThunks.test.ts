import type { Engagement, FolderAccessEntry, RequestList, RequestTask } from '../types';
import { splitByKind } from './engagementCommon';
import { attachFolderAccess, searchTreeOpeningOf, treeOpeningOf } from './engagementThunks';

const engagement = (EngagementID: number, EngagementTypeID: number) =>
  ({ EngagementID, EngagementTypeID }) as Engagement;
const task = (EngagementFoderID: number) => ({ EngagementFoderID }) as RequestTask;
const entry = (EngagmentFolderId: number, name: string): FolderAccessEntry => ({
  EngagmentFolderId,
  UserList: [{ ClientContactId: 1, FullName: name }],
});

describe('splitByKind', () => {
  it.each`
    types                          | engagements | requestLists
    ${[2200101, 2200102, 2200101]} | ${[0, 2]}   | ${[1]}
    ${[2200103, 101, 2]}           | ${[1]}      | ${[]}
    ${[]}                          | ${[]}       | ${[]}
  `('puts $types into $engagements and $requestLists', ({ types, engagements, requestLists }) => {
    const items = (types as number[]).map((type, index) => engagement(index, type));
    const split = splitByKind(items);
    expect(split.engagements.map((item) => item.EngagementID)).toEqual(engagements);
    expect(split.requestLists.map((item) => item.EngagementID)).toEqual(requestLists);
  });
});

describe('attachFolderAccess', () => {
  const list = { RequestTask: [task(11), task(12)] } as RequestList;

  it.each`
    case                      | entries                                 | users
    ${'one entry per folder'} | ${[entry(11, 'Ann'), entry(12, 'Ben')]} | ${[['Ann'], ['Ben']]}
    ${'the later entry wins'} | ${[entry(11, 'Ann'), entry(11, 'Cy')]}  | ${[['Cy'], undefined]}
    ${'no entry for a task'}  | ${[]}                                   | ${[undefined, undefined]}
  `('$case', ({ entries, users }) => {
    const attached = attachFolderAccess(list, entries);
    expect(
      attached.RequestTask.map((item) => item.folderAccessUsers?.map((user) => user.FullName)),
    ).toEqual(users);
    expect(attached.RequestTask.every((item) => 'folderAccessUsers' in item)).toBe(
      (users as unknown[]).every((value) => value !== undefined),
    );
    expect(list.RequestTask[0]).not.toHaveProperty('folderAccessUsers');
  });
});

describe('tree openings', () => {
  it.each`
    opening                                                           | expected
    ${treeOpeningOf(7)}                                               | ${{ engagementId: 7, shoudUpdateEngagement: false, filterYear: '-1', filterService: 0 }}
    ${treeOpeningOf(7, 'file', 'C', 3, true, '2024', 2, 99)}          | ${{ engagementId: 7, tappedIndex: 'file', clientName: 'C', clientID: 3, shoudUpdateEngagement: true, filterYear: '2024', filterService: 2, folderId: 99 }}
    ${searchTreeOpeningOf(7, 1, 'C', 3, 'CODE', true, '2024', 2, 99)} | ${{ engagementId: 7, tappedIndex: 1, clientName: 'C', clientID: 3, clientCode: 'CODE', shoudUpdateEngagement: true, filterYear: '2024', filterService: 2, folderId: 99 }}
  `('reads the positional arguments into $expected', ({ opening, expected }) => {
    expect(JSON.parse(JSON.stringify(opening))).toEqual(expected);
  });
});

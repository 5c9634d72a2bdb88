// Test tooling: a small engagement tree, root → 1 → [a, file]; 2 → [x, y, z → [deep]].
import type { FileDetail, FolderNode } from '../types';

/**
 * A folder needs only its id and name here; `testFolder` fills in the other required fields.
 */
type FolderSeed = Partial<FolderNode> & { id: number; text: string };

/**
 * Levels count from 1, so the first text becomes the engagement root's entry.
 */
const crumbs = (...texts: string[]) => texts.map((text, index) => ({ level: index + 1, text }));

/**
 * `parents` names the ancestors from the root down and sets both breadcrumb and depth: the default
 * gives two crumbs and depth 1, an empty list one crumb and depth 0. The seed is spread last, so
 * it overrides even these derived values.
 */
export const testFolder = (seed: FolderSeed, parents: string[] = ['Tax 2024']): FolderNode => ({
  children: [],
  FolderType: 1,
  BCPath: crumbs(...parents, seed.text),
  currentDepth: parents.length,
  FileTotalCount: 0,
  CreatedBy: 'Morgan Ellis',
  ModifiedDate: '2024-02-01T08:00:00',
  ...seed,
});

export const testFile = (seed: Partial<FileDetail> & { Id: number; FileName: string }) => {
  // "file.pdf" has its dot at 4, giving ".pdf"; without a dot the index is -1, which `slice` would
  // read as the last character.
  const dot = seed.FileName.lastIndexOf('.');
  return {
    ParentId: 0,
    FileExtension: dot >= 0 ? seed.FileName.slice(dot) : '',
    CreatedBy: 'Alex Rivera',
    ModifiedDate: '2024-03-14T09:12:00',
    ...seed,
  } satisfies FileDetail;
};

/** The tree; `topParentId` gives the top folders a `ParentId`, as some servers send it. */
export function testTree(topParentId?: number): FolderNode {
  // Leaves the `ParentId` key out entirely when no id is given; 0 still counts as given.
  const top = (seed: FolderSeed): FolderNode => ({
    ...testFolder(seed),
    ...(topParentId === undefined ? {} : { ParentId: topParentId }),
  });
  // Three ancestors put this folder at depth 3; its id follows 21 to 23 of x, y and z.
  const deep = testFolder({ id: 24, text: 'deep' }, ['Tax 2024', 'Engagement Folders', 'z']);
  return {
    ...testFolder({ id: 0, text: 'Tax 2024', FolderType: 0 }, []),
    EngagementID: 3001,
    EngagementName: 'Tax 2024',
    hasDownloadBF: true,
    hasDownloadEF: true,
    hasUploadEF: true,
    hasDeleteEF: true,
    children: [
      top({
        id: 1,
        text: 'Client Deliverables',
        FolderType: 2,
        FileTotalCount: 1,
        children: [
          testFolder({ id: 11, text: 'a', FolderType: 2 }, ['Tax 2024', 'Client Deliverables']),
          testFile({ Id: 5, FileName: 'file.pdf', ParentId: 1 }),
        ],
      }),
      top({
        id: 2,
        text: 'Engagement Folders',
        FileTotalCount: 3,
        children: ['x', 'y', 'z'].map((text, index) =>
          testFolder({ id: 21 + index, text, children: text === 'z' ? [deep] : [] }, [
            'Tax 2024',
            'Engagement Folders',
          ]),
        ),
      }),
    ],
  };
}

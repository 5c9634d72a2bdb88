/*
 * Builds made-up engagement data of a chosen size, the same for the same counts. Folders are
 * linked into a tree first, then the files are listed flat with parent ids, and
 * `mapFileAndFolderData` merges the two.
 */
import type { EngagementFilesReply, FileDetail, FolderNode } from '../types';
import { mapFileAndFolderData } from '../utils/folderTree';

/**
 * An engagement's merged folder tree and its file list as the app stores them: `folderCount`
 * folders ten to a level under the engagement folders area, `fileCount` files spread over them.
 */
export function largeEngagement(
  folderCount: number,
  fileCount: number,
): { tree: FolderNode; files: EngagementFilesReply } {
  const folder = (id: number, text: string, depth: number): FolderNode =>
    ({
      id,
      text,
      children: [],
      FolderType: 1,
      BCPath: [{ level: 1, text: 'Engagement' }],
      currentDepth: depth,
      FileTotalCount: 0,
      CreatedBy: 'Morgan Ellis',
      ModifiedDate: '2024-03-14T09:12:00',
    }) as FolderNode;
  const area = folder(2, 'Engagement Folders', 1);
  const root = { ...folder(0, 'Engagement', 0), children: [folder(1, 'Deliverables', 1), area] };
  const folders: FolderNode[] = [];
  for (let index = 0; index < folderCount; index += 1) {
    const node = folder(100_000 + index, `Folder ${index}`, 2);
    // Folders 0 to 9 go under the area; folder 25 goes under folder 1, since 25 / 10 rounds down
    // to 2, less 1. The parent has a lower index, so it already exists.
    const parent = index < 10 ? area : folders[Math.floor(index / 10) - 1];
    parent.children.push(node);
    folders.push(node);
  }
  // Files are dealt out in turn: with 30 folders, file 31 gets parent 100001. The `Math.max`
  // avoids a remainder by zero, which would make the id NaN.
  const details: FileDetail[] = Array.from({ length: fileCount }, (_, index) => ({
    Id: 10_000_000 + index,
    ParentId: 100_000 + (index % Math.max(folderCount, 1)),
    FileName: `Document ${index}.pdf`,
    FileExtension: '.pdf',
    CreatedBy: 'Alex Rivera',
    ModifiedDate: '2024-03-14T09:12:00',
  }));
  const files = { isSuccess: true, results: [], message: '', FileDetails: details };
  return { tree: mapFileAndFolderData(root, details), files } as {
    tree: FolderNode;
    files: EngagementFilesReply;
  };
}

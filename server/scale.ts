// Large data sets for scale checks and benchmarks: added to a running demo portal's data.
import { ENGAGEMENT_KIND_FOLDERS, type DemoData, type Engagement } from './types';

const EMPTY = Buffer.alloc(0);

/**
 * Adds `folderCount` folders under the engagement folders area (id 2) of an engagement, each
 * level holding up to ten, and spreads `fileCount` empty files over them.
 */
export function addLargeFolderTree(
  data: DemoData,
  engagementId: number,
  folderCount: number,
  fileCount: number,
): void {
  const firstId = 100_000;
  for (let index = 0; index < folderCount; index += 1) {
    const parentId = index < 10 ? 2 : firstId + Math.floor(index / 10) - 1;
    data.folders.push({
      id: firstId + index,
      EngagementID: engagementId,
      parentId,
      text: `Folder ${index}`,
      CreatedBy: 'Morgan Ellis',
      ModifiedDate: '2024-03-14T09:12:00',
    });
  }
  for (let index = 0; index < fileCount; index += 1) {
    data.files.push({
      Id: 10_000_000 + index,
      EngagementID: engagementId,
      ParentId: firstId + (index % Math.max(folderCount, 1)),
      FileName: `Document ${index}.pdf`,
      FileExtension: '.pdf',
      CreatedBy: 'Alex Rivera',
      ModifiedDate: '2024-03-14T09:12:00',
      content: EMPTY,
    });
  }
}

/** Adds `count` folder engagements of a client, with the given members, like the first one. */
export function addEngagements(
  data: DemoData,
  like: Pick<Engagement, 'ClientID' | 'members'>,
  count: number,
): void {
  for (let index = 0; index < count; index += 1) {
    data.engagements.push({
      EngagementID: 500_000 + index,
      EngagementName: `Engagement ${String(index).padStart(5, '0')}`,
      EngagementTypeID: ENGAGEMENT_KIND_FOLDERS,
      EngagementYear: String(2000 + (index % 25)),
      ServiceTypeId: 1 + (index % 3),
      ClientID: like.ClientID,
      members: [...like.members],
    });
  }
}

// Test tooling: records of the shapes the server sends, and the calls of recorded thunks.
import type { Engagement, FileDetail, FolderNode } from '../types';

/** Calls of the thunks that a test's module factories replace by recorders, oldest first. */
export const recordedCalls: unknown[][] = [];

export const engagementRecord = (
  overrides: Partial<Engagement> & Pick<Engagement, 'EngagementID'>,
): Engagement => ({
  EngagementName: `Engagement ${overrides.EngagementID}`,
  EngagementTypeID: 1001,
  EngagementYear: '2024',
  ServiceType: 'Tax',
  ClientName: 'Acme',
  ClientID: 1,
  ClientCode: 'AC1',
  isFav: false,
  FileCount: 0,
  ...overrides,
});

export const folderNode = (
  id: number,
  text: string,
  children: FolderNode['children'] = [],
): FolderNode => ({
  id,
  text,
  children,
  FolderType: 1,
  BCPath: [],
  currentDepth: 1,
  FileTotalCount: 0,
  CreatedBy: 'Kim',
  ModifiedDate: '2024-01-02T00:00:00',
});

export const fileRecord = (Id: number, ParentId: number, FileName: string): FileDetail => ({
  Id,
  ParentId,
  FileName,
  FileExtension: '.pdf',
  CreatedBy: 'Kim',
  ModifiedDate: '2024-01-02T00:00:00',
});

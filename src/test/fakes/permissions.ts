/*
 * Answers permission requests from two stored values, one per kind, both granted at first. A
 * stored answer is not used up: it serves each later request until it is changed or reset.
 */
import type { PermissionResult, Permissions } from '../../platform/permissions/types';

type Answer = PermissionResult | Error;

const answers: { storage: Answer; camera: Answer } = { storage: 'granted', camera: 'granted' };

/** Requests made since the last reset, oldest first. */
export const permissionRequests: ('storage' | 'camera')[] = [];

/**
 * The request is logged before its answer is looked at, so a failing one is recorded too. A stored
 * Error becomes a rejected promise.
 */
const answer = async (kind: 'storage' | 'camera'): Promise<PermissionResult> => {
  permissionRequests.push(kind);
  const value = answers[kind];
  if (value instanceof Error) throw value;
  return value;
};

export const permissions: Permissions = {
  requestExternalStorage: () => answer('storage'),
  requestCamera: () => answer('camera'),
};

/** What the next requests answer; an Error makes the request fail. */
export function setPermissionAnswer(kind: 'storage' | 'camera', value: Answer): void {
  answers[kind] = value;
}

export function resetPermissions(): void {
  answers.storage = 'granted';
  answers.camera = 'granted';
  permissionRequests.length = 0;
}

export type { PermissionResult, Permissions } from '../../platform/permissions/types';

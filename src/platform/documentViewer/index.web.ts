import type { DocumentViewer, ViewRequest } from './types';

export * from './types';
export { mimeTypeOf } from './mimeTypes';

// Long enough for the new tab to load the document; the address is useless afterwards.
const OBJECT_URL_LIFETIME_MS = 60_000;

async function fileAt(path: string): Promise<globalThis.File> {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  const name = segments.pop();
  if (!name) throw new Error('No file name in the path');
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
  const handle = await directory.getFileHandle(name);
  return handle.getFile();
}

async function openInNewTab({ path, mimeType }: ViewRequest): Promise<void> {
  const stored = await fileAt(path);
  const blob = mimeType ? new Blob([stored], { type: mimeType }) : stored;
  const url = URL.createObjectURL(blob);
  const opened = window.open(url, '_blank');
  if (!opened) {
    URL.revokeObjectURL(url);
    throw new Error('The browser did not open a new tab');
  }
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

export const documentViewer: DocumentViewer = {
  platform: 'web',
  open: openInNewTab,
};

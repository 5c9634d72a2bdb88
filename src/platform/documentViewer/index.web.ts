import { opensInBrowserTab } from './mimeTypes';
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

function saveAs(stored: Blob, name: string): void {
  const url = URL.createObjectURL(new Blob([stored], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

/**
 * A file opens in a new tab, except one the browser would show as a page (or one of unknown
 * type, which it would sniff): that is saved instead, since an object address belongs to the
 * app's origin and a page shown from it would run with the app's rights.
 */
async function openInNewTab({ path, name, mimeType }: ViewRequest): Promise<void> {
  const stored = await fileAt(path);
  if (!opensInBrowserTab(mimeType)) {
    saveAs(stored, name);
    return;
  }
  const url = URL.createObjectURL(new Blob([stored], { type: mimeType ?? undefined }));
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

// Paths are absolute path strings without a scheme ("/data/…/files/Quorvellant/Downloads").

export type FileEntry = {
  path: string;
  name: string;
  isDirectory: boolean;
  /** bytes; 0 for folders whose size the platform does not report */
  size: number;
  /** milliseconds since the epoch, when the platform reports it */
  modificationTime: number | null;
};

export type FileSystem = {
  /** the app's documents folder */
  documentsRoot: string;
  /** the root of the app's own folders: external storage on Android, documents on iOS */
  storageRoot: string;
  /** storageRoot + "/Quorvellant/Downloads" */
  downloadsPath: string;
  /** storageRoot + "/Quorvellant/Cache" */
  cachePath: string;
  exists(path: string): Promise<boolean>;
  /** creates the folder and any missing parent; an existing folder is left as it is */
  makeDirectory(path: string): Promise<void>;
  /** the entries directly inside a folder; a missing folder lists as empty */
  list(path: string): Promise<FileEntry[]>;
  /** null when nothing exists at the path */
  stat(path: string): Promise<FileEntry | null>;
  /** removes a file, or a folder with its contents; a missing path is not an error */
  remove(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** creates or replaces the file, and any missing parent folder */
  writeText(path: string, text: string): Promise<void>;
};

export const APP_FOLDER = '/Quorvellant';
export const DOWNLOADS_FOLDER = `${APP_FOLDER}/Downloads`;
export const CACHE_FOLDER = `${APP_FOLDER}/Cache`;

export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** "file://" address of an absolute path, each segment percent-encoded */
export function toFileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** absolute path of a "file://" address */
export function fromFileUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  return path.split('/').map(decodeURIComponent).join('/');
}

import { Directory, File, Paths } from 'expo-file-system';

import {
  CACHE_FOLDER,
  DOWNLOADS_FOLDER,
  baseName,
  fromFileUri,
  joinPath,
  toFileUri,
  type FileEntry,
  type FileSystem,
} from './types';

export * from './types';

function entryOf(item: File | Directory): FileEntry {
  const path = fromFileUri(item.uri);
  const info = item.info();
  return {
    path,
    name: baseName(path),
    isDirectory: item instanceof Directory,
    size: info.size ?? 0,
    modificationTime: info.modificationTime ?? null,
  };
}

const documentsRoot = fromFileUri(Paths.document.uri);
// The current file-system API reaches no shared external storage; on Android the app's own
// files folder needs no storage permission and holds the app's folders on both platforms.
const storageRoot = documentsRoot;

export const fileSystem: FileSystem = {
  documentsRoot,
  storageRoot,
  downloadsPath: joinPath(storageRoot, DOWNLOADS_FOLDER),
  cachePath: joinPath(storageRoot, CACHE_FOLDER),

  async exists(path) {
    return Paths.info(toFileUri(path)).exists;
  },

  async makeDirectory(path) {
    const directory = new Directory(toFileUri(path));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },

  async list(path) {
    const directory = new Directory(toFileUri(path));
    if (!directory.exists) return [];
    return directory.list().map(entryOf);
  },

  async stat(path) {
    const uri = toFileUri(path);
    const info = Paths.info(uri);
    if (!info.exists) return null;
    // The class chosen here decides isDirectory, because entryOf tests the object's class.
    return entryOf(info.isDirectory ? new Directory(uri) : new File(uri));
  },

  async remove(path) {
    const uri = toFileUri(path);
    const info = Paths.info(uri);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },

  async readText(path) {
    // There is no existence check here: a missing file rejects, whereas list answers empty and
    // stat null.
    return new File(toFileUri(path)).text();
  },

  async writeText(path, text) {
    const file = new File(toFileUri(path));
    // create without overwrite fails on an existing file, so it runs only for a new one.
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
};

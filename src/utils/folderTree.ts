// Walkers over an engagement's folder tree. Folders carry `id`, file records `Id` and `ParentId`;
// ids compare by value across number and text ("12" matches 12). None of these functions writes
// into the tree it is given: the tree is held by the store.

export type TreeNodeLike = {
  id?: unknown;
  Id?: unknown;
  ParentId?: unknown;
  children?: readonly TreeNodeLike[] | null;
};

export type FileRecordLike = { Id?: unknown; ParentId?: unknown };

export type IndexPath = number[];

type IdKey = number | string;

/** The value an id compares by, or null for a value that matches nothing. */
export function idKey(value: unknown): IdKey | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return value;
  const asNumber = Number(value);
  return Number.isNaN(asNumber) ? value : asNumber;
}

type Visit = (node: TreeNodeLike, path: IndexPath) => void;

/** Depth first, a folder before its contents, siblings in list order. */
function walk(list: readonly TreeNodeLike[] | null | undefined, visit: Visit): void {
  if (!list) return;
  const stack: { nodes: readonly TreeNodeLike[]; index: number; path: IndexPath }[] = [
    { nodes: list, index: 0, path: [] },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.index >= frame.nodes.length) {
      stack.pop();
      continue;
    }
    const position = frame.index++;
    const node = frame.nodes[position];
    if (!node) continue;
    const path = [...frame.path, position];
    visit(node, path);
    if (node.children && node.children.length > 0) {
      stack.push({ nodes: node.children, index: 0, path });
    }
  }
}

/** The index path of every folder id, the last folder in visiting order winning. */
function folderPaths(list: readonly TreeNodeLike[] | null | undefined): Map<IdKey, IndexPath> {
  const paths = new Map<IdKey, IndexPath>();
  walk(list, (node, path) => {
    const key = idKey(node.id);
    if (key !== null) paths.set(key, path);
  });
  return paths;
}

export function toLocationText(path: readonly number[]): string {
  return path.map((position) => `children[${position}]`).join('.');
}

/** The index path of the last folder whose `id` equals `id`, or the empty list. */
export function traverseToObject(
  list: readonly TreeNodeLike[] | null | undefined,
  _unused?: unknown,
  id?: unknown,
): IndexPath {
  const key = idKey(id);
  if (key === null) return [];
  let result: IndexPath = [];
  walk(list, (node, path) => {
    if (idKey(node.id) === key) result = path;
  });
  return result;
}

/** The location text ("children[2].children[0]") of the folder `traverseToObject` finds, or "". */
export function getTraversePath(
  list: readonly TreeNodeLike[] | null | undefined,
  _unused?: unknown,
  id?: unknown,
): string {
  return toLocationText(traverseToObject(list, undefined, id));
}

/**
 * The index path of the folder with this `id`, or of the folder holding the file with this `Id`;
 * the last match in visiting order wins, and the empty list (the root) when nothing matches.
 */
export function traverseToActivityFolder(
  list: readonly TreeNodeLike[] | null | undefined,
  _unused?: unknown,
  id?: unknown,
): IndexPath {
  const key = idKey(id);
  if (key === null) return [];
  let folders: Map<IdKey, IndexPath> | null = null;
  let result: IndexPath = [];
  walk(list, (node, path) => {
    if (idKey(node.id) === key) result = path;
    if (idKey(node.Id) === key) {
      folders ??= folderPaths(list);
      const parentKey = idKey(node.ParentId);
      const parentPath = parentKey === null ? undefined : folders.get(parentKey);
      if (parentPath) result = parentPath;
    }
  });
  return result;
}

/**
 * A copy of the tree with each file record appended to the `children` of the last folder (in
 * visiting order, the root excluded) whose `id` equals the file's `ParentId`, files in list
 * order after the folder's own children. Files whose folder is not found are left out.
 * The given tree and file records are not changed.
 */
export function mapFileAndFolderData<Root extends TreeNodeLike>(
  root: Root,
  files?: readonly FileRecordLike[] | null,
): Root {
  if (!files || files.length === 0) return root;

  type MutableNode = TreeNodeLike & { children?: TreeNodeLike[] | null };
  // Copy first, remembering for each id the copy of the last folder in visiting order (the root
  // is never one); then each file is appended to that copy's children, after its subfolders.
  const targets = new Map<IdKey, MutableNode>();
  const copyNode = (node: TreeNodeLike): MutableNode => {
    const copy = { ...node } as MutableNode;
    const key = idKey(node.id);
    if (key !== null) targets.set(key, copy);
    const source = node.children;
    if (Array.isArray(source)) {
      const children: TreeNodeLike[] = [];
      for (let i = 0; i < source.length; i++) children.push(copyNode(source[i]));
      copy.children = children;
    }
    return copy;
  };
  const rootCopy: Root = { ...root };
  if (Array.isArray(root.children)) rootCopy.children = root.children.map(copyNode);

  for (let i = 0; i < files.length; i++) {
    const file = files[i];
    const key = idKey(file.ParentId);
    if (key === null) continue;
    const folder = targets.get(key);
    if (folder === undefined) continue;
    if (folder.children) folder.children.push(file);
    else folder.children = [file];
  }
  return rootCopy;
}

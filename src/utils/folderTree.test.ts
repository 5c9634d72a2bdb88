import {
  getTraversePath,
  mapFileAndFolderData,
  traverseToActivityFolder,
  traverseToObject,
  type TreeNodeLike,
} from './folderTree';

const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const folder = (id: number | string, children?: TreeNodeLike[]): TreeNodeLike =>
  children ? { id, children } : { id };
const file = (Id: number | string, ParentId: number | string) => ({ Id, ParentId });

// root(0) ─ 1 ─ 11
//          └ 2 ─ 21 ─ 211 (no children list)
//               └ 22 (empty children)
const tree = () => ({
  id: 0,
  children: [folder(1, [folder(11, [])]), folder(2, [folder(21, [folder(211)]), folder(22, [])])],
});

describe('traverseToObject and getTraversePath', () => {
  it.each([
    [11, [0, 0], 'children[0].children[0]'],
    [211, [1, 0, 0], 'children[1].children[0].children[0]'],
    ['22', [1, 1], 'children[1].children[1]'],
    [2, [1], 'children[1]'],
    [99, [], ''],
    [0, [], ''],
  ])('finds %p at %p', (id, path, location) => {
    const root = deepFreeze(tree());
    expect(traverseToObject(root.children, undefined, id)).toEqual(path);
    expect(getTraversePath(root.children, undefined, id)).toBe(location);
  });

  it('takes the last folder in visiting order when ids repeat', () => {
    const list = [folder(5, [folder(7)]), folder(7)];
    expect(traverseToObject(list, undefined, '7')).toEqual([1]);
  });

  it.each([[[]], [null], [undefined]])('gives the empty result for %p', (list) => {
    expect(traverseToObject(list, undefined, 1)).toEqual([]);
    expect(getTraversePath(list, undefined, 1)).toBe('');
    expect(traverseToActivityFolder(list, undefined, 1)).toEqual([]);
  });
});

describe('traverseToActivityFolder', () => {
  const list = deepFreeze([
    folder(1, [folder(3, [file(50, 3)])]),
    folder(2, [file(3, 1), file(60, 99), file(70, 70)]),
  ]);

  it.each([
    ['a folder id', 2, [1]],
    ["a file's Id gives its folder", 50, [0, 0]],
    ['a folder id that a later file also carries gives that file’s folder', 3, [0]],
    ['a file whose folder is missing', 60, []],
    ['a file naming itself as parent', 70, []],
    ['an id given as text', '50', [0, 0]],
    ['an unknown id', 404, []],
  ])('%s', (_case, id, path) => {
    expect(traverseToActivityFolder(list, undefined, id)).toEqual(path);
  });
});

describe('mapFileAndFolderData', () => {
  it('hangs files after the subfolders, in list order, into a new tree', () => {
    const root = deepFreeze(tree());
    const files = deepFreeze([file(100, 1), file(101, '211'), file(102, 22), file(103, 1)]);
    const merged = mapFileAndFolderData(root, files);

    expect(merged).not.toBe(root);
    expect(merged).toEqual({
      id: 0,
      children: [
        folder(1, [folder(11, []), file(100, 1), file(103, 1)]),
        folder(2, [folder(21, [folder(211, [file(101, '211')])]), folder(22, [file(102, 22)])]),
      ],
    });
    expect(root).toEqual(tree());
  });

  it('leaves out files whose folder is absent or is the root', () => {
    const root = deepFreeze(tree());
    const merged = mapFileAndFolderData(root, [file(1, 404), file(2, 0), file(3, 11)]);
    expect(merged.children?.[0]?.children).toEqual([folder(11, [file(3, 11)])]);
    expect(JSON.stringify(merged)).not.toMatch(/"Id":(1|2),/);
  });

  it('gives files to the last of two folders with the same id', () => {
    const root = deepFreeze({ id: 0, children: [folder(8, []), folder(9, [folder(8, [])])] });
    const merged = mapFileAndFolderData(root, [file(1, 8)]);
    expect(merged.children).toEqual([folder(8, []), folder(9, [folder(8, [file(1, 8)])])]);
  });

  it.each([[undefined], [null], [[]]])('returns the root as it is for %p files', (files) => {
    const root = deepFreeze(tree());
    expect(mapFileAndFolderData(root, files)).toEqual(tree());
  });
});

/*
 * Loads one engagement with a large folder tree and checks that the tree and the flat file list,
 * fetched over HTTP, agree with each other. Both tests of scale rest on a shared server whose data
 * is reset, with a fresh sign-in, before a test runs. Files are tallied by ParentId from the flat
 * list, then summed up the tree and compared with the served totals.
 */
import { addLargeFolderTree, startServer } from './index';
import type { DemoServer } from './index';
import { call, signIn } from './testing';

type Node = { id: number; FileTotalCount: number; children: Node[] };

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  token = await signIn(server, 'alex.rivera');
});

const allFiles = async () =>
  (
    (await call(server, 'GET', '/engagement/3001/allFiles', { token })).body as {
      FileDetails: { ParentId: number }[];
    }
  ).FileDetails;

describe('a large engagement', () => {
  it('counts the files below every folder of the tree and lists them all', async () => {
    const folderCount = 1200;
    const fileCount = 5000;
    // Counted before the load, because the engagement may already hold files.
    const before = (await allFiles()).length;
    addLargeFolderTree(server.data, 3001, folderCount, fileCount);
    const tree = (await call(server, 'GET', '/engagement/3001/foldertree', { token })).body as {
      FileTotalCount: number;
      children: Node[];
    };
    const files = await allFiles();
    expect(files).toHaveLength(before + fileCount);
    expect(tree.FileTotalCount).toBe(before + fileCount);

    const direct = new Map<number, number>();
    for (const file of files) direct.set(file.ParentId, (direct.get(file.ParentId) ?? 0) + 1);
    let folders = 0;
    // Checks children first and returns the subtree's total. The generator gives folders 0 to 199
    // five files and the rest four, since 5000 = 4 * 1200 + 200.
    const expectCounts = (node: Node): number => {
      folders += 1;
      const below = node.children.reduce((sum, child) => sum + expectCounts(child), 0);
      const total = below + (direct.get(node.id) ?? 0);
      expect(node.FileTotalCount).toBe(total);
      return total;
    };
    const counted = tree.children.reduce((sum, top) => sum + expectCounts(top), 0);
    expect(counted).toBe(before + fileCount);
    // A lower bound, as folders from the demo data are walked too.
    expect(folders).toBeGreaterThanOrEqual(folderCount);
  });
});

// Merging 100,000 file records into a 10,000-folder tree, against bare Map joins of the same data:
// one that only hangs the files in new arrays, and one that also copies each folder record, as the
// merge must (its input is store state, so it builds a new tree instead of writing into it).
import { mapFileAndFolderData, type TreeNodeLike } from '../src/utils/folderTree';

const FOLDERS = 10_000;
const FILES = 100_000;
const RUNS = 41;

type Folder = { id: number; text: string; children: Folder[] };

function buildTree(): { root: Folder; all: Folder[] } {
  const root: Folder = { id: 0, text: 'root', children: [] };
  const all: Folder[] = [];
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let id = 1; id <= FOLDERS; id++) {
    const folder: Folder = { id, text: `Folder ${id}`, children: [] };
    const parent =
      all.length === 0 || random() < 0.05 ? root : all[Math.floor(random() * all.length)];
    parent.children.push(folder);
    all.push(folder);
  }
  return { root, all };
}

const { root, all } = buildTree();
const files = Array.from({ length: FILES }, (_, index) => ({
  Id: 100_000 + index,
  ParentId: (index * 7919) % (FOLDERS + 1), // a few name the root and stay out
  FileName: `file-${index}.pdf`,
}));

function mapJoin(): Map<number, unknown[]> {
  const byId = new Map<number, unknown[]>();
  for (const folder of all) byId.set(folder.id, []);
  for (const file of files) byId.get(file.ParentId)?.push(file);
  return byId;
}

function mapJoinWithCopies(): Map<number, Folder> {
  const byId = new Map<number, Folder>();
  for (const folder of all) byId.set(folder.id, { ...folder, children: [] });
  for (const file of files) byId.get(file.ParentId)?.children.push(file as unknown as Folder);
  return byId;
}

// both run in turns, so that both meet the same garbage-collection conditions
function medians(runs: (() => unknown)[]): number[] {
  const times: number[][] = runs.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      run();
      times[index].push(performance.now() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

for (let i = 0; i < 10; i++) {
  mapFileAndFolderData(root as TreeNodeLike, files);
  mapJoin();
  mapJoinWithCopies();
}
const [merge, baseline, copyingBaseline] = medians([
  () => mapFileAndFolderData(root as TreeNodeLike, files),
  mapJoin,
  mapJoinWithCopies,
]);

console.log(
  `tree merge (${FOLDERS} folders, ${FILES} files): ${merge.toFixed(2)} ms (median of ${RUNS})`,
);
console.log(`bare Map join, files only:                 ${baseline.toFixed(2)} ms`);
console.log(`bare Map join, folder records copied too:  ${copyingBaseline.toFixed(2)} ms`);
console.log(`ratio merge / files-only join:    ${(merge / baseline).toFixed(2)}`);
console.log(
  `ratio merge / copying join:       ${(merge / copyingBaseline).toFixed(2)} (target <= 2)`,
);

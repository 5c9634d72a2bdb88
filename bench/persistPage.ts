// Runs in Chromium (bundled by bench/persist.ts): the web build's storage adapters under the
// app's slice storage, with an engagement of 100,000 files.
import { fileSystem } from '../src/platform/fileSystem';
import { keyValue } from '../src/platform/keyValue';
import { createSliceStorage } from '../src/store/persistence';
import { rootReducer } from '../src/store/rootReducer';
import { resolveSharedRecords } from '../src/store/sharedRecords';
import { largeEngagement } from '../src/test/largeEngagement';

type Slices = Record<string, unknown>;

/**
 * Lives at module level and is handed back by `run`, which does not empty it: a second `run` in
 * the same page would also return the first one's warnings.
 */
const warnings: string[] = [];
const warn = console.warn.bind(console);
// Replaced while the module loads, so it is in place before `run` is called. The bound original
// still prints each message; the copy travels in the result, where bench/persist.ts prints it as
// the failed writes.
console.warn = (...parts: unknown[]) => {
  warnings.push(parts.map(String).join(' '));
  warn(...parts);
};

/**
 * Calling the reducer with an undefined state yields the initial slices, and the generated tree
 * and file list then replace two fields of the engagement slice. The spread copies keep the
 * `delete` and the assignment off the reducer's own initial objects.
 */
function stateWith(folders: number, files: number): Slices {
  const { tree, files: list } = largeEngagement(folders, files);
  const initial = rootReducer(undefined, { type: 'bench' }) as unknown as Slices;
  const slices: Slices = { ...initial };
  delete slices.nav;
  slices.engagement = {
    ...(initial.engagement as Slices),
    engagementTree: tree,
    allFilesOfEngagement: list,
  };
  return slices;
}

/** The earlier layout: the whole engagement slice in one key-value row. */
function oneRowLayout(slices: Slices): { characters: number; failure?: string } {
  const text = JSON.stringify(slices.engagement);
  try {
    // `setItem` throws when the text exceeds the storage quota, and the error's name becomes
    // `failure`. A row that fits is removed at once, so it neither takes quota from the measured
    // write nor counts in `largestRow`.
    localStorage.setItem('bench.oneRow', text);
    localStorage.removeItem('bench.oneRow');
    return { characters: text.length };
  } catch (error) {
    return {
      characters: text.length,
      failure: error instanceof Error ? error.name : String(error),
    };
  }
}

/**
 * Gathers the text of every row whose key starts with `root` and of every file listed under
 * `/state`. `run` passes each one to `JSON.parse`, so each must be a complete JSON document.
 */
async function storedTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key?.startsWith('root')) texts.push(localStorage.getItem(key) ?? '');
  }
  for (const entry of await fileSystem.list('/state'))
    texts.push(await fileSystem.readText(entry.path));
  return texts;
}

export async function run(folders: number, files: number, rounds: number) {
  // Both stores are emptied first, since leftovers would use up quota and be counted among the
  // stored texts.
  localStorage.clear();
  await fileSystem.remove('/state');
  const slices = stateWith(folders, files);
  const before = oneRowLayout(slices);
  const writing = createSliceStorage(keyValue, fileSystem);
  const writeStarted = performance.now();
  await writing.setItem('root', slices);
  const writeMs = performance.now() - writeStarted;
  const texts = await storedTexts();
  const restoreMs: number[] = [];
  const parseMs: number[] = [];
  let restoredFiles = -1;
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    // A new storage object each round keeps state held by an earlier instance out of the timing.
    // The measured time includes reading the stores, while the parse loop below works on texts
    // already in memory.
    const restored = (await createSliceStorage(keyValue, fileSystem).getItem('root')) as Slices;
    restoreMs.push(performance.now() - started);
    const engagement = restored.engagement as { allFilesOfEngagement: { FileDetails: unknown[] } };
    restoredFiles = engagement.allFilesOfEngagement.FileDetails.length;
    const parseStarted = performance.now();
    for (const text of texts) JSON.parse(text);
    parseMs.push(performance.now() - parseStarted);
  }
  const parts = await fileSystem.list('/state');
  const t0 = performance.now();
  // Timed once, not per round, and on the first listed file only; it needs at least one file under
  // `/state`.
  const text = await fileSystem.readText(parts[0].path);
  const t1 = performance.now();
  const parsed = JSON.parse(text);
  const t2 = performance.now();
  // Only the duration matters here; the return value is dropped.
  resolveSharedRecords(parsed);
  const t3 = performance.now();
  return {
    parts: { readMs: t1 - t0, parseMs: t2 - t1, resolveMs: t3 - t2 },
    before,
    writeMs,
    storedCharacters: texts.reduce((sum, text) => sum + text.length, 0),
    largestRow: Math.max(
      ...Array.from(
        { length: localStorage.length },
        (_, index) => (localStorage.getItem(localStorage.key(index) ?? '') ?? '').length,
      ),
    ),
    restoreMs,
    parseMs,
    restoredFiles,
    warnings,
  };
}

// A state holding a 10,000-folder / 100,000-file engagement, stored and restored through the web
// build's storage (key-value rows in the page's localStorage, large fields in the origin-private
// file system) in Chromium. Prints whether every write fitted, the restore time against a bare
// JSON.parse of the same stored text, and the size of the earlier one-row layout.
// Chromium: `chromium` on PATH or CHROMIUM_PATH.
import path from 'node:path';
import { runBench, withBundledPage } from './browserBench';

const FOLDERS = 10_000;
const FILES = 100_000;
const ROUNDS = 9;

type Result = {
  parts: { readMs: number; parseMs: number; resolveMs: number };
  before: { characters: number; failure?: string };
  writeMs: number;
  storedCharacters: number;
  largestRow: number;
  restoreMs: number[];
  parseMs: number[];
  restoredFiles: number;
  warnings: string[];
};

async function main(): Promise<void> {
  await withBundledPage(
    'persist',
    {
      entry: path.join(__dirname, 'persistPage.ts'),
      globalName: 'persistBench',
      resolveExtensions: ['.web.ts', '.web.js', '.ts', '.tsx', '.js'],
      mainFields: ['browser', 'module', 'main'],
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
      logLevel: 'error',
    },
    async (tab, server) => {
      const result = await tab.evaluate(
        async ([folders, files, rounds]) =>
          (
            window as unknown as {
              persistBench: { run(f: number, n: number, r: number): Promise<Result> };
            }
          ).persistBench.run(folders, files, rounds),
        [FOLDERS, FILES, ROUNDS] as const,
      );
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      const restore = median(result.restoreMs);
      const parse = median(result.parseMs);
      console.log(
        `State with ${FOLDERS} folders and ${FILES} files, Chromium, median of ${ROUNDS}`,
      );
      console.log(
        `  earlier layout: one row of ${result.before.characters} characters: ${result.before.failure ?? 'fits'}`,
      );
      console.log(
        `  stored now: ${result.storedCharacters} characters, largest key-value row ${result.largestRow}; write ${result.writeMs.toFixed(0)} ms`,
      );
      console.log(
        `  failed writes: ${result.warnings.length === 0 ? 'none' : result.warnings.join(' | ')}`,
      );
      console.log(`  restored files: ${result.restoredFiles}`);
      console.log(
        `  restore: ${restore.toFixed(0)} ms; bare JSON.parse of the same text: ${parse.toFixed(0)} ms`,
      );
      console.log(
        `  the large fields' file: read ${result.parts.readMs.toFixed(0)} ms, parse ${result.parts.parseMs.toFixed(0)} ms, references ${result.parts.resolveMs.toFixed(0)} ms`,
      );
      console.log(`  ratio restore / JSON.parse: ${(restore / parse).toFixed(2)} (target ≤ 2)`);
    },
  );
}

runBench(main);

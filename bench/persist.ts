// A state holding a 10,000-folder / 100,000-file engagement, stored and restored through the web
// build's storage (key-value rows in the page's localStorage, large fields in the origin-private
// file system) in Chromium. Prints whether every write fitted, the restore time against a bare
// JSON.parse of the same stored text, and the size of the earlier one-row layout.
// Chromium: `chromium` on PATH or CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { startServer } from '../server';

const FOLDERS = 10_000;
const FILES = 100_000;
const ROUNDS = 9;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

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
  const page = mkdtempSync(path.join(tmpdir(), 'persist-bench-'));
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'persistPage.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'persistBench',
    write: false,
    target: 'chrome110',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.tsx', '.js'],
    mainFields: ['browser', 'module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  writeFileSync(path.join(page, 'persist.js'), bundle.outputFiles[0].text);
  writeFileSync(
    path.join(page, 'index.html'),
    '<!doctype html><script src="/persist.js"></script>',
  );

  const server = await startServer({ port: 0, quiet: true, staticDir: page });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const tab = await browser.newPage();
    await tab.addInitScript('window.__name = (fn) => fn;');
    await tab.goto(`${server.url}/index.html`);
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
    console.log(`State with ${FOLDERS} folders and ${FILES} files, Chromium, median of ${ROUNDS}`);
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
  } finally {
    await browser.close();
    await server.close();
    rmSync(page, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

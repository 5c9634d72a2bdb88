// A 64 MB download in Chromium: through the web transfer adapter (streamed into the
// origin-private file system), through a bare fetch read in memory in the same page, and through a
// bare fetch whose body is then written to the origin-private file system the way the adapter
// writes (a writable that shows its content once closed), the work the adapter has to do.
// Prints the times and the ratios. Chromium: `chromium` on PATH or CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { startServer } from '../server';
import { signIn } from '../server/testing';

const SIZE = 64 * 1024 * 1024;
const FILE_ID = 10_001;
const ROUNDS = 3;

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

async function main(): Promise<void> {
  const page = mkdtempSync(path.join(tmpdir(), 'download-bench-'));
  const bundle = await build({
    entryPoints: [path.join(__dirname, '../src/platform/transfer/index.web.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'webTransfer',
    write: false,
    target: 'chrome110',
  });
  writeFileSync(path.join(page, 'transfer.js'), bundle.outputFiles[0].text);
  writeFileSync(
    path.join(page, 'index.html'),
    '<!doctype html><script src="/transfer.js"></script>',
  );

  const server = await startServer({ port: 0, quiet: true, staticDir: page });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const file = server.data.files.find((candidate) => candidate.Id === FILE_ID);
    if (!file) throw new Error(`no demo file ${FILE_ID}`);
    file.content = Buffer.alloc(SIZE, 7);
    const token = await signIn(server, 'alex.rivera', 3);
    const tab = await browser.newPage();
    // tsx keeps function names through a helper that the page lacks
    await tab.addInitScript('window.__name = (fn) => fn;');
    await tab.goto(`${server.url}/index.html`);

    const request = {
      url: `${server.apiUrl}/download/3001/9001/engfolder`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ FileIDs: [FILE_ID], FolderIDs: [], EngFolderName: '' }),
    };

    const adapterMs: number[] = [];
    const fetchMs: number[] = [];
    const fetchAndWriteMs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      adapterMs.push(
        await tab.evaluate(async (job) => {
          type Adapter = {
            transfer: {
              download(input: object): {
                done: Promise<{ status: number; keep(): Promise<void> }>;
              };
              removeFile(path: string): Promise<void>;
            };
          };
          const adapter = (window as unknown as { webTransfer: Adapter }).webTransfer.transfer;
          const started = performance.now();
          const outcome = await adapter.download({
            ...job,
            method: 'POST',
            path: '/bench/big.bin',
            onProgress: () => undefined,
          }).done;
          await outcome.keep();
          const elapsed = performance.now() - started;
          if (outcome.status !== 200)
            throw new Error(`adapter download answered ${outcome.status}`);
          await adapter.removeFile('/bench/big.bin');
          return elapsed;
        }, request),
      );
      fetchMs.push(
        await tab.evaluate(async (job) => {
          const started = performance.now();
          const reply = await fetch(job.url, {
            method: 'POST',
            headers: job.headers,
            body: job.body,
          });
          const reader = reply.body?.getReader();
          let bytes = 0;
          for (;;) {
            const next = await reader?.read();
            if (!next || next.done) break;
            bytes += next.value.length;
          }
          if (bytes === 0) throw new Error('bare fetch read nothing');
          return performance.now() - started;
        }, request),
      );
      fetchAndWriteMs.push(
        await tab.evaluate(async (job) => {
          const started = performance.now();
          const reply = await fetch(job.url, {
            method: 'POST',
            headers: job.headers,
            body: job.body,
          });
          const body = await reply.blob();
          const folder = await navigator.storage.getDirectory();
          const handle = await folder.getFileHandle('bare-fetch.bin', { create: true });
          const writable = await handle.createWritable();
          await writable.write(body);
          await writable.close();
          const elapsed = performance.now() - started;
          if (body.size === 0) throw new Error('bare fetch read nothing');
          await folder.removeEntry('bare-fetch.bin');
          return elapsed;
        }, request),
      );
    }
    const best = (values: number[]) => Math.min(...values);
    console.log(`64 MB download, best of ${ROUNDS}`);
    console.log(
      `  web transfer adapter (to the origin-private file system): ${best(adapterMs).toFixed(0)} ms`,
    );
    console.log(
      `  bare fetch (read in memory):                               ${best(fetchMs).toFixed(0)} ms`,
    );
    console.log(
      `  bare fetch, then the same write to the file system:        ${best(fetchAndWriteMs).toFixed(0)} ms`,
    );
    console.log(
      `  ratio adapter / bare fetch in memory:      ${(best(adapterMs) / best(fetchMs)).toFixed(2)}`,
    );
    console.log(
      `  ratio adapter / bare fetch + same write:   ${(best(adapterMs) / best(fetchAndWriteMs)).toFixed(2)}`,
    );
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

// A 64 MB download in Chromium: through the web transfer adapter (streamed into the
// origin-private file system), through a bare fetch read in memory in the same page, and through a
// bare fetch whose body is then written to the origin-private file system the way the adapter
// writes (a writable that shows its content once closed), the work the adapter has to do.
// Prints the times and the ratios. Chromium: `chromium` on PATH or CHROMIUM_PATH.
import path from 'node:path';

import { signIn } from '../server/testing';
import { runBench, withBundledPage } from './browserBench';

/**
 * 64 * 1024 * 1024 is 67,108,864 bytes.
 */
const SIZE = 64 * 1024 * 1024;
const FILE_ID = 10_001;
const ROUNDS = 3;

/**
 * The bundle leaves the adapter's exports on `window.webTransfer`, the name given as `globalName`;
 * the code run in the page finds the adapter there, so both names must change together.
 */
async function main(): Promise<void> {
  await withBundledPage(
    'download',
    {
      entry: path.join(__dirname, '../src/platform/transfer/index.web.ts'),
      globalName: 'webTransfer',
    },
    async (tab, server) => {
      const file = server.data.files.find((candidate) => candidate.Id === FILE_ID);
      if (!file) throw new Error(`no demo file ${FILE_ID}`);
      // The demo file's content is swapped in the running server's own data, so this must happen
      // before the first request.
      file.content = Buffer.alloc(SIZE, 7);
      const token = await signIn(server, 'alex.rivera', 3);

      // The request holds only plain data because Playwright serialises it into the page; the
      // three measurements share it and so ask for the same bytes.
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
      // The three ways take turns within each round, so a slow spell of the machine does not fall
      // on just one of them.
      for (let round = 0; round < ROUNDS; round += 1) {
        // The function runs in the page and sees nothing of this module's variables, only `job`.
        // The progress callback is created inside it because a function cannot be passed in that
        // way.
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
            // The clock runs in the page, which keeps the trip between Node and the browser out of
            // the figure.
            const started = performance.now();
            const outcome = await adapter.download({
              ...job,
              method: 'POST',
              path: '/bench/big.bin',
              onProgress: () => undefined,
            }).done;
            // `keep` is awaited before the clock stops, so its work counts towards the adapter's
            // time.
            await outcome.keep();
            const elapsed = performance.now() - started;
            if (outcome.status !== 200)
              throw new Error(`adapter download answered ${outcome.status}`);
            // Removal comes after the timing, so it is not charged to the adapter.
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
            // `fetch` resolves once the headers are in, so the body must be drained for the time
            // to cover the whole transfer. Chunks are counted and dropped, not joined. A missing
            // body ends the loop at once with 0 bytes, which the check below rejects.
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
            // `blob()` waits for the complete body, so here the write begins only after the
            // download has ended.
            const body = await reply.blob();
            const folder = await navigator.storage.getDirectory();
            const handle = await folder.getFileHandle('bare-fetch.bin', { create: true });
            const writable = await handle.createWritable();
            await writable.write(body);
            // The written content reaches the file only on close, so closing belongs inside the
            // timed part.
            await writable.close();
            const elapsed = performance.now() - started;
            if (body.size === 0) throw new Error('bare fetch read nothing');
            await folder.removeEntry('bare-fetch.bin');
            return elapsed;
          }, request),
        );
      }
      // The fastest round counts, as interference only adds time: 410, 395 and 520 ms give 395.
      // Each ratio divides two such minima, which may come from different rounds; 600 ms against
      // 400 ms prints 1.50.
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
    },
  );
}

runBench(main);

// The downloads listing over an in-memory folder of 2,000 entries against one of 20: time to the
// complete list, and the time per entry of the large folder over that of the small one. A listing
// that re-sorted the whole list for each arriving entry would grow with the square of the count.
import { createDownloadsListing } from '../src/containers/folders/downloadsListing';
import type { FileEntry } from '../src/platform/fileSystem/types';

const RUNS = 201;
const FOLDER = '/documents/Quorvellant/Downloads';

function folderOf(count: number): FileEntry[] {
  let seed = 11;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, (_, index) => ({
    path: `${FOLDER}/file-${index}.pdf`,
    name: index % 97 === 0 ? '.DS_Store' : `file-${index}.pdf`,
    isDirectory: index % 13 === 0,
    size: 1000,
    modificationTime: Math.floor(random() * 1e12),
  }));
}

// each listing reads a fresh copy, as a file system hands out new entries every time
const listingOf = (entries: FileEntry[]) =>
  createDownloadsListing({ list: async () => entries.map((entry) => ({ ...entry })) }, FOLDER);

async function medianMs(count: number): Promise<number> {
  const list = listingOf(folderOf(count));
  for (let i = 0; i < 20; i++) await list();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const shown = await list();
    times.push(performance.now() - start);
    if (!shown) throw new Error('the listing answered nothing');
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

async function main() {
  const small = await medianMs(20);
  const large = await medianMs(2000);
  const perEntrySmall = small / 20;
  const perEntryLarge = large / 2000;
  console.log(
    `downloads listing, 20 entries:    ${(small * 1000).toFixed(1)} µs (median of ${RUNS})`,
  );
  console.log(`downloads listing, 2,000 entries: ${(large * 1000).toFixed(1)} µs`);
  console.log(
    `per-entry ratio 2,000 / 20:       ${(perEntryLarge / perEntrySmall).toFixed(2)} (target <= 2)`,
  );
}

void main();

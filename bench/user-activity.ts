// The user activity log in Chromium over the web export: 10,000 activities of the client
// deliverables against 100 (put into the demo data of engagement 3001). Times from the tap on
// "User Activity" to the first row, and from the tap on "Item Name" to the re-sorted first row;
// prints the medians and the ratios. Needs the web export in dist/ (built when missing) and
// Chromium (`chromium` on PATH or CHROMIUM_PATH).
import { type Page } from 'playwright-core';

import { type DemoServer } from '../server';
import { median, runBench, signInOnWeb, withWebApp } from './browserBench';
import type { ActivityEvent } from '../server/types';

const SIZES = [100, 10_000] as const;
const ROUNDS = 5;

const itemName = (size: number, rank: number) =>
  `item-${size}-${String(rank).padStart(5, '0')}.pdf`;

/** The newest activity comes first from the server and sorts last by its name. */
function benchActivities(size: number): ActivityEvent[] {
  const now = Date.now();
  return Array.from({ length: size }, (_unused, index) => ({
    UserActionID: 900_000 + index,
    EngagementID: 3001,
    EngagementFolderID: 1,
    Activity: 'EngagementBriefcaseFileUpload',
    ActivityBy: 'Morgan Ellis',
    ActivityItems: itemName(size, size - 1 - index),
    EventDate: new Date(now - 60_000 - index * 500).toISOString().slice(0, 19),
    EntityType: 'EngagementBriefcase',
  }));
}

async function openEngagement(page: Page, url: string): Promise<void> {
  await signInOnWeb(page, url);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  await page.getByTestId('EngagementDetailScreen').waitFor();
}

async function measure(page: Page, server: DemoServer, size: number) {
  server.data.activities.splice(0, Infinity, ...benchActivities(size));
  const log = page.getByTestId('UserActivityScreen');
  await page.getByTestId('MoreButton_Client Deliverables').click();
  let started = performance.now();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('User Activity', { exact: true })
    .click();
  await log.getByText(itemName(size, size - 1), { exact: true }).waitFor();
  const open = performance.now() - started;

  await log.getByText('Sort By', { exact: true }).click();
  const option = page.getByText('Item Name', { exact: true });
  await option.waitFor();
  started = performance.now();
  await option.click();
  await log
    .getByTestId('UserActivityItem_0')
    .getByText(itemName(size, 0), { exact: true })
    .waitFor();
  const sort = performance.now() - started;

  await page.getByTestId('HeaderLeftButton_User Activity Log').click();
  await page.getByTestId('MoreButton_Client Deliverables').waitFor();
  return { open, sort };
}

async function main(): Promise<void> {
  await withWebApp(async (page, server) => {
    await openEngagement(page, server.url);
    // a warm-up round of each size, then the measured rounds, the sizes taking turns
    for (const size of SIZES) await measure(page, server, size);
    const runs: Record<number, { open: number[]; sort: number[] }> = {};
    for (const size of SIZES) runs[size] = { open: [], sort: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of SIZES) {
        const { open, sort } = await measure(page, server, size);
        runs[size].open.push(open);
        runs[size].sort.push(sort);
      }
    }
    const row = (label: string, key: 'open' | 'sort') => {
      const [small, large] = SIZES.map((size) => median(runs[size][key]));
      console.log(
        `${label.padEnd(28)} ${small.toFixed(0).padStart(6)} ms ${large.toFixed(0).padStart(6)} ms   ratio ${(large / small).toFixed(2)}`,
      );
    };
    console.log(`${''.padEnd(28)} ${'100'.padStart(9)} ${'10,000'.padStart(9)}`);
    row('opening to the first row', 'open');
    row('"Item Name" to sorted row', 'sort');
  });
}

runBench(main);

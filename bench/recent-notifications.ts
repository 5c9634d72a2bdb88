// Recent Notifications in Chromium over the web export: the first tab with 5,000 activity records
// from the demo server against 50. Times from the side menu's entry to the first row of the new
// reply; prints the medians and the ratio. Needs the web export in dist/ (built when missing) and
// Chromium (`chromium` on PATH or CHROMIUM_PATH).
import { type Page } from 'playwright-core';

import { type DemoServer } from '../server';
import { median, runBench, signInOnWeb, withWebApp } from './browserBench';
import type { ActivityEvent } from '../server/types';

const SIZES = [50, 5000] as const;
const ROUNDS = 5;

const itemName = (size: number, index: number) =>
  `bench-${size}-${String(index).padStart(5, '0')}.pdf`;

/** `size` uploads of the last hours into engagement 3001, the first the newest. */
function benchActivities(size: number): ActivityEvent[] {
  const now = Date.now();
  return Array.from({ length: size }, (_unused, index) => ({
    UserActionID: 900_000 + index,
    EngagementID: 3001,
    EngagementFolderID: 2,
    Activity: 'FolderFileUpload',
    ActivityBy: 'Alex Rivera',
    ActivityItems: itemName(size, index),
    EventDate: new Date(now - 60_000 - index * 1_000).toISOString().slice(0, 19),
    EntityType: 'EngagementFolder',
  }));
}

function serve(server: DemoServer, size: number): void {
  server.data.activities.splice(0, Infinity, ...benchActivities(size));
}

/** One opening from the home screen: the time to the first row, and back home. */
async function openOnce(page: Page, server: DemoServer, size: number): Promise<number> {
  serve(server, size);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  const started = performance.now();
  await page.getByTestId('sideMenu_Recent Notifications').click();
  await page.getByText(itemName(size, 0), { exact: true }).waitFor();
  const elapsed = performance.now() - started;
  await page.getByTestId('HeaderLeftButton_Recent Notifications').click();
  await page.getByTestId('sideMenu_My Home').click();
  await page.getByTestId('MyHomeScreen').waitFor();
  return elapsed;
}

async function main(): Promise<void> {
  await withWebApp(async (page, server) => {
    await signInOnWeb(page, server.url);
    // a warm-up opening of each size, then the measured rounds, the sizes taking turns
    for (const size of SIZES) await openOnce(page, server, size);
    const times: Record<number, number[]> = { [SIZES[0]]: [], [SIZES[1]]: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of SIZES) times[size].push(await openOnce(page, server, size));
    }
    const [small, large] = SIZES.map((size) => median(times[size]));
    console.log(`${''.padEnd(24)} ${'50'.padStart(9)} ${'5,000'.padStart(9)}`);
    console.log(
      `${'entry to first row'.padEnd(24)} ${small.toFixed(0).padStart(6)} ms ${large.toFixed(0).padStart(6)} ms   ratio ${(large / small).toFixed(2)}`,
    );
  });
}

runBench(main);

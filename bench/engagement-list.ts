// The engagement list in Chromium over the web export: a client with 5,000 folder engagements
// against one with 50 (added to the demo data). Times from the tap on the home screen's
// engagement tile to the first card, median of alternated rounds, and prints the ratio.
// Needs the web export in dist/ (built when missing) and Chromium (`chromium` on PATH or
// CHROMIUM_PATH).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { addEngagements, startServer, type DemoServer } from '../server';

const SIZES = [50, 5000] as const;
const ROUNDS = 7;
const DIST = path.join(__dirname, '..', 'dist');
const CLIENT_ENGAGEMENT = 3001;

async function serverWith(count: number): Promise<DemoServer> {
  const server = await startServer({ port: 0, quiet: true, staticDir: DIST });
  const like = server.data.engagements.find((entry) => entry.EngagementID === CLIENT_ENGAGEMENT);
  if (!like) throw new Error(`no demo engagement ${CLIENT_ENGAGEMENT}`);
  const own = server.data.engagements.filter(
    (entry) =>
      entry.ClientID === like.ClientID && entry.members.some((id) => like.members.includes(id)),
  ).length;
  addEngagements(server.data, like, Math.max(count - own, 0));
  return server;
}

/** One cold round: a new page signs in, then the tile is tapped; ms to the first card. */
async function round(browser: Browser, server: DemoServer): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(server.url);
    await page.getByTestId('LoginInputUsername').fill('alex.rivera');
    await page.getByTestId('LoginInputPassword').fill('Harbor-Demo-2024');
    await page.getByTestId('LoginActionLogin').click();
    await page.getByTestId('alertButton-Never').click();
    const tile = page.getByTestId('MyHomeEngagement');
    await tile.waitFor();
    const started = performance.now();
    await tile.click();
    await page
      .getByText(/^Engagement \d{5}$/)
      .first()
      .waitFor();
    return performance.now() - started;
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    execSync('npm run build:web', { stdio: 'inherit', cwd: path.join(__dirname, '..') });
  }
  const servers = await Promise.all(SIZES.map(serverWith));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const times: number[][] = SIZES.map(() => []);
    for (let index = 0; index < SIZES.length; index += 1) await round(browser, servers[index]);
    for (let turn = 0; turn < ROUNDS; turn += 1) {
      for (let index = 0; index < SIZES.length; index += 1) {
        times[index].push(await round(browser, servers[index]));
      }
    }
    const [small, large] = times.map(median);
    console.log(`Engagement list, tap on the tile to the first card, median of ${ROUNDS}`);
    console.log(`  ${SIZES[0]} engagements: ${small.toFixed(0)} ms`);
    console.log(`  ${SIZES[1]} engagements: ${large.toFixed(0)} ms`);
    console.log(`  ratio: ${(large / small).toFixed(2)} (target ≤ 1.5)`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

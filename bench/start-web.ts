// Start-up of the web export against a blank Expo app with the same navigation, store and
// persistence libraries (bench/blank-app, installed from its lock file): the median cold load
// to the first screen over alternated loads in Chromium at 390×844, and the gzip size of the
// scripts each page loads at start. Builds either export when missing; `--rebuild` builds both.
// Chromium: `chromium` on PATH or CHROMIUM_PATH.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startServer, type DemoServer } from '../server';

const LOADS = 9;
const ROOT = path.join(__dirname, '..');
const BLANK = path.join(__dirname, 'blank-app');
const rebuild = process.argv.includes('--rebuild');

type App = { label: string; dist: string; firstScreen: string; server?: DemoServer };

const apps: App[] = [
  {
    label: 'app (sign-in screen)',
    dist: path.join(ROOT, 'dist'),
    firstScreen: 'LoginInputUsername',
  },
  { label: 'blank app', dist: path.join(BLANK, 'dist'), firstScreen: 'BlankReady' },
];

function ensureExports(): void {
  if (rebuild || !existsSync(path.join(apps[0].dist, 'index.html')))
    execSync('npm run build:web', { stdio: 'inherit', cwd: ROOT });
  if (!existsSync(path.join(BLANK, 'node_modules')))
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', cwd: BLANK });
  if (rebuild || !existsSync(path.join(apps[1].dist, 'index.html')))
    execSync('npx expo export -p web --output-dir dist', {
      stdio: 'inherit',
      cwd: BLANK,
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
}

/** The gzip size of the scripts the page's HTML loads. */
function entryGzipBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src))).length, 0);
}

/** One cold load in a fresh context: ms from the navigation's start to the first screen. */
async function coldLoad(browser: Browser, app: App): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(app.server?.url ?? '', { waitUntil: 'commit' });
    await page.getByTestId(app.firstScreen).waitFor();
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  ensureExports();
  for (const app of apps)
    app.server = await startServer({ port: 0, quiet: true, staticDir: app.dist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const times: number[][] = apps.map(() => []);
    for (const app of apps) await coldLoad(browser, app);
    for (let load = 0; load < LOADS; load += 1) {
      for (const [index, app] of apps.entries()) times[index].push(await coldLoad(browser, app));
    }
    const [own, blank] = times.map(median);
    const [ownBytes, blankBytes] = apps.map((app) => entryGzipBytes(app.dist));
    console.log(`Cold load to the first screen, Chromium 390×844, median of ${LOADS} alternated`);
    for (const [index, app] of apps.entries()) {
      console.log(
        `  ${app.label.padEnd(22)} ${times[index].map(Math.round).length} loads: ${median(times[index]).toFixed(0)} ms; start scripts ${(([ownBytes, blankBytes][index] ?? 0) / 1024).toFixed(0)} KB gzip`,
      );
    }
    console.log(`  ratio load: ${(own / blank).toFixed(2)} (target ≤ 1.2)`);
    console.log(`  ratio gzip: ${(ownBytes / blankBytes).toFixed(2)} (target ≤ 1.25)`);
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.server?.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

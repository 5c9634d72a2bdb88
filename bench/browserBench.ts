// Start-up and tear-down shared by the benchmarks that run in Chromium against the demo server.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type BuildOptions } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startServer, type DemoServer } from '../server';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const BLANK = path.join(__dirname, 'blank-app');

/** The web exports of the app and of the blank app on the same libraries (bench/blank-app). */
export const WEB_EXPORTS = { app: DIST, blank: path.join(BLANK, 'dist') };

/** Builds the app's web export when it is missing, or afresh with `rebuild`. */
function ensureAppExport(rebuild = false): void {
  if (rebuild || !existsSync(path.join(DIST, 'index.html')))
    execSync('npm run build:web', { stdio: 'inherit', cwd: ROOT });
}

/** Builds the app's and the blank app's web exports when missing, or both afresh with `rebuild`. */
export function ensureWebExports(rebuild: boolean): void {
  ensureAppExport(rebuild);
  if (!existsSync(path.join(BLANK, 'node_modules')))
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', cwd: BLANK });
  if (rebuild || !existsSync(path.join(WEB_EXPORTS.blank, 'index.html')))
    execSync('npx expo export -p web --output-dir dist', {
      stdio: 'inherit',
      cwd: BLANK,
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Runs `run` with a demo server serving `staticDir` and a Chromium, closing both afterwards. */
export async function withServerAndBrowser(
  staticDir: string,
  run: (server: DemoServer, browser: Browser) => Promise<void>,
): Promise<void> {
  const server = await startServer({ port: 0, quiet: true, staticDir });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await run(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Runs `run` on a phone-sized page of the web export (built when missing). */
export async function withWebApp(
  run: (page: Page, server: DemoServer) => Promise<void>,
): Promise<void> {
  ensureAppExport();
  await withServerAndBrowser(DIST, async (server, browser) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await run(page, server);
  });
}

/** Bundles `entry` into a page of its own under a temporary folder, removed afterwards. */
export async function withBundledPage(
  name: string,
  options: BuildOptions & { entry: string; globalName: string },
  run: (page: Page, server: DemoServer) => Promise<void>,
): Promise<void> {
  const { entry, ...buildOptions } = options;
  const dir = mkdtempSync(path.join(tmpdir(), `${name}-bench-`));
  try {
    const bundle = await build({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      write: false,
      target: 'chrome110',
      ...buildOptions,
    });
    writeFileSync(path.join(dir, 'bench.js'), bundle.outputFiles?.[0].text ?? '');
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/bench.js"></script>');
    await withServerAndBrowser(dir, async (server, browser) => {
      const tab = await browser.newPage();
      // tsx keeps function names through a helper that the page lacks
      await tab.addInitScript('window.__name = (fn) => fn;');
      await tab.goto(`${server.url}/index.html`);
      await run(tab, server);
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Signs the demo client in on the web export and leaves the page on My Home. */
export async function signInOnWeb(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('LoginInputUsername').fill('alex.rivera');
  await page.getByTestId('LoginInputPassword').fill('Harbor-Demo-2024');
  await page.getByTestId('LoginActionLogin').click();
  await page.getByTestId('alertButton-Never').click();
  await page.getByTestId('MyHomeScreen').waitFor();
}

export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

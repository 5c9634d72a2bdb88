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
  if (!existsSync(path.join(DIST, 'index.html'))) {
    execSync('npm run build:web', { stdio: 'inherit', cwd: ROOT });
  }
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

// Start-up of the web export against a blank Expo app with the same navigation, store and
// persistence libraries (bench/blank-app, installed from its lock file): the median cold load
// to the first screen over alternated loads in Chromium at 390×844, and the gzip size of the
// scripts each page loads at start. Builds either export when missing; `--rebuild` builds both.
// Further alternated loads under a Chromium performance trace split the time before the first
// screen into script evaluation, the rest of the scripts' work (first render), the storage
// restore and layout, and count the modules evaluated and the fonts fetched by then.
// Chromium: `chromium` on PATH or CHROMIUM_PATH.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startServer, type DemoServer } from '../server';
import { ensureWebExports, WEB_EXPORTS } from './browserBench';

// a cold load varies by a tenth from one to the next on a quiet machine; 15 keep the median steady
const LOADS = 15;
const rebuild = process.argv.includes('--rebuild');

type App = {
  label: string;
  dist: string;
  firstScreen: string;
  /** the test id drawn once the stored state is restored */
  restored: string;
  server?: DemoServer;
};

const apps: App[] = [
  {
    label: 'app (sign-in screen)',
    dist: WEB_EXPORTS.app,
    firstScreen: 'LoginInputUsername',
    restored: 'AuthHandler',
  },
  {
    label: 'blank app',
    dist: WEB_EXPORTS.blank,
    firstScreen: 'BlankReady',
    restored: 'BlankReady',
  },
];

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

// Runs in the page before its scripts: counts module factories as the bundler's runtime calls
// them, notes the first read of the stored state and when each test id is first drawn.
const PAGE_PROBE = `(() => {
  const probe = { modules: 0, firstRead: -1, drawn: {} };
  window.__startProbe = probe;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, ...rest) =>
        real(function (...args) { probe.modules += 1; return factory.apply(this, args); }, ...rest);
    },
  });
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (probe.firstRead < 0) probe.firstRead = performance.now();
    return getItem.call(this, key);
  };
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid]')) {
      const id = node.getAttribute('data-testid');
      if (!(id in probe.drawn)) probe.drawn[id] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

type Probe = { modules: number; firstRead: number; drawn: Record<string, number> };

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

type Split = {
  scriptEvaluation: number;
  firstRender: number;
  storageRestore: number;
  layout: number;
  modules: number;
  fonts: number;
};

const SCRIPT_TASKS = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'V8.Execute',
]);
const LAYOUT = new Set(['Layout', 'UpdateLayoutTree']);

/** Sums the main thread's complete events of the given names up to `end`, outermost only. */
function busy(events: TraceEvent[], names: Set<string>, end: number): number {
  let total = 0;
  let coveredUntil = -Infinity;
  for (const event of events) {
    if (!names.has(event.name) || event.ts > end || event.ts < coveredUntil) continue;
    const stop = Math.min(event.ts + (event.dur ?? 0), end);
    total += stop - event.ts;
    coveredUntil = stop;
  }
  return total / 1000;
}

/** One cold load under a performance trace: where the time before the first screen goes. */
async function tracedLoad(browser: Browser, app: App): Promise<Split> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    let fonts = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url()))
        fonts += 1;
    });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute'],
    });
    await page.goto(app.server?.url ?? '', { waitUntil: 'commit' });
    await page.getByTestId(app.firstScreen).waitFor();
    const probe = await page.evaluate(() => {
      performance.mark('first-screen');
      return (window as unknown as { __startProbe: Probe }).__startProbe;
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const events = trace.traceEvents.sort((a, b) => a.ts - b.ts);
    const mark = events.find((event) => event.name === 'first-screen');
    const main = events.find(
      (event) =>
        event.name === 'thread_name' &&
        event.args?.name === 'CrRendererMain' &&
        event.pid === mark?.pid,
    );
    const onMain = events.filter(
      (event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid,
    );
    const end = mark?.ts ?? Infinity;
    const scriptEvaluation = busy(onMain, new Set(['EvaluateScript']), end);
    const allScript = busy(onMain, new Set([...SCRIPT_TASKS, 'EvaluateScript']), end);
    const restoredAt = probe.drawn[app.restored] ?? probe.drawn[app.firstScreen] ?? 0;
    return {
      scriptEvaluation,
      firstRender: allScript - scriptEvaluation,
      storageRestore: probe.firstRead < 0 ? 0 : restoredAt - probe.firstRead,
      layout: busy(onMain, LAYOUT, end),
      modules: probe.modules,
      fonts,
    };
  } finally {
    await context.close();
  }
}

const TRACED_LOADS = 5;

function medianSplit(splits: Split[]): Split {
  const keys = Object.keys(splits[0]) as (keyof Split)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(splits.map((split) => split[key]))]),
  ) as Split;
}

async function main(): Promise<void> {
  ensureWebExports(rebuild);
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
    console.log(`  ratio load: ${(own / blank).toFixed(2)} (target ≤ 1.15)`);
    console.log(`  ratio gzip: ${(ownBytes / blankBytes).toFixed(2)} (target ≤ 1.2)`);
    const traced: Split[][] = apps.map(() => []);
    for (let load = 0; load < TRACED_LOADS; load += 1) {
      for (const [index, app] of apps.entries()) traced[index].push(await tracedLoad(browser, app));
    }
    console.log(`Before the first screen, traced, median of ${TRACED_LOADS} alternated`);
    for (const [index, app] of apps.entries()) {
      const split = medianSplit(traced[index]);
      console.log(
        `  ${app.label.padEnd(22)} script evaluation ${split.scriptEvaluation.toFixed(0)} ms, ` +
          `first render ${split.firstRender.toFixed(0)} ms, storage restore ${split.storageRestore.toFixed(0)} ms, ` +
          `layout ${split.layout.toFixed(0)} ms; ${split.modules} modules evaluated, ${split.fonts} fonts fetched`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.server?.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Lighthouse's figures (its default: a mobile page under simulated throttling) for the app's
// sign-in screen beside the blank app on the same libraries (bench/blank-app), each served by the
// demo server as `npm start` serves the app: compressed, content-named files kept for good. The
// median of alternated runs, each in a headless Chromium of its own. It only prints: a run that
// fails is reported and the rest goes on. Chromium: `chromium` on PATH or CHROMIUM_PATH.
import { execFile } from 'node:child_process';
import { loadavg } from 'node:os';
import { promisify } from 'node:util';

import type { Result } from 'lighthouse';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServer, type DemoServer } from '../server';
import { ensureWebExports, median, WEB_EXPORTS } from './browserBench';

// one run takes about 10 s; the scores seldom move between runs, the timings by a tenth or so
const RUNS = 3;
const execute = promisify(execFile);
const rebuild = process.argv.includes('--rebuild');

const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
] as const;

const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['interactive', 'time to interactive'],
  ['speed-index', 'speed index'],
] as const;

// the two audits a host of the web build answers for
const HOSTING_AUDITS = [
  ['uses-text-compression', 'text compression'],
  ['uses-long-cache-ttl', 'static files cache policy'],
] as const;

type Row = {
  label: string;
  values: (run: Result) => number | null;
  show: (value: number) => string;
};

const ROWS: Row[] = [
  ...CATEGORIES.map(([id, label]) => ({
    label,
    values: (run: Result) => run.categories[id]?.score ?? null,
    show: (score: number) => String(Math.round(score * 100)),
  })),
  ...METRICS.map(([id, label]) => ({
    label,
    values: (run: Result) => run.audits[id]?.numericValue ?? null,
    show: (ms: number) => (ms >= 1000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.round(ms)} ms`),
  })),
  ...HOSTING_AUDITS.map(([id, label]) => ({
    label,
    values: (run: Result) => run.audits[id]?.score ?? null,
    // Lighthouse passes an audit from 0.9 on
    show: (score: number) => (score >= 0.9 ? 'passed' : 'flagged'),
  })),
];

type Site = {
  label: string;
  dist: string;
  server?: DemoServer;
  runs: Result[];
  failures: string[];
};

const LIGHTHOUSE_CLI = require.resolve('lighthouse/cli/index.js');

/**
 * One Lighthouse run, by its command, which starts and closes a fresh Chromium. It runs outside
 * the bench's process: under tsx, the functions Lighthouse sends into the page would call a
 * naming helper that the page lacks.
 */
async function lighthouseRun(url: string): Promise<Result> {
  const chromiumFlags = [
    ...CHROMIUM_ARGS,
    '--headless',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const { stdout } = await execute(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${CATEGORIES.map(([id]) => id).join(',')}`,
      `--chrome-flags=${chromiumFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 256 * 1024 * 1024 },
  );
  const result = JSON.parse(stdout) as Result;
  if (result.runtimeError) throw new Error(result.runtimeError.message);
  return result;
}

function printTable(sites: Site[]): void {
  const width = Math.max(...ROWS.map((row) => row.label.length)) + 2;
  const column = Math.max(...sites.map((site) => site.label.length)) + 2;
  const cell = (text: string) => text.padStart(column);
  console.log(`  ${''.padEnd(width)}${sites.map((site) => cell(site.label)).join('')}`);
  for (const row of ROWS) {
    const cells = sites.map((site) => {
      const values = site.runs.map(row.values).filter((value) => value !== null);
      return cell(values.length ? row.show(median(values)) : '–');
    });
    console.log(`  ${row.label.padEnd(width)}${cells.join('')}`);
  }
}

async function main(): Promise<void> {
  ensureWebExports(rebuild);
  const sites: Site[] = [
    { label: 'app (sign-in screen)', dist: WEB_EXPORTS.app, runs: [], failures: [] },
    { label: 'blank app', dist: WEB_EXPORTS.blank, runs: [], failures: [] },
  ];
  try {
    for (const site of sites)
      site.server = await startServer({ port: 0, quiet: true, staticDir: site.dist });
    const load = loadavg()[0].toFixed(1);
    for (let index = 0; index < RUNS; index += 1) {
      for (const site of sites) {
        try {
          site.runs.push(await lighthouseRun(`${site.server?.url ?? ''}/`));
        } catch (error) {
          site.failures.push(error instanceof Error ? error.message : String(error));
        }
      }
    }
    const version = sites.flatMap((site) => site.runs)[0]?.lighthouseVersion ?? '?';
    console.log(
      `Lighthouse ${version}, mobile, default throttling, median of ${RUNS} alternated runs ` +
        `(load average ${load} at the start, ${loadavg()[0].toFixed(1)} at the end)`,
    );
    printTable(sites);
    for (const site of sites)
      for (const failure of site.failures) console.log(`  ${site.label}: a run failed: ${failure}`);
  } finally {
    await Promise.all(sites.map((site) => site.server?.close()));
  }
}

// Figures only: whatever happens, the bench does not fail the run it is part of.
main().catch((error: unknown) => {
  console.log(`Lighthouse could not run: ${error instanceof Error ? error.message : error}`);
});

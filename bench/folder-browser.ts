// The folder browser in Chromium over the web export: a folder of 5,000 files against one of 50
// (both added to the demo data of engagement 3001). Times from the tap on the folder to its
// first cell, and from "select all" to the selection count; prints the medians and the ratios.
// Needs the web export in dist/ (built when missing) and Chromium (`chromium` on PATH or
// CHROMIUM_PATH).
import { type Page } from 'playwright-core';

import { type DemoServer } from '../server';
import { median, runBench, signInOnWeb, withWebApp } from './browserBench';

const ENGAGEMENT_ID = 3001;
const ENGAGEMENT_FOLDERS = 2;
const SIZES = [50, 5000] as const;
const ROUNDS = 5;

const folderName = (size: number) => `Bench ${size} files`;
const fileName = (size: number, index: number) =>
  `bench-${size}-${String(index).padStart(5, '0')}.pdf`;

function addBenchFolders(server: DemoServer): void {
  const { folders, files } = server.data;
  let nextFolderId = Math.max(...folders.map((folder) => folder.id)) + 1;
  let nextFileId = Math.max(...files.map((file) => file.Id)) + 1;
  for (const size of SIZES) {
    const id = nextFolderId++;
    folders.push({
      id,
      EngagementID: ENGAGEMENT_ID,
      parentId: ENGAGEMENT_FOLDERS,
      text: folderName(size),
      CreatedBy: 'Morgan Ellis',
      ModifiedDate: '2024-02-01T08:00:00',
    });
    for (let index = 0; index < size; index += 1) {
      files.push({
        Id: nextFileId++,
        EngagementID: ENGAGEMENT_ID,
        ParentId: id,
        FileName: fileName(size, index),
        FileExtension: '.pdf',
        CreatedBy: 'Alex Rivera',
        ModifiedDate: '2024-03-14T09:12:00',
        content: Buffer.from('%PDF-1.4\n'),
      });
    }
  }
}

async function openEngagementFolders(page: Page, url: string): Promise<void> {
  await signInOnWeb(page, url);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  await page.getByTestId('EngagementDetailScreen').getByText('Engagement Folders').click();
}

async function measure(page: Page, size: number) {
  const browser = page.getByTestId('EngagementDetailScreen');
  const open: number[] = [];
  const selectAll: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let started = performance.now();
    await browser.getByText(folderName(size), { exact: true }).click();
    await browser.getByText(fileName(size, 0), { exact: true }).waitFor();
    open.push(performance.now() - started);

    await browser.getByText(fileName(size, 0), { exact: true }).click({ delay: 900 });
    await browser.getByText('1 selected').waitFor();
    // the box is half-ticked with one item: the first tap clears, the second selects all
    await browser.getByTestId('SelectionCheckBox').click();
    await browser.getByText('0 selected').waitFor();
    started = performance.now();
    await browser.getByTestId('SelectionCheckBox').click();
    await browser.getByText(`${size} selected`).waitFor();
    selectAll.push(performance.now() - started);

    await browser.getByTestId('SelectionClose').click();
    await browser.getByTestId('BreadCrumEngagement Folders').click();
    await browser.getByText(folderName(size), { exact: true }).waitFor();
  }
  return { open: median(open), selectAll: median(selectAll) };
}

async function main(): Promise<void> {
  await withWebApp(async (page, server) => {
    addBenchFolders(server);
    await openEngagementFolders(page, server.url);
    await page.getByTestId('EngagementDetailScreen').getByText('View', { exact: true }).click();
    // one warm-up round of each, then the measured rounds
    for (const size of SIZES) await measure(page, size);
    const [small, large] = [await measure(page, SIZES[0]), await measure(page, SIZES[1])];
    const row = (label: string, a: number, b: number) =>
      console.log(
        `${label.padEnd(28)} ${a.toFixed(0).padStart(6)} ms ${b.toFixed(0).padStart(6)} ms   ratio ${(b / a).toFixed(2)}`,
      );
    console.log(`${''.padEnd(28)} ${'50'.padStart(9)} ${'5,000'.padStart(9)}`);
    row('tap to first cell', small.open, large.open);
    row('select all to the count', small.selectAll, large.selectAll);
  });
}

runBench(main);

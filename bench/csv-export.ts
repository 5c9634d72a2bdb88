// The CSV export of a request list: rows and text for 20,000 tasks against 2,000 (each task with
// 30 folder access users and 10 assignees), and against the bare writer turning ready rows into
// text (with the export's writer options). Prints the medians and both ratios: time per task of the large list over the small one,
// and the export over the bare writer.
import Papa from 'papaparse';

import {
  EXPORT_WRITER_OPTIONS,
  taskExportRows,
  taskExportText,
} from '../src/containers/requests/taskExport';
import type { ClientFieldMapping, RequestTask } from '../src/types';

const ROUNDS = 15;
const SMALL = 2_000;
const LARGE = 20_000;

const mapping: ClientFieldMapping = [
  'PBC Nr.',
  'Beschreibung',
  'Angefordert am',
  'Kategorie',
  'Status',
  'Zuständig',
  'Fällig am',
  'Erhalten am',
  'Dateien',
].map((FieldName) => ({ FieldName, AllowEdit: true }));

const users = Array.from({ length: 30 }, (_, index) => ({
  ClientContactId: 9000 + index,
  FullName: `User ${index} Example`,
}));

function tasksOf(count: number): RequestTask[] {
  return Array.from({ length: count }, (_, index) => ({
    RequestTaskID: index + 1,
    EngagementTaskID: `T-${index + 1}`,
    EngagementFoderID: 50_000 + index,
    TaskDescription: `Provide the statements, "all" accounts – part ${index}`,
    Category: index % 7 === 0 ? '' : `Category ${index % 12}`,
    Status: 'In Progress',
    RequestedDate: `2025-0${(index % 9) + 1}-1${index % 10}T10:00:00`,
    DueDate: index % 5 === 0 ? '0001-01-01T00:00:00' : '2025-11-20T00:00:00',
    ReceivedDate: '2025-10-02T08:30:00',
    FileCount: index % 4,
    Assignee: Array.from({ length: 10 }, (_, step) => 9000 + ((index + step * 3) % 30)),
    isActive: 1300101,
    DownloadAccess: true,
    UploadAccess: true,
    DeleteAccess: true,
    folderAccessUsers: users,
  }));
}

function median(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

// with node's --expose-gc each run starts from a collected heap, so that one run's garbage is
// not charged to the next
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

const timed = (work: () => string): number => {
  collect();
  const start = performance.now();
  const text = work();
  const elapsed = performance.now() - start;
  if (text.length === 0) throw new Error('nothing was written');
  return elapsed;
};

const small = tasksOf(SMALL);
const large = tasksOf(LARGE);
const { header, rows } = taskExportRows(large, mapping);
const workloads = {
  small: () => taskExportText(small, mapping),
  large: () => taskExportText(large, mapping),
  // the writer alone, with the export's own options, over rows built beforehand
  bare: () => Papa.unparse({ fields: header, data: rows }, EXPORT_WRITER_OPTIONS),
};

// the three run by turns in every round, so that a busy machine slows them alike
const times = { small: [] as number[], large: [] as number[], bare: [] as number[] };
for (const work of Object.values(workloads)) work();
for (let round = 0; round < ROUNDS; round++) {
  times.small.push(timed(workloads.small));
  times.large.push(timed(workloads.large));
  times.bare.push(timed(workloads.bare));
}
const smallMs = median(times.small);
const largeMs = median(times.large);
const bareMs = median(times.bare);

const perTask = largeMs / LARGE / (smallMs / SMALL);
console.log(`csv export, ${SMALL} tasks:  ${smallMs.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`csv export, ${LARGE} tasks: ${largeMs.toFixed(1)} ms`);
console.log(`bare writer, ${LARGE} ready rows: ${bareMs.toFixed(1)} ms`);
console.log(`per-task ratio ${LARGE} / ${SMALL}: ${perTask.toFixed(2)} (target <= 1.3)`);
console.log(`export / bare writer: ${(largeMs / bareMs).toFixed(2)} (target <= 2)`);

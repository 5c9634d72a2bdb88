// Reading the fields of a server reply, whose shape the app does not control: a field of the
// wrong kind is never stored as it came, and the records the screens draw are read for them.

import { readRecord, readRecords, type RecordKind } from '../utils/records';

const TAG = '===REPLY===';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const reportDropped = (kind: RecordKind, dropped: number) => {
  if (dropped > 0) console.log(TAG, `${kind}: ${dropped} entries left out, not records`);
};

/**
 * The records of a list field: `undefined` when the field is absent (the slice stays as it
 * was), an empty list when it is not a list, else its items that are records, read as `kind`.
 */
export function recordsIn<Item extends object>(
  value: readonly Item[] | null | undefined,
  kind: RecordKind,
): Item[] | undefined {
  const field: unknown = value;
  if (field === undefined || field === null) return undefined;
  if (!Array.isArray(field)) return [];
  const read = readRecords<Item>(kind, field);
  reportDropped(kind, read.dropped);
  return read.value;
}

/** A record field, or `undefined` when it is absent or not a record; read as `kind` if given. */
export function recordIn<Value extends object>(
  value: Value | null | undefined,
  kind?: RecordKind,
): Value | undefined {
  const field: unknown = value;
  if (!isRecord(field)) return undefined;
  if (kind === undefined) return field as Value;
  const read = readRecord<Value>(kind, field);
  reportDropped(kind, read.dropped);
  return read.value;
}

/** A text field, or `undefined` when it is absent or not text. */
export function textIn(value: string | null | undefined): string | undefined {
  const field: unknown = value;
  return typeof field === 'string' ? field : undefined;
}

/** A flag field, or `undefined` when it is absent or not a flag. */
export function flagIn(value: boolean | null | undefined): boolean | undefined {
  const field: unknown = value;
  return typeof field === 'boolean' ? field : undefined;
}

// Reading the fields of a server reply, whose shape the app does not control: a field of the
// wrong kind is never stored as it came.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list field: `undefined` when the field is absent (the slice stays as it
 * was), an empty list when it is not a list, else its items that are records.
 */
export function recordsIn<Item>(value: readonly Item[] | null | undefined): Item[] | undefined {
  const field: unknown = value;
  if (field === undefined || field === null) return undefined;
  return Array.isArray(field) ? (field.filter(isRecord) as Item[]) : [];
}

/** A record field, or `undefined` when it is absent or not a record. */
export function recordIn<Value extends object>(value: Value | null | undefined): Value | undefined {
  const field: unknown = value;
  return isRecord(field) ? (field as Value) : undefined;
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

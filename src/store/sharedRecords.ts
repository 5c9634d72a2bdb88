// A JSON layout that holds each record once: a record reached more than once (the same object,
// as a file record hangs both in the merged folder tree and in the file list) is written once
// into a table, and every place that holds it as `{"$ref": n}`.

const REF = '$ref';

type Node = Record<string, unknown> | unknown[];

/** What `withSharedRecords` gives: the value with references, and the table they point into. */
export type SharedLayout = {
  value: unknown;
  shared: unknown[];
  /** The entries of `shared` that hold references themselves. */
  nested: number[];
};

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

/** How often each object or list is reached from `root`, counting every path. */
function countReaches(root: unknown): Map<Node, number> {
  const counts = new Map<Node, number>();
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (!isNode(value)) continue;
    const seen = counts.get(value);
    counts.set(value, (seen ?? 0) + 1);
    if (seen !== undefined) continue;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index += 1) stack.push(value[index]);
    } else {
      for (const key in value) stack.push(value[key]);
    }
  }
  return counts;
}

/** The layout of `root` for `JSON.stringify`; parts without shared records are not copied. */
export function withSharedRecords(root: unknown): SharedLayout {
  const counts = countReaches(root);
  const ids = new Map<Node, number>();
  const shared: unknown[] = [];
  const nested: number[] = [];
  let refsMade = 0;

  const children = (value: Node): Node => {
    if (Array.isArray(value)) {
      let copy: unknown[] | undefined;
      for (let index = 0; index < value.length; index += 1) {
        const next = visit(value[index]);
        if (!copy && next !== value[index]) copy = value.slice(0, index);
        if (copy) copy.push(next);
      }
      return copy ?? value;
    }
    let copy: Record<string, unknown> | undefined;
    for (const key in value) {
      const field = value[key];
      const next = visit(field);
      if (!copy && next !== field) {
        copy = {};
        for (const earlier in value) {
          if (earlier === key) break;
          copy[earlier] = value[earlier];
        }
      }
      if (copy) copy[key] = next;
    }
    return copy ?? value;
  };

  function visit(value: unknown): unknown {
    if (!isNode(value)) return value;
    if ((counts.get(value) ?? 0) < 2) return children(value);
    let id = ids.get(value);
    if (id === undefined) {
      id = shared.length;
      ids.set(value, id);
      shared.push(undefined);
      const before = refsMade;
      shared[id] = children(value);
      if (refsMade > before) nested.push(id);
    }
    refsMade += 1;
    return { [REF]: id };
  }

  return { value: visit(root), shared, nested };
}

const refOf = (value: unknown): number | undefined => {
  if (!isNode(value) || Array.isArray(value)) return undefined;
  const ref = value[REF];
  return typeof ref === 'number' ? ref : undefined;
};

/** Undoes `withSharedRecords` on freshly parsed JSON, in place; references share one object. */
export function resolveSharedRecords(layout: unknown): unknown {
  if (!isNode(layout) || Array.isArray(layout) || !Array.isArray(layout.shared))
    throw new Error('not a layout of shared records');
  const shared = layout.shared;
  const resolveIn = (value: unknown): void => {
    if (!isNode(value)) return;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index += 1) {
        const item = value[index];
        if (!isNode(item)) continue;
        const ref = refOf(item);
        if (ref === undefined) resolveIn(item);
        else value[index] = shared[ref];
      }
      return;
    }
    for (const key in value) {
      const field = value[key];
      if (!isNode(field)) continue;
      const ref = refOf(field);
      if (ref === undefined) resolveIn(field);
      else value[key] = shared[ref];
    }
  };
  const nested = Array.isArray(layout.nested) ? layout.nested : [];
  for (const id of nested) if (typeof id === 'number') resolveIn(shared[id]);
  const ref = refOf(layout.value);
  if (ref !== undefined) return shared[ref];
  resolveIn(layout.value);
  return layout.value;
}

export type Fault =
  /** Answer with this status (and the portal's envelope, or `body` when given). */
  | { kind: 'status'; status: number; body?: unknown; times?: number }
  /** Accept the request and never answer it. */
  | { kind: 'hang'; times?: number }
  /** Answer 200 with a body that is not JSON. */
  | { kind: 'notJson'; times?: number }
  /** Answer normally after a pause. */
  | { kind: 'delay'; ms: number; times?: number }
  /** Stream a download in small chunks with pauses between them. */
  | { kind: 'slowDownload'; chunkBytes?: number; intervalMs?: number; times?: number }
  /** Stream a download without a Content-Length header. */
  | { kind: 'noLength'; times?: number };

export type FaultKind = Fault['kind'];

export const FAULT_KINDS: readonly FaultKind[] = [
  'status',
  'hang',
  'notJson',
  'delay',
  'slowDownload',
  'noLength',
];

export type FaultSwitch = {
  /** Arms a fault for every later call of the operation (or for the next `times` calls). */
  set(operationName: string, fault: Fault): void;
  clear(operationName?: string): void;
  /** The armed fault for one call, counting it down. */
  take(operationName: string): Fault | undefined;
  list(): Record<string, Fault>;
};

export function createFaultSwitch(knownOperations: readonly string[]): FaultSwitch {
  const armed = new Map<string, Fault>();
  return {
    set(operationName, fault) {
      if (!knownOperations.includes(operationName))
        throw new Error(`unknown operation "${operationName}"`);
      armed.set(operationName, { ...fault });
    },
    clear(operationName) {
      if (operationName === undefined) armed.clear();
      else armed.delete(operationName);
    },
    take(operationName) {
      const fault = armed.get(operationName);
      if (!fault) return undefined;
      if (fault.times !== undefined) {
        if (fault.times <= 1) armed.delete(operationName);
        else armed.set(operationName, { ...fault, times: fault.times - 1 });
      }
      return fault;
    },
    list() {
      return Object.fromEntries(armed);
    },
  };
}

/** Reads a fault from outside input (the HTTP control); undefined when it is not one. */
export function parseFault(value: unknown): Fault | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const times = record.times;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return undefined;
  const timesPart = times === undefined ? {} : { times: times as number };
  const positive = (entry: unknown): entry is number =>
    typeof entry === 'number' && Number.isFinite(entry) && entry > 0;
  switch (record.kind) {
    case 'status': {
      const status = record.status;
      if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
        return undefined;
      return {
        kind: 'status',
        status: status as number,
        ...(record.body === undefined ? {} : { body: record.body }),
        ...timesPart,
      };
    }
    case 'hang':
      return { kind: 'hang', ...timesPart };
    case 'notJson':
      return { kind: 'notJson', ...timesPart };
    case 'noLength':
      return { kind: 'noLength', ...timesPart };
    case 'delay':
      return positive(record.ms) ? { kind: 'delay', ms: record.ms, ...timesPart } : undefined;
    case 'slowDownload': {
      const { chunkBytes, intervalMs } = record;
      if (chunkBytes !== undefined && !positive(chunkBytes)) return undefined;
      if (intervalMs !== undefined && !positive(intervalMs)) return undefined;
      return {
        kind: 'slowDownload',
        ...(chunkBytes === undefined ? {} : { chunkBytes }),
        ...(intervalMs === undefined ? {} : { intervalMs }),
        ...timesPart,
      };
    }
    default:
      return undefined;
  }
}

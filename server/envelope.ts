/*
 * Defines the reply shapes: a JSON envelope for success and refusal, an error that carries an HTTP
 * status, and a tagged object for file downloads.
 */
import type { Readable } from 'node:stream';

export const MESSAGE_SEPARATOR = '{msg}';

export type Envelope = { isSuccess: boolean; results: unknown[]; message: string };

export function ok<T extends object>(payload?: T, message = ''): Envelope & T {
  // The payload is spread last, so its own `results` or `message` replaces the default.
  return { isSuccess: true, results: [], message, ...(payload ?? ({} as T)) };
}

/** A refusal the app shows to the user: status 200, `isSuccess` false. */
export function refusal(...messages: string[]): Envelope {
  // 'One.' and 'Two.' become 'One.{msg}Two.'; a single message carries no separator.
  return { isSuccess: false, results: [], message: messages.join(MESSAGE_SEPARATOR) };
}

/** Ends a request with an HTTP status and the portal's envelope. */
export class PortalError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * This and the next three only build the error; the caller has to throw it.
 */
export const unauthorized = (): PortalError =>
  new PortalError(401, 'Authorization has been denied for this request.');
export const forbidden = (): PortalError =>
  new PortalError(403, 'You do not have access to this engagement.');
export const badRequest = (message = 'The request is invalid.'): PortalError =>
  new PortalError(400, message);
export const notFound = (message = 'The resource was not found.'): PortalError =>
  new PortalError(404, message);

/** A file body to stream back. */
export type Download = {
  kind: 'download';
  stream: Readable;
  length: number | undefined;
  contentType: string;
  fileName: string;
};

/**
 * Null is ruled out first because its typeof is also 'object'. Only the `kind` tag is checked, not
 * the other fields.
 */
export function isDownload(value: unknown): value is Download {
  return (
    typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'download'
  );
}

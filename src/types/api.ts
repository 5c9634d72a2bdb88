/** Separates the parts of a server `message`; the request runner shows each marker as a blank line. */
export const MESSAGE_SEPARATOR = '{msg}';

/**
 * Top level of every JSON reply of the portal server. The operation's payload keys sit beside
 * the envelope keys, so a reply is typed as `ApiEnvelope<{ Engagements: Engagement[] }>` and so on.
 * All three keys are optional: the push messaging service's reply carries `results` only.
 */
export type ApiEnvelope<Payload extends object = Record<never, never>> = {
  isSuccess?: boolean;
  results?: unknown[];
  message?: string;
} & Payload;

/** What a transfer runner hands to `success`: the HTTP status and, for a download, the saved file's path. */
export type TransferResponse = {
  status: number;
  data?: string;
};

/**
 * What `error` may receive: a failure envelope (message already rewritten), `{ message }`,
 * nothing, an exception raised while the reply was handled, the text "canceled" or the
 * network-error text of a transfer, or a download's HTTP status.
 */
export type RequestErrorValue =
  ApiEnvelope | { message: string } | Error | string | number | undefined;

/** Every server operation takes one of these as its last argument. */
export type RequestCallbacks<Reply = unknown> = {
  success: (reply: Reply) => void;
  error: (value?: RequestErrorValue, status?: number) => void;
  complete?: () => void;
  /** Transfers only: called on every progress event. */
  progressResponse?: (done: number, total: number) => void;
};

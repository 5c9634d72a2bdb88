import { Strings } from '../resources/Strings';
import { MESSAGE_SEPARATOR, type ApiEnvelope } from '../types';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const REQUEST_TIMED_OUT = 'Request timed out.';

/** What came back: a reply, none at all (offline, refused, aborted), or an upload gone silent. */
export type Answer = { status: number; body: string | undefined } | 'noReply' | 'timedOut';

/** "envelope": the portal's JSON envelope is the reply; "file": the body is a file's bytes. */
export type BodyKind = 'envelope' | 'file';

export type Outcome =
  | { kind: 'success'; reply: ApiEnvelope }
  /** `envelope`: the portal's refusal as it came; `message`: a text for the caller. */
  | { kind: 'error'; status: number; envelope?: ApiEnvelope; message?: string }
  | { kind: 'notAllowed' }
  | { kind: 'signedOut' }
  | { kind: 'noConnection' }
  | { kind: 'timedOut' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSuccessEnvelope = (reply: ApiEnvelope): boolean =>
  reply.isSuccess === true || (Array.isArray(reply.results) && reply.results.length > 0);

const rewriteMessage = (message: string): string => message.split(MESSAGE_SEPARATOR).join('\n\n');

const withRewrittenMessage = (reply: ApiEnvelope): ApiEnvelope =>
  typeof reply.message === 'string' ? { ...reply, message: rewriteMessage(reply.message) } : reply;

const EMPTY_ENVELOPE: ApiEnvelope = { isSuccess: true, results: [], message: '' };

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The failure envelope a transfer's reply holds in place of a file, if it is one. */
function failureEnvelopeOf(text: string | undefined): ApiEnvelope | undefined {
  if (text === undefined) return undefined;
  const parsed = parseJson(text);
  if (!isRecord(parsed) || typeof parsed.isSuccess !== 'boolean') return undefined;
  const reply: ApiEnvelope = parsed;
  return isSuccessEnvelope(reply) ? undefined : withRewrittenMessage(reply);
}

function messageOf(text: string | undefined): string | undefined {
  const parsed = text === undefined ? undefined : parseJson(text);
  return isRecord(parsed) && typeof parsed.message === 'string' && parsed.message.trim() !== ''
    ? rewriteMessage(parsed.message)
    : undefined;
}

function envelopeOutcome(status: number, body: string | undefined): Outcome {
  if (status === 204 && (body ?? '').trim() === '')
    return { kind: 'success', reply: { ...EMPTY_ENVELOPE } };
  const parsed = parseJson(body ?? '');
  if (!isRecord(parsed)) return { kind: 'error', status };
  const envelope: ApiEnvelope = parsed;
  return isSuccessEnvelope(envelope)
    ? { kind: 'success', reply: envelope }
    : { kind: 'error', status, envelope: withRewrittenMessage(envelope) };
}

function fileOutcome(status: number, body: string | undefined): Outcome {
  const refused = failureEnvelopeOf(body);
  if (!refused) return { kind: 'success', reply: { ...EMPTY_ENVELOPE } };
  return {
    kind: 'error',
    status,
    message: refused.message || Strings.commonMessage.k_api_error_message,
  };
}

/**
 * What an answer comes to. `sentWith` is the bearer token the request carried, `held` the one
 * held now. A request that carried no token hands its 401 to the caller; a 403 is "not allowed"
 * when a token went out (or, for the sign-in steps, which send none, while one is held).
 */
export function outcomeOf(
  answer: Answer,
  bodyKind: BodyKind,
  sentWith: string | undefined,
  held: string | undefined,
): Outcome {
  if (answer === 'noReply') return { kind: 'noConnection' };
  if (answer === 'timedOut') return { kind: 'timedOut' };
  const { status, body } = answer;
  const isFile = bodyKind === 'file';
  if (status === 200 || status === 204)
    return isFile ? fileOutcome(status, body) : envelopeOutcome(status, body);
  if (status === 403 && (sentWith !== undefined || (!isFile && held !== undefined)))
    return { kind: 'notAllowed' };
  if (status === 401 && sentWith !== undefined) return { kind: 'signedOut' };
  if (isFile) return { kind: 'error', status, message: messageOf(body) };
  if (status === 500) return { kind: 'error', status, message: SOMETHING_WENT_WRONG };
  if (status === 504) return { kind: 'timedOut' };
  return { kind: 'error', status };
}

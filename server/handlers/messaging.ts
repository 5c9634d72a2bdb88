/*
 * Exchanges a batch of APNs device tokens for generated messaging tokens, with one result per
 * token in the order given.
 */
import { createHash } from 'node:crypto';

import type { Ctx } from '../context';
import { badRequest } from '../envelope';
import { record } from '../read';

/** The push messaging service's batch import: turns APNs device tokens into messaging tokens. */
export function getAPNS(ctx: Ctx): unknown {
  const body = record(ctx.body);
  const tokens = body.apns_tokens;
  if (
    typeof body.application !== 'string' ||
    !Array.isArray(tokens) ||
    tokens.length === 0 ||
    tokens.length > 100
  ) {
    throw badRequest('"application" and a list "apns_tokens" are required.');
  }
  const results = tokens.map((token) => {
    // A malformed token spoils only its own entry, not the batch.
    if (typeof token !== 'string' || !/^[0-9a-fA-F]{8,200}$/.test(token))
      return { apns_token: String(token), status: 'INVALID_ARGUMENT' };
    // Hashing application and token together makes the result repeatable: the same pair gives the
    // same registration token. The 32-byte digest is 43 base64url characters, cut to 40 below.
    const registration = createHash('sha256')
      .update(`${body.application}:${token}`)
      .digest('base64url');
    return {
      apns_token: token,
      status: 'OK',
      registration_token: `demo-${registration.slice(0, 40)}`,
    };
  });
  return { results };
}

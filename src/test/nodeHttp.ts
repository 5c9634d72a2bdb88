/*
 * Offers fetch-like clients on top of Node's http and https modules. `nodeStreamingFetch` resolves
 * once the response headers arrive and gives out the body through a reader, and `nodeFetch` joins
 * that body into text. Within a reply, the event handlers note chunks, the end or a failure in
 * shared variables and call `wake`, and `read` picks them up from there.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { FetchLike } from '../api/requestRunners';
import type { StreamingFetch } from '../platform/transfer/streamDownload';

const failure = (message: string) => new Error(message);

/** Node's http client, read chunk by chunk (undici's body stream stalls in the jest environment). */
export const nodeStreamingFetch: StreamingFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const address = new URL(url);
    const send = address.protocol === 'https:' ? httpsRequest : httpRequest;
    const outgoing = send(address, { method: init.method, headers: init.headers });
    // Before the headers arrive this rejects the fetch; afterwards it breaks the reply, and a
    // later `read` throws.
    const onAbort = () => outgoing.destroy(failure('aborted'));
    init.signal.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', reject);
    outgoing.on('response', (reply: IncomingMessage) => {
      const queue: Buffer[] = [];
      let ended = false;
      let broken: Error | undefined;
      let wake: () => void = () => undefined;
      reply.on('data', (chunk: Buffer) => {
        queue.push(chunk);
        // Pausing after each chunk keeps the queue short, since `read` resumes the stream only
        // when it finds the queue empty.
        reply.pause();
        wake();
      });
      reply.on('end', () => {
        ended = true;
        wake();
      });
      reply.on('aborted', () => {
        broken ??= failure('The connection was closed');
        wake();
      });
      reply.on('error', (error) => {
        broken ??= error;
        wake();
      });
      reply.on('close', () => {
        // An incomplete reply that closes was cut off; without this check `read` could wait for
        // ever. The `??=` keeps the first cause.
        if (!reply.complete) broken ??= failure('The connection was closed');
        wake();
      });
      // The queue is checked first, so chunks that arrived before a failure are still delivered.
      // No event can slip in between the checks and setting `wake`, as that stretch runs without a
      // pause. There is one `wake`, so reads must not overlap.
      const read = async (): Promise<{ done: boolean; value?: Uint8Array }> => {
        for (;;) {
          const chunk = queue.shift();
          if (chunk) return { done: false, value: new Uint8Array(chunk) };
          if (broken) throw broken;
          if (ended) return { done: true };
          reply.resume();
          await new Promise<void>((next) => {
            wake = next;
          });
        }
      };
      resolve({
        status: reply.statusCode ?? 0,
        headers: {
          get: (name) => {
            const value = reply.headers[name.toLowerCase()];
            // Node stores header names in lower case and a few, such as `set-cookie`, as arrays,
            // which are joined here.
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
        },
        body: {
          getReader: () => ({
            read,
            cancel: async () => {
              reply.destroy();
            },
          }),
        },
      });
    });
    outgoing.end(init.body);
  });

/** The JSON runner's client over Node's http. */
export const nodeFetch: FetchLike = async (url, init) => {
  const reply = await nodeStreamingFetch(url, {
    method: init.method,
    headers: init.headers ?? {},
    body: init.body,
    signal: init.signal,
  });
  return {
    status: reply.status,
    async text() {
      const reader = reply.body?.getReader();
      const chunks: Uint8Array[] = [];
      for (;;) {
        const next = await reader?.read();
        if (!next || next.done || !next.value) break;
        chunks.push(next.value);
      }
      // Joining before decoding keeps a character whole when its bytes were split between two
      // chunks.
      return Buffer.concat(chunks).toString('utf8');
    },
  };
};

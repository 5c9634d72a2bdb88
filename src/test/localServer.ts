/*
 * Runs a real HTTP server on the loopback address. A request is read to its end, stored in `seen`
 * and only then passed to the current responder, which `respond` can swap between requests.
 * Unfinished replies are tracked in a set, so they can be cut on purpose or when the server
 * closes.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
};
export type Responder = (request: SeenRequest, response: ServerResponse) => void;

/** A small HTTP server whose answers each test sets; it records what it received. */
export async function startLocalServer() {
  // Until a test sets a responder, a request gets an empty reply with status 200.
  let responder: Responder = (_request, response) => response.end();
  const seen: SeenRequest[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      open.add(response);
      response.on('close', () => open.delete(response));
      responder(request, response);
    });
  });
  // Port 0 makes the system pick a free port, so servers can run side by side; the number is known
  // only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    respond(next: Responder) {
      responder = next;
    },
    /** Breaks the connection of every reply not yet ended. */
    cutOpenReplies() {
      for (const response of open) response.destroy();
    },
    async close() {
      for (const response of open) response.destroy();
      // `server.close` calls back only when the connections have ended, so a kept-alive one could
      // hold up the test.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The length is counted in bytes, not characters: `é` is one character but two bytes in UTF-8.
 */
export const sendJson = (response: ServerResponse, status: number, body: unknown) => {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
};

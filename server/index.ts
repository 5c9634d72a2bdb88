import { createReadStream, existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { authenticate } from './auth';
import type { SignedIn } from './auth';
import type { Ctx } from './context';
import { isDownload, PortalError, unauthorized } from './envelope';
import type { Download, Envelope } from './envelope';
import type { Fault, FaultSwitch } from './faults';
import { createFaultSwitch, parseFault } from './faults';
import { createFixtures } from './fixtures';
import { throttle, UPLOAD_LIMIT_BYTES } from './handlers/transfer';
import { securityHeaders } from './headers';
import { contentTypeOf, staticFile } from './static';
import type { StaticFile } from './static';
import type { Route } from './routes';
import {
  API_PREFIX,
  apiSegments,
  MESSAGING_BATCH_PATH,
  operationNames,
  routes,
  routeUrl,
} from './routes';
import type { DemoData } from './types';
import { UploadStore } from './uploadStore';

export type { Fault, FaultSwitch } from './faults';
export type { DemoData } from './types';
export { demoSignIns } from './fixtures';
export { buildAccessToken, parseAccessToken } from './auth';
export { API_PREFIX, MESSAGING_BATCH_PATH, routes } from './routes';
export { addEngagements, addLargeFolderTree } from './scale';

export type StartOptions = {
  port?: number;
  host?: string;
  staticDir?: string;
  control?: boolean;
  quiet?: boolean;
  /** The most one upload request may bring, all its files together (default: the app's 500 MB). */
  uploadLimitBytes?: number;
  /** Socket and request time-outs (tests shorten them). */
  timeouts?: Partial<Timeouts>;
};

export type Timeouts = {
  /** How long a connection may stay silent, waiting for either side, before it is closed. */
  connectionMs: number;
  /** How long a client may take to send one whole request, its body included. */
  requestMs: number;
  /** How long an idle connection is kept open for the next request. */
  keepAliveMs: number;
};

// The app gives up on a silent JSON request and a stalled upload after 60 s: the server waits
// longer, so that what a user meets is the app's own time-out, and so that the test modes that
// misbehave on purpose (a reply delayed by seconds, a download trickling out a chunk every few
// hundred milliseconds, a reply that never comes) work as before while a test lasts. A whole
// upload of the 500 MB the app allows takes about 8 minutes at 1 MB/s.
export const DEFAULT_TIMEOUTS: Timeouts = {
  connectionMs: 120_000,
  requestMs: 15 * 60_000,
  keepAliveMs: 72_000,
};

export type DemoServer = {
  /** Origin, e.g. http://127.0.0.1:8080 */
  url: string;
  /** The app's BASE_URL for this server. */
  apiUrl: string;
  /** The app's fcmBatchProcess for this server. */
  messagingUrl: string;
  port: number;
  /** Where uploaded files are kept while the server runs. */
  uploadFolder: string;
  close(): Promise<void>;
  faults: FaultSwitch;
  /** The live data set (replaced by a reset). */
  readonly data: DemoData;
  reset(): void;
};

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const API_SEGMENTS: ReadonlySet<string> = API_PREFIX
  ? new Set([API_PREFIX.slice(1), '__demo', MESSAGING_BATCH_PATH.split('/')[1] ?? ''])
  : apiSegments;

function isApiPath(pathname: string): boolean {
  return API_SEGMENTS.has(pathname.split('/')[1] ?? '');
}

/** A file of the web build, compressed when the browser takes it so. */
function sendBuildFile(
  reply: FastifyReply,
  file: Pick<StaticFile, 'path' | 'cacheControl'> & { size?: number },
): FastifyReply {
  void reply.type(contentTypeOf(file.path)).header('Cache-Control', file.cacheControl);
  if (file.size !== undefined) void reply.header('Content-Length', String(file.size));
  reply.compress(createReadStream(file.path));
  return reply;
}

/** The app's page, fetched afresh at every load: it names the current build's scripts. */
function sendIndex(reply: FastifyReply, staticDir: string): FastifyReply {
  return sendBuildFile(reply, {
    path: path.join(staticDir, 'index.html'),
    cacheControl: 'no-cache',
  });
}

/** A browser loading a page (not the app asking for data). */
function wantsPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html') && !accept.includes('application/json');
}

function envelope(message: string): Envelope {
  return { isSuccess: false, results: [], message };
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'The request is invalid.',
  401: 'Authorization has been denied for this request.',
  403: 'You are not allowed to perform this operation.',
  404: 'The resource was not found.',
  500: 'Something went wrong.',
  502: 'Bad gateway.',
  503: 'The service is unavailable.',
  504: 'Request timed out.',
};

export async function startServer(options: StartOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const log = (line: string): void => {
    if (!options.quiet) console.log(`[demo-portal] ${line}`);
  };
  const state = { data: createFixtures() };
  const faults = createFaultSwitch(operationNames);
  const hung = new Set<ServerResponse>();
  const uploads = new UploadStore(options.uploadLimitBytes ?? UPLOAD_LIMIT_BYTES);

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    connectionTimeout: timeouts.connectionMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node's own request clock: the time for the headers must not pass the time for the whole
    // request (Node leaves the request time-out unenforced then), and Node looks for requests past
    // their time every 30 s, too seldom for the short time-outs of tests.
    http: {
      requestTimeout: timeouts.requestMs,
      headersTimeout: Math.min(60_000, timeouts.requestMs),
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, timeouts.requestMs / 4)),
    },
    bodyLimit: 5 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  app.addHook('onRequest', async (_request, reply) => {
    void reply.headers(securityHeaders);
  });
  // The Expo dev server serves the web app from another local port: allow local origins only.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) return;
    void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    void reply.header('Access-Control-Expose-Headers', 'Content-Length, Content-Disposition');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
  // Only the web build is compressed, each file by a call of its own: the API's replies and
  // downloads go out as they are, since the app reads a download's progress and completeness
  // from its Content-Length.
  await app.register(compress, { global: false, encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: { fileSize: uploads.limitBytes, files: 50, fields: 20, fieldSize: 64 * 1024 },
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    // The client went away or was cut off by a time-out: there is no one to answer.
    if (request.raw.socket?.destroyed === true) return;
    if (error instanceof PortalError) {
      void reply.code(error.status).send(envelope(error.message));
      return;
    }
    const status =
      typeof error === 'object' &&
      error !== null &&
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) console.error('[demo-portal] unexpected failure', error);
    const message =
      status >= 500
        ? 'Something went wrong.'
        : error instanceof Error
          ? error.message
          : (STATUS_MESSAGES[status] ?? 'The request is invalid.');
    void reply.code(status).send(envelope(message));
  });

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (staticDir && !existsSync(path.join(staticDir, 'index.html')))
    throw new Error(`no index.html in ${staticDir}`);

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    return reply.code(404).send(envelope(`No operation answers ${request.method} ${pathname}.`));
  });

  if (staticDir)
    app.get('/*', async (request, reply) => {
      const pathname = request.url.split('?')[0] ?? '/';
      if (isApiPath(pathname)) return reply.callNotFound();
      const file = await staticFile(staticDir, pathname);
      if (file) return sendBuildFile(reply, file);
      // Unknown paths of the single-page app load the app, which routes them itself.
      if (wantsPage(request)) return sendIndex(reply, staticDir);
      return reply.callNotFound();
    });

  const applyStatusFault = (
    reply: FastifyReply,
    fault: Extract<Fault, { kind: 'status' }>,
  ): FastifyReply =>
    reply
      .code(fault.status)
      .send(fault.body ?? envelope(STATUS_MESSAGES[fault.status] ?? `Status ${fault.status}.`));

  const sendDownload = (
    reply: FastifyReply,
    download: Download,
    fault: Fault | undefined,
  ): FastifyReply => {
    let stream = download.stream;
    if (fault?.kind === 'slowDownload')
      stream = throttle(stream, fault.chunkBytes ?? 16 * 1024, fault.intervalMs ?? 200);
    void reply.type(download.contentType);
    void reply.header(
      'Content-Disposition',
      `attachment; filename="${download.fileName.replace(/[^\x20-\x7e]|["\\]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(download.fileName)}`,
    );
    if (download.length !== undefined && fault?.kind !== 'noLength')
      void reply.header('Content-Length', String(download.length));
    return reply.send(stream);
  };

  const authorise = (route: Route, request: FastifyRequest): SignedIn | undefined => {
    switch (route.headers) {
      case 'none':
        return undefined;
      case 'key': {
        // Any non-empty server key passes: the demo holds no key of its own.
        if (!/^key=\S+$/.test(request.headers.authorization ?? '')) throw unauthorized();
        return undefined;
      }
      case 'bearer':
      case 'multipart':
        if (route.tokenOptional && request.headers.authorization === undefined) return undefined;
        return authenticate(state.data, request.headers.authorization, route.stages ?? ['full']);
    }
  };

  for (const route of routes) {
    app.route({
      method: route.method,
      url: routeUrl(route),
      handler: async (request, reply) => {
        // A page load of the web app whose address happens to be an API path.
        if (staticDir && route.method === 'GET' && wantsPage(request))
          return sendIndex(reply, staticDir);
        const fault = faults.take(route.name);
        if (fault) log(`fault for ${route.name}: ${fault.kind}`);
        if (fault?.kind === 'status') return applyStatusFault(reply, fault);
        if (fault?.kind === 'hang') {
          reply.hijack();
          hung.add(reply.raw);
          reply.raw.on('close', () => hung.delete(reply.raw));
          return reply;
        }
        if (fault?.kind === 'notJson')
          return reply
            .code(200)
            .type('text/html; charset=utf-8')
            .send('<html><body><h1>Service Unavailable</h1></body></html>');
        if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
        const ctx: Ctx = {
          data: state.data,
          params: request.params,
          body: request.body,
          request,
          signedIn: authorise(route, request),
          uploads,
          log,
        };
        const result = await route.handler(ctx);
        if (isDownload(result)) return sendDownload(reply, result, fault);
        return reply.code(200).send(result);
      },
    });
  }

  const reset = (): void => {
    state.data = createFixtures();
    uploads.clear();
    faults.clear();
    log('data set reset');
  };

  if (options.control) {
    app.post('/__demo/reset', async () => {
      reset();
      return { isSuccess: true, results: [], message: 'reset' };
    });
    app.post('/__demo/faults', async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null)
        return reply.code(400).send(envelope('Send {"operation", "fault"} or {"clear": true}.'));
      const { operation, fault, clear } = body as Record<string, unknown>;
      if (clear === true) {
        faults.clear(typeof operation === 'string' ? operation : undefined);
        return { isSuccess: true, results: [], message: 'cleared', faults: faults.list() };
      }
      const parsed = parseFault(fault);
      if (typeof operation !== 'string' || !operationNames.includes(operation) || !parsed)
        return reply.code(400).send(envelope('Unknown operation or fault.'));
      faults.set(operation, parsed);
      return { isSuccess: true, results: [], message: 'set', faults: faults.list() };
    });
  }

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    messagingUrl: `${url}${MESSAGING_BATCH_PATH}`,
    port,
    uploadFolder: uploads.folder,
    faults,
    get data() {
      return state.data;
    },
    reset,
    async close() {
      for (const response of hung) response.destroy();
      hung.clear();
      await app.close();
      uploads.close();
    },
  };
}

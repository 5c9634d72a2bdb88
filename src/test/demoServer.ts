import { setServerAddresses } from '../api/operations';
import { setFetch } from '../api/requestRunners';
import { startServer, type DemoServer } from '../../server';
import { nodeFetch } from './nodeFetch';

/**
 * Starts the demo portal on a free port and points the runners at it; `close` stops it and
 * returns the runners to their defaults.
 */
export async function startDemoServer(): Promise<DemoServer> {
  const server = await startServer({ port: 0, quiet: true });
  setServerAddresses({ base: server.apiUrl, messaging: server.messagingUrl });
  setFetch(nodeFetch);
  const close = server.close.bind(server);
  return Object.assign(server, {
    close: async () => {
      setServerAddresses();
      setFetch();
      await close();
    },
  });
}

/** Registers a demo server for the current test file; read `.server` inside the tests. */
export function useDemoServer(): { readonly server: DemoServer } {
  const holder: { server?: DemoServer } = {};
  beforeAll(async () => {
    holder.server = await startDemoServer();
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  return {
    get server() {
      if (!holder.server) throw new Error('The demo server is not running');
      return holder.server;
    },
  };
}

import path from 'node:path';

import { startServer } from '../server';

/** Serves the web export and the demo portal from one origin for the whole run. */
export default async function globalSetup() {
  const server = await startServer({
    port: 0,
    staticDir: path.join(__dirname, '..', 'dist'),
    control: true,
    quiet: true,
  });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}

/*
 * Starts the demo server with settings from the environment, prints its addresses and demo
 * sign-ins, and closes it when a stop signal arrives. The printed addresses use the port the
 * server reports, not the one asked for, so they can only be written once startServer has
 * resolved. A failure while starting ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoSignIns } from './fixtures';
import { API_PREFIX, MESSAGING_BATCH_PATH, startServer } from './index';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Text such as "80a" turns into NaN and is refused by the integer test, while an empty PORT
  // becomes 0 and passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const distDir = path.resolve(process.cwd(), 'dist');
  const staticDir = existsSync(path.join(distDir, 'index.html')) ? distDir : undefined;
  const server = await startServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    staticDir,
    control: process.env.DEMO_CONTROL === '1',
  });

  console.log(`Quorvellant demo portal at http://localhost:${server.port}`);
  console.log(`  API base (BASE_URL):               http://localhost:${server.port}${API_PREFIX}`);
  console.log(
    `  messaging batch (fcmBatchProcess): http://localhost:${server.port}${MESSAGING_BATCH_PATH}`,
  );
  console.log(
    staticDir
      ? `  web app served from ${staticDir}`
      : '  no web build in ./dist (run "npx expo export -p web" to serve the app here)',
  );
  if (process.env.DEMO_CONTROL === '1')
    console.log('  test control on: POST /__demo/faults, POST /__demo/reset');
  console.log('Demo sign-ins (demo data only, no real accounts):');
  const width = Math.max(...demoSignIns.map((entry) => entry.userName.length));
  for (const entry of demoSignIns)
    console.log(`  ${entry.userName.padEnd(width)}  ${entry.password.padEnd(18)}  ${entry.shows}`);

  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // A handler registered with once is gone after its first signal, so a second Ctrl+C gets Node's
  // default and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[demo-portal] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

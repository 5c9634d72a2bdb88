// `npm start`: builds the web app quietly (its output is shown only when the build fails), then
// starts the demo portal server, which serves it and prints what a newcomer needs.
import { spawnSync } from 'node:child_process';

console.log('Building the web app into dist/ (a minute on the first run)…');
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear'], {
  env: { ...process.env, EXPO_OFFLINE: '1' },
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error(build.error ? String(build.error) : 'The web build failed.');
  process.exit(build.status ?? 1);
}

void import('../server/main');

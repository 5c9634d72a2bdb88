import { runInContext, type Context } from 'node:vm';

type Environment = {
  setup(): Promise<void>;
  getVmContext(): Context | null;
  teardown(): Promise<void>;
};
type EnvironmentClass = new (config: object, context: object) => Environment;

const MB = 1_000_000;
const config = { projectConfig: { testEnvironmentOptions: {}, globals: {} }, globalConfig: {} };

describe('the test environments', () => {
  it.each<[string, string]>([
    ['app', './appEnvironment'],
    ['server', './nodeEnvironment'],
    ['time-zone', './zoneEnvironment'],
  ])("%s environment gives its file's garbage back when the file ends", async (_name, path) => {
    const Environment = jest.requireActual<EnvironmentClass>(path);
    const environment = new Environment(config, {
      console,
      docblockPragmas: {},
      testPath: __filename,
    });
    await environment.setup();
    const context = environment.getVmContext();
    if (!context) throw new Error('no context');
    // about 150 MB that the file no longer needs when it ends
    runInContext(
      'globalThis.rows = Array.from({ length: 2e6 }, (_, i) => ({ i, text: "row " + i })); globalThis.rows = null;',
      context,
    );
    const withGarbage = process.memoryUsage().heapUsed;
    await environment.teardown();
    expect(process.memoryUsage().heapUsed).toBeLessThan(withGarbage - 100 * MB);
  });
});

// Test tooling: a test environment that gives its file's memory back when the file ends.
// A worker otherwise carries the garbage of the files it ran (hundreds of MB) until it exits, and on
// a busy machine the operating system took longer to free that than jest waits for a worker to end:
// jest then forced the worker out.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

/** The environment class, collecting the garbage once its file's modules and globals are gone. */
module.exports = (Environment) =>
  class extends Environment {
    async teardown() {
      await super.teardown();
      // V8 compacts only badly fragmented pages by default, and a worker that transformed the app
      // itself (a cold cache) kept twice the heap it used; compacting everything here lets the
      // second pass give the emptied pages back to the system
      v8.setFlagsFromString('--compact-on-every-full-gc');
      collectGarbage();
      collectGarbage();
      v8.setFlagsFromString('--no-compact-on-every-full-gc');
    }
  };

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
      // the first pass finds the garbage; the second compacts what is left and gives the emptied
      // pages back to the system
      collectGarbage();
      collectGarbage();
    }
  };

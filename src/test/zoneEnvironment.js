// Test tooling: the app's test environment in another time zone, named by the test file's
// docblock pragma `@timezone`, e.g. `@timezone America/New_York`. The zone is the worker's, so
// it is set for the file's run and given back afterwards.
const AppEnvironment = require('./appEnvironment');

module.exports = class ZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    if (typeof this.zone === 'string') process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};

/**
 * Node test environment in the time zone a test file names with `@timeZone <IANA name>` in its
 * docblock. The zone is the worker's own, so it is put back when the file ends.
 */
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.previous = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (this.zone) {
      process.env.TZ = this.zone;
      this.global.process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;

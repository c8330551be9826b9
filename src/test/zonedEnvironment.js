const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

/**
 * The preset's environment in the time zone that `testEnvironmentOptions.timeZone` names. The zone belongs
 * to the worker process and the test sees only a copy of `process.env`, so it is set here, and put back
 * for the next file that the same worker runs.
 */
class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.machineZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // A zone the runtime does not know would leave the file running in UTC without a word.
    const inForce = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (inForce !== this.timeZone) {
      this.restoreZone();
      throw new Error(`Time zone ${this.timeZone} is not in force`);
    }
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    this.restoreZone();
  }

  restoreZone() {
    if (this.machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.machineZone;
  }
}

module.exports = ZonedEnvironment;

/**
 * Jest environment that runs one test file in a given time zone:
 *
 *   @jest-environment ./scripts/jest-timezone-environment.js
 *   @jest-environment-options {"timezone": "Europe/Berlin"}
 *
 * The zone must be set on the worker's own process (the test's `process.env` is a copy, and writing
 * TZ there changes nothing); it is put back after the file so later files in the worker are unaffected.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
    if (typeof this.timezone !== 'string') {
      throw new Error('jest-timezone-environment: set "timezone" in @jest-environment-options');
    }
  }

  async setup() {
    this.previousTimezone = process.env.TZ;
    process.env.TZ = this.timezone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};

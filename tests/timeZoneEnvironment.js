// A Jest environment whose tests can move the process to another time zone, so date texts can be
// checked across zones. Use it with the docblock `@jest-environment ./tests/timeZoneEnvironment.js`
// and call `setTestTimeZone('Asia/Kolkata')`; `resetTestTimeZone()` (say in an afterEach) goes back
// to the zone the run started in, which is also restored after the file.
// (Assigning process.env.TZ inside a test file changes only the sandbox's copy, not the clock.)
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
    };
    this.global.resetTestTimeZone = () => this.restoreZone();
  }

  restoreZone() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};

// A Jest environment whose tests can move the process to another time zone, so date texts can be
// checked across zones. Use it with the docblock `@jest-environment ./tests/timeZoneEnvironment.js`
// and call `setTestTimeZone('Asia/Kolkata')`; the zone in force before the file is restored after it.
// (Assigning process.env.TZ inside a test file changes only the sandbox's copy, not the clock.)
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    this.global.setTestTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};

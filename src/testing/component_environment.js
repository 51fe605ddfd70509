// The environment of component tests (jest-expo's React Native one), marked so that the setup leaves them the
// phones' fetch: their calls are answered by the test, and one left unanswered never reaches a real server.
const ReactNativeEnvironment = require('jest-expo/jest-preset').testEnvironment;

module.exports = class ComponentEnvironment extends require(ReactNativeEnvironment) {
  constructor(config, context) {
    super(config, context);
    this.global.__componentTest = true;
  }
};

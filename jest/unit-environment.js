// The phone preset's environment, with the timers a test file leaves behind ended with it.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { timersEndWithFile } = require('./timersEndWithFile');

module.exports = timersEndWithFile(ReactNativeEnvironment);

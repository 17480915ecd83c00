/* global jest */
// The key-value store in memory, for Node runs of the web build (no localStorage there):
//   jest.mock('react-native-mmkv', () => jest.requireActual('<root>/jest/memoryMMKV'))
const path = require('node:path');

const lib = path.dirname(require.resolve('react-native-mmkv/package.json'));
const { createMockMMKV } = require(path.join(lib, 'lib/createMMKV/createMockMMKV.js'));

module.exports = { ...jest.requireActual('react-native-mmkv'), createMMKV: createMockMMKV };

/* global jest */
// The phone's secure store and random source, in memory, for tests that seal the backend
// session as the phone does. Use them as
//   jest.mock('expo-secure-store', () => jest.requireActual('<root>/jest/phoneKeychain').secureStore());
//   jest.mock('expo-crypto', () => jest.requireActual('<root>/jest/phoneKeychain').crypto());

/**
 * The secure store's content, shared by every mock of it in a test file: kept on the file's
 * global, as isolated module registries (a fresh start of the app) each load this module anew.
 */
const keychain = (globalThis.__phoneKeychain ??= new Map());

function secureStore() {
  return {
    getItemAsync: jest.fn(async (key) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => {
      keychain.set(key, value);
    }),
  };
}

function crypto() {
  return { getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)) };
}

module.exports = { keychain, secureStore, crypto };

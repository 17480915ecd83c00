/*
 * Checks that session texts are sealed on the way into the key-value store and open again on the
 * way out, and that a failed read is told apart from an empty store. The simple cases share the
 * module instance imported here, which keeps its sealing key between them; the cases on key
 * creation and failing reads load separate instances with empty caches. `mockKeys` outlives those
 * instances, so one can open what another sealed.
 */
import * as SecureStore from 'expo-secure-store';

import { storage } from '@/utils/storage';

import { sessionStorage } from './sessionStorage';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable, which is read
 * only once a mocked function runs.
 */
const mockKeys = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeys.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockKeys.set(key, value);
  }),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => crypto.getRandomValues(new Uint8Array(count)),
}));

const SECRET = '{"refresh_token":"very-secret"}';

interface FreshStart {
  sessionStorage: typeof sessionStorage;
  isStoredSessionUnreadable: () => boolean;
  storage: typeof storage;
  secureStore: typeof SecureStore;
}

/** The modules as a new run of the app loads them, over the given key-value content. */
function freshStart(stored: Record<string, string>): FreshStart {
  let app!: FreshStart;
  // A separate module registry gives the store its own `cachedKey`, `creating` and
  // `unreadableKeys`, as after a restart. The callback runs synchronously, so `app` is set before
  // the loop below.
  jest.isolateModules(() => {
    app = {
      storage: require('@/utils/storage').storage,
      secureStore: require('expo-secure-store'),
      ...require('./sessionStorage'),
    };
  });
  for (const [key, value] of Object.entries(stored)) app.storage.set(key, value);
  return app;
}

describe('the sealed session store', () => {
  it('keeps only sealed text in the key-value store and reads it back', async () => {
    await sessionStorage.setItem('sb-auth', SECRET);
    const stored = storage.getString('sb-auth')!;
    expect(stored.startsWith('sealed1:')).toBe(true);
    expect(stored).not.toContain('very-secret');
    await expect(sessionStorage.getItem('sb-auth')).resolves.toBe(SECRET);
  });

  it('makes one key for writes that race', async () => {
    // With neither a stored nor a cached key, the first write has to create one.
    mockKeys.clear();
    (SecureStore.setItemAsync as jest.Mock).mockClear();
    let fresh!: typeof sessionStorage;
    jest.isolateModules(() => {
      fresh = require('./sessionStorage').sessionStorage;
    });
    // Both writes ask for the key before either has it, so the second must share the first's
    // `creating` promise. With a key each, one of the two texts would no longer open.
    await Promise.all([fresh.setItem('a', 'one'), fresh.setItem('b', 'two')]);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    await expect(fresh.getItem('a')).resolves.toBe('one');
    await expect(fresh.getItem('b')).resolves.toBe('two');
  });

  // The last two hex digits belong to the authentication tag: `00` becomes `11`, anything else
  // `00`, so they do change. Cutting at 20 leaves the eight-character prefix and 12 hex digits,
  // half a nonce and no ciphertext.
  it.each([
    [
      'a value changed in the store',
      (text: string) => text.slice(0, -2) + (text.endsWith('00') ? '11' : '00'),
    ],
    ['a value written unsealed', () => SECRET],
    ['a value cut short', (text: string) => text.slice(0, 20)],
  ])('reads %s as no session', async (_label, change) => {
    await sessionStorage.setItem('sb-auth', SECRET);
    storage.set('sb-auth', change(storage.getString('sb-auth')!));
    await expect(sessionStorage.getItem('sb-auth')).resolves.toBeNull();
  });

  /** Makes the chosen read fail its next `times` tries; returns what ends the failures. */
  type Breaker = (app: FreshStart, times: number) => () => void;
  // With `times` 1 the first call takes `left` to 0 and throws, the second takes it to -1 and
  // passes. `Infinity` minus one stays `Infinity`, so only `mend` ends that.
  function failing<A extends unknown[], R>(real: (...args: A) => R, times: number) {
    const state = { left: times };
    const fn = (...args: A): R => {
      state.left -= 1;
      if (state.left >= 0) throw new Error('User interaction is not allowed.');
      return real(...args);
    };
    return { fn, mend: () => (state.left = 0) };
  }
  const breakKeyRead: Breaker = (app, times) => {
    const read = app.secureStore.getItemAsync as jest.Mock;
    const broken = failing(read.getMockImplementation()!, times);
    read.mockImplementation(broken.fn);
    return broken.mend;
  };
  const breakTextRead: Breaker = (app, times) => {
    // Bound before the spy replaces the method: taken afterwards, it would call the failing
    // version again.
    const broken = failing(app.storage.getString.bind(app.storage), times);
    jest.spyOn(app.storage, 'getString').mockImplementation(broken.fn);
    return broken.mend;
  };

  describe.each([
    ['the sealing key', breakKeyRead],
    ['the stored text', breakTextRead],
  ])('a read of %s that fails', (_label, breakRead) => {
    let sealed: string;

    beforeEach(async () => {
      const earlierRun = freshStart({});
      await earlierRun.sessionStorage.setItem('sb-auth', SECRET);
      sealed = earlierRun.storage.getString('sb-auth')!;
    });
    afterEach(() => jest.restoreAllMocks());

    it('once is tried again', async () => {
      const app = freshStart({ 'sb-auth': sealed });
      breakRead(app, 1);
      await expect(app.sessionStorage.getItem('sb-auth')).resolves.toBe(SECRET);
      expect(app.isStoredSessionUnreadable()).toBe(false);
    });

    it('on every try is told apart from no session, and the sealed session stays', async () => {
      const app = freshStart({ 'sb-auth': sealed });
      // All three tries fail, after waits of 100 and 300 ms.
      const mend = breakRead(app, Infinity);
      await expect(app.sessionStorage.getItem('sb-auth')).resolves.toBeNull();
      expect(app.isStoredSessionUnreadable()).toBe(true);
      // Mended first, because one of the two breakers replaced the very `getString` that the next
      // line reads through.
      mend();
      expect(app.storage.getString('sb-auth')).toBe(sealed);
      await expect(app.sessionStorage.getItem('sb-auth')).resolves.toBe(SECRET);
      expect(app.isStoredSessionUnreadable()).toBe(false);
    });
  });

  it('gives null for a missing key and removes a key', async () => {
    await expect(sessionStorage.getItem('missing')).resolves.toBeNull();
    await sessionStorage.setItem('gone', 'x');
    await sessionStorage.removeItem('gone');
    expect(storage.getString('gone')).toBeUndefined();
  });
});

/**
 * @jest-environment node
 */
import {
  nodeHttpFetch,
  sessionBody,
  startAuthStandIn,
  type AuthStandIn,
} from '../../../jest/authStandIn';

// The phone's secure store and random source, in memory.
const mockSecureStore = new Map<string, string>();
// A lifted mock factory may use an outer variable only when its name begins with `mock`. The map
// is read inside the functions, not while the factory runs, so it is initialised by then.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  }),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => crypto.getRandomValues(new Uint8Array(count)),
}));

/**
 * One server for the whole file: its sign-up counter keeps growing, so tests compare it before and
 * after instead of expecting a fixed total.
 */
let standIn: AuthStandIn;

beforeAll(async () => {
  standIn = await startAuthStandIn();
});
afterAll(() => standIn.close());

/**
 * What one start loaded, all from the same module registry. Two starts in a test share no module
 * state, such as the sign-in in progress or the refused flag.
 */
interface Loaded {
  ensureAnonSession: typeof import('./anonSession').ensureAnonSession;
  supabase: typeof import('./client').supabase;
  storage: typeof import('@/utils/storage').storage;
  secureStore: { getItemAsync: jest.Mock };
  logins: string[];
}

/** A fresh start of the app against the stand-in; `stored` is the store's content. */
function start(
  stored: Record<string, string> = {},
  beforeClient?: (secureStore: Loaded['secureStore']) => void,
): Loaded {
  // The `!` holds because `isolateModules` runs its callback synchronously, so this is assigned
  // before the return.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Has to come before `./client` is required, since that module reads the settings and makes
    // its client while loading.
    jest.doMock('@/config', () => ({
      __esModule: true,
      default: {
        SUPABASE_URL: standIn.url,
        SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_test',
        ONESIGNAL_APP_ID: '',
      },
    }));

    const { OneSignal } = require('react-native-onesignal');
    const { storage } = require('@/utils/storage');
    // Filled before the client exists: a new client starts reading its stored session at once, and
    // would otherwise find nothing.
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    const secureStore = require('expo-secure-store');
    // The last moment to change the secure store's behaviour before the client's first read.
    beforeClient?.(secureStore);
    const { supabase } = require('./client');
    // The client loads lazily, after this start's module registry is gone: hand it this one.
    jest.doMock('./backend', () => ({ backendClient: async () => supabase }));
    const { ensureAnonSession } = require('./anonSession');

    loaded = { ensureAnonSession, supabase, storage, secureStore, logins: OneSignal.__calls.login };
  });
  // Real HTTP to the stand-in.
  globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
  return loaded;
}

/**
 * A plain copy of everything stored, to be handed to `start` as what survives a restart. The `!`
 * holds because the keys were listed just before.
 */
function snapshot(storage: Loaded['storage']): Record<string, string> {
  return Object.fromEntries(storage.getAllKeys().map((key) => [key, storage.getString(key)!]));
}

// The secure store is emptied between tests but not between two starts of one test, so the key
// that unseals a session outlives the restart.
beforeEach(() => {
  standIn.mode = 'session';
  standIn.delayMs = 0;
  mockSecureStore.clear();
});

afterEach(async () => jest.restoreAllMocks());

describe('ensureAnonSession', () => {
  it('signs in once when nothing is stored, then logs the push client in with the new id', async () => {
    const app = start();
    const before = standIn.signUps;
    const session = await app.ensureAnonSession();
    expect(standIn.signUps - before).toBe(1);
    expect(app.logins.at(-1)).toBe(session.user.id);
    app.supabase.auth.stopAutoRefresh();
  });

  it('reuses a stored session on the next start: no sign-in, same id, stored sealed', async () => {
    const first = start();
    const session = await first.ensureAnonSession();
    first.supabase.auth.stopAutoRefresh();
    const stored = snapshot(first.storage);
    const texts = Object.values(stored).join('\n');
    // Neither the refresh token nor the user id may be readable in any stored value.
    expect(texts).not.toContain(session.refresh_token);
    expect(texts).not.toContain(session.user.id);

    const second = start(stored);
    const before = standIn.signUps;
    const again = await second.ensureAnonSession();
    expect(standIn.signUps).toBe(before);
    process.stdout.write('GOT ' + again.user.id + '\n');
    expect(again.user.id).toBe(session.user.id);
    expect(second.logins.at(-1)).toBe(session.user.id);
    second.supabase.auth.stopAutoRefresh();
  });

  // A missing key reads as null, which is a final answer: the sealed text can never be opened
  // again, so a new sign-in loses nothing more.
  it('treats a store that cannot be unsealed as holding no session', async () => {
    const first = start();
    await first.ensureAnonSession();
    first.supabase.auth.stopAutoRefresh();
    const stored = snapshot(first.storage);
    mockSecureStore.clear(); // the key is gone (a restored backup, a new phone)

    const second = start(stored);
    const before = standIn.signUps;
    await second.ensureAnonSession();
    expect(standIn.signUps - before).toBe(1);
    second.supabase.auth.stopAutoRefresh();
  });

  // Here the read throws instead of giving null. The session may still be there, so
  // `ensureAnonSession` has to fail before it signs in, or the user would be replaced.
  it('makes no new user while the stored session cannot be read, and finds it once it can', async () => {
    const first = start();
    const session = await first.ensureAnonSession();
    first.supabase.auth.stopAutoRefresh();
    const stored = snapshot(first.storage);

    // The phone's secure store refuses reads for a while (before the first unlock).
    let locked = true;
    const second = start(stored, (secureStore) => {
      // Keeps the map-backed read, so that after the unlock the same key is found again.
      const read = secureStore.getItemAsync.getMockImplementation()!;
      secureStore.getItemAsync.mockImplementation(async (key: string) => {
        if (locked) throw new Error('User interaction is not allowed.');
        return read(key);
      });
    });
    const before = standIn.signUps;
    await expect(second.ensureAnonSession()).rejects.toThrow(
      'The stored session cannot be read at the moment',
    );
    expect(standIn.signUps).toBe(before);
    expect(second.logins).toHaveLength(0);
    // Nothing was written or removed during the failure; otherwise the later retry could not find
    // the session.
    expect(snapshot(second.storage)).toEqual(stored);

    // The retry works because the rejected attempt cleared `pending`; a kept rejection would be
    // returned to every later call.
    locked = false;
    const again = await second.ensureAnonSession();
    expect(again.user.id).toBe(session.user.id);
    expect(standIn.signUps).toBe(before);
    second.supabase.auth.stopAutoRefresh();
  });

  // The push login comes after both sign-in checks in `establish`, so a failed sign-in cannot
  // reach it.
  it('fails with the fixed message and no push login when the sign-in gives no session', async () => {
    standIn.mode = 'noSession';
    const app = start();
    await expect(app.ensureAnonSession()).rejects.toThrow('Anonymous sign-in returned no session');
    expect(app.logins).toHaveLength(0);
  });

  it('passes on the client error of a refused sign-in', async () => {
    standIn.mode = 'error';
    const app = start();
    // The client's error object is thrown as it is, so callers can still read its own fields.
    await expect(app.ensureAnonSession()).rejects.toMatchObject({
      message: 'Anonymous sign-ins are disabled',
    });
    expect(app.logins).toHaveLength(0);
  });

  it('makes one anonymous user for calls made while a sign-in is under way', async () => {
    // Holds the sign-in open while both calls wait. `pending` is set before anything is awaited,
    // so the second call gets the first one's promise.
    standIn.delayMs = 100;
    const app = start();
    const before = standIn.signUps;
    const sessions = await Promise.all([app.ensureAnonSession(), app.ensureAnonSession()]);
    expect(standIn.signUps - before).toBe(1);
    expect(sessions[0].user.id).toBe(sessions[1].user.id);
    // A later call reads the kept session and logs in again with the same id.
    await app.ensureAnonSession();
    // The two shared calls make one login and the later call makes another, so the last two
    // entries carry the same id.
    expect(app.logins.slice(-2)).toEqual([sessions[0].user.id, sessions[0].user.id]);
    app.supabase.auth.stopAutoRefresh();
  });

  it('keeps an unsealed session of the browser kind out: it is no session on the phone', async () => {
    const app = start({ 'sb-127-auth-token': JSON.stringify(sessionBody('plain')) });
    const session = await app.ensureAnonSession();
    expect(session.user.id).not.toBe('plain');
    app.supabase.auth.stopAutoRefresh();
  });
});

describe('the backend client', () => {
  it('refuses to start without the address or key', () => {
    jest.isolateModules(() => {
      const { createBackendClient } = require('./client');
      // Both values are checked before a client is made, so one empty value is enough to throw.
      expect(() => createBackendClient('', 'key')).toThrow(
        'Missing SUPABASE_URL or SUPABASE_PUBLISHABLE_KEY in config',
      );
      expect(() => createBackendClient('http://127.0.0.1:1', '')).toThrow(
        'Missing SUPABASE_URL or SUPABASE_PUBLISHABLE_KEY in config',
      );
    });
  });
});

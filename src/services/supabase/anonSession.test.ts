/**
 * @jest-environment node
 */
import { sessionBody, startAuthStandIn, type AuthStandIn } from '../../../jest/authStandIn';
import { startApp, storedValues } from '../../../jest/startApp';

// The phone's secure store and random source, in memory.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../jest/phoneKeychain').secureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/phoneKeychain').crypto());
const { keychain: mockSecureStore } = jest.requireActual('../../../jest/phoneKeychain') as {
  keychain: Map<string, string>;
};

let standIn: AuthStandIn;

beforeAll(async () => {
  standIn = await startAuthStandIn();
});
afterAll(() => standIn.close());

/** A fresh start of the app against the stand-in; `stored` is the store's content. */
const start = (stored: Record<string, string> = {}) =>
  startApp(standIn.url, 'sb_publishable_test', stored);
const snapshot = storedValues;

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
    expect(texts).not.toContain(session.refresh_token);
    expect(texts).not.toContain(session.user.id);

    const second = start(stored);
    const before = standIn.signUps;
    const again = await second.ensureAnonSession();
    expect(standIn.signUps).toBe(before);
    expect(again.user.id).toBe(session.user.id);
    expect(second.logins.at(-1)).toBe(session.user.id);
    second.supabase.auth.stopAutoRefresh();
  });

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

  it('treats a failing store read as no stored session', async () => {
    const app = start({ unrelated: 'x' });
    jest.spyOn(app.storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    const before = standIn.signUps;
    await app.ensureAnonSession();
    expect(standIn.signUps - before).toBe(1);
    app.supabase.auth.stopAutoRefresh();
  });

  it('fails with the fixed message and no push login when the sign-in gives no session', async () => {
    standIn.mode = 'noSession';
    const app = start();
    await expect(app.ensureAnonSession()).rejects.toThrow('Anonymous sign-in returned no session');
    expect(app.logins).toHaveLength(0);
  });

  it('passes on the client error of a refused sign-in', async () => {
    standIn.mode = 'error';
    const app = start();
    await expect(app.ensureAnonSession()).rejects.toMatchObject({
      message: 'Anonymous sign-ins are disabled',
    });
    expect(app.logins).toHaveLength(0);
  });

  it('makes one anonymous user for calls made while a sign-in is under way', async () => {
    standIn.delayMs = 100;
    const app = start();
    const before = standIn.signUps;
    const sessions = await Promise.all([app.ensureAnonSession(), app.ensureAnonSession()]);
    expect(standIn.signUps - before).toBe(1);
    expect(sessions[0].user.id).toBe(sessions[1].user.id);
    // A later call reads the kept session and logs in again with the same id.
    await app.ensureAnonSession();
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
      expect(() => createBackendClient('', 'key')).toThrow(
        'Missing SUPABASE_URL or SUPABASE_PUBLISHABLE_KEY in config',
      );
      expect(() => createBackendClient('http://127.0.0.1:1', '')).toThrow(
        'Missing SUPABASE_URL or SUPABASE_PUBLISHABLE_KEY in config',
      );
    });
  });
});

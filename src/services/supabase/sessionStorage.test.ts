import * as SecureStore from 'expo-secure-store';

import { storage } from '@/utils/storage';

import { SEALED_PREFIX, sessionStorage } from './sessionStorage';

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

describe('the sealed session store', () => {
  it('keeps only sealed text in the key-value store and reads it back', async () => {
    await sessionStorage.setItem('sb-auth', SECRET);
    const stored = storage.getString('sb-auth')!;
    expect(stored.startsWith(SEALED_PREFIX)).toBe(true);
    expect(stored).not.toContain('very-secret');
    await expect(sessionStorage.getItem('sb-auth')).resolves.toBe(SECRET);
  });

  it('makes one key for writes that race', async () => {
    mockKeys.clear();
    (SecureStore.setItemAsync as jest.Mock).mockClear();
    let fresh!: typeof sessionStorage;
    jest.isolateModules(() => {
      fresh = require('./sessionStorage').sessionStorage;
    });
    await Promise.all([fresh.setItem('a', 'one'), fresh.setItem('b', 'two')]);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    await expect(fresh.getItem('a')).resolves.toBe('one');
    await expect(fresh.getItem('b')).resolves.toBe('two');
  });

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

  it('gives null for a missing key and removes a key', async () => {
    await expect(sessionStorage.getItem('missing')).resolves.toBeNull();
    await sessionStorage.setItem('gone', 'x');
    await sessionStorage.removeItem('gone');
    expect(storage.getString('gone')).toBeUndefined();
  });
});

import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { storage } from '@/utils/storage';
import { SECURE_STORE_KEYS } from '@/utils/storageKeys';

import type { SessionStorageAdapter } from './sessionStorage.types';

// The session holds a refresh token: it is sealed with AES-GCM before it reaches the
// plain key-value store, under a key that only the platform's secure store keeps.
const SESSION_KEY_NAME = SECURE_STORE_KEYS.sessionSealingKey;
const SEALED_PREFIX = 'sealed1:';
const NONCE_BYTES = 12;

// A read that fails is not an empty store (a phone's secure store refuses reads for a while,
// such as before the first unlock after a restart): it is tried again, and a read that keeps
// failing is remembered until a read of that key succeeds, so that the anonymous sign-in can
// tell "cannot read it now" from "nothing stored" and make no new user over the old one.
const READ_RETRY_DELAYS_MS = [100, 300];

async function retried<T>(read: () => T | Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= READ_RETRY_DELAYS_MS.length) throw error;
      await new Promise((resume) => setTimeout(resume, READ_RETRY_DELAYS_MS[attempt]));
    }
  }
}

const unreadableKeys = new Set<string>();

let cachedKey: Uint8Array | null = null;
let creating: Promise<Uint8Array> | null = null;

async function storedKey(): Promise<Uint8Array | null> {
  const stored = await retried(() => SecureStore.getItemAsync(SESSION_KEY_NAME));
  return stored ? hexToBytes(stored) : null;
}

/** The sealing key. Reads never create one; the first write does, once, however many race. */
async function sealingKey(create: boolean): Promise<Uint8Array | null> {
  if (cachedKey) return cachedKey;
  if (!create) {
    cachedKey = await storedKey();
    return cachedKey;
  }
  creating ??= (async () => {
    let key = await storedKey();
    if (!key) {
      key = getRandomBytes(32);
      await SecureStore.setItemAsync(SESSION_KEY_NAME, bytesToHex(key));
    }
    cachedKey = key;
    return key;
  })().finally(() => {
    creating = null;
  });
  return creating;
}

async function seal(text: string): Promise<string> {
  const key = await sealingKey(true);
  if (!key) throw new Error('No session key');
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
  return SEALED_PREFIX + bytesToHex(nonce) + bytesToHex(sealed);
}

/** The sealed text opened; null when it is not ours to open (no key, unsealed, altered). */
async function unseal(value: string): Promise<string | null> {
  if (!value.startsWith(SEALED_PREFIX)) return null;
  // A key that cannot be read now throws here, unlike a key that is not there.
  const key = await sealingKey(false);
  if (!key) return null;
  try {
    const hex = value.slice(SEALED_PREFIX.length);
    const nonce = hexToBytes(hex.slice(0, NONCE_BYTES * 2));
    const sealed = hexToBytes(hex.slice(NONCE_BYTES * 2));
    return bytesToUtf8(gcm(key, nonce).decrypt(sealed));
  } catch {
    return null;
  }
}

/** Whether the latest read of a stored session failed on every try. */
export function isStoredSessionUnreadable(): boolean {
  return unreadableKeys.size > 0;
}

/** The backend client's session store: sealed texts in the app's key-value store. */
export const sessionStorage: SessionStorageAdapter = {
  async getItem(key) {
    let opened: string | null;
    try {
      const value = await retried(() => storage.getString(key));
      // Anything unsealed or altered counts as no session: the client signs in anew.
      opened = value === undefined ? null : await unseal(value);
    } catch {
      // The client hears of no session, which it leaves stored; the sign-in checks the flag.
      unreadableKeys.add(key);
      return null;
    }
    unreadableKeys.delete(key);
    return opened;
  },
  async setItem(key, value) {
    try {
      storage.set(key, await seal(value));
    } catch {
      // Not kept: the session then lasts for this run only.
    }
  },
  async removeItem(key) {
    try {
      storage.delete(key);
    } catch {
      // Removal is best-effort.
    }
  },
};

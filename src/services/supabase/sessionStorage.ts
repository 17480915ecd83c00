import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { storage } from '@/utils/storage';
import { SECURE_STORE_KEYS } from '@/utils/storageKeys';

import type { SessionStorageAdapter } from './sessionStorage.types';

// The session holds a refresh token: it is sealed with AES-GCM before it reaches the
// plain key-value store, under a key that only the platform's secure store keeps.
export const SESSION_KEY_NAME = SECURE_STORE_KEYS.sessionSealingKey;
export const SEALED_PREFIX = 'sealed1:';
const NONCE_BYTES = 12;

let cachedKey: Uint8Array | null = null;
let creating: Promise<Uint8Array> | null = null;

async function storedKey(): Promise<Uint8Array | null> {
  const stored = await SecureStore.getItemAsync(SESSION_KEY_NAME);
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

export async function seal(text: string): Promise<string> {
  const key = await sealingKey(true);
  if (!key) throw new Error('No session key');
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
  return SEALED_PREFIX + bytesToHex(nonce) + bytesToHex(sealed);
}

export async function unseal(value: string): Promise<string | null> {
  if (!value.startsWith(SEALED_PREFIX)) return null;
  const key = await sealingKey(false);
  if (!key) return null;
  const hex = value.slice(SEALED_PREFIX.length);
  const nonce = hexToBytes(hex.slice(0, NONCE_BYTES * 2));
  const sealed = hexToBytes(hex.slice(NONCE_BYTES * 2));
  return bytesToUtf8(gcm(key, nonce).decrypt(sealed));
}

/** The backend client's session store: sealed texts in the app's key-value store. */
export const sessionStorage: SessionStorageAdapter = {
  async getItem(key) {
    try {
      const value = storage.getString(key);
      if (value === undefined) return null;
      // Anything unsealed or unreadable counts as no session: the client signs in anew.
      return await unseal(value);
    } catch {
      return null;
    }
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

// The app's anonymous session against the real local backend (embedded engine, a fresh data
// folder): a first start signs in once, the backend knows that user, and a reload keeps it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './harness.mjs';
import { serveStatic } from './serve.mjs';
import { startLocalBackend } from './support/localBackend.mjs';

// The web build points at the backend's default address.
const BACKEND = 'http://127.0.0.1:54321';
const KEY = 'sb_publishable_tintaly_local_dev';
const APP_PORT = Number(process.env.E2E_SESSION_PORT ?? 18084);

let backend;
let server;
let browser;

before(async () => {
  backend = await startLocalBackend(54321);
  server = await serveStatic('dist', APP_PORT);
  browser = await chromium.launch({ executablePath: findChromium() });
});

after(async () => {
  await browser?.close();
  server?.close();
  await backend?.stop();
});

/** The user id the app logged the push client in with, once its session is made. */
async function pushLogin(page) {
  const handle = await page.waitForFunction(() => globalThis.__tintalyPush?.logins?.[0], null, {
    timeout: 20_000,
  });
  return handle.jsonValue();
}

/** The user the backend reports for the access token the app keeps. */
async function backendUser(page) {
  const token = await page.evaluate(() => {
    const entry = Object.entries(localStorage).find(([key]) => key.includes('auth-token'));
    return entry ? JSON.parse(entry[1]).access_token : null;
  });
  assert.ok(token, 'no stored session');
  const res = await fetch(`${BACKEND}/auth/v1/user`, {
    headers: { apikey: KEY, authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return (await res.json()).id;
}

test('a first start signs in once and a reload keeps the same user', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  const userId = await pushLogin(page);
  assert.match(userId, /^[0-9a-f-]{36}$/);
  assert.equal(await backendUser(page), userId);

  await page.reload();
  assert.equal(await pushLogin(page), userId);
  assert.equal(await backendUser(page), userId);
  await context.close();
});

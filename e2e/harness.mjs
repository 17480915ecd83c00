// The browser tests' harness. Each e2e/*.e2e.mjs file registers its tests with `test()`; the
// runner (e2e/run.mjs) starts the servers of the table below once for the whole run, then gives
// every test a fresh phone-sized browser context whose pages reach the app at relative paths
// and whose app talks to this run's own backend.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveStatic } from './serve.mjs';
import { PUBLISHABLE_KEY, startLocalBackend } from './support/localBackend.mjs';

/**
 * The servers a run starts, each on a port of its own. 0 lets the system pick a free port, so
 * two runs on one machine never meet; a port set in the environment fixes one.
 */
export const PORTS = {
  /** The exported web build (dist/), a test build that takes the backend from the page. */
  app: portSetting('E2E_APP_PORT'),
  /** The local backend on the embedded engine, with a fresh data folder for the run. */
  backend: portSetting('E2E_BACKEND_PORT'),
  /** Blank pages and single modules, for tests of one layer without the app. */
  pages: portSetting('E2E_PAGES_PORT'),
};

function portSetting(name) {
  const value = Number(process.env[name] ?? 0);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${process.env[name]}"`);
  }
  return value;
}

export const SCREENSHOTS = '.tmp/screenshots';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that shows a test pattern, granted without asking (the try-on's camera).
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/**
 * Starts the servers of `PORTS`: the app's build from `dist`, the backend and the pages
 * server. `routes` of the pages server are added by the tests that need them.
 */
export async function startServers(dist) {
  const started = [];
  try {
    const app = await serveStatic(dist, PORTS.app);
    started.push(() => new Promise((done) => app.close(done)));
    const backend = await startLocalBackend(PORTS.backend);
    started.push(() => backend.stop());
    const routes = new Map();
    const pages = createServer((req, res) => {
      const path = (req.url ?? '/').split('?')[0];
      const route = routes.get(path);
      if (route) return route(req, res);
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title>');
    });
    await new Promise((done, fail) => {
      pages.once('error', fail);
      pages.listen(PORTS.pages, '127.0.0.1', done);
    });
    started.push(() => new Promise((done) => pages.close(done)));
    return {
      app: { url: `http://127.0.0.1:${app.address().port}` },
      backend: { url: backend.url, key: PUBLISHABLE_KEY, dataDir: backend.dataDir },
      pages: {
        url: `http://127.0.0.1:${pages.address().port}`,
        /** Serves `handler(req, res)` at `path` of the pages server. */
        route: (path, handler) => routes.set(path, handler),
      },
      async stop() {
        for (const stop of started.reverse()) await stop();
      },
    };
  } catch (error) {
    for (const stop of started.reverse()) await stop();
    throw error;
  }
}

const tests = [];

/**
 * Registers a browser test. `fn` receives { page, context, browser, app, backend, pages,
 * pageErrors, screenshot }: `page` is a fresh phone-sized page whose relative addresses open
 * the app; `screenshot(name)` keeps a picture in .tmp/screenshots.
 */
export function test(name, fn) {
  tests.push({ name, fn });
}

/**
 * A phone-sized browser context with touch, as the app is used, whose pages reach the app at
 * relative paths and whose app talks to the run's backend.
 */
export async function newPhoneContext(browser, servers) {
  const context = await browser.newContext({
    baseURL: servers.app.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The app's build takes the backend it talks to from the page (test builds only).
  await context.addInitScript(
    ({ url, key }) => {
      globalThis.__tintalyTestSettings = { SUPABASE_URL: url, SUPABASE_PUBLISHABLE_KEY: key };
    },
    { url: servers.backend.url, key: servers.backend.key },
  );
  return context;
}

export async function runRegisteredTests(browser, servers, { prefix = '', onFailure } = {}) {
  const results = [];
  mkdirSync(SCREENSHOTS, { recursive: true });
  for (const { name, fn } of tests.splice(0)) {
    const fullName = `${prefix}${name}`;
    const context = await newPhoneContext(browser, servers);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const started = Date.now();
    try {
      await fn({
        page,
        context,
        browser,
        pageErrors,
        ...servers,
        screenshot: (shot) => page.screenshot({ path: join(SCREENSHOTS, `${shot}.png`) }),
      });
      // An uncaught error in the page fails the test even when its steps passed.
      if (pageErrors.length) throw new Error(`page error: ${pageErrors[0]}`);
      results.push({ name: fullName, ok: true, ms: Date.now() - started });
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      results.push({ name: fullName, ok: false, error: String(error?.stack ?? error) });
      console.log(
        `  ✗ ${name}\n    ${String(error?.stack ?? error)
          .split('\n')
          .join('\n    ')}`,
      );
      if (pageErrors.length) console.log(`    page errors: ${pageErrors.join(' | ')}`);
      await onFailure?.(fullName, page);
    } finally {
      await context.close();
    }
  }
  return results;
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export function assertEqual(actual, expected, message = 'values differ') {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${message}: expected ${e}, got ${a}`);
}

// The key-value store keeps each key in localStorage under its instance's prefix.
const STORED_APP_STATE = 'mmkv.default\\persisted_app_state';

/**
 * Stores `record` as the app state before the app first starts in this context (merged over
 * the defaults by the app), unless the app has stored its own by then.
 */
export async function seedAppState(context, record) {
  await context.addInitScript(
    ({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { key: STORED_APP_STATE, value: JSON.stringify(record) },
  );
}

/** The app state as stored in the page's key-value store, or null. */
export async function storedAppState(page) {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORED_APP_STATE);
  return text === null ? null : JSON.parse(text);
}

/** Opens `path` and waits until the start-up gate has opened and a screen shows. */
export async function openApp(page, path = '/') {
  await page.goto(path);
  await page.waitForFunction(() => document.getElementById('root')?.innerText.trim(), null, {
    timeout: 20_000,
  });
}

/** Opens a tab as a user past the onboarding: the stored state says it is completed. */
export async function openTabs(page, path = '/') {
  await seedAppState(page.context(), { onboardingCompleted: true });
  await page.goto(path);
  await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
}

/** Waits until the tab bar shows `name` as the selected tab. */
export async function waitForTab(page, name) {
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

export function screenViews(page) {
  return page.evaluate(() =>
    (globalThis.__tintalyAnalytics?.screenViews ?? []).map((view) => view.screen_name),
  );
}

/** The user id the app logged the push client in with, once its session is made. */
export async function pushLogin(page, index = 0) {
  const handle = await page.waitForFunction((i) => globalThis.__tintalyPush?.logins?.[i], index, {
    timeout: 20_000,
  });
  return handle.jsonValue();
}

/**
 * RGBA at points of a PNG screenshot, read by the page's own 2D canvas. `points.width` is the
 * screenshot's width in CSS points; `points.list` holds [x, y] in those points.
 */
export async function samplePng(page, png, points) {
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const scale = image.width / points.width;
      return points.list.map(([x, y]) =>
        Array.from(context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data),
      );
    },
    { data: png.toString('base64'), points },
  );
}

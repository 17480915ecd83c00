// A small runner for browser tests: each test gets a fresh browser context
// (a new profile) against the exported web build served on a fixed port.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const PORT = Number(process.env.E2E_PORT ?? 8097);
export const BASE_URL = `http://127.0.0.1:${PORT}`;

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
    ],
  });
}

const tests = [];

/** Registers a browser test; `fn` receives { page, context, browser }. */
export function test(name, fn) {
  tests.push({ name, fn });
}

export async function runRegisteredTests(browser, { onFailure } = {}) {
  const results = [];
  for (const { name, fn } of tests) {
    // A phone-sized page with touch, as the app is used.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const started = Date.now();
    try {
      await fn({ page, context, browser, pageErrors });
      // An uncaught error in the page fails the test even when its steps passed.
      if (pageErrors.length) throw new Error(`page error: ${pageErrors[0]}`);
      results.push({ name, ok: true, ms: Date.now() - started });
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      results.push({ name, ok: false, error: String(error?.stack ?? error) });
      console.log(
        `  ✗ ${name}\n    ${String(error?.stack ?? error)
          .split('\n')
          .join('\n    ')}`,
      );
      if (pageErrors.length) console.log(`    page errors: ${pageErrors.join(' | ')}`);
      await onFailure?.(name, page);
    } finally {
      await context.close();
    }
  }
  tests.length = 0;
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

export const SCREENSHOTS = '.tmp/screenshots';

/** Registers the tests of a file that exports `tests`: a list of { name, run(page, tools) }. */
export function registerExported(file, exported) {
  for (const { name, run } of exported) {
    test(`${file.replace('.e2e.mjs', '')}: ${name}`, ({ page }) =>
      run(page, {
        base: BASE_URL,
        screenshot: (shot) => page.screenshot({ path: `${SCREENSHOTS}/${shot}.png` }),
      }));
  }
}

/** Completes the placeholder onboarding so the tabs can be reached. */
export async function completeOnboarding(page) {
  await page.goto(`${BASE_URL}/`);
  await page.getByTestId('onboarding-complete').click();
  await page.getByTestId('screen-home').waitFor();
}

export function screenViews(page) {
  return page.evaluate(() =>
    (globalThis.__tintalyAnalytics?.screenViews ?? []).map((view) => view.screen_name),
  );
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

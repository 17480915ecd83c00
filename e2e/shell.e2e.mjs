// Browser checks of the app shell on the exported web build (npm run export:web first):
// fonts, theme background, the anonymous session kept across a reload, push logins and
// notification taps, screen views. Run: node e2e/shell.e2e.mjs
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { createConnection } from 'node:net';
import { test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './harness.mjs';
import { serveStatic } from './serve.mjs';
import { startAuthStandIn } from './support/authStandIn.mjs';

// Fixed ports: the browser keeps its stores per origin, and the build points at this backend.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18080);
const BACKEND_PORT = 54321;
const CHROMIUM = findChromium();
const ARTIFACTS = 'e2e/artifacts';

function portInUse(port) {
  return new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function openApp(page) {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  // The gate opens once fonts, texts and stored state are ready: the first screen mounts.
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="screen-"]') !== null,
    null,
    {
      timeout: 20_000,
    },
  );
}

test('app shell in the browser', async (t) => {
  assert.ok(existsSync('dist/index.html'), 'run npm run export:web first');
  mkdirSync(ARTIFACTS, { recursive: true });
  const server = await serveStatic('dist', APP_PORT);
  // A running local backend is used as it is; otherwise a stand-in answers sign-ins.
  const standIn = (await portInUse(BACKEND_PORT)) ? null : await startAuthStandIn(BACKEND_PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  t.after(async () => {
    await browser.close();
    server.close();
    await standIn?.close();
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await t.test('fonts load and the root background is white', async () => {
    await openApp(page);
    const fonts = await page.evaluate(async () => {
      const faces = [...document.fonts];
      await Promise.all(faces.map((face) => face.load()));
      return Object.fromEntries(faces.map((face) => [face.family, face.status]));
    });
    for (const family of [
      'spaceGroteskRegular',
      'SF-Pro-Text-Regular',
      'SF-Pro-Text-Semibold',
      'NewYorkExtraLargeBold',
    ]) {
      assert.equal(fonts[family], 'loaded', `${family} should load`);
    }
    // A heading set in the display serif draws with that face, not a fallback.
    const widths = await page.evaluate(() => {
      const probe = (family) => {
        const span = document.createElement('span');
        span.textContent = 'Tintaly Studio Design';
        span.style.cssText = `font: bold 32px ${family}; position: absolute; visibility: hidden`;
        document.body.appendChild(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return width;
      };
      return { display: probe('NewYorkExtraLargeBold, monospace'), fallback: probe('monospace') };
    });
    assert.notEqual(widths.display, widths.fallback);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(background, 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${ARTIFACTS}/shell-start.png` });
  });

  const signUps = () => standIn.counts.signUpsByOrigin[`http://127.0.0.1:${APP_PORT}`] ?? 0;
  await t.test('a first start makes one anonymous session that a reload reuses', async () => {
    const first = await page.waitForFunction(() => globalThis.__tintalyPush?.logins?.[0], null, {
      timeout: 10_000,
    });
    const userId = await first.jsonValue();
    if (standIn) assert.equal(signUps(), 1, standIn.counts.log.join('\n'));
    await page.reload();
    await openApp(page);
    const again = await page.waitForFunction(() => globalThis.__tintalyPush?.logins?.[0], null, {
      timeout: 10_000,
    });
    assert.equal(await again.jsonValue(), userId);
    if (standIn) assert.equal(signUps(), 1, standIn.counts.log.join('\n'));
  });

  await t.test('screen views are recorded by path name', async () => {
    const views = await page.evaluate(() =>
      globalThis.__tintalyAnalytics.screenViews.map((view) => view.screen_name),
    );
    assert.ok(views.includes('onboarding'), `views: ${views.join(', ')}`);
  });

  await t.test(
    'a notification tap opens its screen, or the gallery for an unknown one',
    async () => {
      await page.evaluate(() =>
        globalThis.__tintalyPush.deliverClick({
          notification: { additionalData: { screen: 'settings', tab: 'x' } },
        }),
      );
      await page.waitForURL(/\/settings\?tab=x$/);
      await page.evaluate(() =>
        globalThis.__tintalyPush.deliverClick({
          notification: { additionalData: { screen: 'template-tools' } },
        }),
      );
      // The gallery is a tab: a user who has not finished the onboarding lands there instead.
      await page.waitForURL(/\/(gallery|onboarding)/);
      assert.ok(!page.url().includes('template-tools'));
    },
  );

  await t.test('no page errors', () => {
    assert.deepEqual(errors, []);
  });
});

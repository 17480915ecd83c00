// What the try-on's browser tests and its benchmark do in a page: a saved design put in the
// page's stores, the try-on's requests followed, the job's row read at the backend.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openApp, seedAppState } from '../harness.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
export const DESIGN_ID = 'm_1767100000000_5eed';

/** Runs e2e/support/tryOnDesign.ts (TypeScript, shared with the backend's tests). */
function tryOnDesign(...args) {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'e2e/support/tryOnDesign.ts'), ...args],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`tryOnDesign ${args[0]} failed: ${run.stderr}`);
  return run.stdout;
}

/** The saved design's hand picture: model 1 with each finger's nail in its own colour. */
const HAND_PICTURE = Buffer.from(tryOnDesign('picture'), 'base64');

/**
 * Whose design each nail of the hand photo wears in a try-on result (PNG bytes): an object
 * from finger to finger (its own when it wears its own design), or null where none shows.
 */
export function designsWorn(png) {
  const dir = mkdtempSync(join(tmpdir(), 'tryon-result-'));
  try {
    writeFileSync(join(dir, 'result.png'), png);
    return JSON.parse(tryOnDesign('worn', join(dir, 'result.png')));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const STORED_INDEX = 'mmkv.default\\nail.gallery.index.v1';

/** A saved design in the page's stores: its hand picture on file and its index entry. */
export async function seedDesign(page, id = DESIGN_ID) {
  await page.evaluate(
    async ({ id, picture, key }) => {
      let folder = await navigator.storage.getDirectory();
      for (const name of ['documents', 'manicures', id]) {
        folder = await folder.getDirectoryHandle(name, { create: true });
      }
      const file = await folder.getFileHandle('handPreview.png', { create: true });
      const writable = await file.createWritable();
      await writable.write(Uint8Array.from(atob(picture), (c) => c.charCodeAt(0)));
      await writable.close();
      const now = new Date().toISOString();
      const entry = { id, createdAt: now, updatedAt: now, nailShape: 'almond' };
      localStorage.setItem(key, JSON.stringify([{ ...entry, handModelId: 'model1' }]));
    },
    { id, picture: HAND_PICTURE.toString('base64'), key: STORED_INDEX },
  );
}

/**
 * A user past the onboarding who has rated the app (closing a preview offers no review prompt),
 * with the seeded design saved.
 */
export async function asTryOnUser(page) {
  await seedAppState(page.context(), {
    onboardingCompleted: true,
    appReview: { firstLaunchDate: Date.now(), userRatedApp: true },
  });
  await openApp(page, '/');
  await seedDesign(page);
}

/** The requests of one try-on: the job's creation, its two uploads and its submit. */
export function followTryOnRequests(page) {
  const seen = { create: [], uploads: [], submit: [], auth: [], other: [] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/functions/v1/tryon_create_job')) seen.create.push(request);
    else if (url.pathname.endsWith('/functions/v1/tryon_submit_job')) seen.submit.push(request);
    else if (url.pathname.includes('/storage/v1/object/tryon-inputs/')) {
      seen.uploads.push({
        path: decodeURIComponent(url.pathname.split('/storage/v1/object/tryon-inputs/')[1]),
        type: request.headers()['content-type'],
      });
    } else if (url.pathname.includes('/auth/v1/')) {
      // The anonymous session: made when the app first needs it, which a busy page may leave
      // until the try-on itself.
      seen.auth.push(request.url());
    } else if (!url.pathname.startsWith('/assets') && url.origin !== new URL(page.url()).origin) {
      seen.other.push(request.url());
    }
  });
  return seen;
}

/** The job's row as the page's user reads it at the backend. */
export async function jobRow(page, backend, jobId) {
  const token = await page.evaluate(() => {
    const entry = Object.entries(localStorage).find(([key]) => key.includes('auth-token'));
    return entry ? JSON.parse(entry[1]).access_token : null;
  });
  const res = await fetch(
    `${backend.url}/rest/v1/tryon_jobs?select=id,status,user_id,result_path&id=eq.${jobId}`,
    { headers: { apikey: backend.key, authorization: `Bearer ${token}` } },
  );
  return (await res.json())[0] ?? null;
}

export const isDisabled = async (locator) =>
  (await locator.getAttribute('aria-disabled')) === 'true';

const HAND_PHOTO = readFileSync(join(ROOT, 'backend/test/fixtures/hand.jpg'));

/** A hand photo chosen in the camera screen's library input, back on the try-on screen. */
export async function chooseHandPhoto(page) {
  await page.getByTestId('tryon-upload').click();
  await page.waitForURL(/\/camera/);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-library').click();
  await (await chooser).setFiles({ name: 'hand.jpg', mimeType: 'image/jpeg', buffer: HAND_PHOTO });
  await page.waitForURL(/\/tryon/);
}

/**
 * Tries the seeded design on from the try-on screen and lands in the gallery's try-on tab;
 * gives the created job's id.
 */
export async function startTryOnOfDesign(page, id = DESIGN_ID) {
  const seen = followTryOnRequests(page);
  await page.goto(`/tryon?referenceId=${id}`);
  await page.getByTestId('screen-tryon').waitFor({ timeout: 20_000 });
  await chooseHandPhoto(page);
  const start = page.getByTestId('tryon-start');
  for (let i = 0; i < 100 && (await isDisabled(start)); i++) await page.waitForTimeout(100);
  await start.click();
  await page.waitForURL((url) => url.pathname === '/gallery' && url.search === '?tab=ai');
  for (let i = 0; i < 100 && !seen.create.length; i++) await page.waitForTimeout(50);
  const { jobId } = await (await seen.create[0].response()).json();
  return { jobId, seen };
}

// The settings and support screens on the web build against the run's local backend: deleting
// all data empties the device and the backend's try-on jobs and leads to the onboarding; the
// feedback and contact forms reach their tables.
import { assertEqual, openApp, seedAppState, test } from './harness.mjs';
import { atPhoneSizes } from './support/phoneSizes.mjs';
import { seedDesign } from './support/tryonPages.mjs';

/**
 * The doubled backslash is an escape, so KEY('tryon.favorites.v1') gives
 * mmkv.default\tryon.favorites.v1 with a single one. The keys must match the app's exactly, or
 * seeding and checks would touch entries it does not use.
 */
const KEY = (name) => `mmkv.default\\${name}`;
const VISIT_ID = 'v_1767100000000_5eed';
const HAND_URI = 'file:///documents/tryonHands/hand_1767100000000_5eed.jpg';

/** A visit with its document, the default hand photo and a cached share, in the page's stores. */
function seedVisitAndHand(page) {
  // The function runs inside the page and cannot see this module's constants, so the ids and the
  // finished keys travel as its argument.
  return page.evaluate(
    async ({ visitId, handUri, keys }) => {
      // Creates each folder on the path as needed, then the file. The text reaches the file only
      // when the writable is closed, so each call has to be awaited to its end.
      const write = async (path, text) => {
        let folder = await navigator.storage.getDirectory();
        for (const name of path.slice(0, -1)) {
          folder = await folder.getDirectoryHandle(name, { create: true });
        }
        const file = await folder.getFileHandle(path[path.length - 1], { create: true });
        const writable = await file.createWritable();
        await writable.write(text);
        await writable.close();
      };
      const visit = {
        id: visitId,
        visit_date: '2026-12-01T10:00:00.000Z',
        purpose_of_visit: 'Party',
        salon_name: '',
        notes: null,
        photos: [],
        manicure_goal: 14,
      };
      await write(['documents', 'visits', visitId, 'document.json'], JSON.stringify(visit));
      localStorage.setItem(keys.visits, JSON.stringify([visit]));
      // The last part of the URI is the file name, hand_1767100000000_5eed.jpg, so the stored URI
      // and the file agree. Plain text is enough as content, since the test checks folders and
      // keys, not images.
      await write(['documents', 'tryonHands', handUri.split('/').pop()], 'a hand');
      localStorage.setItem(keys.hand, JSON.stringify(handUri));
      await write(['cache', 'shared-images', 'm_1.png'], 'shared');
      localStorage.setItem(keys.favorites, JSON.stringify(['outputs/a.png']));
    },
    {
      visitId: VISIT_ID,
      handUri: HAND_URI,
      keys: {
        visits: KEY('nail.visits.index.v1'),
        hand: KEY('nail.tryon.hand.defaultUri.v1'),
        favorites: KEY('tryon.favorites.v1'),
      },
    },
  );
}

/** The top folders under documents and cache that hold anything. */
function storedFolders(page) {
  // Lists direct subfolders in the form cache/shared-images. A subfolder counts even when it is
  // empty, and files lying directly under documents or cache do not count.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const found = [];
    for (const top of ['documents', 'cache']) {
      let folder;
      try {
        folder = await root.getDirectoryHandle(top);
      } catch {
        // A missing top folder makes getDirectoryHandle reject, which here means nothing is stored
        // under it.
        continue;
      }
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') found.push(`${top}/${name}`);
      }
    }
    // Sorting makes the result independent of the store's listing order, so it can be compared
    // with a fixed list.
    return found.sort();
  });
}

/** The page's session token, once the app has signed in. */
async function sessionToken(page) {
  // The function is polled until it returns something truthy; null, while no session is stored,
  // keeps it waiting for up to 20 seconds.
  const handle = await page.waitForFunction(
    () => {
      const entry = Object.entries(localStorage).find(([key]) => key.includes('auth-token'));
      return entry ? JSON.parse(entry[1]).access_token : null;
    },
    null,
    { timeout: 20_000 },
  );
  return handle.jsonValue();
}

/**
 * The caller's init is spread first and its headers last, so method and body pass through and its
 * headers win over the defaults without dropping the apikey and token. An error status is
 * returned, not thrown, and a body that is not JSON becomes null.
 */
async function asUser(backend, token, path, init = {}) {
  const res = await fetch(`${backend.url}${path}`, {
    ...init,
    headers: {
      apikey: backend.key,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...init.headers,
    },
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

test('deleting all data empties the device and the backend jobs and leads to the onboarding', async ({
  page,
  backend,
  screenshot,
}) => {
  // Both values differ from what the test expects after the deletion, false and light, so a reset
  // that did nothing would show.
  await seedAppState(page.context(), { onboardingCompleted: true, skinToneId: 'dark' });
  // The app is opened before the seeding because localStorage and the file store belong to the
  // page's origin.
  await openApp(page, '/');
  await seedDesign(page);
  await seedVisitAndHand(page);
  // Taken before the deletion and used again after it, so both job counts ask as the same user.
  const token = await sessionToken(page);
  for (let i = 0; i < 2; i++) {
    const created = await asUser(backend, token, '/functions/v1/tryon_create_job', {
      method: 'POST',
      body: '{}',
    });
    assertEqual(created.status, 200, 'job created');
  }
  const jobs = () => asUser(backend, token, '/rest/v1/tryon_jobs?select=id');
  assertEqual((await jobs()).body.length, 2, 'jobs before');
  assertEqual(
    await storedFolders(page),
    ['cache/shared-images', 'documents/manicures', 'documents/tryonHands', 'documents/visits'],
    'folders before',
  );

  await openApp(page, '/settings');
  await page.getByTestId('screen-settings').waitFor();
  await atPhoneSizes(page, screenshot, 'settings');
  await page.getByTestId('settings-delete-all-data').click();
  await page.getByText('Do you want to delete all your data?').waitFor();
  // The dialog fades in.
  await page.waitForTimeout(600);
  await screenshot('settings-delete-confirm-390');
  // The wait starts before the click, since a response that arrived first would be missed; its
  // result is awaited after the click.
  const deletion = page.waitForResponse((res) =>
    res.url().includes('/functions/v1/user_delete_data'),
  );
  await page.getByTestId('dialog-button-0').click();
  assertEqual((await deletion).status(), 200, 'remote deletion');
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
  await page.getByText('Your data is deleted.').waitFor();

  assertEqual((await jobs()).body, [], 'jobs after');
  assertEqual(await storedFolders(page), [], 'folders after');
  const stored = await page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(key)),
    [
      KEY('nail.gallery.index.v1'),
      KEY('nail.visits.index.v1'),
      KEY('nail.tryon.hand.defaultUri.v1'),
      KEY('tryon.favorites.v1'),
    ],
  );
  // The two indexes stay as empty lists, while the hand URI and favourites keys are gone
  // altogether.
  assertEqual(stored, ['[]', '[]', null, null], 'stored keys after');
  const state = JSON.parse(
    await page.evaluate((key) => localStorage.getItem(key), KEY('persisted_app_state')),
  );
  assertEqual([state.onboardingCompleted, state.skinToneId], [false, 'light'], 'app state after');
});

test('without the backend, deleting all data says only the device part was deleted', async ({
  page,
  screenshot,
}) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  await openApp(page, '/');
  await seedDesign(page);
  // Only this one request fails, as a broken connection would; other backend calls still go
  // through.
  await page.route('**/functions/v1/user_delete_data', (route) => route.abort('failed'));
  await openApp(page, '/settings');
  await page.getByTestId('settings-delete-all-data').click();
  await page.getByTestId('dialog-button-0').click();
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
  await page.getByText('Deleted on this device only').waitFor();
  await page.waitForTimeout(300);
  await screenshot('settings-delete-device-only-390');
  assertEqual(await storedFolders(page), [], 'folders after');
});

test('a feedback form reaches its table, and a contact form its own', async ({
  page,
  backend,
  screenshot,
}) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  await openApp(page, '/settings');
  await page.getByTestId('settings-feedback').click();
  await page.getByTestId('screen-feedback').waitFor();
  const send = page.getByTestId('feedback-send');
  assertEqual(await send.getAttribute('aria-disabled'), 'true', 'Submit enabled at first');
  await page.getByTestId('star-4').click();
  await page.getByTestId('tag-other').click();
  // Other is tapped before Speed, yet the row below expects Speed first: the order of tapping must
  // not reach the table.
  await page.getByTestId('tag-speed').click();
  await page.getByTestId('feedback-comment').fill('Faster previews, please');
  await page.getByTestId('feedback-email').fill('ana@mail.example');
  await atPhoneSizes(page, screenshot, 'feedback');
  await page.getByTestId('feedback-email').fill('ana@mail');
  await page.getByText('Please enter a valid email address').waitFor();
  await screenshot('feedback-invalid-email-390');
  // The spaces around the address must be accepted and be gone from the row compared below.
  await page.getByTestId('feedback-email').fill(' ana@mail.example ');
  const token = await sessionToken(page);
  const me = await asUser(backend, token, '/auth/v1/user');
  // The request is awaited here, not the response, because the test compares the row the app
  // sends; the status is read from the same request afterwards.
  const inserted = page.waitForRequest((req) => req.url().includes('/rest/v1/feedback'));
  await send.click();
  const request = await inserted;
  assertEqual(
    request.postDataJSON(),
    {
      user_id: me.body.id,
      rating: 4,
      areas: ['Speed', 'Other'],
      comment: 'Faster previews, please',
      email: 'ana@mail.example',
    },
    'feedback row',
  );
  assertEqual((await request.response()).status(), 201, 'feedback insert');
  await page.getByText('Thank you for your feedback!').waitFor();
  await page.getByTestId('screen-settings').waitFor();
  // The message has to be gone before the contact screen's screenshots are taken, or it could
  // appear in them.
  await page.getByText('Thank you for your feedback!').waitFor({ state: 'hidden' });

  await page.getByTestId('settings-contact-us').click();
  await page.getByTestId('screen-contactUs').waitFor();
  await atPhoneSizes(page, screenshot, 'contact-us-empty');
  await page.getByTestId('contactUs-email').fill('ana@mail.example');
  await page.getByTestId('contactUs-name').fill('Ana');
  await page.getByTestId('contactUs-message').fill('The try-on of my design took a while.');
  await atPhoneSizes(page, screenshot, 'contact-us');
  const contact = page.waitForResponse((res) => res.url().includes('/rest/v1/contact_us'));
  await page.getByTestId('contactUs-send').click();
  assertEqual((await contact).status(), 201, 'contact insert');
  await page.getByText('Thank you for contacting us!').waitFor();
  await page.getByTestId('screen-settings').waitFor();
});

// The app's anonymous session against the run's local backend: a first start signs in once,
// the backend knows that user, and a reload keeps it.
import { assertEqual, openApp, pushLogin, test } from './harness.mjs';

/** The user the backend reports for the access token the app keeps. */
async function backendUser(page, backend) {
  const token = await page.evaluate(() => {
    const entry = Object.entries(localStorage).find(([key]) => key.includes('auth-token'));
    return entry ? JSON.parse(entry[1]).access_token : null;
  });
  if (!token) throw new Error('no stored session');
  const res = await fetch(`${backend.url}/auth/v1/user`, {
    headers: { apikey: backend.key, authorization: `Bearer ${token}` },
  });
  assertEqual(res.status, 200, 'user lookup');
  return (await res.json()).id;
}

test('a first start signs in once and a reload keeps the same user', async ({ page, backend }) => {
  const signUps = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/auth/v1/signup')) {
      signUps.push(request.url());
    }
  });
  await openApp(page, '/');
  const userId = await pushLogin(page);
  if (!/^[0-9a-f-]{36}$/.test(userId)) throw new Error(`not a user id: ${userId}`);
  assertEqual(await backendUser(page, backend), userId, 'user known to the backend');
  assertEqual(signUps, [`${backend.url}/auth/v1/signup`], 'sign-ups at the first start');

  await page.reload();
  assertEqual(await pushLogin(page), userId, 'user after the reload');
  assertEqual(await backendUser(page, backend), userId, 'backend user after the reload');
  assertEqual(signUps.length, 1, 'sign-ups after the reload');
});

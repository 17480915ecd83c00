/*
 * Runs the load-error text over a table of errors: only the message carrying the shared
 * unreachable text gets the service wording, while a refusal, a bare fetch error or no error gets
 * the general one.
 */
import { initI18n } from '@/i18n';
import { UNREACHABLE_MESSAGE } from '@/services/supabase/backendFetch';

import { loadErrorText } from './inspoLoad';

// The expected texts are the translated ones, so the translations must be in place before the
// first row runs.
beforeAll(async () => {
  await initI18n();
});

it.each([
  [
    { message: `AbortError: ${UNREACHABLE_MESSAGE}`, code: '' },
    "Can't reach the service right now",
  ],
  [{ message: 'permission denied for table inspo_categories' }, 'Failed to load inspiration'],
  [{ message: 'TypeError: Failed to fetch' }, 'Failed to load inspiration'],
  [undefined, 'Failed to load inspiration'],
])('a failed load of %j reads "%s"', (error, text) => {
  expect(loadErrorText(error)).toBe(text);
});

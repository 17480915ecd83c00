/**
 * @jest-environment node
 */
// The catalogue's reads against the local backend's seeded catalogue (real supabase-js and
// PostgreSQL): its inactive rows, a section under an inactive category, the orders asked.
import { appOnTestBackend } from '../../../jest/appOnBackend';
import { nodeHttpFetch } from '../../../jest/authStandIn';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../jest/phoneKeychain').secureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/phoneKeychain').crypto());

jest.setTimeout(60_000);

type Remote = typeof import('./inspoRemote');

let remote: Remote;
const local = appOnTestBackend(() => {
  remote = require('./inspoRemote');
});

const image = (n: number) => `10000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const numbers = (records: { id: string }[]) => records.map((r) => Number(r.id.slice(-2)));

it('gives every active picture by category, section and picture order', async () => {
  const all = await remote.fetchAllInspoImages();
  // The active section of the inactive category counts as category order 0 and comes first;
  // inactive pictures and the inactive section are left out; polka party's own order is 3, 2, 1.
  expect(numbers(all)).toEqual([22, 23, 1, 2, 3, 5, 6, 7, 10, 11, 13, 14, 15, 16, 17, 21, 20, 19]);
  for (const record of all) {
    expect(record.imageUrl).toBe(
      `${local.backend.url}/storage/v1/object/public/inspo/${record.image_path}`,
    );
    expect(remote.isInspoObjectUrl(record.imageUrl)).toBe(true);
  }
  // The addresses are the backend's objects, readable without a session.
  const res = await nodeHttpFetch(all[0].imageUrl);
  expect(res.status).toBe(200);
});

it('gives the active pictures of the ids asked, in the order asked', async () => {
  const ids = [image(15), image(1), image(4), 'inspo-001', '', 'not-a-uuid', image(22)];
  // 4 is inactive; the built-in and malformed ids never reach the backend (one would fail all).
  expect(numbers(await remote.fetchInspoImagesByIds(ids))).toEqual([15, 1, 22]);
  expect(await remote.fetchInspoImagesByIds(['inspo-001'])).toEqual([]);
  expect(await remote.fetchInspoImagesByIds(undefined)).toEqual([]);
});

it('groups the active sections under the active categories', async () => {
  const catalog = await remote.fetchInspoCatalog();
  expect(catalog.map((c) => [c.slug, c.sections.map((s) => s.slug)])).toEqual([
    ['seasonal', ['spring-bloom', 'winter-frost']],
    ['minimal', ['french-tips', 'soft-neutrals']],
    ['bold', ['graphic-lines', 'polka-party']],
  ]);
  expect(catalog[0].sections[0].thumbnailUrl).toBe(
    `${local.backend.url}/storage/v1/object/public/inspo/thumbs/spring-bloom.png`,
  );
  const seasonal = catalog[0].id;
  expect(numbers(await remote.fetchInspoImagesByCategory(seasonal))).toEqual([1, 2, 3, 5, 6, 7]);
  expect(await remote.fetchInspoImagesByCategory('all')).toEqual([]);
  expect(await remote.fetchInspoCategoryById(seasonal)).toMatchObject({ slug: 'seasonal' });
  expect(await remote.fetchInspoSectionById('nope')).toBeNull();
});

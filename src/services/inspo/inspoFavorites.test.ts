/*
 * Checks the favourites list through the app's storage, and the id filter used before backend
 * reads. The key is deleted before each case, so the cases don't depend on each other.
 */
import { storage } from '@/utils/storage';

import { catalogueIds } from './inspoRemote';
import {
  INSPO_FAVORITES_KEY,
  loadInspoFavoriteIds,
  setInspoFavoriteStatus,
  toggleInspoFavorite,
} from './inspoFavorites';

const UUID = '10000000-0000-4000-8000-000000000001';

beforeEach(() => storage.delete(INSPO_FAVORITES_KEY));

it.each([
  ['nothing stored', undefined, []],
  ['text that is not JSON', 'inspo-001', []],
  ['a record', '{"0":"inspo-001"}', []],
  ['a list with empty and odd entries', '["inspo-002","",3,null,"x"]', ['inspo-002', 'x']],
])('reads %s as its ids', (_, stored, ids) => {
  if (stored !== undefined) storage.set(INSPO_FAVORITES_KEY, stored);
  expect(loadInspoFavoriteIds()).toEqual(ids);
});

// Favouring b a second time leaves the list as b, a. Toggling b then removes it, and toggling an
// empty id changes nothing, which leaves only a.
it('keeps the order of favouring, each id once, and overwrites a broken value', () => {
  storage.set(INSPO_FAVORITES_KEY, 'not json');
  setInspoFavoriteStatus('b', true);
  setInspoFavoriteStatus('a', true);
  setInspoFavoriteStatus('b', true);
  expect(loadInspoFavoriteIds()).toEqual(['b', 'a']);
  toggleInspoFavorite('b');
  toggleInspoFavorite('');
  expect(JSON.parse(storage.getString(INSPO_FAVORITES_KEY)!)).toEqual(['a']);
});

// Upper case passes and keeps its spelling; one extra character is enough to drop an id.
it('asks the backend only for ids it can hold', () => {
  expect(catalogueIds([UUID, 'inspo-001', '', 'all', UUID.toUpperCase(), `${UUID}x`, 7])).toEqual([
    UUID,
    UUID.toUpperCase(),
  ]);
  expect(catalogueIds('nope')).toEqual([]);
});

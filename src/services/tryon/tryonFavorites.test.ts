/*
 * Checks that a stored favourites text is read as the list of its string entries, and that adding
 * or removing a path rewrites that list. The tests share one storage key, deleted before each of
 * them, so a case starts from a missing value.
 */
import { storage } from '@/utils/storage';

import { setTryOnFavoriteByPath, tryOnFavorites } from './tryonFavorites';

const stored = () => storage.getString('tryon.favorites.v1');

describe('the try-on favourites', () => {
  beforeEach(() => storage.delete('tryon.favorites.v1'));

  it.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a/1.png", 3, null, "b/2.png"]', ['a/1.png', 'b/2.png']],
  ])('reads %p as %p', (text, list) => {
    if (text !== undefined) storage.set('tryon.favorites.v1', text);
    expect(tryOnFavorites.read()).toEqual(list);
  });

  it('keeps one entry per path in the order they were added', () => {
    setTryOnFavoriteByPath('a.png', true);
    setTryOnFavoriteByPath('b.png', true);
    // Adding a listed path again keeps its first place: a.png stays ahead of b.png.
    setTryOnFavoriteByPath('a.png', true);
    expect(JSON.parse(stored()!)).toEqual(['a.png', 'b.png']);
    // Removing a path that was never added must leave the list unchanged.
    setTryOnFavoriteByPath('c.png', false);
    expect(JSON.parse(stored()!)).toEqual(['a.png', 'b.png']);
    setTryOnFavoriteByPath('a.png', false);
    expect(JSON.parse(stored()!)).toEqual(['b.png']);
  });

  it('stores the texts alone after a mixed list, and replaces an unreadable value', () => {
    storage.set('tryon.favorites.v1', '["a.png", 7]');
    setTryOnFavoriteByPath('b.png', true);
    expect(JSON.parse(stored()!)).toEqual(['a.png', 'b.png']);
    storage.set('tryon.favorites.v1', '{oops');
    setTryOnFavoriteByPath('c.png', true);
    expect(JSON.parse(stored()!)).toEqual(['c.png']);
  });
});

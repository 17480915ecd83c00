/*
 * Checks when the picture member's key changes, since React mounts a fresh member for a new key
 * and keeps the old one otherwise.
 */
import { pictureMemberKey } from './NailFinishOverlays';

// The key function uses none of these modules, so empty ones spare the test from loading the
// drawing code.
jest.mock('./layeredOverlays', () => ({}));
jest.mock('./particleOverlays', () => ({}));
jest.mock('./PhotoFixedFinishOverlay', () => ({}));
jest.mock('./stillLayers', () => ({ STILL_MS: 250 }));

describe('pictureMemberKey', () => {
  // Pictures are numbered by identity, so an equal copy of this record would get another key.
  const gold = { uri: 'gold.png' };
  const teal = 42;
  const key = pictureMemberKey('photo-glitter', gold, 'M0 0Z');

  it('stays for the same type, picture and outline', () => {
    expect(pictureMemberKey('photo-glitter', gold, 'M0 0Z')).toBe(key);
  });

  it.each([
    ['another type', pictureMemberKey('photo-pearl', gold, 'M0 0Z')],
    ['no type', pictureMemberKey(undefined, gold, 'M0 0Z')],
    ['another picture', pictureMemberKey('photo-glitter', teal, 'M0 0Z')],
    ['another outline', pictureMemberKey('photo-glitter', gold, 'M1 1Z')],
  ])('changes for %s', (_what, other) => {
    expect(other).not.toBe(key);
  });

  it('tells an absent type from any type text', () => {
    // An empty type still gets the prefix `t:`, while an absent one becomes a lone NUL character,
    // so the two cannot meet.
    expect(pictureMemberKey(undefined, teal, 's')).not.toBe(pictureMemberKey('', teal, 's'));
    expect(pictureMemberKey(undefined, teal, 's')).not.toBe(pictureMemberKey('\u0000', teal, 's'));
  });
});

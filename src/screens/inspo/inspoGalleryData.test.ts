/*
 * Checks the two pure helpers behind the galleries: tile ratios by position and the merge of
 * built-in and remote pictures.
 */
import type { InspoImageRecord } from '@/services/inspo/inspoRemote';
import { INSPO_IDEAS } from '@/services/tryon/inspoIdeas';

import { getAspectRatioForIndex, mergeAllPictures } from './inspoGalleryData';

it('gives the tiles their ratios in turns of five', () => {
  // Index 5 wraps round to 0.62, and 12 leaves 2, which gives 0.9.
  expect([0, 1, 2, 3, 4, 5, 9, 12].map(getAspectRatioForIndex)).toEqual([
    0.62, 0.75, 0.9, 0.7, 1.05, 0.62, 1.05, 0.9,
  ]);
});

it('puts the built-in pictures first and lets a remote one with a built-in id take its place', () => {
  const remote = (id: string): InspoImageRecord => ({
    id,
    section_id: 's',
    image_path: `${id}.png`,
    sort_order: 0,
    tryon_ref_path: '',
    imageUrl: `https://b.example/${id}.png`,
  });
  const items = mergeAllPictures(INSPO_IDEAS, [remote('r1'), remote('inspo-001')]);
  // Two remote records add only one item, since inspo-001 replaces a built-in picture.
  expect(items).toHaveLength(INSPO_IDEAS.length + 1);
  expect(items[1]).toEqual({
    id: 'inspo-001',
    imageUri: { uri: 'https://b.example/inspo-001.png' },
    tryOnRefPath: null,
  });
  expect(items.at(-1)?.id).toBe('r1');
});

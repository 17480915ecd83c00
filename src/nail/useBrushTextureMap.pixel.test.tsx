/*
 * Runs the texture cache and its hook against real picture decoding, with small generated PNGs
 * beside the shipped presets. Tests of loading build their own cache from `rows`, so decode counts
 * start at zero and nothing carries over through the app's shared cache. The hook's map is read at
 * once and again after the load lands, since keys appear before their pictures do. The last two
 * tests check the plain key collection and lookup without rendering.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { makeFixturePng } from '../../jest/pixels';
import { BRUSH_COLOR_PRESETS } from './brushColors';
import * as nailImages from './pictures/useNailImage';
import type { Stroke } from './types';
import {
  BRUSH_TEXTURES,
  createTextureCache,
  getBrushTexture,
  textureKeysOf,
  useTextureMap,
  type TextureSource,
} from './useBrushTextureMap';

/**
 * Two readable pictures, three bytes that are no picture, and a row without an asset, which
 * `request` answers with null without calling the loader.
 */
const rows: TextureSource[] = [
  { id: 'red', asset: makeFixturePng(2, 2, ['#FF0000']) },
  { id: 'green', asset: makeFixturePng(2, 2, ['#00FF00']) },
  { id: 'broken', asset: new Uint8Array([1, 2, 3]) },
  { id: 'none', asset: undefined },
];

it('decodes every shipped texture', async () => {
  expect(BRUSH_COLOR_PRESETS).toHaveLength(103);
  const images = await Promise.all(
    BRUSH_COLOR_PRESETS.map((row) => BRUSH_TEXTURES.request(`brushColors/${row.id}`)),
  );
  // `request` gives null for a failed decode as well as for an id without an asset, so one bad
  // preset makes this count non-zero.
  expect(images.filter((image) => !image).length).toBe(0);
});

it('decodes only the keys asked for, once for every painter, and keeps the map between renders', async () => {
  const decode = jest.spyOn(nailImages, 'loadNailImage');
  const cache = createTextureCache(rows);
  const first = await renderHook(() => useTextureMap(cache, ['brushColors/red']));
  // The key is present from the first render, with null as its value until the load lands.
  expect(Object.keys(first.result.current)).toEqual(['brushColors/red']);
  await waitFor(() => expect(first.result.current['brushColors/red']).not.toBeNull());
  expect(decode).toHaveBeenCalledTimes(1);

  // A second painter finds the decoded picture at its first render and decodes nothing again.
  const second = await renderHook(() =>
    useTextureMap(cache, ['brushColors/green', 'brushColors/red', 'brushColors/red']),
  );
  expect(second.result.current['brushColors/red'] === first.result.current['brushColors/red']).toBe(
    true,
  );
  await waitFor(() => expect(second.result.current['brushColors/green']).not.toBeNull());
  // Red was decoded by the first painter and its duplicate key collapses, so only green raises the
  // count from 1 to 2.
  expect(decode).toHaveBeenCalledTimes(2);
  const loaded = second.result.current;
  // The callback builds a new key array here, but its sorted, joined signature is equal, so the
  // memoised map stays the same object.
  await second.rerender({});
  expect(second.result.current === loaded).toBe(true);
  decode.mockRestore();
});

it('leaves unreadable, missing and unknown textures empty', async () => {
  const cache = createTextureCache(rows);
  const keys = ['brushColors/broken', 'brushColors/none', 'brushColors/elsewhere'];
  const { result } = await renderHook(() => useTextureMap(cache, keys));
  expect(await Promise.all(keys.map((key) => cache.request(key)))).toEqual([null, null, null]);
  // The map is filled from the sorted signature, hence the sorted expectation.
  expect(Object.keys(result.current)).toEqual([...keys].sort());
  expect(Object.values(result.current).every((image) => image === null)).toBe(true);
});

it('needs the textures of photo strokes and of a photo brush, not of erasers or solid strokes', () => {
  const photo = (presetId: string, isEraser = false) =>
    ({ brush: { type: 'photo', presetId }, isEraser }) as Stroke;
  const solid = { brush: { type: 'solid' } } as Stroke;
  expect(
    textureKeysOf(
      [
        [photo('brushColors/a'), solid, photo('brushColors/b', true)],
        undefined,
        [photo('brushColors/a')],
      ],
      { type: 'photo', presetId: 'brushColors/c' },
    ),
  ).toEqual(['brushColors/a', 'brushColors/c']);
  expect(textureKeysOf([[solid]], { type: 'solid' })).toEqual([]);
});

it.each(['brushColor4', 'constructor', '__proto__', 'toString', 42, undefined])(
  'finds no texture for %p',
  (presetId) => {
    const map = { 'brushColors/brushColor4': null };
    // The bare id lacks the `brushColors/` prefix, the next three names are only inherited by the
    // map, and the last two values are not strings.
    expect(getBrushTexture(map, presetId)).toBeNull();
  },
);

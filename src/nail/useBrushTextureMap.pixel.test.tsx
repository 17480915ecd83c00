import { renderHook, waitFor } from '@testing-library/react-native';

import { makeFixturePng } from '../../jest/pixels';
import { BRUSH_COLOR_PRESETS } from './brushColors';
import {
  getBrushTexture,
  useBrushTextureMap,
  useTextureMap,
  type TextureSource,
} from './useBrushTextureMap';

it('has one entry per texture, keyed with the prefix, in table order, and every shipped texture decodes', async () => {
  const { result } = await renderHook(() => useBrushTextureMap());
  const keys = Object.keys(result.current);
  expect(keys).toEqual(BRUSH_COLOR_PRESETS.map((row) => `brushColors/${row.id}`));
  await waitFor(() => expect(Object.values(result.current).filter((image) => !image)).toEqual([]));
  expect(keys).toHaveLength(103);
});

it('fills entries as pictures load, keeps failed ones empty, and keeps the map object between loads', async () => {
  const rows: TextureSource[] = [
    { id: 'good', asset: makeFixturePng(2, 2, ['#FF0000']) },
    { id: 'broken', asset: new Uint8Array([1, 2, 3]) },
    { id: 'none', asset: undefined },
  ];
  const { result, rerender } = await renderHook(() => useTextureMap(rows));
  await waitFor(() => expect(result.current['brushColors/good']).not.toBeNull());
  const loaded = result.current;
  expect(loaded['brushColors/broken']).toBeNull();
  expect(loaded['brushColors/none']).toBeNull();
  await rerender({});
  expect(result.current).toBe(loaded);
});

it.each(['brushColor4', 'constructor', '__proto__', 'toString', 42, undefined])(
  'finds no texture for %p',
  (presetId) => {
    const map = { 'brushColors/brushColor4': null };
    expect(getBrushTexture(map, presetId)).toBeNull();
  },
);

/*
 * Renders the hook once, then rerenders it with other jewels, selections and hidden ids, reading
 * the shared values after each step. `values` comes from the first render and serves throughout,
 * because the hook writes into the same shared values instead of making new ones.
 */
import { renderHook } from '@testing-library/react-native';

import type { HiddenJewelIds, NailJewelInstance } from '@/nail/types';

import { useJewelEditorSharedValues } from './useJewelEditorSharedValues';

describe('useJewelEditorSharedValues', () => {
  const jewel = (id: string, extra: Partial<NailJewelInstance> = {}): NailJewelInstance => ({
    id,
    assetId: 'gem',
    position: { x: 0.2, y: 0.3 },
    scale: 0.75,
    rotation: 0.1,
    ...extra,
  });

  it('keeps the UI-thread values in step with the jewel state', async () => {
    const setHidden = jest.fn();
    // Jewel b has no position or scale, so it must come out centred at 0.5, 0.5 with scale 1 while
    // keeping its own rotation of 0.1.
    const initial = {
      jewels: [jewel('a'), jewel('b', { position: undefined as never, scale: undefined as never })],
      selected: null as string | null,
      hidden: {} as HiddenJewelIds,
    };
    const { result, rerender } = await renderHook(
      (p: typeof initial) => useJewelEditorSharedValues(p.jewels, p.selected, p.hidden, setHidden),
      { initialProps: initial },
    );
    const values = result.current;
    expect(values.jewelTransformsSV.value).toEqual({
      a: { x: 0.2, y: 0.3, scale: 0.75, rotation: 0.1 },
      b: { x: 0.5, y: 0.5, scale: 1, rotation: 0.1 },
    });
    expect(values.selectedJewelIdSV.value).toBeNull();

    await rerender({ ...initial, selected: 'a' });
    expect(values.selectedJewelIdSV.value).toBe('a');
    expect(values.selectedJewelTransformSV.positionX.value).toBe(0.2);
    expect(values.selectedJewelTransformSV.scale.value).toBe(0.75);

    // A selected id missing from the list leaves the live transform as it was.
    await rerender({ ...initial, selected: 'gone' });
    expect(values.selectedJewelIdSV.value).toBe('gone');
    // Still the x of jewel a, which was selected before.
    expect(values.selectedJewelTransformSV.positionX.value).toBe(0.2);

    await rerender({ ...initial, selected: null });
    expect(values.selectedJewelTransformSV.positionX.value).toBe(0.5);

    // Hidden ids of jewels no longer in the list are dropped, on both sides.
    await rerender({ ...initial, jewels: [jewel('a')], hidden: { a: true, b: true } });
    // The mock setter changes no props, so the shared value below shows that the hook writes the
    // pruned map itself without waiting for a rerender.
    expect(setHidden).toHaveBeenCalledWith({ a: true });
    expect(values.hiddenJewelIdsSV.value).toEqual({ a: true });

    setHidden.mockClear();
    await rerender({ ...initial, jewels: [jewel('a')], hidden: { a: true } });
    // With nothing to drop the setter must stay silent; a call on every pass would keep triggering
    // new renders.
    expect(setHidden).not.toHaveBeenCalled();

    await rerender({ ...initial, jewels: [jewel('a')], hidden: {} });
    expect(values.hiddenJewelIdsSV.value).toEqual({});
  });
});

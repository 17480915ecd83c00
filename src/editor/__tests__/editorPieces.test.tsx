/*
 * Covers the editor's small building blocks: the default records, the pattern updates, the zoom
 * steps and the hook that mirrors jewel state into shared values. The first tests call plain
 * functions and compare whole results. The hook test is one long sequence of renders in which each
 * step starts from what the previous one left in the shared values, so its order matters.
 */
import { renderHook } from '@testing-library/react-native';

import type { HiddenJewelIds, NailJewelInstance } from '@/nail/types';

import {
  DEFAULT_INSTANCE,
  DEFAULT_PHOTO_BRUSH,
  withPatternColor,
  withPatternPreset,
  DEFAULT_PATTERN,
} from '../editorDefaults';
import { FINGER_IDS } from '@/nail/fingers';
import { useJewelEditorSharedValues } from '../useJewelEditorSharedValues';
import { nextZoomLevel } from '../zoom';

// The preset id is written out in full, so reordering the colour presets or changing the key
// format fails here.
it('starts a design with the first photo texture', () => {
  expect(DEFAULT_PHOTO_BRUSH).toEqual({
    type: 'photo',
    presetId: 'brushColors/brushColor4',
    opacity01: 1,
    blendMode: 'srcOver',
  });
});

// The order counts as well as the names, since toEqual compares arrays position by position.
it('lists the fingers thumb first', () => {
  expect(FINGER_IDS).toEqual(['thumb', 'index', 'middle', 'ring', 'pinky']);
});

it('makes a centred background picture record', () => {
  const a = DEFAULT_INSTANCE('file:///a.png');
  expect(a).toEqual({ uri: 'file:///a.png', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 });
  // Each call must return its own position object. A shared one would let a change to one
  // picture's placement move the others.
  expect(DEFAULT_INSTANCE('file:///a.png').position).not.toBe(a.position);
});

it('resets the placement when a preset is chosen and keeps it when the colour changes', () => {
  // Starts away from every default placement value that the test watches, so a reset shows: the
  // position is off centre and the scale is 2.
  const moved = { ...DEFAULT_PATTERN, id: 'dots', position: { x: 0.2, y: 0.9 }, scale: 2 };
  expect(withPatternPreset(moved, 'stripes')).toEqual({
    id: 'stripes',
    color: '#D4A582',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
  });
  // Only the colour may differ. The spread of `moved` demands that the id, position, scale and
  // rotation stay as they were.
  expect(withPatternColor(moved, '#112233')).toEqual({ ...moved, color: '#112233' });
});

// The rows pin a step of 0.25, limits of 0.5 and 3, and rounding to two decimals. 2.9 + 0.25 is
// 3.15 and is held at 3; 0.6 - 0.25 is 0.35 and is raised to 0.5; 1.1234 + 0.25 is 1.3734 and
// becomes 1.37.
it.each([
  [1, 1, 1.25],
  [1, -1, 0.75],
  [2.9, 1, 3],
  [0.6, -1, 0.5],
  [0.5, -1, 0.5],
  [1.1234, 1, 1.37],
])('zoom %p stepped %p gives %p', (current, direction, expected) => {
  expect(nextZoomLevel(current, direction as 1 | -1)).toBe(expected);
});

describe('useJewelEditorSharedValues', () => {
  // `extra` is spread last, so it overrides the defaults, even with an explicit undefined.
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
    // Jewel b lacks a position and a scale, which the types forbid, hence the casts. It checks
    // that the hook fills in the centre and a scale of 1 but keeps the rotation of 0.1.
    const initial = {
      jewels: [jewel('a'), jewel('b', { position: undefined as never, scale: undefined as never })],
      selected: null as string | null,
      hidden: {} as HiddenJewelIds,
    };
    const { result, rerender } = await renderHook(
      (p: typeof initial) => useJewelEditorSharedValues(p.jewels, p.selected, p.hidden, setHidden),
      { initialProps: initial },
    );
    // Taken once and read after every later render, so the test also requires the hook to keep
    // updating the same shared value objects.
    const values = result.current;
    expect(values.jewelTransformsSV.value).toEqual({
      a: { x: 0.2, y: 0.3, scale: 0.75, rotation: 0.1 },
      b: { x: 0.5, y: 0.5, scale: 1, rotation: 0.1 },
    });
    expect(values.selectedJewelIdSV.value).toBeNull();

    // Selecting a jewel copies its placement into the live transform: x becomes 0.2 and the scale
    // 0.75.
    await rerender({ ...initial, selected: 'a' });
    expect(values.selectedJewelIdSV.value).toBe('a');
    expect(values.selectedJewelTransformSV.positionX.value).toBe(0.2);
    expect(values.selectedJewelTransformSV.scale.value).toBe(0.75);

    // A selected id missing from the list leaves the live transform as it was.
    await rerender({ ...initial, selected: 'gone' });
    expect(values.selectedJewelIdSV.value).toBe('gone');
    expect(values.selectedJewelTransformSV.positionX.value).toBe(0.2);

    // Clearing the selection, unlike selecting a missing id, puts the live transform back to the
    // centre.
    await rerender({ ...initial, selected: null });
    expect(values.selectedJewelTransformSV.positionX.value).toBe(0.5);

    // Hidden ids of jewels no longer in the list are dropped, on both sides.
    await rerender({ ...initial, jewels: [jewel('a')], hidden: { a: true, b: true } });
    // The setter is a mock, so the hidden prop itself does not change. The shared value must
    // therefore be pruned by the hook without waiting for the state to come back.
    expect(setHidden).toHaveBeenCalledWith({ a: true });
    expect(values.hiddenJewelIdsSV.value).toEqual({ a: true });

    // Forgets the earlier call, so the next check covers only a render in which nothing needs
    // pruning. Calling the setter there would cause needless renders in a real parent.
    setHidden.mockClear();
    await rerender({ ...initial, jewels: [jewel('a')], hidden: { a: true } });
    expect(setHidden).not.toHaveBeenCalled();

    // Showing a jewel again must reach the shared value too, so the old entry may not linger.
    await rerender({ ...initial, jewels: [jewel('a')], hidden: {} });
    expect(values.hiddenJewelIdsSV.value).toEqual({});
  });
});

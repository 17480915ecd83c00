/*
 * Pins the starting values of a new design and the two pattern updaters, which return new records
 * and leave the one passed in alone.
 */
import { DEFAULT_INSTANCE } from './backgrounds/backgroundInstance';
import {
  DEFAULT_PHOTO_BRUSH,
  withPatternColor,
  withPatternPreset,
  DEFAULT_PATTERN,
} from './editorDefaults';

it('starts a design with the first photo texture', () => {
  expect(DEFAULT_PHOTO_BRUSH).toEqual({
    type: 'photo',
    presetId: 'brushColors/brushColor4',
    opacity01: 1,
    blendMode: 'srcOver',
  });
});

it('makes a centred background picture record', () => {
  const a = DEFAULT_INSTANCE('file:///a.png');
  expect(a).toEqual({ uri: 'file:///a.png', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 });
  // toEqual cannot tell a shared position from a copy. Two calls with the same uri must give
  // separate objects, or a write to one picture's position would show in the other.
  expect(DEFAULT_INSTANCE('file:///a.png').position).not.toBe(a.position);
});

it('resets the placement when a preset is chosen and keeps it when the colour changes', () => {
  const moved = { ...DEFAULT_PATTERN, id: 'dots', position: { x: 0.2, y: 0.9 }, scale: 2 };
  expect(withPatternPreset(moved, 'stripes')).toEqual({
    id: 'stripes',
    color: '#D4A582',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
  });
  expect(withPatternColor(moved, '#112233')).toEqual({ ...moved, color: '#112233' });
});

/*
 * Checks that a base design takes its defaults and overrides correctly, and that filling the
 * fingers from one design gives equal copies. Equality alone would miss shared nested objects, so
 * identity is checked as well.
 */
import type { Stroke } from '@/nail/types';

import {
  createBaseEditorRuntimeState,
  fillEditorStateByFinger,
  type EditorStateRuntime,
} from './editorState';

const base = () => createBaseEditorRuntimeState();

describe('createBaseEditorRuntimeState', () => {
  it('gives the defaults, takes the overrides that are present, and shares no record', () => {
    const a = base();
    expect(a).toMatchObject({ nailShape: 'squoval', nailLength: 1, backgroundColor: '#fce8d5ff' });
    expect(a.pattern).not.toBe(base().pattern);
    expect(a.pattern.position).not.toBe(base().pattern.position);
    // A null override counts as not given: the colour falls back to the default while 'almond' and
    // 0.91 are taken.
    expect(
      createBaseEditorRuntimeState({
        nailShape: 'almond',
        nailLength: 0.91,
        backgroundColor: null,
      }),
    ).toMatchObject({ nailShape: 'almond', nailLength: 0.91, backgroundColor: '#fce8d5ff' });
  });

  it('fills five equal fingers that share no container', () => {
    const source: EditorStateRuntime = {
      ...base(),
      backgroundImage: {
        uri: 'file:///a.png',
        position: { x: 0.2, y: 0.4 },
        scale: 2,
        rotation: 0,
      },
      jewels: [{ id: 'j', assetId: 'gem', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 }],
      strokes: [{ path: {} as Stroke['path'], color: '#000000ff', strokeWidth: 8, order: 1 }],
    };
    const { thumb, ring } = fillEditorStateByFinger(source);
    expect(thumb).toEqual(source);
    expect(ring).toEqual(thumb);
    // Each function reaches one nested container that a shallow spread would share. An edit to the
    // thumb's position or stroke list would then also change the ring finger or the source.
    for (const pick of [
      (s: EditorStateRuntime) => s.pattern.position,
      (s: EditorStateRuntime) => s.backgroundImage!.position,
      (s: EditorStateRuntime) => s.jewels[0].position,
      (s: EditorStateRuntime) => s.strokes,
    ]) {
      expect(pick(thumb)).not.toBe(pick(ring));
      expect(pick(thumb)).not.toBe(pick(source));
    }
    // Strokes never change once drawn, so the records themselves may be shared.
    expect(thumb.strokes[0]).toBe(source.strokes[0]);
    // A record without a jewels field must still clone, giving an empty list instead of throwing.
    const { jewels: _, ...withoutJewels } = source;
    expect(fillEditorStateByFinger(withoutJewels as EditorStateRuntime).pinky.jewels).toEqual([]);
  });
});

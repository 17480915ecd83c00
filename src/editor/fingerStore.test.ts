import type { Stroke } from '@/nail/types';

import {
  createBaseEditorRuntimeState,
  fillEditorStateByFinger,
  type EditorStateRuntime,
} from './editorState';
import { editorStatesDiffer, snapshotFingerStore } from './fingerStore';

const stroke = (svg: string, extra: Partial<Stroke> = {}): Stroke => ({
  path: { toSVGString: () => svg } as Stroke['path'],
  color: '#000000ff',
  strokeWidth: 8,
  brush: { type: 'solid' },
  order: 1,
  ...extra,
});
const base = () => createBaseEditorRuntimeState();

it('snapshots every finger with the hand’s shape and length', () => {
  const byFinger = fillEditorStateByFinger(base());
  const snap = snapshotFingerStore(byFinger, 'coffin', 1.2);
  expect(snap.index).toMatchObject({ nailShape: 'coffin', nailLength: 1.2 });
  expect(byFinger.index.nailShape).toBe('squoval');
});

describe('editorStatesDiffer', () => {
  const a = { ...base(), strokes: [stroke('M0 0L1 1')] };
  it.each<[string, boolean, Partial<EditorStateRuntime>]>([
    ['an equal copy', false, {}],
    [
      'shape, length and skin tone',
      false,
      { nailShape: 'oval', nailLength: 1.3, skinToneId: 'tan' },
    ],
    ['an absent polish against null', false, { polishSelectedId: null as never }],
    ['the base colour', true, { backgroundColor: '#000000' }],
    ['the Textures width', true, { brushesBrushSize: 3 }],
    ['the brush', true, { drawBrush: { type: 'solid' } }],
    ['the pattern position', true, { pattern: { ...a.pattern, position: { x: 0.5, y: 0.51 } } }],
    [
      'a background picture',
      true,
      { backgroundImage: { uri: 'u', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 } },
    ],
    [
      'a jewel',
      true,
      {
        jewels: [{ id: 'j', assetId: 'gem', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 }],
      },
    ],
    ['a stroke of the same path drawn anew', false, { strokes: [stroke('M0 0L1 1')] }],
    ['the shape of one stroke', true, { strokes: [stroke('M0 0L1 2')] }],
    ['a stroke’s eraser flag', true, { strokes: [stroke('M0 0L1 1', { isEraser: true })] }],
    ['one stroke more', true, { strokes: [...a.strokes, stroke('M0 0')] }],
  ])('%s: differs %p', (_, differs, change) => {
    expect(editorStatesDiffer(a, { ...a, ...change })).toBe(differs);
  });
});

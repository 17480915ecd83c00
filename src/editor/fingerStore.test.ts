/*
 * Covers the per-finger design store from its pure helpers up to the hook the editor screen uses.
 * The first groups check building, copying and comparing designs. The last one drives the hook
 * through a small mutable screen: a selection change stores the current design under the old
 * selection, then loads the design of the new one. Moving to "all" asks first when the fingers
 * differ, and a commit takes in what the painter holds live.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { NailPainterHandle } from '@/nail/NailPainter';
import type { Stroke } from '@/nail/types';

import {
  createBaseEditorRuntimeState,
  fillEditorStateByFinger,
  type EditorStateRuntime,
} from './editorState';
import { editorStatesDiffer, snapshotFingerStore } from './fingerStore';
import type { FingerSelection } from '@/nail/fingers';
import { useMultiFingerEditorStore } from './useMultiFingerEditorStore';

/**
 * The path stub has just toSVGString, which is what the comparison reads from a path. Each call
 * builds a new path object, so two strokes made from the same text are equal by content but not by
 * identity.
 */
const stroke = (svg: string, extra: Partial<Stroke> = {}): Stroke => ({
  path: { toSVGString: () => svg } as Stroke['path'],
  color: '#000000ff',
  strokeWidth: 8,
  brush: { type: 'solid' },
  order: 1,
  ...extra,
});
const base = () => createBaseEditorRuntimeState();

describe('createBaseEditorRuntimeState', () => {
  it('gives the defaults, takes the overrides that are present, and shares no record', () => {
    const a = base();
    expect(a).toMatchObject({ nailShape: 'squoval', nailLength: 1, backgroundColor: '#fce8d5ff' });
    expect(a.pattern).not.toBe(base().pattern);
    expect(a.pattern.position).not.toBe(base().pattern.position);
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
      strokes: [stroke('M0 0L1 1')],
    };
    const { thumb, ring } = fillEditorStateByFinger(source);
    expect(thumb).toEqual(source);
    expect(ring).toEqual(thumb);
    // These containers sit below the top level, where a plain spread would leave them shared
    // between fingers.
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
    const { jewels: _, ...withoutJewels } = source;
    expect(fillEditorStateByFinger(withoutJewels as EditorStateRuntime).pinky.jewels).toEqual([]);
  });

  it('snapshots every finger with the hand’s shape and length', () => {
    const byFinger = fillEditorStateByFinger(base());
    // The hand's shape and length replace the values each finger holds, but on copies: the index
    // finger in the store must still say 'squoval' afterwards.
    const snap = snapshotFingerStore(byFinger, 'coffin', 1.2);
    expect(snap.index).toMatchObject({ nailShape: 'coffin', nailLength: 1.2 });
    expect(byFinger.index.nailShape).toBe('squoval');
  });
});

describe('editorStatesDiffer', () => {
  // Each row is spread over this design. Rows that leave strokes alone reuse the same stroke
  // object, which counts as equal by identity; the row drawn anew forces the comparison by SVG
  // text.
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
    // The expected flag comes from the row: true means the change must count as a visible
    // difference, false that it must be ignored.
    expect(editorStatesDiffer(a, { ...a, ...change })).toBe(differs);
  });
});

describe('useMultiFingerEditorStore', () => {
  /** A screen stand-in: holds the current design and the selection like the editor does. */
  function setUp(painter: Partial<NailPainterHandle> | null = null) {
    // The hook's callbacks write into this object and the render callback reads it again, so a
    // rerender passes on whatever the last selection or edit left here. The confirm mock records
    // its callback without running it, which lets a test decide when the user agrees.
    const screen = {
      design: base(),
      selection: 'all' as FingerSelection,
      confirm: jest.fn<void, [() => void]>(),
    };
    const hook = renderHook(() =>
      useMultiFingerEditorStore({
        initialBaseState: base(),
        nailShape: screen.design.nailShape,
        nailLength: screen.design.nailLength,
        fingerSelection: screen.selection,
        setFingerSelection: (next) => {
          screen.selection = next;
        },
        buildRuntimeStateFromCurrent: () => ({
          ...screen.design,
          pattern: { ...screen.design.pattern },
        }),
        // The spread gives the screen its own top-level record, apart from the object the store
        // handed over.
        applyFingerState: (state) => {
          screen.design = { ...state };
        },
        pattern: screen.design.pattern,
        backgroundImage: screen.design.backgroundImage,
        jewels: screen.design.jewels,
        nailPainterRef: { current: painter as NailPainterHandle | null },
        confirmBeforeApplyAll: screen.confirm,
      }),
    );
    return { screen, hook };
  }
  const select = async (
    hook: Awaited<ReturnType<typeof setUp>['hook']>,
    target: FingerSelection,
  ) => {
    // The screen renders with its latest values before the pill is pressed.
    await hook.rerender({});
    // The async act lets the handler's pending work and state updates settle before the test looks
    // at the store.
    await act(async () => hook.result.current.handleSelectFingerSelection(target));
  };

  it('keeps each finger’s design and asks before one replaces different ones', async () => {
    const { screen, hook: pending } = setUp();
    const hook = await pending;
    // Reads the ref anew on each call, since a write can put a new record in its place.
    const store = () => hook.result.current.fingerStatesRef.current;

    const before = store();
    // "all" is already selected, so choosing it again must leave the very same store record in
    // place.
    await select(hook, 'all');
    expect(store()).toBe(before);

    await select(hook, 'index');
    // The edit exists just on the screen until the switch to ring, which stores it under index and
    // brings back the ring finger's untouched colour.
    screen.design = { ...screen.design, backgroundColor: '#111111' };
    await select(hook, 'ring');
    expect(store().index.backgroundColor).toBe('#111111');
    expect(screen.design.backgroundColor).toBe('#fce8d5ff');

    // The ring finger now differs from index only by what the index finger holds.
    screen.design = { ...screen.design, backgroundColor: '#111111' };
    await select(hook, 'index');
    // Index and ring now hold #111111 while thumb, middle and pinky hold #fce8d5ff, so filling all
    // five from index would lose designs and needs a question.
    await select(hook, 'all');
    expect(screen.confirm).toHaveBeenCalledTimes(1);
    // Until the question is answered, neither the selection nor the other fingers may change.
    expect(screen.selection).toBe('index');
    expect(store().thumb.backgroundColor).toBe('#fce8d5ff');
    // Running the recorded callback plays the user's yes; the index design then fills every
    // finger.
    await act(async () => screen.confirm.mock.calls[0][0]());
    expect(screen.selection).toBe('all');
    expect(store().thumb.backgroundColor).toBe('#111111');

    // Five equal fingers (length aside): no question.
    screen.confirm.mockClear();
    // All five fingers hold #111111 at this point. Changing the length to 1.2 on the middle finger
    // is no difference, because length belongs to the whole hand.
    await select(hook, 'middle');
    screen.design = { ...screen.design, nailLength: 1.2 };
    await select(hook, 'all');
    expect(screen.confirm).not.toHaveBeenCalled();
    expect(screen.selection).toBe('all');
  });

  it('stores a pattern being dragged at a switch with its live place', async () => {
    // The screen's own design still has the pattern 'none' in the middle, so 'dots' at 0.3, 0.7
    // can reach the store through the painter's snapshot alone.
    const live = { ...base().pattern, id: 'dots', position: { x: 0.3, y: 0.7 } };
    const { hook: pending } = setUp({
      getPatternSnapshot: () => live,
      getBackgroundImageSnapshot: () => null,
      getJewelsSnapshot: () => [],
    });
    const hook = await pending;
    await select(hook, 'thumb');
    // The switch started from "all", so the live pattern is written to each finger, the pinky
    // included.
    expect(hook.result.current.fingerStatesRef.current.pinky.pattern).toEqual(live);
  });

  it('commits the live design under the selection with the given length and tone', async () => {
    const jewel = { id: 'j', assetId: 'gem', position: { x: 0.1, y: 0.2 }, scale: 1, rotation: 0 };
    // The three async snapshots answer in different ways: nothing, a failure and a list. The
    // commit must survive the rejected picture and still take the jewel, which the synchronous
    // snapshot does not have.
    const { screen, hook: pending } = setUp({
      getPatternSnapshotAsync: async () => null,
      getPatternSnapshot: () => null,
      getBackgroundImageSnapshotAsync: () => Promise.reject(new Error('gone')),
      getBackgroundImageSnapshot: () => null,
      getJewelsSnapshotAsync: async () => [jewel],
      getJewelsSnapshot: () => [],
    });
    const hook = await pending;
    await select(hook, 'ring');
    // This colour is set while ring is selected, so finding it on the thumb would mean the commit
    // wrote too widely.
    screen.design = { ...screen.design, drawColor: '#222222ff' };
    await hook.rerender({});
    let committed: EditorStateRuntime | undefined;
    await act(async () => {
      // The result is kept in an outer variable so it can be compared with the store once act has
      // finished.
      committed = await hook.result.current.commitLiveCurrentStateToStore({
        nailLength: 1.2,
        skinToneId: 'tan',
      });
    });
    const store = hook.result.current.fingerStatesRef.current;
    expect(committed).toMatchObject({ nailLength: 1.2, skinToneId: 'tan', jewels: [jewel] });
    // The returned design and the stored one must agree, given length and tone included, and the
    // tone must not spread to the thumb.
    expect(store.ring).toEqual(committed);
    expect(store.thumb.drawColor).not.toBe('#222222ff');
    expect(store.thumb.skinToneId).toBeUndefined();
  });
});

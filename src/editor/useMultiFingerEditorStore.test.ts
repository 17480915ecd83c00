/*
 * Runs the per-finger store hook against a fake screen and checks what ends up in the store and on
 * the screen. The fake screen holds one current design and one selection; the hook writes back to
 * it through its callbacks. The hook works with the values of the last render, so a change to the
 * fake screen counts only after a rerender. The painter is absent in the first test and a partial
 * fake in the other two.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FingerSelection } from '@/nail/fingers';
import type { NailPainterHandle } from '@/nail/NailPainter';

import { createBaseEditorRuntimeState, type EditorStateRuntime } from './editorState';
import { useMultiFingerEditorStore } from './useMultiFingerEditorStore';

const base = () => createBaseEditorRuntimeState();

describe('useMultiFingerEditorStore', () => {
  /** A screen stand-in: holds the current design and the selection like the editor does. */
  function setUp(painter: Partial<NailPainterHandle> | null = null) {
    // A plain object, not React state: changing it renders nothing, so tests can edit the design
    // between renders.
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
        // Only records the choice. The hook still sees the old selection until the next rerender.
        setFingerSelection: (next) => {
          screen.selection = next;
        },
        // The hook overwrites fields of the object it gets here, so handing out screen.design
        // itself would change the screen's design behind the test's back.
        buildRuntimeStateFromCurrent: () => ({
          ...screen.design,
          pattern: { ...screen.design.pattern },
        }),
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
  // Without the rerender the handler would compare the target with an outdated selection and store
  // the design under the wrong finger.
  const select = async (
    hook: Awaited<ReturnType<typeof setUp>['hook']>,
    target: FingerSelection,
  ) => {
    // The screen renders with its latest values before the pill is pressed.
    await hook.rerender({});
    await act(async () => hook.result.current.handleSelectFingerSelection(target));
  };

  it('keeps each finger’s design and asks before one replaces different ones', async () => {
    const { screen, hook: pending } = setUp();
    const hook = await pending;
    const store = () => hook.result.current.fingerStatesRef.current;

    // Choosing the current selection again returns before any write, so even the identity of the
    // store object stays the same.
    const before = store();
    await select(hook, 'all');
    expect(store()).toBe(before);

    await select(hook, 'index');
    // This edit lives only on the screen until the next switch stores it under index.
    screen.design = { ...screen.design, backgroundColor: '#111111' };
    await select(hook, 'ring');
    expect(store().index.backgroundColor).toBe('#111111');
    // The ring finger still holds the base design, and switching to it loads that colour back onto
    // the screen.
    expect(screen.design.backgroundColor).toBe('#fce8d5ff');

    // The ring finger now differs from index only by what the index finger holds.
    screen.design = { ...screen.design, backgroundColor: '#111111' };
    // Leaving ring stores #111111 there too, but thumb, middle and pinky keep the base colour, so
    // going to all has designs to lose and must ask.
    await select(hook, 'index');
    await select(hook, 'all');
    expect(screen.confirm).toHaveBeenCalledTimes(1);
    expect(screen.selection).toBe('index');
    expect(store().thumb.backgroundColor).toBe('#fce8d5ff');
    // Plays the user's consent by running the callback that was handed to the confirmation.
    await act(async () => screen.confirm.mock.calls[0][0]());
    expect(screen.selection).toBe('all');
    expect(store().thumb.backgroundColor).toBe('#111111');

    // Five equal fingers (length aside): no question.
    screen.confirm.mockClear();
    await select(hook, 'middle');
    // The rerender inside select writes length 1.2 to all five stored fingers before the press, so
    // the length leaves no difference.
    screen.design = { ...screen.design, nailLength: 1.2 };
    await select(hook, 'all');
    expect(screen.confirm).not.toHaveBeenCalled();
    expect(screen.selection).toBe('all');
  });

  it('stores a pattern being dragged at a switch with its live place', async () => {
    const live = { ...base().pattern, id: 'dots', position: { x: 0.3, y: 0.7 } };
    const { hook: pending } = setUp({
      getPatternSnapshot: () => live,
      getBackgroundImageSnapshot: () => null,
      getJewelsSnapshot: () => [],
    });
    const hook = await pending;
    await select(hook, 'thumb');
    // The selection starts as all, so leaving it stores the live pattern for pinky as well,
    // although thumb was the target.
    expect(hook.result.current.fingerStatesRef.current.pinky.pattern).toEqual(live);
  });

  it('commits the live design under the selection with the given length and tone', async () => {
    const jewel = { id: 'j', assetId: 'gem', position: { x: 0.1, y: 0.2 }, scale: 1, rotation: 0 };
    const { screen, hook: pending } = setUp({
      getPatternSnapshotAsync: async () => null,
      getPatternSnapshot: () => null,
      // A rejected read must not fail the commit; with the plain read null too, the screen's own
      // picture is used.
      getBackgroundImageSnapshotAsync: () => Promise.reject(new Error('gone')),
      getBackgroundImageSnapshot: () => null,
      // The plain read below gives an empty list, so finding this jewel in the result shows that
      // the awaited read wins.
      getJewelsSnapshotAsync: async () => [jewel],
      getJewelsSnapshot: () => [],
    });
    const hook = await pending;
    await select(hook, 'ring');
    screen.design = { ...screen.design, drawColor: '#222222ff' };
    // Lets the hook see ring as the selection; otherwise the commit would still run under all.
    await hook.rerender({});
    let committed: EditorStateRuntime | undefined;
    await act(async () => {
      committed = await hook.result.current.commitLiveCurrentStateToStore({
        nailLength: 1.2,
        skinToneId: 'tan',
      });
    });
    const store = hook.result.current.fingerStatesRef.current;
    expect(committed).toMatchObject({ nailLength: 1.2, skinToneId: 'tan', jewels: [jewel] });
    // The commit returns the same design it stores, and the thumb checks below show that it stays
    // with the selected finger.
    expect(store.ring).toEqual(committed);
    expect(store.thumb.drawColor).not.toBe('#222222ff');
    expect(store.thumb.skinToneId).toBeUndefined();
  });
});

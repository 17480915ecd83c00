/*
 * Keeps one design per finger while the screen edits a single current design. On a switch the
 * current design is gathered from the screen and the painter, stored under the old selection, and
 * then the target's design is handed to the screen. A commit gathers the same way but waits for
 * the painter's asynchronous reads first. Both take the screen's values from a ref refreshed after
 * each render. Writes reassign the store ref, so read its current value afresh instead of holding
 * on to it.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { NailPainterHandle } from '@/nail/NailPainter';
import type { BackgroundImageInstance, NailJewelInstance, NailPatternInstance } from '@/nail/types';

import {
  fillEditorStateByFinger,
  type EditorStateByFinger,
  type EditorStateRuntime,
} from './editorState';
import {
  applyStateToAllFingers,
  editorStatesDiffer,
  writeCurrentStateToFingerStore,
} from './fingerStore';
import { FINGER_IDS, type FingerSelection } from '@/nail/fingers';

export type MultiFingerEditorStoreInput = {
  initialBaseState: EditorStateRuntime;
  nailShape: EditorStateRuntime['nailShape'];
  nailLength: number;
  fingerSelection: FingerSelection;
  setFingerSelection: (selection: FingerSelection) => void;
  /**
   * Must return an object the hook may change: switching and committing both overwrite its fields.
   */
  buildRuntimeStateFromCurrent: () => EditorStateRuntime;
  /**
   * Receives the stored object itself, not a copy, so copy it before changing anything in it.
   */
  applyFingerState: (state: EditorStateRuntime) => void;
  pattern: NailPatternInstance;
  backgroundImage: BackgroundImageInstance | undefined;
  jewels: readonly NailJewelInstance[];
  nailPainterRef: RefObject<NailPainterHandle | null>;
  /**
   * When left out, one design replaces the others without a question. The callback may run later
   * or not at all; until then the selection stays as it was.
   */
  confirmBeforeApplyAll?: (onConfirm: () => void) => void;
};

/**
 * A missing nailLength falls back to the screen's length, but a missing skinToneId removes the
 * tone from the result.
 */
export type CommitOptions = { nailLength?: number; skinToneId?: string };

/** The settled value of a painter read that may fail: nothing when it throws. */
async function settle<T>(read: (() => Promise<T>) | null | undefined): Promise<T | undefined> {
  if (!read) return undefined;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // escape the catch.
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * The five fingers' designs while the user works. The store sits in a ref, so switching,
 * committing and the shared-geometry writes never redraw the screen.
 */
export function useMultiFingerEditorStore(input: MultiFingerEditorStoreInput) {
  // Starts as null so that the fill below runs on the first render only; later changes of
  // initialBaseState have no effect.
  const fingerStatesRef = useRef<EditorStateByFinger | null>(null);
  if (fingerStatesRef.current === null) {
    fingerStatesRef.current = fillEditorStateByFinger(input.initialBaseState);
  }
  const store = fingerStatesRef as RefObject<EditorStateByFinger>;
  // Callbacks stay the same for the screen's life and read the screen's values of the moment.
  const latest = useRef(input);
  // Has no dependency list, so it runs after every render.
  useEffect(() => {
    latest.current = input;
  });

  const { nailShape, nailLength } = input;
  // Shape and length are shared by all fingers, so a change goes to each stored design; otherwise
  // a switch would bring back the old geometry. It also runs on mount, where these props override
  // the base state's values.
  useEffect(() => {
    const next = { ...store.current };
    for (const finger of FINGER_IDS) next[finger] = { ...next[finger], nailShape, nailLength };
    store.current = next;
  }, [nailShape, nailLength, store]);

  const setAllFingersFromState = useCallback(
    (state: EditorStateRuntime) => {
      store.current = fillEditorStateByFinger(state);
    },
    [store],
  );

  // Takes the object over without copying it. Its shapes and lengths stand until the screen's
  // shape or length next changes.
  const setStoreByFinger = useCallback(
    (byFinger: EditorStateByFinger) => {
      store.current = byFinger;
    },
    [store],
  );

  const handleSelectFingerSelection = useCallback(
    (target: FingerSelection) => {
      const now = latest.current;
      const selection = now.fingerSelection;
      if (target === selection) return;
      const painter = now.nailPainterRef.current;
      // Takes in a move, pinch or turn the painter has not reported yet.
      const current = now.buildRuntimeStateFromCurrent();
      // These reads are synchronous so the switch finishes within the press. A null picture or
      // pattern keeps the screen's value, while the jewel list is taken even when empty, as an
      // empty list means no jewels.
      const picture = painter?.getBackgroundImageSnapshot();
      const pattern = painter?.getPatternSnapshot();
      if (picture) current.backgroundImage = picture;
      if (pattern) current.pattern = pattern;
      if (painter) current.jewels = painter.getJewelsSnapshot();
      // Comes before the branches: a finger's design is kept even if the question below is
      // declined, and a target reached from all gets the design just stored.
      store.current = writeCurrentStateToFingerStore(store.current, selection, current);

      if (target !== 'all') {
        now.setFingerSelection(target);
        now.applyFingerState(store.current[target]);
        return;
      }
      // May run long after the press. It applies the design captured at the press, and needs no
      // applyFingerState because that design came from the screen.
      const applyToAll = () => {
        store.current = applyStateToAllFingers(current);
        latest.current.setFingerSelection('all');
      };
      // Leaving all cannot lose a design, so it skips the question. From index, the four other
      // fingers are compared with the index design.
      const othersDiffer =
        selection !== 'all' &&
        FINGER_IDS.some(
          (finger) => finger !== selection && editorStatesDiffer(store.current[finger], current),
        );
      if (othersDiffer && now.confirmBeforeApplyAll) now.confirmBeforeApplyAll(applyToAll);
      else applyToAll();
    },
    [store],
  );

  // Gathers the design without storing it. Each part is tried in order: the awaited read, the
  // plain read, then the screen's value. If the pattern read rejects and the plain one gives null,
  // the screen's pattern is used.
  const getLiveCurrentStateForCommit = useCallback(
    async (options: CommitOptions = {}): Promise<EditorStateRuntime> => {
      const painter = latest.current.nailPainterRef.current;
      const pattern =
        (await settle(painter && (() => painter.getPatternSnapshotAsync()))) ??
        painter?.getPatternSnapshot() ??
        null;
      const picture =
        (await settle(painter && (() => painter.getBackgroundImageSnapshotAsync()))) ??
        painter?.getBackgroundImageSnapshot() ??
        null;
      const jewels =
        (await settle(painter && (() => painter.getJewelsSnapshotAsync()))) ??
        painter?.getJewelsSnapshot();
      // Read after the waits: the screen may have moved on meanwhile.
      const now = latest.current;
      const state = now.buildRuntimeStateFromCurrent();
      state.nailShape = now.nailShape;
      state.nailLength = options.nailLength ?? now.nailLength;
      if (options.skinToneId !== undefined) state.skinToneId = options.skinToneId;
      else delete state.skinToneId;
      state.pattern = pattern ?? now.pattern;
      const backgroundImage = picture ?? now.backgroundImage;
      // The key is deleted when neither painter nor screen has a picture, so one left in the built
      // state cannot survive.
      if (backgroundImage) state.backgroundImage = backgroundImage;
      else delete state.backgroundImage;
      state.jewels = [...(jewels ?? now.jewels ?? [])];
      return state;
    },
    [],
  );

  const commitLiveCurrentStateToStore = useCallback(
    async (options: CommitOptions = {}): Promise<EditorStateRuntime> => {
      const state = await getLiveCurrentStateForCommit(options);
      // Store and selection are both read after the waits: other fingers' writes made meanwhile
      // are kept, and the design lands under the selection of that moment.
      store.current = writeCurrentStateToFingerStore(
        store.current,
        latest.current.fingerSelection,
        state,
      );
      return state;
    },
    [getLiveCurrentStateForCommit, store],
  );

  return {
    fingerStatesRef: store,
    setAllFingersFromState,
    setStoreByFinger,
    handleSelectFingerSelection,
    getLiveCurrentStateForCommit,
    commitLiveCurrentStateToStore,
  };
}

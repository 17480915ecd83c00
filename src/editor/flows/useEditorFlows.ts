/*
 * Turns an opened template or saved design into calls on the editor screen's setters, and wires up
 * the hand preview. The load hook picks the template or the design from the route ids and calls
 * back here; the callbacks then write the finger store, the selection and the visible shape,
 * length and finger state. They read the screen through a ref, so they keep their identity while
 * using the newest setters. The hook returns the preview pipeline, whose save success schedules
 * the review prompt and whose export is tied to focus.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { FingerSelection } from '@/nail/fingers';
import type { NailPainterHandle } from '@/nail/NailPainter';
import type { NailShapeId } from '@/nail/nailShapes';
import type { PopularTemplateState } from '@/services/templates/popularTemplates';
import { logGenericEvent } from '@/utils/analytics';
import { useAppState } from '@/utils/appState';

import type { EditorSource } from '../editorScreenState';
import type { EditorStateByFinger, EditorStateRuntime } from '../editorState';
import type { EditorInstrumentType } from '../instruments/instruments';
import { useEditorPreviewPipeline } from '../preview/useEditorPreviewPipeline';
import type { LoadedManicureState } from '../savedDesigns';
import { templateRuntimeState } from '../templateState';
import type { CommitOptions } from '../useMultiFingerEditorStore';
import { persistedChoicesOf, useEditorLoadOnFocus, type LoadOnFocusParams } from './loadOnFocus';

/** The wait between a save to the gallery and the review prompt. */
export const REVIEW_AFTER_SAVE_MS = 800;

export type EditorFlowsInput = {
  params: LoadOnFocusParams;
  editorSource: EditorSource;
  store: {
    fingerStatesRef: RefObject<EditorStateByFinger>;
    setAllFingersFromState: (state: EditorStateRuntime) => void;
    setStoreByFinger: (byFinger: EditorStateByFinger) => void;
    commitLiveCurrentStateToStore: (options?: CommitOptions) => Promise<EditorStateRuntime>;
  };
  painterRef: RefObject<NailPainterHandle | null>;
  nailShape: NailShapeId;
  nailLength: number;
  fingerSelection: FingerSelection;
  setFingerSelection: (selection: FingerSelection) => void;
  setActiveInstrument: (type: EditorInstrumentType) => void;
  setNailShape: (shape: NailShapeId) => void;
  setNailLength: (length: number) => void;
  applyFingerState: (state: EditorStateRuntime) => void;
  askForReview: () => void;
};

/**
 * The flows that change the whole design or leave the editor: a template or a saved design
 * opened on focus, and the hand preview with its Save and Try On.
 */
export function useEditorFlows(input: EditorFlowsInput) {
  const { persistedState, updatePersistedState } = useAppState();
  // Effects of one component run in the order they are declared, so this one refreshes the ref
  // before the later effects of the same commit read it.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  // A template is a single state, so it is given to every finger and the selection becomes 'all'.
  const applyTemplateState = useCallback((template: PopularTemplateState) => {
    const screen = latest.current;
    const state = templateRuntimeState(template);
    screen.setActiveInstrument('nailShape');
    screen.setNailShape(state.nailShape);
    screen.setNailLength(state.nailLength);
    screen.applyFingerState(state);
    screen.store.setAllFingersFromState(state);
    screen.setFingerSelection('all');
  }, []);

  const applyLoadedDesign = useCallback(
    (loaded: LoadedManicureState) => {
      const screen = latest.current;
      screen.store.setStoreByFinger(loaded.editorStateByFinger);
      // With no remembered selection the design opens on 'all'. That is not a single finger's
      // entry, so the thumb's state supplies the shape, length and look shown.
      const selection = loaded.lastFingerSelection ?? 'all';
      screen.setFingerSelection(selection);
      const shown = loaded.editorStateByFinger[selection === 'all' ? 'thumb' : selection];
      screen.setNailShape(shown.nailShape);
      screen.setNailLength(shown.nailLength);
      screen.applyFingerState(shown);
      const choices = persistedChoicesOf(loaded);
      // A design with neither choice yields an empty object, and the persisted state is then not
      // written at all.
      if (Object.keys(choices).length > 0) updatePersistedState(choices);
    },
    [updatePersistedState],
  );

  // Only reports the failure; no setter is called, so the current design stays.
  const onLoadFailed = useCallback((manicureId: string, error: unknown) => {
    logGenericEvent('V1_ERR_Editor_LoadFailed', { source: latest.current.editorSource });
    console.error(`Failed to load manicure ${manicureId}:`, error);
  }, []);

  // This object is new on every render, but the hook keeps it in a ref and restarts a load only
  // for changed ids or regained focus.
  useEditorLoadOnFocus(input.params, { applyTemplateState, applyLoadedDesign, onLoadFailed });

  const reviewTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reviewTimer.current), []);
  const onPreviewSaveSuccess = useCallback(() => {
    // A second save restarts the wait: saves at 0 and 500 ms lead to one prompt, at 1300 ms.
    clearTimeout(reviewTimer.current);
    reviewTimer.current = setTimeout(() => latest.current.askForReview(), REVIEW_AFTER_SAVE_MS);
  }, []);

  const pipeline = useEditorPreviewPipeline({
    editorSource: input.editorSource,
    onPreviewSaveSuccess,
    nailShape: input.nailShape,
    nailLength: input.nailLength,
    fingerSelection: input.fingerSelection,
    skinToneId: persistedState.skinToneId,
    handModelId: persistedState.handModelId,
    nailPainterRef: input.painterRef,
    fingerStatesRef: input.store.fingerStatesRef,
    commitLiveCurrentStateToStore: input.store.commitLiveCurrentStateToStore,
  });
  // A screen that loses focus (a notification opened, the browser's back) ends its export.
  const { cancelExport } = pipeline;
  // Nothing happens on focus; cancelExport is handed back as the cleanup. It would also run if its
  // identity changed while focused, so it has to stay stable during an export.
  useFocusEffect(useCallback(() => cancelExport, [cancelExport]));
  return pipeline;
}

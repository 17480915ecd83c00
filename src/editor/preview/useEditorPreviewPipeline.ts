/*
 * Runs the editor's "View" flow as a React hook. `openPreview` commits the live design and puts a
 * snapshot in `exporterStates`. The exporter that receives it answers through
 * `handleExportComplete`, which keeps the PNG bytes and shows the modal, or through
 * `handleExportError`, which leaves it closed. Save and Try On both go through `saveFromPreview`
 * and leave the preview only once the design is written. The handlers share one ref to the newest
 * input, so they must read it again after an await.
 */
import { router as appRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { toast } from '@/components/AppToaster';
import { translate } from '@/i18n/translate';
import { FINGER_IDS, type FingerSelection } from '@/nail/fingers';
import type { NailPainterHandle } from '@/nail/NailPainter';
import type { NailShapeId } from '@/nail/nailShapes';
import type { ManicureIndexEntry } from '@/services/manicures/manicureDocument';
import { logGenericEvent } from '@/utils/analytics';

import type { EditorSource } from '../editorScreenState';
import type { EditorStateByFinger, EditorStateRuntime } from '../editorState';
import { snapshotFingerStore } from '../fingerStore';
import { saveEditorDesign } from '../savedDesigns';
import type { CommitOptions } from '../useMultiFingerEditorStore';
import type { HandPreviewModalProps, HandPreviewSavePayload } from './HandPreviewModal';
import { HAND_PREVIEW_TOASTER_ID } from './handPreviewModel';
import type { NailPngBytesByFinger } from './MultiFingerNailExporter';

/** Shown inside the preview when a design could not be written; the preview keeps everything. */
export const SAVE_FAILED_TX = 'editor:saveFailed';
/** Shown after a save that left out a background picture whose file was gone. */
export const PICTURE_GONE_TX = 'editor:backgroundPictureGone';

type Navigator = Pick<typeof appRouter, 'navigate' | 'push'>;

export type EditorPreviewPipelineInput = {
  editorSource: EditorSource;
  router?: Navigator;
  onPreviewClose?: () => void;
  /** Called after a save to the gallery succeeded (the editor's review prompt). */
  onPreviewSaveSuccess?: () => void;
  nailShape: NailShapeId;
  nailLength: number;
  fingerSelection: FingerSelection;
  /** The persisted choices of the moment. */
  skinToneId: string | undefined;
  handModelId: string | undefined;
  nailPainterRef: RefObject<NailPainterHandle | null>;
  fingerStatesRef: RefObject<EditorStateByFinger>;
  commitLiveCurrentStateToStore: (options?: CommitOptions) => Promise<EditorStateRuntime>;
};

/**
 * "View": commits the live design, exports the five nails off-screen and opens the hand
 * preview; and the preview's Save and Try On, which save the design as a new one.
 */
export function useEditorPreviewPipeline(input: EditorPreviewPipelineInput) {
  const [visible, setVisible] = useState(false);
  const [exporterStates, setExporterStates] = useState<EditorStateByFinger | null>(null);
  const [nailPngBytesByFinger, setNailPngBytesByFinger] = useState<NailPngBytesByFinger | null>(
    null,
  );
  const [nailPngBytes, setNailPngBytes] = useState<Uint8Array | null>(null);
  // Feeds both `exportedNailLength` and `initialTargetLength` of the modal; the 1 holds only until
  // the first export completes.
  const [exportedNailLength, setExportedNailLength] = useState(1);
  // Handlers stay the same for the screen's life and read the screen's values of the moment.
  const latest = useRef(input);
  // Has no dependency list on purpose: it runs after every render, so callbacks memoised with `[]`
  // see current props instead of those of the first render.
  useEffect(() => {
    latest.current = input;
  });

  const openPreview = useCallback(async () => {
    const now = latest.current;
    await now.commitLiveCurrentStateToStore();
    // Read again because the screen may have rendered during the commit; `now` could still hold
    // the shape and length from before it.
    const after = latest.current;
    const snapshot = snapshotFingerStore(
      after.fingerStatesRef.current,
      after.nailShape,
      after.nailLength,
    );
    logGenericEvent('V1_BTN_Editor_Preview', { source: after.editorSource });
    // A non-null value here is what asks for an export; the preview itself stays hidden until the
    // bytes come back.
    setExporterStates(snapshot);
  }, []);

  const handleExportComplete = useCallback((byFinger: NailPngBytesByFinger) => {
    setExporterStates(null);
    setNailPngBytesByFinger(byFinger);
    // The live painter's picture is optional. An unmounted painter or a throwing export gives
    // null, and the preview still opens with the per-finger bytes.
    let live: Uint8Array | null = null;
    try {
      live = latest.current.nailPainterRef.current?.exportPngBytes() ?? null;
    } catch {
      live = null;
    }
    setNailPngBytes(live);
    setExportedNailLength(latest.current.nailLength);
    setVisible(true);
  }, []);

  const handleExportError = useCallback((error: unknown) => {
    console.error('Failed to export per-finger nails:', error);
    // Only the request is cleared: `visible` is untouched, so a failed export never opens the
    // preview.
    setExporterStates(null);
  }, []);

  /** Ends an export quietly: removing the exporter cancels its run, which reports nothing. */
  const cancelExport = useCallback(() => setExporterStates(null), []);

  const onClose = useCallback(() => {
    // The PNG bytes stay in state after closing and are replaced by the next completed export.
    setVisible(false);
    latest.current.onPreviewClose?.();
  }, []);

  /** Commits and saves the design with the preview's length, tone and hand model. */
  const saveFromPreview = useCallback(
    async (payload: HandPreviewSavePayload): Promise<ManicureIndexEntry> => {
      // Taken before the await so the commit and the loop below use one and the same tone, even if
      // the screen's choice changes meanwhile.
      const skinToneId = latest.current.skinToneId;
      await latest.current.commitLiveCurrentStateToStore({
        nailLength: payload.targetNailLength,
        skinToneId,
      });
      const now = latest.current;
      const states = snapshotFingerStore(
        now.fingerStatesRef.current,
        now.nailShape,
        payload.targetNailLength,
      );
      // Gives every finger the same tone. With no tone chosen the key is deleted rather than left
      // with an older value, so none is written for any finger.
      for (const finger of FINGER_IDS) {
        if (skinToneId !== undefined) states[finger].skinToneId = skinToneId;
        else delete states[finger].skinToneId;
      }
      // The hand model falls back with `||`, so an empty string counts as no choice: '' from the
      // payload and undefined from the screen end at 'model1'.
      return saveEditorDesign({
        editorStateByFinger: states,
        lastFingerSelection: now.fingerSelection,
        handModelId: payload.handModelId || now.handModelId || 'model1',
        handPreviewPngBytes: payload.handPreviewPngBytes,
        // The design goes on to the next screen: the note goes to the app-wide toasts.
        onPicturesDropped: () => toast.warning(translate(PICTURE_GONE_TX), { closeButton: true }),
      });
    },
    [],
  );

  const onSave = useCallback(
    async (payload: HandPreviewSavePayload) => {
      // Captured at the press, so the success and failure events name the same source however long
      // the save takes.
      const source = latest.current.editorSource;
      try {
        // On failure the catch returns before `setVisible(false)`, which keeps the preview open
        // for another attempt, with the message sent to the preview's own toaster.
        await saveFromPreview(payload);
      } catch (error) {
        logGenericEvent('V1_ERR_Editor_SaveFailed', { source });
        console.error('Failed to save manicure to gallery:', error);
        toast.error(translate(SAVE_FAILED_TX), { toasterId: HAND_PREVIEW_TOASTER_ID });
        return;
      }
      logGenericEvent('V1_EVT_Editor_SavedToGallery', { source });
      latest.current.onPreviewSaveSuccess?.();
      setVisible(false);
      // Reached only after a successful write, so the gallery already has the design when it
      // opens.
      (latest.current.router ?? appRouter).navigate({
        pathname: '/gallery',
        params: { tab: 'designs' },
      });
    },
    [saveFromPreview],
  );

  const onAiTryOn = useCallback(
    async (payload: HandPreviewSavePayload) => {
      const source = latest.current.editorSource;
      logGenericEvent('V1_BTN_Editor_AiTryOn', { source });
      let entry: ManicureIndexEntry;
      try {
        // The catch always returns, so `entry` is set wherever it is used below.
        entry = await saveFromPreview(payload);
      } catch (error) {
        logGenericEvent('V1_ERR_Editor_AiTryOn_Failed', { source });
        console.error('Failed to start AI Try-On from preview:', error);
        toast.error(translate(SAVE_FAILED_TX), { toasterId: HAND_PREVIEW_TOASTER_ID });
        return;
      }
      setVisible(false);
      // Try On receives only the id of the new design, which is why the save must finish before
      // this push.
      (latest.current.router ?? appRouter).push({
        pathname: '/tryon',
        params: { referenceId: entry.id },
      });
    },
    [saveFromPreview],
  );

  const { handModelId } = input;
  // The three handlers keep their identity, so this object changes only with visibility, exported
  // bytes, length or hand model. `handModelId` is taken out of `input` so that a new input object
  // alone does not rebuild it.
  const handPreviewModalProps = useMemo<HandPreviewModalProps>(
    () => ({
      visible,
      onClose,
      onSave,
      onAiTryOn,
      nailPngBytes,
      nailPngBytesByFinger,
      exportedNailLength,
      initialTargetLength: exportedNailLength,
      initialHandModel: handModelId,
    }),
    [
      visible,
      onClose,
      onSave,
      onAiTryOn,
      nailPngBytes,
      nailPngBytesByFinger,
      exportedNailLength,
      handModelId,
    ],
  );

  return {
    openPreview,
    exporterStates,
    cancelExport,
    handleExportComplete,
    handleExportError,
    handPreviewModalProps,
  };
}

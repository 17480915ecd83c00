/*
 * Walks the preview hook along its path: opening commits the live state and yields the finger
 * states to export, the finished pictures open the preview, and its save or try-on button stores
 * the design and navigates. No exporter is mounted; the tests play its part by calling
 * `handleExportComplete` or `handleExportError`. `setUp` builds the stubbed input, and
 * `openedPreview` goes as far as the open preview, where most tests begin.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toast } from '@/components/AppToaster';
import { getRecordedAnalytics } from '@/utils/analyticsRecorder';

import {
  createBaseEditorRuntimeState,
  fillEditorStateByFinger,
  type EditorStateByFinger,
} from '../editorState';
import { saveEditorDesign } from '../savedDesigns';
import type { NailPngBytesByFinger } from './MultiFingerNailExporter';
import {
  useEditorPreviewPipeline,
  type EditorPreviewPipelineInput,
} from './useEditorPreviewPipeline';

// Replaced so that each test decides how a save ends, and nothing is written.
jest.mock('../savedDesigns', () => ({ saveEditorDesign: jest.fn() }));
jest.mock('@/components/AppToaster', () => ({ toast: { error: jest.fn(), warning: jest.fn() } }));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));

const save = saveEditorDesign as jest.Mock;
/**
 * The hand, the five nails and the painter's single picture hold different bytes, so an assertion
 * can tell which one ended up where.
 */
const hand = new Uint8Array([9, 9]);
const nails = Object.fromEntries(
  ['thumb', 'index', 'middle', 'ring', 'pinky'].map((f) => [f, new Uint8Array([1])]),
) as NailPngBytesByFinger;

/**
 * Builds the hook's input with stubs, letting a test override parts of it. The commit stub records
 * its options and leaves the store untouched, so a length or tone chosen at save time reaches the
 * saved states through the hook. Callers await `hook` before they read its result.
 */
function setUp(extra: Partial<EditorPreviewPipelineInput> = {}) {
  const store = { current: fillEditorStateByFinger(createBaseEditorRuntimeState()) };
  const router = { navigate: jest.fn(), push: jest.fn() };
  const commits: unknown[] = [];
  const input: EditorPreviewPipelineInput = {
    editorSource: 'gallery',
    router,
    onPreviewSaveSuccess: jest.fn(),
    nailShape: 'coffin',
    nailLength: 1.1,
    fingerSelection: 'ring',
    skinToneId: 'tan',
    handModelId: 'model2',
    nailPainterRef: { current: { exportPngBytes: () => new Uint8Array([7]) } as never },
    fingerStatesRef: store as { current: EditorStateByFinger },
    commitLiveCurrentStateToStore: jest.fn(async (options) => {
      commits.push(options);
      return store.current.thumb;
    }),
    ...extra,
  };
  const hook = renderHook(() => useEditorPreviewPipeline(input));
  return { hook, input, router, commits };
}

const events = () => getRecordedAnalytics().events.map((event) => event.name);

beforeEach(() => {
  // The list belongs to the recorder and outlives a test, so it is emptied in place.
  getRecordedAnalytics().events.length = 0;
  // A reset also drops the scripted outcome, so a rejecting save does not carry over to the next
  // test.
  save.mockReset();
  (toast.error as jest.Mock).mockReset();
});

async function openedPreview() {
  const setup = setUp();
  const { result } = await setup.hook;
  // Opening has to come before the pictures arrive: it is what fills `exporterStates`, with the
  // input's shape and length set on the finger states.
  await act(() => result.current.openPreview());
  expect(result.current.exporterStates?.ring).toMatchObject({
    nailShape: 'coffin',
    nailLength: 1.1,
  });
  await act(async () => result.current.handleExportComplete(nails));
  return { ...setup, result };
}

describe('the preview pipeline', () => {
  it('commits, exports the five fingers, then opens on the pictures and their length', async () => {
    const { result, commits } = await openedPreview();
    // Exactly one commit, made without options; the save adds a second one that carries the chosen
    // length and tone.
    expect(commits).toEqual([undefined]);
    expect(events()).toEqual(['V1_BTN_Editor_Preview']);
    // Null states make the exporter render nothing, so its hidden painter goes away once the
    // pictures are in.
    expect(result.current.exporterStates).toBeNull();
    expect(result.current.handPreviewModalProps).toMatchObject({
      visible: true,
      nailPngBytesByFinger: nails,
      nailPngBytes: new Uint8Array([7]),
      exportedNailLength: 1.1,
      initialTargetLength: 1.1,
      initialHandModel: 'model2',
    });
  });

  it('a failed export only takes the spinner away', async () => {
    const { result } = await setUp().hook;
    await act(() => result.current.openPreview());
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stands for the exporter's `onError`. The preview has not opened yet at this point, and it
    // stays closed.
    await act(async () => result.current.handleExportError(new Error('no picture')));
    expect(result.current.exporterStates).toBeNull();
    expect(result.current.handPreviewModalProps.visible).toBe(false);
  });

  it('saves every finger at the preview’s length and tone, then opens the gallery', async () => {
    const { result, router, input, commits } = await openedPreview();
    save.mockResolvedValue({ id: 'm_1_a' });
    await act(() =>
      result.current.handPreviewModalProps.onSave!({
        handPreviewPngBytes: hand,
        targetNailLength: 1.25,
        handModelId: 'model3',
      }),
    );
    // The length comes from the preview's payload, 1.25 rather than the 1.1 it opened with, while
    // the tone is the input's.
    expect(commits.at(-1)).toEqual({ nailLength: 1.25, skinToneId: 'tan' });
    const saved = save.mock.calls[0][0];
    expect(saved).toMatchObject({
      lastFingerSelection: 'ring',
      handModelId: 'model3',
      handPreviewPngBytes: hand,
    });
    // The chosen length and tone go to every finger, not only to the selected ring finger.
    for (const state of Object.values(saved.editorStateByFinger)) {
      expect(state).toMatchObject({ nailShape: 'coffin', nailLength: 1.25, skinToneId: 'tan' });
    }
    expect(events()).toContain('V1_EVT_Editor_SavedToGallery');
    expect(input.onPreviewSaveSuccess).toHaveBeenCalled();
    expect(result.current.handPreviewModalProps.visible).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/gallery',
      params: { tab: 'designs' },
    });
  });

  it('a save that left out a gone background picture says so and goes on', async () => {
    const { result, router } = await openedPreview();
    // Reports one dropped picture before it resolves, so the save counts as a success with a
    // warning.
    save.mockImplementation(async (input) => {
      input.onPicturesDropped?.(1);
      return { id: 'm_1_a' };
    });
    const payload = { handPreviewPngBytes: hand, targetNailLength: 1.1, handModelId: 'model1' };
    await act(() => result.current.handPreviewModalProps.onAiTryOn!(payload));
    expect(toast.warning).toHaveBeenCalledWith('editor:backgroundPictureGone', {
      closeButton: true,
    });
    // The warning does not stop the flow: the new design's id still reaches the try-on screen.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/tryon',
      params: { referenceId: 'm_1_a' },
    });
  });

  it('a failed save tells the user inside the preview, which stays open', async () => {
    const { result, router } = await openedPreview();
    // One rejection serves both buttons, since the first failure leaves the preview open for the
    // second press.
    save.mockRejectedValue(new Error('Could not write document.json'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const payload = { handPreviewPngBytes: hand, targetNailLength: 1.1, handModelId: 'model1' };
    await act(() => result.current.handPreviewModalProps.onSave!(payload));
    await act(() => result.current.handPreviewModalProps.onAiTryOn!(payload));
    expect(toast.error).toHaveBeenCalledTimes(2);
    // Both failures must name the preview's own toast host, the value of
    // `HAND_PREVIEW_TOASTER_ID`.
    expect(toast.error).toHaveBeenCalledWith('editor:saveFailed', { toasterId: 'handPreview' });
    // Order and further events are ignored here, as opening the preview has already recorded its
    // own.
    expect(events()).toEqual(
      expect.arrayContaining(['V1_ERR_Editor_SaveFailed', 'V1_ERR_Editor_AiTryOn_Failed']),
    );
    expect(result.current.handPreviewModalProps.visible).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('Try On saves the same way and opens the try-on screen on the new design', async () => {
    const { result, router, input } = await openedPreview();
    save.mockResolvedValue({ id: 'm_2_b' });
    await act(() =>
      result.current.handPreviewModalProps.onAiTryOn!({
        handPreviewPngBytes: hand,
        targetNailLength: 1.1,
        handModelId: 'model1',
      }),
    );
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/tryon',
      params: { referenceId: 'm_2_b' },
    });
    // The exact list shows that a try-on records no saved-to-gallery event, although it stores the
    // design too.
    expect(events()).toEqual(['V1_BTN_Editor_Preview', 'V1_BTN_Editor_AiTryOn']);
    // The success callback belongs to the gallery save alone.
    expect(input.onPreviewSaveSuccess).not.toHaveBeenCalled();
  });
});

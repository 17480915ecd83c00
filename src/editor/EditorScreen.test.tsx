import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NailPainterHandle, NailPainterProps } from '@/nail/NailPainter';
import { findPolishPreset, type NailPolishPreset } from '@/nail/polish/presets';
import { renderWithKit } from '../../jest/renderWithKit';
import { AppStateContext, createDefaultPersistedState } from '@/utils/appState';
import { getRecordedAnalytics } from '@/utils/analyticsRecorder';

import { EditorScreen } from './EditorScreen';
import type { InstrumentDetailsProps } from './instruments/InstrumentDetails';

// Empty route parameters make the screen report its source as "new". Focus effects don't run at
// all here.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({}), useFocusEffect: () => {} }));
// The hand preview and the saved-design conversions draw with Skia, which this project lacks.
jest.mock('./preview/HandPreviewModal', () => ({ HandPreviewModal: () => null }));
jest.mock('./savedDesigns', () => ({}));

// The painter stands in as its props and a handle whose jewel snapshot settles when told.
// The engine hands out the stand-in drawing below.
jest.mock('@/nail/skiaEngine', () => ({
  skiaEngine: () => ({ NailPainter: jest.requireMock('@/nail/NailPainter').NailPainter }),
}));

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the names start with it.
 */
const mockPainter: {
  props?: NailPainterProps;
  pending: ((jewels: unknown[]) => void)[];
  /** Painters mounted in all, and unmounted. */
  mounts: number;
  unmounts: number;
} = { pending: [], mounts: 0, unmounts: 0 };
jest.mock('@/nail/NailPainter', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    NailPainter: (props: NailPainterProps) => {
      mockPainter.props = props;
      // The empty dependency list makes this count mounts and not renders, so a rebuilt painter
      // can be told from one that only got new props.
      useEffect(() => {
        mockPainter.mounts += 1;
        return () => {
          mockPainter.unmounts += 1;
        };
      }, []);
      // Without a dependency list the handle is rebuilt on each render, so getJewelsSnapshot
      // answers from the props of the latest one.
      useImperativeHandle(props.ref, (): Partial<NailPainterHandle> => ({
        getPatternSnapshot: () => null,
        getBackgroundImageSnapshot: () => null,
        getJewelsSnapshot: () => [...(props.jewels ?? [])],
        // The promise is left open and its resolver queued. An add waits here until a test calls
        // the resolver with the jewels the painter is to report.
        getJewelsSnapshotAsync: () =>
          new Promise((resolve) => mockPainter.pending.push(resolve as never)),
      }));
      return null;
    },
  };
});
// The card's props are what the panels would call.
const mockCard: { props?: InstrumentDetailsProps } = {};
jest.mock('./instruments/InstrumentDetails', () => ({
  InstrumentDetails: (props: InstrumentDetailsProps) => {
    mockCard.props = props;
    return null;
  },
}));

// The hints answer "no hint shown" unless a test says otherwise, so every choice also asks for
// its warning.
const mockHints = { maybeShowHint: jest.fn(() => false), maybeShowWarning: jest.fn() };
// The same object is returned on each render. A new one would change the screen's `hints`
// dependency and restart its first-hint timer every time.
jest.mock('./useEditorToolHints', () => ({ useEditorToolHints: () => mockHints }));

/**
 * Read afresh at each call, because a render replaces the recorded props. A result kept across an
 * act would show the old state.
 */
const painter = () => mockPainter.props!;
const card = () => mockCard.props!;

/**
 * Renders the editor over the default persisted state with `stored` laid on top, then reports a
 * canvas size. Tests can use painter() only after this has finished.
 */
async function renderEditor(stored: Partial<ReturnType<typeof createDefaultPersistedState>> = {}) {
  const persistedState = { ...createDefaultPersistedState(), ...stored };
  const value = {
    persistedState,
    sessionState: {},
    updatePersistedState: jest.fn(),
    updateSessionState: jest.fn(),
    resetPersistedState: jest.fn(),
    resetSessionState: jest.fn(),
  };
  await renderWithKit(
    <AppStateContext.Provider value={value}>
      <EditorScreen />
    </AppStateContext.Provider>,
  );
  // No painter may exist before the canvas is measured. The check relies on beforeEach having
  // cleared the props left by the previous test.
  expect(mockPainter.props).toBeUndefined();
  await fireEvent(screen.getByTestId('editor-canvas'), 'layout', {
    nativeEvent: { layout: { width: 300.4, height: 420 } },
  });
}

// The mount and unmount counts are not reset here and run on across tests, so a test has to
// compare them with counts it took itself.
beforeEach(() => {
  mockPainter.props = undefined;
  mockPainter.pending = [];
  getRecordedAnalytics().events.length = 0;
  mockHints.maybeShowHint.mockClear().mockReturnValue(false);
  mockHints.maybeShowWarning.mockClear();
});

it('draws the user’s defaults on a painter of the measured size', async () => {
  await renderEditor({ defaultNailShape: 'almond', defaultBackgroundColor: '#223344' });
  // The reported width of 300.4 is rounded down to 300.
  expect(painter()).toMatchObject({ width: 300, height: 420, backgroundColor: '#223344' });
  expect(card()).toMatchObject({ activeInstrument: 'nailShape', nailShape: 'almond' });
  expect(getRecordedAnalytics().events).toContainEqual({
    name: 'V1_SCR_Editor_Shown',
    params: { source: 'new' },
  });
});

it('keeps its painter while the tab is out of view, and follows a new size', async () => {
  await renderEditor();
  // Taken after the first layout, so the comparison below covers the hidden tab alone.
  const mounted = { mounts: mockPainter.mounts, unmounts: mockPainter.unmounts };
  // A tab out of view is laid out at no size (the web build hides it): the painter stays, so
  // coming back to the tab draws nothing anew.
  await fireEvent(screen.getByTestId('editor-canvas'), 'layout', {
    nativeEvent: { layout: { width: 0, height: 0 } },
  });
  expect({ mounts: mockPainter.mounts, unmounts: mockPainter.unmounts }).toEqual(mounted);
  expect(painter()).toMatchObject({ width: 300, height: 420 });
  await fireEvent(screen.getByTestId('editor-canvas'), 'layout', {
    nativeEvent: { layout: { width: 280, height: 400 } },
  });
  expect(painter()).toMatchObject({ width: 280, height: 400 });
});

it.each([
  [
    'nailShape',
    { isDrawingEnabled: false, isPatternEditEnabled: false, isJewelsEditEnabled: false },
  ],
  ['pattern', { isPatternEditEnabled: true, isDrawingEnabled: false }],
  ['backgroundImage', { isBackgroundImageEditEnabled: true, isDrawingEnabled: false }],
  ['jewels', { isJewelsEditEnabled: true, isDrawingEnabled: false }],
  ['draw', { isDrawingEnabled: true, strokeWidth: 8, drawBrush: { type: 'solid' } }],
  [
    'drawBrushes',
    { isDrawingEnabled: true, drawBrush: { type: 'photo', presetId: 'brushColors/brushColor4' } },
  ],
] as const)('the %s tool sets the painter to %j', async (tool, modes) => {
  // Each row lists just the props that matter for its tool, since toMatchObject ignores the rest.
  await renderEditor();
  await fireEvent.press(screen.getByTestId(`editor-tool-${tool}`));
  expect(painter()).toMatchObject(modes);
  expect(card().activeInstrument).toBe(tool);
});

it('keeps each drawing tool’s own size and turns the eraser off on every tool choice', async () => {
  await renderEditor();
  await fireEvent.press(screen.getByTestId('editor-tool-drawBrushes'));
  // The card has one size callback, and the active tool decides which size it sets. Here 3.5 goes
  // to the texture brushes, and the draw tool still shows 8 afterwards.
  await act(async () => card().onBrushSizeChange!(3.5));
  await act(async () => card().onToggleEraser!());
  expect(painter()).toMatchObject({ strokeWidth: 3.5, isEraserEnabled: true });
  await fireEvent.press(screen.getByTestId('editor-tool-draw'));
  expect(painter()).toMatchObject({ strokeWidth: 8, isEraserEnabled: false });
  expect(card().brushSize).toBe(8);
});

it('sets the strength a polish pick calls for', async () => {
  await renderEditor();
  const pick = (preset: NailPolishPreset) => act(async () => card().onPolishSelect!(preset));
  await pick(findPolishPreset('matte')!);
  // Matte brings a strength of its own, 0.7, which replaces the starting one.
  expect(card()).toMatchObject({ polishSelectedId: 'matte', polishIntensity: 0.7 });
  await act(async () => card().onPolishIntensityDrag!(true));
  await act(async () => card().onPolishIntensityChange!(0.8));
  expect(painter()).toMatchObject({
    finish: { type: 'matte', intensity: 0.8 },
    finishDragging: true,
  });
  await act(async () => card().onPolishIntensityDrag!(false));
  expect(painter().finishDragging).toBe(false);
  // An effect row without a strength of its own keeps the current one.
  await pick({ id: 'glitter', name: 'Glitter', finish: { type: 'glitter' } });
  expect(card().polishIntensity).toBe(0.8);
  await pick(findPolishPreset('gold-glitter')!);
  expect(card().polishIntensity).toBe(1);
  await pick(findPolishPreset('reset')!);
  // The reset preset gives the plain finish at 0.5, although the strength stood at 1 after the
  // gold glitter.
  expect(painter().finish).toEqual({ type: 'solid', intensity: 0.5 });
});

it('recentres a newly picked stencil and keeps its colour', async () => {
  await renderEditor();
  // The callback takes an updater function, as a state setter does, so this changes the colour and
  // leaves the other fields.
  await act(async () => card().onPatternChange!((p) => ({ ...p, color: '#00000080' })));
  await act(async () =>
    painter().onPatternChange!({
      ...card().pattern!,
      id: 'dots',
      position: { x: 0.1, y: 0.9 },
      scale: 2,
    }),
  );
  await act(async () => card().onPatternSelect!({ id: 'french' } as never));
  // The move to (0.1, 0.9) and the scale of 2 are gone, while the colour set before them survives
  // the change from dots to french.
  expect(painter().pattern).toEqual({
    id: 'french',
    color: '#00000080',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
  });
});

it('adds two stickers tapped before the painter answered, the second selected', async () => {
  await renderEditor();
  // The adds are not awaited: neither can finish until its queued snapshot is settled below, so
  // waiting here would hang the test.
  await act(async () => {
    void card().onAddJewel!('heartGlass');
    void card().onAddJewel!('moonCrystal');
  });
  // Both snapshots were taken before either add settled: both hold no jewel.
  await act(async () => mockPainter.pending.forEach((settle) => settle([])));
  // With two empty snapshots, an add that wrote back its own snapshot would wipe out the other's
  // jewel. Both must be there, in the order they were tapped.
  const jewels = painter().jewels!;
  expect(jewels.map((jewel) => jewel.assetId)).toEqual(['heartGlass', 'moonCrystal']);
  expect(painter().selectedJewelId).toBe(jewels[1].id);
});

it('resets to the user’s defaults only once confirmed', async () => {
  await renderEditor({ defaultNailShape: 'coffin' });
  await fireEvent.press(screen.getByTestId('editor-tool-pattern'));
  // Changes the colour and then the shape, so that a reset which ran too early would show. Neither
  // callback changes the active tool.
  await act(async () => card().onBackgroundColorChange!('#abcdef'));
  await act(async () => card().onNailShapeChange!('stiletto'));

  await fireEvent.press(screen.getByTestId('editor-reset'));
  expect(screen.getByText('editor:resetDesign')).toBeTruthy();
  // Button 1 declines: the tool and the colour stay as they were. Button 0, pressed further down,
  // confirms.
  await fireEvent.press(screen.getByTestId('dialog-button-1'));
  expect(card()).toMatchObject({ activeInstrument: 'pattern', backgroundColor: '#abcdef' });

  await fireEvent.press(screen.getByTestId('editor-reset'));
  await fireEvent.press(screen.getByTestId('dialog-button-0'));
  // The shape returns to the stored default, coffin, and not to the built-in one. No colour was
  // stored, so the default state's colour comes back.
  expect(card()).toMatchObject({
    activeInstrument: 'nailShape',
    nailShape: 'coffin',
    backgroundColor: '#fce8d5ff',
  });
  expect(getRecordedAnalytics().events).toContainEqual({ name: 'V1_EVT_Editor_ResetConfirmed' });
});

it('asks for the shape hint 600 ms after opening, then a hint or else a warning per choice', async () => {
  // These three stay real because rendering and act depend on them to settle; faking them could
  // leave an await hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderEditor();
    // 599 ms and then 1 ms pin the delay at exactly 600.
    await act(async () => jest.advanceTimersByTime(599));
    expect(mockHints.maybeShowHint).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockHints.maybeShowHint.mock.calls).toEqual([['nailShape']]);
    expect(mockHints.maybeShowWarning).not.toHaveBeenCalled();

    // A tool whose hint shows asks for no warning.
    mockHints.maybeShowHint.mockReturnValueOnce(true);
    await fireEvent.press(screen.getByTestId('editor-tool-backgroundColor'));
    expect(mockHints.maybeShowHint).toHaveBeenLastCalledWith('backgroundColor');
    expect(mockHints.maybeShowWarning).not.toHaveBeenCalled();

    // Pressing the tool that is already active counts as a new choice. The hint mock is back to
    // answering false, so this time the warning is asked for.
    await fireEvent.press(screen.getByTestId('editor-tool-backgroundColor'));
    expect(mockHints.maybeShowWarning).toHaveBeenLastCalledWith('backgroundColor', {
      hasPolish: false,
      hasStrokes: false,
      hasBackgroundImage: false,
    });

    // The plain "reset" polish counts as a polish; a stroke in either layer counts.
    await act(async () => card().onPolishSelect!(findPolishPreset('reset')!));
    await act(async () => card().onBackgroundImageChange!({ uri: 'file:///p.png' } as never));
    await fireEvent.press(screen.getByTestId('editor-tool-drawBrushes'));
    // The brushes tool is active, so this stroke lands in the texture layer while the draw layer
    // stays empty.
    await act(async () => painter().onStrokesChange!([{ path: 'M0 0 L1 1' } as never] as never));
    await fireEvent.press(screen.getByTestId('editor-tool-polish'));
    expect(mockHints.maybeShowWarning).toHaveBeenLastCalledWith('polish', {
      hasPolish: true,
      hasStrokes: true,
      hasBackgroundImage: true,
    });
  } finally {
    // In a finally block, so a failed expectation doesn't leave fake timers to the tests that
    // follow.
    jest.useRealTimers();
  }
});

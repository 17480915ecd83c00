/*
 * Holds the design being edited as React state and feeds it to the live painter and the tool card,
 * whose callbacks write back into the same state. The active tool decides the painter's modes and
 * which of two stroke layers, solid or texture, is edited. Designs per finger live in a store:
 * buildRuntimeStateFromCurrent gathers the screen's state for it, and applyFingerState puts a
 * design back, leaving shape and length to the caller. The preview and the other flows get that
 * store and the painter's handle. The painter needs a measured canvas, so it mounts after the
 * first layout.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import { useModalService } from '@/components/Modal';
import { Screen } from '@/components/Screen';
import { translate } from '@/i18n/translate';
import { createNailJewelInstance } from '@/nail/jewels/catalog';
import type { NailPainterHandle } from '@/nail/NailPainter';
import { NAIL_SHAPES, type NailShapeId } from '@/nail/nailShapes';
import { skiaEngine } from '@/nail/skiaEngine';
import type { NailPatternPreset } from '@/nail/patterns/types';
import {
  finishForPolish,
  intensityForPolishChoice,
  type NailPolishPreset,
} from '@/nail/polish/presets';
import type {
  BackgroundImageInstance,
  DrawBrush,
  HiddenJewelIds,
  NailJewelInstance,
  NailPatternInstance,
} from '@/nail/types';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';
import { useAppState } from '@/utils/appState';
import { useTabBarOffset } from '@/components/useTabBarOffset';
import { useAppReview } from '@/services/appReview/useAppReview';

import { createDefaultPattern, DEFAULT_PHOTO_BRUSH, withPatternPreset } from './editorDefaults';
import { editorSourceOf, userDesignDefaults, withAddedJewel } from './editorScreenState';
import {
  createBaseEditorRuntimeState,
  DEFAULT_BRUSH_SIZE,
  DEFAULT_DRAW_COLOR,
  DEFAULT_POLISH_INTENSITY,
  type EditorStateRuntime,
} from './editorState';
import { FingerSelector } from './FingerSelector';
import { useEditorFlows } from './flows/useEditorFlows';
import { EditorPreviewLayers } from './preview/EditorPreviewLayers';
import type { FingerSelection } from '@/nail/fingers';
import { BottomInstrumentsPanel } from './instruments/BottomInstrumentsPanel';
import { InstrumentDetails } from './instruments/InstrumentDetails';
import {
  EDITOR_INSTRUMENTS,
  painterModesFor,
  type EditorInstrument,
  type EditorInstrumentType,
} from './instruments/instruments';
import { InstrumentsPanel } from './instruments/InstrumentsPanel';
import type { BackgroundPickerSheetHandle } from './panels/BackgroundPickerSheet';
import { ZoomControls } from './instruments/ZoomControls';
import { canRedoStrokes, canUndoStrokes, strokeLayerForTool } from './strokeLayers';
import { useEditorToolHints } from './useEditorToolHints';
import { useJewelEditorSharedValues } from './useJewelEditorSharedValues';
import { useMultiFingerEditorStore } from './useMultiFingerEditorStore';
import { useStrokeLayers } from './useStrokeLayers';
import { useZoomedStyle, useZoomLevel } from './zoom';

const APPLY_ALL_TITLE = 'Apply to all fingers?';
const APPLY_ALL_MESSAGE = 'This will replace designs on other fingers with the current one.';
const FIRST_HINT_DELAY_MS = 600;

/**
 * Returns a new object each time, so no design shares the default brush. It also serves as the
 * useState initialiser below.
 */
const photoBrush = (): DrawBrush => ({ ...DEFAULT_PHOTO_BRUSH });
/**
 * Copies the position as well as the pattern, so a stored design and the live one never share a
 * position object. A missing coordinate becomes the centre: { x: 0.2 } gives (0.2, 0.5).
 */
const copyPattern = (pattern: NailPatternInstance): NailPatternInstance => ({
  ...pattern,
  position: { x: pattern.position?.x ?? 0.5, y: pattern.position?.y ?? 0.5 },
});

/** The design editor: one finger's design (or the whole hand's) on one live painter. */
export function EditorScreen() {
  // This has to be the same component on every render, since React would unmount the painter if
  // its type changed.
  const { NailPainter } = skiaEngine();
  const { theme, themed } = useAppTheme();
  const tabBarOffset = useTabBarOffset();
  const modal = useModalService();
  const hints = useEditorToolHints();
  const params = useLocalSearchParams<{ templateId?: string; manicureId?: string }>();
  const editorSource = editorSourceOf(params);
  const { persistedState } = useAppState();
  const defaults = userDesignDefaults(persistedState);
  // Worked out once, on the first render. A later change of the user's defaults leaves the open
  // design alone; reset picks it up through defaultsRef.
  const [initialBaseState] = useState(() => createBaseEditorRuntimeState(defaults));

  // --- The design being edited -----------------------------------------------------------
  const [activeInstrument, setActiveInstrument] = useState<EditorInstrumentType>('nailShape');
  const [fingerSelection, setFingerSelection] = useState<FingerSelection>('all');
  const [nailShape, setNailShape] = useState<NailShapeId>(initialBaseState.nailShape);
  const [nailLength, setNailLength] = useState(initialBaseState.nailLength);
  const [drawColor, setDrawColor] = useState(DEFAULT_DRAW_COLOR);
  const [brushSize, setBrushSize] = useState(DEFAULT_BRUSH_SIZE);
  // The texture brushes keep a size apart from the solid brush, so switching between the two tools
  // doesn't carry a size over.
  const [brushesBrushSize, setBrushesBrushSize] = useState(DEFAULT_BRUSH_SIZE);
  const [drawBrush, setDrawBrush] = useState<DrawBrush>(photoBrush);
  const [isEraserEnabled, setIsEraserEnabled] = useState(false);
  const strokes = useStrokeLayers();
  const { layers, loadStrokes, getMergedStrokes } = strokes;
  const [backgroundColor, setBackgroundColor] = useState(initialBaseState.backgroundColor);
  // Undefined means no polish was chosen. The plain "reset" preset has an id and so counts as a
  // choice, which the tool warnings depend on.
  const [polishSelectedId, setPolishSelectedId] = useState<string | undefined>(undefined);
  const [polishIntensity, setPolishIntensity] = useState(DEFAULT_POLISH_INTENSITY);
  // While the strength slider is dragged the painter draws the finish's noise from pictures.
  const [polishDragging, setPolishDragging] = useState(false);
  const [pattern, setPattern] = useState<NailPatternInstance>(createDefaultPattern);
  const [backgroundImage, setBackgroundImage] = useState<BackgroundImageInstance | undefined>();
  const [jewels, setJewels] = useState<NailJewelInstance[]>([]);
  const [selectedJewelId, setSelectedJewelId] = useState<string | null>(null);
  const [hiddenJewelIds, setHiddenJewelIds] = useState<HiddenJewelIds>({});
  // Zero until the first layout event, which keeps the painter unmounted.
  const [canvasSize, setCanvasSize] = useState({ width: 0, height: 0 });
  const { zoomLevelSV, zoomIn, zoomOut, resetZoom } = useZoomLevel();
  const zoomedStyle = useZoomedStyle(zoomLevelSV);
  const painterRef = useRef<NailPainterHandle>(null);
  const backgroundPickerSheetRef = useRef<BackgroundPickerSheetHandle>(null);
  const jewelValues = useJewelEditorSharedValues(
    jewels,
    selectedJewelId,
    hiddenJewelIds,
    setHiddenJewelIds,
  );

  // --- Between the screen and the per-finger store ---------------------------------------
  const buildRuntimeStateFromCurrent = (): EditorStateRuntime => {
    // Built anew on each render and therefore reads that render's state. Both stroke layers go in
    // as one merged list, and applyFingerState hands such a list to loadStrokes.
    const state: EditorStateRuntime = {
      nailShape,
      nailLength,
      drawColor,
      brushSize,
      brushesBrushSize,
      drawBrush,
      backgroundColor,
      polishSelectedId,
      polishIntensity,
      pattern: copyPattern(pattern),
      jewels,
      strokes: getMergedStrokes(),
    };
    // With no photo the key is left out altogether, not stored as undefined.
    if (backgroundImage) state.backgroundImage = backgroundImage;
    return state;
  };

  // Replaces the design on screen with a stored one. Shape, length, active tool and eraser are not
  // touched, so a caller that wants them changed sets them itself, as reset does. Everything the
  // previous design had must be overwritten here, or it would show through on the next finger.
  const applyFingerState = useCallback(
    (state: EditorStateRuntime) => {
      setDrawColor(state.drawColor);
      setBrushSize(state.brushSize);
      // A design without a texture size takes its solid size for both: a brushSize of 5 alone
      // gives 5 and 5.
      setBrushesBrushSize(state.brushesBrushSize ?? state.brushSize);
      setDrawBrush(state.drawBrush ?? photoBrush());
      setBackgroundColor(state.backgroundColor);
      setPolishSelectedId(state.polishSelectedId);
      setPolishIntensity(state.polishIntensity ?? DEFAULT_POLISH_INTENSITY);
      // A drag belongs to the design being left. If the flag stayed on, the new design's finish
      // would be drawn in the dragging mode.
      setPolishDragging(false);
      setPattern(copyPattern(state.pattern));
      setBackgroundImage(state.backgroundImage);
      setJewels(state.jewels ?? []);
      // The selection and the hidden ids refer to jewels of the previous design, so they are
      // cleared along with it.
      setSelectedJewelId(null);
      setHiddenJewelIds({});
      loadStrokes(state.strokes);
    },
    [loadStrokes],
  );

  const confirmBeforeApplyAll = useCallback(
    (onConfirm: () => void) => modal.showConfirm(APPLY_ALL_TITLE, APPLY_ALL_MESSAGE, onConfirm),
    [modal],
  );

  // The store works in both directions: it gets the current design through
  // buildRuntimeStateFromCurrent and shows another through applyFingerState. Replacing all the
  // fingers goes through a confirmation passed in here, which keeps dialogs out of the store.
  const store = useMultiFingerEditorStore({
    initialBaseState,
    nailShape,
    nailLength,
    fingerSelection,
    setFingerSelection,
    buildRuntimeStateFromCurrent,
    applyFingerState,
    pattern,
    backgroundImage,
    jewels,
    nailPainterRef: painterRef,
    confirmBeforeApplyAll,
  });
  // Taken out by name so that the reset callback can depend on this one function and not on the
  // whole store object.
  const { setAllFingersFromState, handleSelectFingerSelection } = store;
  const { askForReview } = useAppReview();
  const flows = useEditorFlows({
    params,
    editorSource,
    store,
    painterRef,
    nailShape,
    nailLength,
    fingerSelection,
    setFingerSelection,
    setActiveInstrument,
    setNailShape,
    setNailLength,
    applyFingerState,
    askForReview,
  });

  // --- Tools -----------------------------------------------------------------------------
  // What a tool's warning looks at, as it is when the tool is chosen.
  const moment = useRef({ hasPolish: false, hasStrokes: false, hasBackgroundImage: false });
  // One stroke in either layer is enough, since both layers are visible whichever tool is active.
  const hasStrokes = layers.draw.strokes.length > 0 || layers.brushes.strokes.length > 0;
  // Kept in a ref so that chooseInstrument doesn't depend on the design. Otherwise a new stroke,
  // polish or photo could rebuild the callback and both tool rails. The effect runs after the
  // render that made the change, so the next press sees it.
  useEffect(() => {
    moment.current = {
      hasPolish: polishSelectedId !== undefined,
      hasStrokes,
      hasBackgroundImage: backgroundImage !== undefined,
    };
  }, [polishSelectedId, hasStrokes, backgroundImage]);

  // The path each tool button takes. The eraser goes off with every choice, even of the same tool,
  // so that a drawing tool starts by drawing.
  const chooseInstrument = useCallback(
    (type: EditorInstrumentType) => {
      setActiveInstrument(type);
      setIsEraserEnabled(false);
      // At most one of the two shows: the warning is asked for only when no hint appeared.
      if (!hints.maybeShowHint(type)) hints.maybeShowWarning(type, moment.current);
    },
    [hints],
  );

  useEffect(() => {
    // The opening tool is never pressed, so its hint is asked for here, without a warning. The
    // cleanup cancels it if the screen closes within the delay.
    const timer = setTimeout(() => hints.maybeShowHint('nailShape'), FIRST_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hints]);

  useEffect(() => {
    logGenericEvent('V1_SCR_Editor_Shown', { source: editorSource });
  }, [editorSource]);

  // Rebuilt only when chooseInstrument changes, so the rails and the card get the same array
  // through ordinary edits.
  const instruments = useMemo<EditorInstrument[]>(
    () =>
      EDITOR_INSTRUMENTS.map(({ type, icon, label }) => ({
        type,
        icon,
        label,
        onPress: () => chooseInstrument(type),
      })),
    [chooseInstrument],
  );
  // The first four tools go to the right rail and the rest to the left, so the order of
  // EDITOR_INSTRUMENTS decides where a tool appears.
  const rightRail = useMemo(() => instruments.slice(0, 4), [instruments]);
  const leftRail = useMemo(() => instruments.slice(4), [instruments]);

  const onPolishSelect = useCallback((preset: NailPolishPreset) => {
    setPolishSelectedId(preset.id);
    // Works from the current strength because a preset may have none of its own. Matte moves it to
    // 0.7, while a glitter row without a strength leaves a current 0.8 as it is.
    setPolishIntensity((current) => intensityForPolishChoice(preset, current));
  }, []);
  // Changes the stencil on the latest pattern: the colour is kept, and position, scale and
  // rotation go back to their starting values.
  const onPatternSelect = useCallback(
    (preset: NailPatternPreset) => setPattern((current) => withPatternPreset(current, preset.id)),
    [],
  );
  const onToggleEraser = useCallback(() => setIsEraserEnabled((on) => !on), []);

  // The jewel and its id are made before the wait, so the selection at the end names the right one
  // whatever was added meanwhile.
  const onAddJewel = useCallback(async (assetId: string) => {
    const jewel = createNailJewelInstance(assetId);
    const painter = painterRef.current;
    // The live snapshot keeps a jewel being moved where it is now; the list it goes into is
    // the latest one, so an add that settled meanwhile stays.
    let live: NailJewelInstance[] | null = null;
    // Without a painter, or when its snapshot fails, `live` stays null and the jewel is still
    // added, to the list in state.
    if (painter) {
      try {
        live = await painter.getJewelsSnapshotAsync();
      } catch {
        live = null;
      }
    }
    // Everything after the wait must go through the updater. Take two quick taps whose snapshots
    // are both empty: the first add makes [heart], and the second gets that as `latest`, giving
    // [heart, moon] and not [moon].
    setJewels((latest) => withAddedJewel(latest, live, jewel));
    setSelectedJewelId(jewel.id);
  }, []);

  // Reset takes the user's defaults of the moment.
  const defaultsRef = useRef(defaults);
  // Split into plain values so the effect below runs when a default really changes, not whenever
  // the defaults object is a new one.
  const { nailShape: userShape, nailLength: userLength, backgroundColor: userColor } = defaults;
  useEffect(() => {
    defaultsRef.current = {
      nailShape: userShape,
      nailLength: userLength,
      backgroundColor: userColor,
    };
  }, [userShape, userLength, userColor]);
  // Nothing changes until the dialog is confirmed; declining leaves the design and the active tool
  // alone.
  const onResetDesignPress = useCallback(() => {
    modal.showConfirm(
      translate('editor:resetDesign'),
      translate('editor:resetDesignMessage'),
      () => {
        logGenericEvent('V1_EVT_Editor_ResetConfirmed');
        // Built at the moment of confirming, from the ref, so a default changed since the editor
        // opened is used.
        const base = createBaseEditorRuntimeState(defaultsRef.current);
        setActiveInstrument('nailShape');
        setIsEraserEnabled(false);
        // Shape and length are set here because applyFingerState leaves them out.
        setNailShape(base.nailShape);
        setNailLength(base.nailLength);
        applyFingerState(base);
        resetZoom();
        // Clearing the visible design isn't enough: the other fingers' stored designs would come
        // back when selected. All of them get the base, and the selection returns to the whole
        // hand.
        setAllFingersFromState(base);
        setFingerSelection('all');
      },
    );
  }, [modal, applyFingerState, resetZoom, setAllFingersFromState]);

  // --- Painter ---------------------------------------------------------------------------
  const finish = useMemo(
    () => finishForPolish(polishSelectedId, polishIntensity),
    [polishSelectedId, polishIntensity],
  );
  // The active tool alone decides which edits the painter accepts, so gestures for jewels,
  // pattern, photo and drawing are switched in one place.
  const modes = painterModesFor(activeInstrument);
  const activeLayer = strokeLayerForTool(activeInstrument);
  // For any tool outside the texture layer, even one that doesn't draw, the painter gets the solid
  // brush, its size and the draw layer.
  const isTextures = activeLayer === 'brushes';
  const hasCanvas = canvasSize.width > 0 && canvasSize.height > 0;
  // The first painter shows at once; later ones come in as the shape changes.
  const [animateShapeChange, setAnimateShapeChange] = useState(false);
  // Runs after the first painter has been rendered, so that one mounts without an entering
  // animation. The flag is never turned off again, so later shape changes animate.
  useEffect(() => {
    if (hasCanvas) setAnimateShapeChange(true);
  }, [hasCanvas]);
  const onCanvasLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded down to whole units, so the painter is never larger than its area: 300.4 becomes
    // 300.
    const width = Math.floor(event.nativeEvent.layout.width);
    const height = Math.floor(event.nativeEvent.layout.height);
    // A tab out of view is laid out at no size (the web build hides it): the painter keeps its
    // size, or every return to the tab would build it and draw it anew.
    if (width === 0 || height === 0) return;
    // An unchanged size returns the old object, which React treats as no change, so repeated
    // layout events cause no new painter props.
    setCanvasSize((size) =>
      size.width === width && size.height === height ? size : { width, height },
    );
  }, []);

  // The nail shape is the key of the outer view, so a new shape mounts a new painter while the old
  // one fades out. What must survive that belongs in this screen's state, not in the painter. The
  // active stroke layer is passed as `strokes` and the other as `baseStrokes`; the change handler,
  // undo, redo and clear have to follow the same choice, or an edit would land in the wrong layer.
  // The eraser reaches the painter only in a drawing mode.
  return (
    <Screen
      preset="fixed"
      safeAreaEdges={['top']}
      contentContainerStyle={[themed($content), { paddingBottom: tabBarOffset }]}
    >
      <View style={themed($mainRow)}>
        <View style={themed($canvasArea)} onLayout={onCanvasLayout} testID="editor-canvas">
          {hasCanvas ? (
            <Animated.View
              key={nailShape}
              entering={animateShapeChange ? FadeInUp : undefined}
              exiting={FadeOut}
              style={$painter}
            >
              {/* The zoom's scale on a view of its own: the shape change animates the outer one. */}
              <Animated.View style={[$painter, zoomedStyle]}>
                <NailPainter
                  ref={painterRef}
                  width={canvasSize.width}
                  height={canvasSize.height}
                  nailPath={NAIL_SHAPES[nailShape]}
                  nailLength={nailLength}
                  backgroundColor={backgroundColor}
                  backgroundImage={backgroundImage}
                  isBackgroundImageEditEnabled={modes.isBackgroundImageEditEnabled}
                  onBackgroundImageChange={setBackgroundImage}
                  finish={finish}
                  finishDragging={polishDragging}
                  pattern={pattern}
                  isPatternEditEnabled={modes.isPatternEditEnabled}
                  onPatternChange={setPattern}
                  jewels={jewels}
                  selectedJewelId={selectedJewelId}
                  hiddenJewelIds={hiddenJewelIds}
                  setHiddenJewelIds={setHiddenJewelIds}
                  {...jewelValues}
                  isJewelsEditEnabled={modes.isJewelsEditEnabled}
                  onJewelsChange={setJewels}
                  onSelectedJewelIdChange={setSelectedJewelId}
                  color={drawColor}
                  strokeWidth={isTextures ? brushesBrushSize : brushSize}
                  drawBrush={isTextures ? drawBrush : SOLID_BRUSH}
                  isDrawingEnabled={modes.isDrawingEnabled}
                  isEraserEnabled={modes.isDrawingEnabled && isEraserEnabled}
                  strokes={isTextures ? layers.brushes.strokes : layers.draw.strokes}
                  baseStrokes={isTextures ? layers.draw.strokes : layers.brushes.strokes}
                  onStrokesChange={
                    isTextures ? strokes.handleBrushStrokesChange : strokes.handleDrawStrokesChange
                  }
                  zoomLevelSV={zoomLevelSV}
                />
              </Animated.View>
            </Animated.View>
          ) : null}
        </View>
        <View style={[themed($rail), { left: theme.spacing.md }]} pointerEvents="box-none">
          <InstrumentsPanel instruments={leftRail} activeInstrument={activeInstrument} />
        </View>
        <View style={[themed($rail), { right: theme.spacing.md }]} pointerEvents="box-none">
          <InstrumentsPanel instruments={rightRail} activeInstrument={activeInstrument} />
        </View>
        <View style={[themed($corner), { left: theme.spacing.md }]}>
          <ZoomControls onZoomIn={zoomIn} onZoomOut={zoomOut} />
        </View>
        <View style={[themed($corner), { right: theme.spacing.md }]}>
          <BottomInstrumentsPanel
            onResetDesignPress={onResetDesignPress}
            onHandPreviewPress={flows.openPreview}
          />
        </View>
      </View>
      <InstrumentDetails
        instruments={instruments}
        activeInstrument={activeInstrument}
        nailShape={nailShape}
        onNailShapeChange={setNailShape}
        nailLength={nailLength}
        onNailLengthChange={setNailLength}
        backgroundColor={backgroundColor}
        onBackgroundColorChange={setBackgroundColor}
        polishSelectedId={polishSelectedId}
        onPolishSelect={onPolishSelect}
        polishIntensity={polishIntensity}
        onPolishIntensityChange={setPolishIntensity}
        onPolishIntensityDrag={setPolishDragging}
        pattern={pattern}
        onPatternSelect={onPatternSelect}
        onPatternChange={setPattern}
        drawColor={drawColor}
        onDrawColorChange={setDrawColor}
        brushSize={isTextures ? brushesBrushSize : brushSize}
        onBrushSizeChange={isTextures ? setBrushesBrushSize : setBrushSize}
        drawBrush={drawBrush}
        onDrawBrushChange={setDrawBrush}
        canUndo={canUndoStrokes(layers, activeLayer)}
        canRedo={canRedoStrokes(layers, activeLayer)}
        onUndo={isTextures ? strokes.handleUndoBrushes : strokes.handleUndoDraw}
        onRedo={isTextures ? strokes.handleRedoBrushes : strokes.handleRedoDraw}
        onClear={isTextures ? strokes.handleClearBrushes : strokes.handleClearDraw}
        isEraserEnabled={isEraserEnabled}
        onToggleEraser={onToggleEraser}
        backgroundImage={backgroundImage}
        onBackgroundImageChange={setBackgroundImage}
        backgroundPickerSheetRef={backgroundPickerSheetRef}
        onAddJewel={onAddJewel}
      />
      <View style={themed($fingers)} pointerEvents="box-none">
        <FingerSelector value={fingerSelection} onChange={handleSelectFingerSelection} />
      </View>
      <EditorPreviewLayers pipeline={flows} nailPath={NAIL_SHAPES[nailShape]} />
    </Screen>
  );
}

export default EditorScreen;

// The panels' preview page loads it from this module, so that the panels stay in this script.
export { PanelsPreview } from './dev/PanelsPreview';

/**
 * One constant for all renders, so the painter's brush prop keeps its identity. It may stand below
 * the component because it is read during rendering, after the module has loaded.
 */
const SOLID_BRUSH: DrawBrush = { type: 'solid' };

const $content: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
});
/**
 * Clips the painter at the rounded corners when it is zoomed beyond the row.
 */
const $mainRow: ViewStyle = { flex: 1, borderRadius: 24, overflow: 'hidden' };
const $canvasArea: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  marginHorizontal: spacing.lg,
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * Both wrappers fill the canvas area without taking part in layout, so the leaving and the
 * entering painter lie on top of each other during a shape change.
 */
const $painter = StyleSheet.absoluteFill;
/**
 * Stretched between two insets and centred: in a row 420 high the rail gets 316. The lower inset
 * keeps its box above the bottom edge, where the corner controls sit.
 */
const $rail: ViewStyle = {
  position: 'absolute',
  top: 52,
  bottom: 52,
  justifyContent: 'center',
};
const $corner: ViewStyle = { position: 'absolute', bottom: 4 };
/**
 * Floats over the top of the screen and takes no room from the canvas. The strip spans the full
 * width, so its view uses box-none to let touches beside the selector reach what lies below.
 */
const $fingers: ThemedFn<ViewStyle> = ({ spacing }) => ({
  position: 'absolute',
  top: spacing.sm,
  left: 0,
  right: 0,
  alignItems: 'center',
  zIndex: 10,
});
